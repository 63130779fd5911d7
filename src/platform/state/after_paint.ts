// Work that the first frame does not need waits until that frame is painted:
// a frame callback, then a task (the paint happens between the two). A hidden
// page paints no frames, so a short timer runs it there instead.
const HIDDEN_FALLBACK_MS = 100;

/** Runs `run` once after the next painted frame; the returned function calls it off. */
export function afterPaint(run: () => void): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const fallback = setTimeout(once, HIDDEN_FALLBACK_MS);
  const frame =
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame(() => {
          task = setTimeout(once, 0);
        })
      : null;
  if (frame === null) task = setTimeout(once, 0);
  function cancel(): void {
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
    if (frame !== null && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
  }
  return () => {
    done = true;
    cancel();
  };
}
