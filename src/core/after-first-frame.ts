/** Runs `action` once the next frame has been painted, optionally `delayMs` later; returns a cancel. */
export function afterFirstFrame(action: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timeout after the frame callback is what puts us past the paint itself.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
