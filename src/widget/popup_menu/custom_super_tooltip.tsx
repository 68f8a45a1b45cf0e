import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { designUnitPx, dp } from '../../utils/design_unit'
import { balloonConstraints, balloonPosition, getOuterPath, targetSide, type Point, type TooltipDirection } from './balloon_layout'
import styles from './custom_super_tooltip.module.css'

export interface LongPressDetails {
  /** Where the press is, in viewport coordinates. */
  globalPosition: Point
}

/** Whether the balloon has a close button of its own (the app's has none). */
export enum ShowCloseButton {
  inside = 'inside',
  outside = 'outside',
  none = 'none',
}

/** The shape of a hole in the barrier through which taps would reach the page (the app sets none). */
export enum ClipAreaShape {
  oval = 'oval',
  rectangle = 'rectangle',
}

export interface CustomSuperTooltipOptions {
  content: ReactNode
  popupDirection?: TooltipDirection
  borderRadius?: number
  arrowBaseWidth?: number
  arrowTipDistance?: number
  arrowLength?: number
  backgroundColor?: string
  borderColor?: string
  borderWidth?: number
  outsideBackgroundColor?: string
  minimumOutSidePadding?: number
  showCloseButton?: ShowCloseButton
  touchThroughAreaShape?: ClipAreaShape
}

interface BalloonProps {
  target: Point
  direction: TooltipDirection
  /** Design px. */
  padding: number
  gap: number
  radius: number
  arrowBaseWidth: number
  arrowTipDistance: number
  background: string
  borderColor: string
  /** 0 is a hairline. */
  borderWidth: number
  children: ReactNode
}

/** Measures itself, then sits against the target; it fades in over 300 ms. */
function Balloon({
  target,
  direction,
  padding,
  gap,
  radius,
  arrowBaseWidth,
  arrowTipDistance,
  background,
  borderColor,
  borderWidth,
  children,
}: BalloonProps) {
  const layer = useRef<HTMLDivElement>(null)
  const box = useRef<HTMLDivElement>(null)
  const bubble = useRef<HTMLDivElement>(null)
  const [place, setPlace] = useState<{ left: number; top: number; maxWidth: number; maxHeight: number } | null>(null)
  const [outline, setOutline] = useState<{ width: number; height: number; d: string } | null>(null)
  const [shown, setShown] = useState(false)
  useLayoutEffect(() => {
    const l = layer.current?.getBoundingClientRect()
    const b = box.current?.getBoundingClientRect()
    if (!l || !b) return
    const unit = designUnitPx()
    const p = padding * unit
    const t = { x: target.x - l.left, y: target.y - l.top }
    const c = balloonConstraints(direction, t, { width: l.width, height: l.height }, p)
    const width = Math.min(b.width, Math.max(c.maxWidth, 0))
    const height = Math.min(b.height, Math.max(c.maxHeight, 0))
    const pos = balloonPosition(direction, t, { width: l.width, height: l.height }, { width, height }, p)
    setPlace({ left: pos.x, top: pos.y, maxWidth: Math.max(c.maxWidth, 0), maxHeight: Math.max(c.maxHeight, 0) })
  }, [target, direction, padding])
  // The outline (with its arrow towards the target) is drawn once the balloon has its place.
  useLayoutEffect(() => {
    const b = box.current?.getBoundingClientRect()
    const inner = bubble.current?.getBoundingClientRect()
    if (!place || !b || !inner) return
    const unit = designUnitPx()
    const rect = { left: inner.left - b.left, top: inner.top - b.top, right: inner.right - b.left, bottom: inner.bottom - b.top }
    const d = getOuterPath(rect, {
      direction,
      target: { x: target.x - b.left, y: target.y - b.top },
      radius: radius * unit,
      arrowBaseWidth: arrowBaseWidth * unit,
      arrowTipDistance: arrowTipDistance * unit,
    })
    setOutline({ width: b.width, height: b.height, d })
  }, [place, target, direction, radius, arrowBaseWidth, arrowTipDistance])
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  const side = targetSide(direction)
  const style: CSSProperties = place
    ? { left: place.left, top: place.top, maxWidth: place.maxWidth, maxHeight: place.maxHeight, opacity: shown ? 1 : 0 }
    : { left: 0, top: 0, visibility: 'hidden', opacity: 0 }
  return (
    <div ref={layer} className={styles.layer}>
      <div
        ref={box}
        className={styles.balloon}
        style={{ ...style, [`padding${side[0].toUpperCase()}${side.slice(1)}`]: dp(gap) }}
        data-testid="super-tooltip"
      >
        {outline ? (
          <svg className={styles.outline} width={outline.width} height={outline.height} aria-hidden>
            <path
              d={outline.d}
              fill={background}
              fillRule="evenodd"
              stroke={borderColor}
              strokeWidth={borderWidth > 0 ? borderWidth : 1}
              vectorEffect="non-scaling-stroke"
            />
          </svg>
        ) : null}
        <div ref={bubble} className={styles.bubble} style={{ borderRadius: dp(radius) }}>
          {children}
        </div>
      </div>
    </div>
  )
}

