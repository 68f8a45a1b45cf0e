/*
 * Draws two charts onto a 2D context, with positions taken from the chart geometry and colours
 * held as ARGB numbers. Within each paint the order of calls is the stacking order: what is drawn
 * later covers what came before. The painters set the colours, widths and fonts they need but
 * neither clear the canvas nor touch its transform, so the caller has to supply a cleared, scaled
 * context for every paint, as PainterCanvas does by resizing its element first.
 */
import { barChartLayout, RADAR_AXES, radarLabelCentre, radarPoint } from './chart_geometry'

/** What the painters draw with: a 2D canvas context. */
export type ChartCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'stroke'
  | 'fill'
  | 'arc'
  | 'ellipse'
  | 'fillRect'
  | 'fillText'
  | 'save'
  | 'restore'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetY'
>

export interface Size {
  width: number
  height: number
}

/** 0xAARRGGBB as a CSS colour. */
export function argbCss(c: number): string {
  // Each shift and mask leaves one channel in 0..255. Alpha becomes a fraction with three
  // decimals: 0x4d is 77, 77 / 255 gives 0.302. Number drops trailing zeros, so full alpha prints
  // as 1.
  const a = ((c >>> 24) & 0xff) / 255
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(3))})`
}

/** One radar axis: its value (0..1 of the radius), the score line and the axis name. */
export class RadarChartItemData {
  /**
   * The value is not checked here but clamped when painted, and scoreText is free text that is
   * never derived from it.
   */
  constructor(
    public value: number,
    readonly scoreText: string,
    readonly label: string,
  ) {}
}

const LINE_HEIGHT = 14

/** The eight-axis radar of skin concerns. */
export class RadarChartPainter {
  readonly axisCount = RADAR_AXES
  readonly gridColor = 0xffd8c7fe
  readonly gridWidth = 1
  readonly dotColor = 0xff955bff
  readonly dotRadius = 4
  readonly lineColor = 0xff955bff
  readonly lineWidth = 2
  readonly dotBorderColor = 0xffffffff
  readonly dotBorderWidth = 2
  readonly shadowColor = 0x1f000000

  constructor(
    readonly items: readonly RadarChartItemData[],
    readonly fillColor: number,
  ) {}

  /** An axis without an item (fewer than eight given) is drawn at the centre without a label. */
  private valueOf(k: number): number {
    // Clamps to 0..1, so 1.4 draws on the outer ring. The finite check is needed because NaN would
    // pass through min and max into the coordinates; infinity also becomes 0, not 1.
    const v = this.items[k]?.value ?? 0
    return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0
  }

  paint(canvas: ChartCanvas, size: Size): void {
    const { width: W, height: H } = size
    const R = W / 2
    const c = { x: W / 2, y: H / 2 }
    // Only builds the closed path from a radius per axis; the caller strokes or fills it.
    const polygon = (r: (k: number) => number) => {
      canvas.beginPath()
      for (let k = 0; k < RADAR_AXES; k++) {
        const p = radarPoint(W, H, k, r(k))
        if (k === 0) canvas.moveTo(p.x, p.y)
        else canvas.lineTo(p.x, p.y)
      }
      canvas.closePath()
    }
    canvas.strokeStyle = argbCss(this.gridColor)
    canvas.lineWidth = this.gridWidth
    // Four rings at quarters of the radius: 25, 50, 75 and 100 on a canvas 200 wide.
    for (let i = 1; i <= 4; i++) {
      polygon(() => (R * i) / 4)
      canvas.stroke()
    }
    for (let k = 0; k < RADAR_AXES; k++) {
      const p = radarPoint(W, H, k, R)
      canvas.beginPath()
      canvas.moveTo(c.x, c.y)
      canvas.lineTo(p.x, p.y)
      canvas.stroke()
    }
    // The path stays current after fill, so the same polygon is filled and then outlined. Starting
    // another path in between would lose the outline.
    polygon(k => R * this.valueOf(k))
    canvas.fillStyle = argbCss(this.fillColor)
    canvas.fill()
    canvas.strokeStyle = argbCss(this.lineColor)
    canvas.lineWidth = this.lineWidth
    canvas.stroke()
    // Dots follow in a loop of their own after the polygon, so its outline cannot cover them. An
    // axis without an item still gets its dot, on the centre.
    for (let k = 0; k < RADAR_AXES; k++) this.paintDot(canvas, radarPoint(W, H, k, R * this.valueOf(k)))
    for (let k = 0; k < RADAR_AXES; k++) {
      const item = this.items[k]
      if (item) this.paintLabel(canvas, radarLabelCentre(W, H, k), item)
    }
  }

  private paintDot(canvas: ChartCanvas, p: { x: number; y: number }): void {
    canvas.beginPath()
    canvas.arc(p.x, p.y, this.dotRadius, 0, Math.PI * 2)
    canvas.fillStyle = argbCss(this.dotColor)
    canvas.fill()
    canvas.strokeStyle = argbCss(this.dotBorderColor)
    canvas.lineWidth = this.dotBorderWidth
    canvas.stroke()
    // Save and restore confine the shadow settings to this block; otherwise they would carry over
    // to the next dots and the labels.
    canvas.save()
    canvas.shadowColor = argbCss(this.shadowColor)
    canvas.shadowBlur = 2
    canvas.shadowOffsetY = 1
    canvas.beginPath()
    canvas.ellipse(p.x, p.y, 4, 4, 0, 0, Math.PI * 2)
    canvas.fillStyle = 'rgba(0, 0, 0, 0)'
    canvas.fill()
    canvas.restore()
  }

  /** Two centred lines whose block is centred on the point. */
  private paintLabel(canvas: ChartCanvas, centre: { x: number; y: number }, item: RadarChartItemData): void {
    canvas.font = '12px sans-serif'
    canvas.textAlign = 'center'
    canvas.textBaseline = 'middle'
    canvas.fillStyle = argbCss(0xff5200ff)
    // The last argument caps the line at 100 wide; the canvas condenses longer text instead of
    // wrapping it.
    canvas.fillText(item.scoreText, centre.x, centre.y - LINE_HEIGHT / 2, 100)
    canvas.fillStyle = argbCss(0xff1a1b2f)
    canvas.fillText(item.label, centre.x, centre.y + LINE_HEIGHT / 2, 100)
  }
}

/** The fixed chart of skin oiliness per face region. */
export class BarChartPainter {
  paint(canvas: ChartCanvas, size: Size): void {
    const { rows, columns } = barChartLayout(size.width, size.height)
    // With a top baseline the label positions are upper edges. The column labels sit at y 0 and
    // would fall above the canvas with a baseline at the foot of the letters.
    canvas.textBaseline = 'top'
    canvas.textAlign = 'left'
    for (const r of rows) {
      canvas.fillStyle = argbCss(0xffdcccff)
      // The full track goes down first and the bar covers its left part in proportion to the
      // value.
      canvas.fillRect(r.track.x, r.track.y, r.track.width, r.track.height)
      canvas.fillStyle = argbCss(0xff8133ff)
      canvas.fillRect(r.bar.x, r.bar.y, r.bar.width, r.bar.height)
      canvas.beginPath()
      // The knob is a disc of radius 8 in the bar's colour, still set from the bar, with a white
      // disc of radius 5 on top, leaving a ring 3 wide.
      canvas.arc(r.knob.x, r.knob.y, 8, 0, Math.PI * 2)
      canvas.fill()
      canvas.beginPath()
      canvas.arc(r.knob.x, r.knob.y, 5, 0, Math.PI * 2)
      canvas.fillStyle = '#ffffff'
      canvas.fill()
      canvas.font = '12px sans-serif'
      canvas.fillStyle = argbCss(0xff5200ff)
      canvas.fillText(r.label, r.labelAt.x, r.labelAt.y)
    }
    // Columns come after the rows, so their dashed lines run across the tracks instead of behind
    // them.
    for (const col of columns) {
      canvas.strokeStyle = '#cfbcf6'
      canvas.lineWidth = 1
      for (const [y0, y1] of col.dashes) {
        canvas.beginPath()
        canvas.moveTo(col.x, y0)
        canvas.lineTo(col.x, y1)
        canvas.stroke()
      }
      canvas.font = '13px sans-serif'
      canvas.fillStyle = argbCss(0xff9294a6)
      canvas.fillText(col.label, col.labelAt.x, col.labelAt.y)
    }
  }
}
