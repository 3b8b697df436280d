import { createElement } from 'react';

import { BADGE_SIZE } from './iconTypes';

/**
 * The browser's badge: one image element. expo-image draws each with an SVG filter and hooks of
 * its own, which a list building headers as it scrolls paid for every stage; the page's own
 * image cache keeps a badge scrolled back into view from being fetched again.
 */
export function StageBadge({ uri }: { uri: string }) {
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: { display: 'block', width: BADGE_SIZE, height: BADGE_SIZE, objectFit: 'contain' },
  });
}
