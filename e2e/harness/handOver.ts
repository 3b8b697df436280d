// What a journey sees of the hand-over from the rows the page's first script draws to the app's.

/**
 * An init script: counts, at each frame from when the page's first script draws, whether its
 * rows and the app's rows are in view (`globalThis.__handOver`). It starts after the drawing's
 * own frame check, so it sees each frame as it is painted.
 */
export function watchHandOver() {
  const seen = { drawnFrames: 0, bothFrames: 0 };
  Object.assign(globalThis, { __handOver: seen });
  const inView = (selector: string) =>
    [...document.querySelectorAll(selector)].some((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.top < innerHeight && row.checkVisibility({ opacityProperty: true });
    });
  const frame = () => {
    const drawn = inView('[data-prepaint-row]');
    if (drawn) seen.drawnFrames++;
    if (drawn && inView('#root [data-testid^="match-row-"]')) seen.bothFrames++;
    requestAnimationFrame(frame);
  };
  const appeared = new MutationObserver(() => {
    if (document.getElementById('prepaint') === null) return;
    appeared.disconnect();
    requestAnimationFrame(frame);
  });
  appeared.observe(document, { childList: true, subtree: true });
}

/** The frames `watchHandOver` counted so far. */
export type HandOverFrames = { drawnFrames: number; bothFrames: number };

export const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
