/**
 * Runs `run` once a screen that has just come in front has been drawn; the answer cancels it.
 * The web's stack does not slide, so this waits for the next frame: a resize observer's first
 * report comes within it, whatever clock the page runs on (a test clock turns
 * requestAnimationFrame into a timer, which the browser's queued input overtakes).
 */
export function afterScreenDrawn(run: () => void): () => void {
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    run();
  });
  observer.observe(document.documentElement);
  return () => observer.disconnect();
}
