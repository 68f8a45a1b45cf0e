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
