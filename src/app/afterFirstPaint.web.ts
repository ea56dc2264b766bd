let painted = false;

/**
 * Runs `work` once the page has shown its first frame, or at once when it has. Work that
 * reads the layout (a focus, a measure) before the first frame forces a style and layout pass
 * that the frame then does again; after it, the page shows a frame sooner. Returns a cancel.
 */
export function afterFirstPaint(work: () => void): () => void {
  if (painted) {
    work();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued from a frame's callback runs once that frame has been drawn.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      painted = true;
      work();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
