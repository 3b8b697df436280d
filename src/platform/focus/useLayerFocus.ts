import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { focus } from '.';
import type { FocusTarget } from './types';

type Options = {
  /** The layer's own view. */
  layer: RefObject<FocusTarget>;
  /** What takes the focus as the layer opens; the layer itself, or its own autofocus, when absent. */
  first?: RefObject<FocusTarget>;
  /** Escape closes the layer when given. */
  onEscape?: () => void;
};

/**
 * A layer drawn in the page, such as a panel or a field, for as long as it is mounted: the focus
 * goes into it as it opens and back to the control that had it as it closes (when the focus was
 * in the layer or lost), and Escape, while it is the top layer, closes it.
 */
export function useLayerFocus({ layer, first, onEscape }: Options): void {
  // Read as the layer is first drawn, before any autofocus inside it takes the focus.
  const [opener] = useState(focus.focusedNow);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const closes = onEscape !== undefined;

  useLayoutEffect(() => {
    const element = layer.current;
    if (first?.current != null) focus.moveFocus(first.current);
    const closeLayer = closes
      ? focus.escapeLayer(
          () => escape.current?.(),
          () => element,
        )
      : undefined;
    return () => {
      closeLayer?.();
      // Still in the page here: the focus inside it has not yet been dropped.
      if (opener !== undefined && (focus.holdsFocus(element) || focus.focusLost())) focus.moveFocus(opener);
    };
  }, [opener, first, layer, closes]);
}
