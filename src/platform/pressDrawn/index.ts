/**
 * Runs `run` once the frame that shows a press has been drawn. The phones' touchables fade on
 * the UI thread whatever the JavaScript thread is doing, so there is nothing to wait for.
 */
export function afterPressDrawn(run: () => void): void {
  run();
}
