import { createElement } from 'react';

import type { TintedIconProps } from './iconTypes';

/**
 * The browser's icon: the picture as a mask over its colour, one element. react-native-web
 * draws a tinted image as a box, a background, a hidden image and an SVG filter of its own,
 * and loads the picture through script: a list that builds rows as it scrolls paid that for
 * every bell, star and arrow.
 */
export function TintedIcon({ source, size, tintColor }: TintedIconProps) {
  // The web build hands a required picture over as an object with its address.
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  const mask = uri ? `url("${uri}") center / contain no-repeat` : undefined;
  return createElement('span', {
    'aria-hidden': true,
    style: {
      display: 'block',
      flexShrink: 0,
      width: size,
      height: size,
      // Colours are plain CSS colours in the browser.
      backgroundColor: tintColor as string,
      mask,
      WebkitMask: mask,
    },
  });
}
