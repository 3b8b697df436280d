/**
 * Runs `run` once the frame that shows a press has been drawn. In the browser a screen opened
 * within the press's own task holds that frame back until the screen is built and laid out, so
 * the press shows nothing for as long. A resize observer's first report comes within the next
 * frame, whatever clock the page runs on; a message posted from it is taken after that frame.
 */
export function afterPressDrawn(run: () => void): void {
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(undefined);
  });
  observer.observe(document.documentElement);
}
