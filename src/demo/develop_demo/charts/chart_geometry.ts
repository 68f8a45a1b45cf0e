export interface Point {
  x: number
  y: number
}

/** 45° as the charts compute it (π taken as 3.1415927). */
export const AXIS_STEP = 0.785398175
export const RADAR_AXES = 8
export const LABEL_GAP = 25

/** The point of axis k at distance r from the centre of a W × H canvas; the radius follows the width only. */
export function radarPoint(width: number, height: number, k: number, r: number): Point {
  const a = k * AXIS_STEP
  return { x: width / 2 + r * Math.cos(a), y: height / 2 + r * Math.sin(a) }
}

/** Where axis k's label is centred: R + 25 from the centre, with R = W / 2. */
export const radarLabelCentre = (width: number, height: number, k: number): Point => radarPoint(width, height, k, width / 2 + LABEL_GAP)

/** The rows of the oiliness chart, top to bottom, with their values. */
export const BAR_ROWS: readonly { label: string; value: number }[] = [
  { label: '额头', value: 0.3 },
  { label: '鼻子', value: 0.5 },
  { label: '嘴巴', value: 0.7 },
  { label: '左脸', value: 0.6 },
  { label: '右脸', value: 0.4 },
]
export const BAR_COLUMNS = ['偏干', '中性', '偏油'] as const

export interface BarRowLayout {
  label: string
  top: number
  track: { x: number; y: number; width: number; height: number }
  bar: { x: number; y: number; width: number; height: number }
  knob: Point
  labelAt: Point
}

export interface BarColumnLayout {
  label: string
  x: number
  /** Dash segments [y0, y1]. */
  dashes: [number, number][]
  labelAt: Point
}

/** Everything the bar chart draws on a W × H canvas: 80 on the left for labels, 20 on the right. */
export function barChartLayout(width: number, height: number): { rows: BarRowLayout[]; columns: BarColumnLayout[] } {
  const w = width - 80 - 20
  const rows = BAR_ROWS.map((r, i) => {
    const top = 15 + 30 * (i + 1)
    return {
      label: r.label,
      top,
      track: { x: 80, y: top, width: w, height: 10 },
      bar: { x: 80, y: top, width: w * r.value, height: 10 },
      knob: { x: 80 + w * r.value, y: top + 5 },
      labelAt: { x: 30, y: top - 4 },
    }
  })
  const columns = BAR_COLUMNS.map((label, i) => {
    const x = 80 + (w / 3) * (i + 1)
    const dashes: [number, number][] = []
    for (let y = 30; y < height - 15; y += 10) dashes.push([y, y + 5])
    return { label, x, dashes, labelAt: { x: x - w / BAR_ROWS.length / 2 - 15, y: 0 } }
  })
  return { rows, columns }
}
