/**
 * Runs `work` once the next frame is on the screen: at the start of the frame after it, so
 * nothing queued around that frame's painting comes before it. Returns the cancellation.
 */
export function afterPaint(work: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(work);
  });
  return () => cancelAnimationFrame(frame);
}