/**
 * A balloon over everything at a long-press point, closed by a tap anywhere
 * outside it (or back). The owner keeps one per view and calls `close`
 * before acting on a tap on the content.
 */
export class CustomSuperTooltip {
  readonly content: ReactNode
  readonly popupDirection: TooltipDirection
  readonly borderRadius: number
  readonly arrowBaseWidth: number
  readonly arrowTipDistance: number
  readonly arrowLength: number
  readonly backgroundColor: string
  readonly borderColor: string
  readonly borderWidth: number
  readonly outsideBackgroundColor: string
  readonly minimumOutSidePadding: number
  readonly showCloseButton: ShowCloseButton
  readonly touchThroughAreaShape: ClipAreaShape
  private handle: OverlayHandle | undefined

  constructor(o: CustomSuperTooltipOptions) {
    this.content = o.content
    this.popupDirection = o.popupDirection ?? 'up'
    this.borderRadius = o.borderRadius ?? 8
    this.arrowBaseWidth = o.arrowBaseWidth ?? 0
    this.arrowTipDistance = o.arrowTipDistance ?? 2
    this.arrowLength = o.arrowLength ?? 0
    this.backgroundColor = o.backgroundColor ?? 'transparent'
    this.borderColor = o.borderColor ?? 'transparent'
    this.borderWidth = o.borderWidth ?? 0
    this.outsideBackgroundColor = o.outsideBackgroundColor ?? 'transparent'
    this.minimumOutSidePadding = o.minimumOutSidePadding ?? 0
    this.showCloseButton = o.showCloseButton ?? ShowCloseButton.none
    this.touchThroughAreaShape = o.touchThroughAreaShape ?? ClipAreaShape.oval
  }

  /** True while the balloon is up; observable through the navigator's stack. */
  get isOpen(): boolean {
    return this.handle?.isOpen ?? false
  }

  show2(details: LongPressDetails): void {
    this.close()
    const target = { ...details.globalPosition }
    this.handle = Navigator.openOverlay({
      kind: 'popup',
      name: '/popup/tooltip',
      barrierDismissible: true,
      barrierColor: this.outsideBackgroundColor,
      render: () => (
        <Balloon
          target={target}
          direction={this.popupDirection}
          padding={this.minimumOutSidePadding}
          gap={this.arrowTipDistance + this.arrowLength}
          radius={this.borderRadius}
          arrowBaseWidth={this.arrowBaseWidth}
          arrowTipDistance={this.arrowTipDistance}
          background={this.backgroundColor}
          borderColor={this.borderColor}
          borderWidth={this.borderWidth}
        >
          {this.content}
        </Balloon>
      ),
    })
  }

  close(): void {
    this.handle?.close()
    this.handle = undefined
  }
}

/**
 * Eats the click that the release of a long press produces: on a touch screen
 * it lands on whatever the press opened (the balloon's barrier) and would
 * close it at once. A new press before any such click ends the guard.
 */
function swallowReleaseClick(): void {
  const eat = (e: Event) => {
    e.stopPropagation()
    e.preventDefault()
    done()
  }
  const done = () => {
    window.removeEventListener('click', eat, true)
    window.removeEventListener('pointerdown', done, true)
  }
  window.addEventListener('click', eat, true)
  window.addEventListener('pointerdown', done, true)
}

/** Calls `onLongPress` after a finger has rested `ms` on the element without moving off; the release does nothing more. */
export function useLongPress(onLongPress: (details: LongPressDetails) => void, ms = 500) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const origin = useRef<Point>({ x: 0, y: 0 })
  const cancel = () => {
    clearTimeout(timer.current)
    timer.current = undefined
  }
  useEffect(() => cancel, [])
  return {
    onPointerDown: (e: PointerEvent) => {
      origin.current = { x: e.clientX, y: e.clientY }
      cancel()
      timer.current = setTimeout(() => {
        timer.current = undefined
        swallowReleaseClick()
        onLongPress({ globalPosition: origin.current })
      }, ms)
    },
    onPointerMove: (e: PointerEvent) => {
      if (Math.hypot(e.clientX - origin.current.x, e.clientY - origin.current.y) > 10) cancel()
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  }
}
