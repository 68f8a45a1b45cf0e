/**
 * Runs `fn` once the coming frame has been drawn: a timer set from an animation callback runs after that frame's
 * paint. A tap is handled at the start of a frame, so work put here stays out of the frame that answers it.
 * Returns a stopper.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
