import { createContext, useContext, useLayoutEffect, useMemo, useState, type RefObject } from 'react'
import styles from './nested_scroll.module.css'

/**
 * The body of a page whose header scrolls away before its lists do. A list
 * scroller inside takes drags only once the outer view has reached its end
 * (until then a drag on the list moves the page), and a drag past its own
 * top goes on to the outer view instead of stopping there.
 */
export interface NestedScrollBody {
  /** The outer view has scrolled as far as it goes: the lists scroll now. */
  innerScrollable: boolean
}

export const NestedScrollContext = createContext<NestedScrollBody | null>(null)

/** The class a scroller adds to take part in the body's scrolling; none outside such a body. */
export function useNestedScrollClass(): string {
  const body = useContext(NestedScrollContext)
  if (!body) return ''
  return body.innerScrollable ? styles.inner : `${styles.inner} ${styles.locked}`
}

/** True when `el` has scrolled to the end of its content (within a pixel of rounding). */
export function scrolledToEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1
}

/**
 * Scrolls the views around `el` just far enough that its bottom edge is in their view: a list that sits in a
 * page which scrolls too shows its end only once the page has scrolled down to it.
 */
export function revealBottom(el: HTMLElement): void {
  let bottom = el.getBoundingClientRect().bottom
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY
    if ((oy !== 'auto' && oy !== 'scroll') || p.scrollHeight <= p.clientHeight) continue
    const box = p.getBoundingClientRect()
    const edge = box.top + p.clientTop + p.clientHeight
    const by = Math.min(bottom - edge, p.scrollHeight - p.clientHeight - p.scrollTop)
    if (by > 0.5) {
      p.scrollTop += by
      bottom -= by
    }
  }
}

/**
 * Follows the outer view around `body` (its parent scroller): its height, and whether it has scrolled to its end,
 * as it scrolls and as it or the body change size. `shown` names what builds the body, so the view is found again
 * once it is there.
 */
export function useOuterView(body: RefObject<HTMLElement | null>, shown: unknown): { height: number; nested: NestedScrollBody } {
  const [view, setView] = useState({ height: 0, atEnd: false })
  useLayoutEffect(() => {
    const el = body.current?.parentElement
    if (!el) return
    const update = () => {
      const height = el.clientHeight
      const atEnd = scrolledToEnd(el)
      setView(v => (v.height === height && v.atEnd === atEnd ? v : { height, atEnd }))
    }
    update()
    el.addEventListener('scroll', update, { passive: true })
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update)
    resize?.observe(el)
    if (body.current) resize?.observe(body.current)
    return () => {
      el.removeEventListener('scroll', update)
      resize?.disconnect()
    }
  }, [body, shown])
  const nested = useMemo(() => ({ innerScrollable: view.atEnd }), [view.atEnd])
  return { height: view.height, nested }
}
