import { useLayoutEffect, useRef } from 'react'
import { designUnitIn, dp } from '../../../widget/bars/design_unit'
import type { ChartCanvas, Size } from './chart_painters'

export interface Painter {
  paint(canvas: ChartCanvas, size: Size): void
}

/** A canvas of a design size that a painter draws on; nothing outside it is clipped by us. */
export function PainterCanvas({ painter, width, height, label }: { painter: Painter; width: number; height: number; label: string }) {
  const ref = useRef<HTMLCanvasElement>(null)
  useLayoutEffect(() => {
    const el = ref.current
    const ctx = el?.getContext('2d')
    if (!el || !ctx) return
    const scale = designUnitIn(el) * (globalThis.devicePixelRatio || 1)
    el.width = Math.round(width * scale)
    el.height = Math.round(height * scale)
    ctx.setTransform(scale, 0, 0, scale, 0, 0)
    painter.paint(ctx, { width, height })
  }, [painter, width, height])
  return <canvas ref={ref} role="img" aria-label={label} style={{ width: dp(width), height: dp(height), overflow: 'visible' }} />
}
