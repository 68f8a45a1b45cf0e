import { useEffect, useState, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { afterPaint } from '../../framework/after_paint'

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
