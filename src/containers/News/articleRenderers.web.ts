import type { CustomBlockRenderer, CustomTagRendererRecord } from '@native-html/render';
import { createElement } from 'react';

const pixels = (value: string | undefined) => (value !== undefined && /^\d{1,4}$/.test(value) ? value : undefined);

const pictureStyle = { display: 'block', maxWidth: '100%', height: 'auto', alignSelf: 'flex-start' };

/**
 * The browser's own picture element: react-native-web's Image loads through a script-made
 * picture and a style background, neither of which takes a referrer policy, so a picture's host
 * would learn which article is being read. Loaded only when scrolled near, too.
 */
const ArticlePicture: CustomBlockRenderer = ({ tnode }) => {
  // The policy has already turned the address into an absolute http(s) one or dropped it.
  const src = tnode.attributes.src;
  if (!src) return null;
  return createElement('img', {
    src,
    alt: tnode.attributes.alt ?? '',
    width: pixels(tnode.attributes.width),
    height: pixels(tnode.attributes.height),
    referrerPolicy: 'no-referrer',
    loading: 'lazy',
    decoding: 'async',
    style: pictureStyle,
  });
};

export const articleRenderers: CustomTagRendererRecord = { img: ArticlePicture };
