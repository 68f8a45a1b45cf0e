import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { designUnitPx } from '../../utils/design_unit'
import type { PullInfo } from './pull_to_refresh_header'
import styles from './pull_refresh.module.css'

export interface PullToRefreshBoxProps {
  children: ReactNode
  /** Builds the header from the pull; rebuilt on every change. */
  header: (info: PullInfo | null) => ReactNode
  onRefresh: () => Promise<unknown>
  /** Shown after the content; `onLoadMore` runs whenever it is in view (the caller ignores calls while loading or done). */
  footer?: ReactNode
  onLoadMore?: () => void
  /** A release past this pull (design px) reloads. */
  triggerOffset?: number
  /** Where the header rests while reloading and while it shows the result. */
  restOffset?: number
  /** How long the result stays after a reload. */
  doneMs?: number
  /** The pull never goes further than this (design px). */
  maxOffset?: number
  /** Handed the scroller, for a page that follows or moves its scrolling. */
  scrollerRef?: RefObject<HTMLDivElement | null>
  /** The scroller's own class and test id. */
  scrollerClassName?: string
  scrollerTestId?: string
}

/**
 * A scroller whose content can be pulled down from its top edge: it reports
 * the pull (mode and offset) to its header, reloads when released past the
 * trigger, and asks for more when its end comes into view.
 */
export function PullToRefreshBox({
  children,
  header,
  onRefresh,
  footer,
  onLoadMore,
  triggerOffset = 60,
  restOffset = 50,
  doneMs = 1000,
  maxOffset = Infinity,
  scrollerRef,
  scrollerClassName,
  scrollerTestId = 'pull-scroller',
}: PullToRefreshBoxProps) {
  const [info, setInfo] = useState<PullInfo | null>(null)
  const ownScroller = useRef<HTMLDivElement>(null)
  const scroller = scrollerRef ?? ownScroller
  const end = useRef<HTMLDivElement>(null)
  const live = useRef({ onRefresh, onLoadMore, info })
  live.current = { onRefresh, onLoadMore, info }

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    let startY: number | null = null
    let closeTimer: ReturnType<typeof setTimeout> | undefined
    let mounted = true
    const busy = () => {
      const m = live.current.info?.mode
      return m === 'refresh' || m === 'snap' || m === 'done' || m === 'error'
    }
    const close = (mode: PullInfo['mode'], after: number) => {
      setInfo({ mode, dragOffset: mode === 'canceled' ? 0 : restOffset })
      closeTimer = setTimeout(() => {
        if (!mounted) return
        setInfo({ mode, dragOffset: 0 })
        closeTimer = setTimeout(() => mounted && setInfo(null), 300)
      }, after)
    }
    const onStart = (e: TouchEvent) => {
      startY = !busy() && el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null
    }
    const onMove = (e: TouchEvent) => {
      if (startY === null) return
      const dy = e.touches[0].clientY - startY
      if (dy <= 0) {
        if (live.current.info) setInfo(null)
        return
      }
      if (e.cancelable) e.preventDefault()
      // The content follows the finger at half speed, as native pulls do.
      const offset = Math.min(dy / 2 / designUnitPx(), maxOffset)
      setInfo({ mode: offset >= triggerOffset ? 'armed' : 'drag', dragOffset: offset })
    }
    const onEnd = () => {
      if (startY === null) return
      startY = null
      const current = live.current.info
      if (current?.mode !== 'armed') {
        if (current) close('canceled', 0)
        return
      }
      setInfo({ mode: 'refresh', dragOffset: restOffset })
      live.current.onRefresh().then(
        () => mounted && close('done', doneMs),
        () => mounted && close('error', doneMs),
      )
    }
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    return () => {
      mounted = false
      clearTimeout(closeTimer)
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
  }, [triggerOffset, restOffset, doneMs, maxOffset, scroller])

  // More is asked for when the end of the content is in view: on scrolling, and after each
  // render, so a first page too short to fill the screen is followed by the next one.
  const checkEnd = useRef(() => {})
  checkEnd.current = () => {
    const el = scroller.current
    if (!el || !live.current.onLoadMore) return
    const footerHeight = end.current?.offsetHeight ?? 0
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - footerHeight - 1) live.current.onLoadMore()
  }
  useEffect(() => {
    const el = scroller.current
    if (!el) return
    // Sizes are read once a frame, not in the scroll event, and not at all once nothing more can load.
    let frame = 0
    const onScroll = () => {
      if (frame || !live.current.onLoadMore) return
      frame = requestAnimationFrame(() => {
        frame = 0
        checkEnd.current()
      })
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      cancelAnimationFrame(frame)
    }
  }, [scroller])
  useEffect(() => checkEnd.current())

  return (
    <div className={styles.host}>
      <div
        ref={scroller}
        className={scrollerClassName ? `${styles.hostScroller} ${scrollerClassName}` : styles.hostScroller}
        data-testid={scrollerTestId}
      >
        {header(info)}
        {children}
        <div ref={end}>{footer}</div>
      </div>
    </div>
  )
}
