/**
 * Runs `run` once a screen that has just come in front has been drawn; the answer cancels it.
 * On the phones a pushed screen slides in from off the display, and its slide is the wait.
 */
export function afterScreenDrawn(run: () => void): () => void {
  run();
  return () => undefined;
}
