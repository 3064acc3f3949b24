// Runs `step` once the frame being drawn now is on screen: the next animation frame comes just
// before that frame is painted, and a task it queues runs after the paint. A hidden page gets no
// frames, so the step also runs after FALLBACK_MS. Returns what cancels it.
export const FALLBACK_MS = 1000;

export function afterFirstPaint(step: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const once = (): void => {
    if (done) return;
    done = true;
    cancel();
    step();
  };
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, FALLBACK_MS);
  function cancel(): void {
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  }
  return () => {
    done = true;
    cancel();
  };
}
