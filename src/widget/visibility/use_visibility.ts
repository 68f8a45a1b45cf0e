import { useEffect, useRef, useState } from 'react'

/**
 * Reports the visible fraction of the element the returned ref is given
 * (0 and 1 snap at the edges); `thresholds` sets how often it reports.
 */
export function useVisibility(onFraction: (f: number) => void, thresholds: number[] = [0, 1]): (el: HTMLElement | null) => void {
  const cb = useRef(onFraction)
  cb.current = onFraction
  const [io] = useState(() =>
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver(
          es => es.forEach(e => cb.current(e.intersectionRatio >= 0.999 ? 1 : e.intersectionRatio <= 0.001 ? 0 : e.intersectionRatio)),
          { threshold: thresholds },
        ),
  )
  useEffect(() => () => io?.disconnect(), [io])
  return el => {
    io?.disconnect()
    if (el) io?.observe(el)
  }
}
