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

/** Opens a copy balloon above the press point on a long press. */
export function TextToolTipWidget({ child, enable, tipText, onTap }: TextToolTipWidgetProps) {
  const [at, setAt] = useState<{ x: number; y: number } | null>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const origin = useRef<{ x: number; y: number } | null>(null)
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
        timer.current = setTimeout(() => setAt(origin.current), LONG_PRESS_MS)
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
        setAt({ x: e.clientX, y: e.clientY })
      }}
    >
      {child}
      {at && enable
        ? createPortal(
            <div className={styles.tipLayer} onClick={() => setAt(null)} data-testid="copy-tip-layer">
              <div
                className={styles.tipBalloon}
                style={{ left: at.x, top: at.y }}
                role="button"
                onClick={e => {
                  e.stopPropagation()
                  setAt(null)
                  onTap()
                }}
              >
                <img src={assetPath('icon_copy.png', 'gpt')} alt="" className={styles.tipIcon} />
                <span>{tipText}</span>
                <i className={styles.tipArrow} />
              </div>
            </div>,
            document.body,
          )
        : null}
    </div>
  )
}
