/** Runs `action` once the next frame has been painted; returns a cancel (an effect's cleanup). */
export function afterFirstFrame(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timeout after the frame callback is what puts us past the paint itself.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
