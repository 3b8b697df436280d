import { useEffect, useLayoutEffect, useRef } from 'react';

import { focus } from '../../platform/focus';

// The depth of the layers' own history entries, kept beside the navigator's id in their state.
const DEPTH = 'layerDepth';

const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : 0;
};

/**
 * While `open`, the browser's Back and Escape close this layer alone. The drawer under it
 * closes on any Escape released in the page, and the navigator pops the drawer's own history
 * entry on Back, so the layer pushes an entry of its own and keeps both events from them.
 */
export function useBackClosesLayer(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // Before the layer is painted: an Escape pressed as soon as it shows is its own.
  useLayoutEffect(() => {
    if (!open) return;
    const depth = depthOf(window.history.state) + 1;
    // The navigator finds its entry by the id in this state: it is kept.
    window.history.pushState({ ...window.history.state, [DEPTH]: depth }, '');
    let entryShown = true;
    let closing = false;
    // Escape is the newest layer's: the history depth cannot tell, since the navigator may write
    // its own state over the layer's entry while it settles.
    const closeLayer = focus.escapeLayer(() => closeRef.current());

    const onPopState = (event: PopStateEvent) => {
      if (depthOf(event.state) >= depth) return;
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPopState, true);
      // Already closed by other means: this was the layer taking its entry back.
      if (closing) return;
      entryShown = false;
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => {
      closing = true;
      closeLayer();
      // Closed by its button, a choice or Escape: its entry goes, unseen by the navigator.
      if (entryShown) window.history.back();
    };
  }, [open]);
}
