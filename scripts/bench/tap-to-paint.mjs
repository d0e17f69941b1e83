// Runs in the page, handed to Playwright's `page.evaluate`.
/* global document, HTMLElement, MessageChannel, performance, requestAnimationFrame */

/**
 * Runs in the page: dispatches a click on `tap` and resolves with the milliseconds from just before
 * it to the paint of the frame in which `ready` is first visible (with `changed`: first shows a text
 * other than before the tap). Every frame is checked in requestAnimationFrame, before the frame's
 * rendering, so the frame that first finds the content is the one that paints it; the message posted
 * from there runs once that frame's rendering is done.
 */
export function tapToPaint({ tap, ready, changed }) {
  const target = document.querySelector(tap);
  if (!(target instanceof HTMLElement)) return Promise.reject(new Error(`nothing to tap at ${tap}`));
  const before = changed ? (document.querySelector(ready)?.textContent ?? null) : null;
  const isReady = () => {
    const element = document.querySelector(ready);
    if (!element?.checkVisibility()) return false;
    return !changed || element.textContent !== before;
  };
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const frame = () => {
      if (isReady()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      } else if (performance.now() - start > 10_000) {
        reject(new Error(`${ready} did not show within 10 s of the tap on ${tap}`));
      } else {
        requestAnimationFrame(frame);
      }
    };
    target.click();
    requestAnimationFrame(frame);
  });
}
