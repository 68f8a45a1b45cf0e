/*
 * Draws a QR scanner's frame and its moving band on a canvas. The component's effect sizes the
 * bitmap for the device pixel ratio and passes a square area in CSS pixels to `paintQrScanBox`,
 * which clears and redraws everything. The progress comes in from the caller; nothing here
 * advances it.
 */
import { useEffect, useRef } from 'react'
import styles from './painters.module.css'
import { dp } from '../../utils/design_unit'
import { AppColors } from '../../theme/app_colors'

/** Top of the scanning band: it enters from above the area at 0 and has left below it at 1. */
export function scanBandTop(h: number, progress: number): number {
  // For a height of 200 the band is 90 high, and at progress 0.5 its top is 290 * 0.5 - 90 = 55.
  const b = 0.45 * h
  return (h + b) * progress - b
}

/** Paints the QR scanner's frame: outline, bright corner brackets and the sweeping grid band. */
export function paintQrScanBox(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  progress: number,
  movingDown: boolean,
  color = AppColors.primary,
): void {
  const r = 12
  ctx.clearRect(0, 0, w, h)
  ctx.lineWidth = 1
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.541)'
  ctx.beginPath()
  // The half-pixel inset keeps the 1-wide stroke within the canvas.
  ctx.roundRect(0.5, 0.5, w - 1, h - 1, r)
  ctx.stroke()
  ctx.lineWidth = 2
  ctx.strokeStyle = '#fff'
  const arm = 50
  // `sx` and `sy` point from the corner into the box: -1, 1 at the top right draws left and down.
  const corner = (x: number, y: number, sx: number, sy: number) => {
    ctx.beginPath()
    ctx.moveTo(x, y + sy * arm)
    ctx.lineTo(x, y + sy * r)
    ctx.quadraticCurveTo(x, y, x + sx * r, y)
    ctx.lineTo(x + sx * arm, y)
    ctx.stroke()
  }
  corner(0, 0, 1, 1)
  corner(w, 0, -1, 1)
  corner(0, h, 1, -1)
  corner(w, h, -1, -1)
  ctx.save()
  ctx.beginPath()
  ctx.roundRect(0, 0, w, h, r)
  // Keeps the band inside the rounded box while it enters and leaves; `restore` lifts the clip
  // again.
  ctx.clip()
  const b = 0.45 * h
  const top = scanBandTop(h, progress)
  // Going up, the gradient is 1.5 times the band, so the colour has faded by two thirds at the
  // band's lower edge.
  const g = movingDown ? ctx.createLinearGradient(0, top, 0, top + b) : ctx.createLinearGradient(0, top, 0, top + 1.5 * b)
  if (movingDown) {
    g.addColorStop(0, 'rgba(0,0,0,0)')
    g.addColorStop(0.75, color)
    g.addColorStop(1, color)
  } else {
    g.addColorStop(0, color)
    g.addColorStop(1, 'rgba(0,0,0,0)')
  }
  ctx.strokeStyle = g
  ctx.lineWidth = 0.5
  ctx.beginPath()
  for (let x = 0; x <= w; x += 5) {
    ctx.moveTo(x, top)
    ctx.lineTo(x, top + b)
  }
  for (let y = 0; y <= b; y += 5) {
    ctx.moveTo(0, top + y)
    ctx.lineTo(w, top + y)
  }
  ctx.stroke()
  ctx.restore()
}

/** The scanner's frame in a square box, repainted when the progress changes. */
export function QrScanBoxPainter({
  size,
  progress,
  movingDown,
  color = AppColors.primary,
}: {
  size: number
  progress: number
  movingDown: boolean
  color?: string
}) {
  const ref = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const canvas = ref.current
    const ctx = canvas?.getContext?.('2d')
    if (!canvas || !ctx) return
    const dpr = window.devicePixelRatio || 1
    const w = canvas.clientWidth || size
    // Setting the bitmap size resets the context, so the transform has to be set afterwards.
    canvas.width = w * dpr
    canvas.height = w * dpr
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
    paintQrScanBox(ctx, w, w, progress, movingDown, color)
  }, [size, progress, movingDown, color])
  return (
    <div className={styles.scanBox} style={{ width: dp(size), height: dp(size) }}>
      <canvas ref={ref} />
    </div>
  )
}
