import { useEffect, useState, type ReactNode } from 'react'

/**
 * Draws `placeholder` in the frame that mounts it and `children` in a step of their own right after that frame
 * is drawn: a tap that shows a heavy page answers at once with the loading look, and the page then renders in
 * one go (an update from a timer is not split into slices that yield to every frame).
 */
export function AfterFirstFrame({ placeholder, children, now = false }: { placeholder: ReactNode; children: ReactNode; now?: boolean }) {
  const [ready, setReady] = useState(now)
  useEffect(() => {
    if (ready) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setReady(true), 0)))
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [ready])
  return ready ? children : placeholder
}
