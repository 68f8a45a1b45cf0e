import { useEffect, useRef, useState, type ReactNode } from 'react'
import { clamp } from '../gesture/animation'
import { designUnitIn, dp } from '../../utils/design_unit'
import styles from './custom_tab_bar.module.css'

export interface CustomPersistentHeaderProps {
  child: ReactNode
  maxHeight: number
  backgroundColor?: string
  /** While content scrolls under the pinned header. */
  pinnedBackgroundColor?: string
  collapsedChild?: ReactNode
  /** The header never shrinks below it (design px). */
  collapsedHeight?: number
  /** Extra class of the pinned box (e.g. to bleed over the list's side padding). */
  className?: string
}

/** The collapsing header's height and the collapsed bar's opacity at shrink offset s. */
export function persistentHeaderLook(s: number, maxHeight: number, collapsedHeight?: number, hasCollapsedChild = false) {
  const collapsing = collapsedHeight !== undefined && hasCollapsedChild
  if (!collapsing) return { height: maxHeight, fade: 0 }
  const c = collapsedHeight
  const start = maxHeight - 2 * c
  const fade = s <= start ? 0 : s >= start + c ? 1 : (s - start) / c
  return { height: Math.max(maxHeight - s, c), fade }
}

function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY
    if (oy === 'auto' || oy === 'scroll') return p
  }
  return null
}

/**
 * A header pinned to the top of the scroll view it sits in (a direct child of
 * the scrolling content). With a collapsed bar and height it shrinks while the
 * page scrolls and fades the bar in over its last stretch.
 */
export function CustomPersistentHeader({
  child,
  maxHeight,
  backgroundColor,
  pinnedBackgroundColor,
  collapsedChild,
  collapsedHeight,
  className,
}: CustomPersistentHeaderProps) {
  const spacerRef = useRef<HTMLDivElement>(null)
  const [shrink, setShrink] = useState(0)
  const [overlaps, setOverlaps] = useState(false)

  useEffect(() => {
    const spacer = spacerRef.current
    const scroller = scrollParentOf(spacer)
    if (!spacer || !scroller) return
    const unit = designUnitIn(spacer)
    let frame = 0
    const update = () => {
      frame = 0
      // The spacer sits where the header would be without pinning.
      const top = spacer.getBoundingClientRect().top - scroller.getBoundingClientRect().top
      const s = Math.max(0, -top) / unit
      setShrink(clamp(s, 0, maxHeight))
      setOverlaps(top < 0)
    }
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update)
    }
    update()
    scroller.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      if (frame) cancelAnimationFrame(frame)
    }
  }, [maxHeight])

  const { height, fade } = persistentHeaderLook(shrink, maxHeight, collapsedHeight, collapsedChild !== undefined)
  const colour = overlaps ? pinnedBackgroundColor : backgroundColor
  const minHeight = collapsedHeight !== undefined && collapsedChild !== undefined ? collapsedHeight : maxHeight
  return (
    <>
      <div ref={spacerRef} style={{ height: 0 }} aria-hidden />
      <div
        className={className ? `${styles.header} ${className}` : styles.header}
        data-testid="persistent-header"
        data-pinned={overlaps ? '1' : '0'}
        style={{
          height: dp(height),
          // Keeps the content below in place while the header shrinks.
          marginBottom: dp(maxHeight - height),
          minHeight: dp(minHeight),
          background: colour,
          borderTopColor: colour ?? 'transparent',
          borderBottomColor: colour ?? 'transparent',
        }}
      >
        <div className={styles.headerChild}>{child}</div>
        {fade > 0 && (
          <div className={styles.headerBar} style={{ opacity: fade }} data-testid="persistent-header-bar">
            {collapsedChild}
          </div>
        )}
      </div>
    </>
  )
}
