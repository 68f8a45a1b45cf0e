import { useLayoutEffect, useRef } from 'react'
import { designUnitIn, dp } from '../../../utils/design_unit'
import type { ChartCanvas, Size } from './chart_painters'

export interface Painter {
  paint(canvas: ChartCanvas, size: Size): void
}

export interface PainterCanvasProps {
  painter: Painter
  /** The size the painter is given. */
  width: number
  height: number
  /**
   * The box the canvas covers, with the painter's size centred in it. A painter
   * that draws beyond its size (the radar's labels) needs the room: a canvas
   * clips whatever falls outside it.
   */
  box?: Size
  label: string
}

/** A canvas of a design size that a painter draws on. */
export function PainterCanvas({ painter, width, height, box, label }: PainterCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null)
  const boxWidth = box?.width ?? width
  const boxHeight = box?.height ?? height
  useLayoutEffect(() => {
    const el = ref.current
    const ctx = el?.getContext('2d')
    if (!el || !ctx) return
    const scale = designUnitIn(el) * (globalThis.devicePixelRatio || 1)
    el.width = Math.round(boxWidth * scale)
    el.height = Math.round(boxHeight * scale)
    ctx.setTransform(scale, 0, 0, scale, (scale * (boxWidth - width)) / 2, (scale * (boxHeight - height)) / 2)
    painter.paint(ctx, { width, height })
  }, [painter, width, height, boxWidth, boxHeight])
  return <canvas ref={ref} role="img" aria-label={label} style={{ width: dp(boxWidth), height: dp(boxHeight), display: 'block' }} />
}
