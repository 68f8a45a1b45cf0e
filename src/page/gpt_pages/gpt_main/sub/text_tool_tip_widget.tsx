import { useEffect, useRef, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { assetPath } from '../../../../utils/image_utils'
import styles from './message_bubble.module.css'

export interface TextToolTipWidgetProps {
  child: ReactNode
  /** Whether a long press opens the balloon. */
  enable: boolean
  tipText: string
  onTap: () => void
}

const LONG_PRESS_MS = 500

/** Where the press was; a synthetic event without coordinates points at the text's top. */
function pressPoint(x: number, y: number, el: Element): { x: number; y: number } {
  if (Number.isFinite(x) && Number.isFinite(y) && (x !== 0 || y !== 0)) return { x, y }
  const r = el.getBoundingClientRect()
  return { x: r.left + r.width / 2, y: Math.max(r.top, 0) + 20 }
}

/** The balloon's frame, made once: above the point, no arrow, no close button, no shadow, closed by a tap outside. */
function initToolTips() {
  return { direction: 'up' as const, showCloseButton: false, shadow: false, dismissOnTapOutside: true }
}

/** Opens a copy balloon above the press point on a long press. */
export function TextToolTipWidget({ child, enable, tipText, onTap }: TextToolTipWidgetProps) {
  const [tooltip] = useState(initToolTips)
  const [at, setAt] = useState<{ x: number; y: number } | null>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const origin = useRef<{ x: number; y: number } | null>(null)
  // Only a press that starts on the open layer closes it: the lift that ends the long press is no tap.
  const layerPressed = useRef(false)
  const open = (point: { x: number; y: number }) => {
    layerPressed.current = false
    setAt(point)
  }
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current)
    timer.current = undefined
  }
  useEffect(() => cancel, [])
  return (
    <div
      className={styles.tipHost}
      onPointerDown={e => {
        if (!enable) return
        origin.current = { x: e.clientX, y: e.clientY }
        cancel()
        const host = e.currentTarget
        timer.current = setTimeout(() => origin.current && open(pressPoint(origin.current.x, origin.current.y, host)), LONG_PRESS_MS)
      }}
      onPointerMove={e => {
        const o = origin.current
        if (o && Math.hypot(e.clientX - o.x, e.clientY - o.y) > 10) cancel()
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onContextMenu={e => {
        if (!enable) return
        e.preventDefault()
        cancel()
        open(pressPoint(e.clientX, e.clientY, e.currentTarget))
      }}
    >
      {child}
      {at && enable
        ? createPortal(
            <div
              className={styles.tipLayer}
              onPointerDown={() => (layerPressed.current = true)}
              onClick={() => tooltip.dismissOnTapOutside && layerPressed.current && setAt(null)}
              data-testid="copy-tip-layer"
              data-direction={tooltip.direction}
            >
              <div
                className={styles.tipBalloon}
                style={{ left: Math.min(Math.max(at.x, 40), window.innerWidth - 40), top: Math.max(at.y, 60) }}
                role="button"
                onClick={e => {
                  e.stopPropagation()
                  setAt(null)
                  onTap()
                }}
              >
                <img src={assetPath('icon_copy.png', 'gpt')} alt="" className={styles.tipIcon} />
                <span>{tipText}</span>
              </div>
            </div>,
            document.body,
          )
        : null}
    </div>
  )
}
