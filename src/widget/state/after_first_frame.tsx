import { useEffect, useState, type ReactNode } from 'react'
import { flushSync } from 'react-dom'

/**
 * Draws `placeholder` in the frame that mounts it and `children` in the next frame: a tap that shows a heavy page
 * answers at once with the loading look, and the page is then rendered and painted in one go. Rendering at the
 * start of a frame (not from a timer) keeps the paint from waiting behind the pictures the page starts loading.
 */
export function AfterFirstFrame({ placeholder, children, now = false }: { placeholder: ReactNode; children: ReactNode; now?: boolean }) {
  const [ready, setReady] = useState(now)
  useEffect(() => {
    if (ready) return
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => flushSync(() => setReady(true)))))
    return () => cancelAnimationFrame(frame)
  }, [ready])
  return ready ? children : placeholder
}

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

/**
 * `value` as it was when the last frame was drawn: a change shows one frame later, after the frame that answers
 * the change has painted. For what may lag a frame behind a tap (a decoration), so that it costs that frame nothing.
 */
export function usePainted<T>(value: T, same: (a: T, b: T) => boolean = Object.is): T {
  const [painted, setPainted] = useState(value)
  const behind = !same(painted, value)
  useEffect(() => {
    if (!behind) return
    return afterPaint(() => setPainted(value))
  }, [behind, value])
  return behind ? painted : value
}
