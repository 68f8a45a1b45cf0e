/*
 * Wraps a child in an inline-block div and passes the div's pixel size to a callback. A single
 * effect measures on mount and, where `ResizeObserver` exists, again on observed resizes; refs
 * carry the state it needs across renders.
 */
import { useEffect, useRef, type ReactNode } from 'react'

export interface Size {
  width: number
  height: number
}

/** Reports its child's size after the frame in which it changed; an unchanged size is not reported again. */
export function MeasureWidgetSize({ onChange, children }: { onChange: (size: Size) => void; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  const last = useRef<Size | null>(null)
  const cb = useRef(onChange)
  // The effect runs once, so it reads the newest callback through this ref.
  cb.current = onChange
  const hasChild = useRef(false)
  // Content such as 0 or an empty string still counts as a child.
  hasChild.current = children !== undefined && children !== null && children !== false
  useEffect(() => {
    const el = ref.current
    if (!el) return
    let frame = 0
    const check = () => {
      if (!hasChild.current) return
      const size = { width: el.offsetWidth, height: el.offsetHeight }
      const prev = last.current
      if (prev && prev.width === size.width && prev.height === size.height) return
      last.current = size
      // Two changes before the next frame give one report, with the later size.
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(() => cb.current(size))
    }
    check()
    if (typeof ResizeObserver === 'undefined') return () => cancelAnimationFrame(frame)
    const ro = new ResizeObserver(check)
    ro.observe(el)
    return () => {
      ro.disconnect()
      cancelAnimationFrame(frame)
    }
  }, [])
  return (
    <div ref={ref} style={{ display: 'inline-block' }} data-testid="measure">
      {children}
    </div>
  )
}
