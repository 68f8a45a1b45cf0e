import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react'

/**
 * How long an overlay that moves money ignores taps after it appears. A sheet
 * that opens where the page's button was would otherwise take the second tap
 * of a quick double tap on that button as its own confirmation.
 */
export const FRESH_TAP_SETTLE_MS = 600

/**
 * Wraps an overlay's body: a click acts only when its press began after the
 * overlay had settled. Until then a transparent shield takes the taps.
 */
export function FreshTapGate({ children }: { children: ReactNode }) {
  const [settled, setSettled] = useState(false)
  const gate = useRef({ readyAt: Number.POSITIVE_INFINITY, pressFresh: false })
  useEffect(() => {
    gate.current.readyAt = performance.now() + FRESH_TAP_SETTLE_MS
    const timer = setTimeout(() => setSettled(true), FRESH_TAP_SETTLE_MS)
    return () => clearTimeout(timer)
  }, [])
  const onPointerDownCapture = () => {
    gate.current.pressFresh = performance.now() >= gate.current.readyAt
  }
  const onClickCapture = (e: MouseEvent) => {
    // a click without a press (keyboard, assistive tools) is never the ghost of a tap
    const fresh = e.detail === 0 || gate.current.pressFresh
    gate.current.pressFresh = false
    if (fresh) return
    e.stopPropagation()
    e.preventDefault()
  }
  return (
    <div className="vm-tap-gate" data-tap-ready={settled ? 'true' : undefined} onPointerDownCapture={onPointerDownCapture} onClickCapture={onClickCapture}>
      {children}
      {settled ? null : <div className="vm-tap-shield" aria-hidden="true" />}
    </div>
  )
}
