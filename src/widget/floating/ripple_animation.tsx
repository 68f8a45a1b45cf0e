import { useEffect, useRef, type ReactNode } from 'react'
import { everyFrame } from '../gesture/animation'
import { designUnitIn } from '../../utils/design_unit'
import { rippleCircles } from './draggable_window_logic'
import styles from './floating.module.css'

export interface RippleAnimationProps {
  children: ReactNode
  color: string
  /** Radius unit of the rings (design px). */
  baseRadius: number
  /** The painter draws ringCount + 2 rings. */
  ringCount: number
  /** One growth cycle, ms. */
  period: number
  startDelay?: number
  repeat?: boolean
}

/** Rings that swell out of the child's centre and fade, over and over (value 0.3 → 1 each cycle). */
export function RippleAnimation({ children, color, baseRadius, ringCount, period, startDelay = 0, repeat = true }: RippleAnimationProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const canvas = canvasRef.current
    const ctx = canvas?.getContext?.('2d')
    if (!canvas || !ctx) return
    const rings = ringCount + 2
    const u = designUnitIn(canvas.parentElement ?? canvas)
    // The largest ring still visible: ring i fades out at v = 1 − (i − 1) / rings.
    let reach = 0
    for (let i = 1; i <= rings; i++) {
      const v = 1 - (i - 1) / rings
      reach = Math.max(reach, (1 + i * v) * v)
    }
    const maxR = baseRadius * u * reach
    const dpr = window.devicePixelRatio || 1
    const size = Math.ceil(maxR * 2 + 4)
    canvas.width = size * dpr
    canvas.height = size * dpr
    canvas.style.width = `${size}px`
    canvas.style.height = `${size}px`
    let start = -1
    const stop = everyFrame(now => {
      if (start < 0) start = now + startDelay
      const t = (now - start) / period
      if (t < 0) return
      if (!repeat && t >= 1) return
      const v = 0.3 + 0.7 * (t % 1)
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
      ctx.clearRect(0, 0, size, size)
      ctx.fillStyle = color
      for (const c of rippleCircles(v, baseRadius * u, rings)) {
        if (c.opacity <= 0) continue
        ctx.globalAlpha = c.opacity
        ctx.beginPath()
        ctx.arc(size / 2, size / 2, c.radius, 0, Math.PI * 2)
        ctx.fill()
      }
      ctx.globalAlpha = 1
    })
    return stop
  }, [color, baseRadius, ringCount, period, startDelay, repeat])
  return (
    <div className={styles.ripple} data-testid="ripple">
      <canvas ref={canvasRef} className={styles.rippleCanvas} />
      <div className={styles.rippleChild}>{children}</div>
    </div>
  )
}
