import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import {
  calculatePosition,
  draggableMemory,
  DraggableWindowAdsorbentDirection,
  snapPosition,
  startPosition,
  type Offset,
} from './draggable_window_logic'
import { designUnitIn } from '../../utils/design_unit'
import styles from './floating.module.css'
import { listenPointers } from '../gesture/pointer'

export interface DraggableWindowWidgetProps {
  children: ReactNode
  /** Top-left position when nothing is remembered (design px). */
  initialOffset: Offset
  minTop?: number
  bottomMargin?: number
  memoryKey?: string
  rememberPosition?: boolean
  onAdsorb?: (direction: DraggableWindowAdsorbentDirection) => void
}

/**
 * A floating window over a full-screen stack: dragged anywhere within bounds,
 * 50 ms after release it glides to the nearer side edge, and with a memory key
 * it reappears where it last settled for the rest of the app's run.
 */
export function DraggableWindowWidget({
  children,
  initialOffset,
  minTop = 0,
  bottomMargin = 0,
  memoryKey,
  rememberPosition = false,
  onAdsorb,
}: DraggableWindowWidgetProps) {
  const ref = useRef<HTMLDivElement>(null)
  const remembered = rememberPosition && memoryKey !== undefined && draggableMemory.has(memoryKey)
  // Remembered positions are CSS px; the initial one is design px until the first layout.
  const [offset, setOffset] = useState<Offset | null>(remembered ? startPosition(initialOffset, memoryKey, rememberPosition) : null)
  const live = useRef({ onAdsorb, memoryKey, rememberPosition, minTop, bottomMargin, offset })
  live.current = { onAdsorb, memoryKey, rememberPosition, minTop, bottomMargin, offset }

  useLayoutEffect(() => {
    if (offset !== null || !ref.current) return
    const u = designUnitIn(ref.current.parentElement ?? ref.current)
    setOffset({ x: initialOffset.x * u, y: initialOffset.y * u })
  }, [offset, initialOffset])

  useEffect(() => {
    const el = ref.current
    if (!el) return
    let pointer = -1
    let last = { x: 0, y: 0 }
    let moved = false
    let snapTimer: ReturnType<typeof setTimeout> | undefined
    // Measured once a drag: the design unit's probe lays the page out, which on every move would cost a layout each.
    let room: { maxX: number; maxY: number; minTop: number } | null = null
    const bounds = () => {
      if (room) return room
      const parent = el.parentElement
      const u = designUnitIn(parent ?? el)
      const cw = parent?.clientWidth ?? window.innerWidth
      const ch = parent?.clientHeight ?? window.innerHeight
      room = { maxX: cw - el.offsetWidth, maxY: ch - (live.current.bottomMargin * u + el.offsetHeight), minTop: live.current.minTop * u }
      return room
    }
    const down = (e: PointerEvent) => {
      if (pointer !== -1) return
      pointer = e.pointerId
      last = { x: e.clientX, y: e.clientY }
      moved = false
      room = null
      if (snapTimer) clearTimeout(snapTimer)
    }
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return
      const delta = { x: e.clientX - last.x, y: e.clientY - last.y }
      if (!moved && Math.hypot(delta.x, delta.y) < 4) return
      if (!moved) {
        moved = true
        el.setPointerCapture?.(e.pointerId)
      }
      last = { x: e.clientX, y: e.clientY }
      const current = live.current.offset
      if (current) {
        // A busy page can handle several moves before it draws again: each goes on from the one before.
        const next = calculatePosition(current, delta, bounds())
        live.current.offset = next
        setOffset(next)
      }
      live.current.onAdsorb?.(DraggableWindowAdsorbentDirection.center)
    }
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return
      pointer = -1
      if (!moved) return
      snapTimer = setTimeout(() => {
        const parent = el.parentElement
        const at = live.current.offset
        if (!parent || !el.isConnected || !at || !el.offsetWidth) return
        // From where the finger left it: the drawn window eases behind the finger, and a busy page may not have drawn the last moves yet.
        const { offset: next, side } = snapPosition(at.x, at.y, el.offsetWidth, parent.clientWidth)
        setOffset(next)
        const l = live.current
        if (l.memoryKey !== undefined && l.rememberPosition) draggableMemory.set(l.memoryKey, next)
        l.onAdsorb?.(side)
      }, 50)
    }
    // A drag is not a tap on the window's content.
    const click = (e: MouseEvent) => {
      if (moved) e.stopPropagation()
    }
    const stopPointers = listenPointers(el, { down, move, up })
    el.addEventListener('click', click, true)
    return () => {
      if (snapTimer) clearTimeout(snapTimer)
      stopPointers()
      el.removeEventListener('click', click, true)
    }
  }, [])

  return (
    <div
      ref={ref}
      className={styles.window}
      data-testid="draggable-window"
      style={offset ? { transform: `translate(${offset.x}px, ${offset.y}px)` } : { visibility: 'hidden' }}
    >
      {children}
    </div>
  )
}
