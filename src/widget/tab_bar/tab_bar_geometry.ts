import { clamp, lerp } from '../gesture/animation'

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** Tab i spans offset i to offset i + 1 (swapped right to left), over the strip's height. */
export function indicatorRect(offsets: readonly number[], i: number, rtl: boolean, height: number): Rect {
  const a = rtl ? offsets[i + 1] : offsets[i]
  const b = rtl ? offsets[i] : offsets[i + 1]
  return { left: a, top: 0, width: b - a, height }
}

export function maxTabIndex(offsets: readonly number[]): number {
  return offsets.length - 2
}

/** The indicator's rectangle for the controller's index and animation value. */
export function indicatorRectAt(offsets: readonly number[], index: number, value: number, rtl: boolean, height: number): Rect | null {
  const max = maxTabIndex(offsets)
  if (max < 0) return null
  const from = clamp(index > value ? Math.floor(value) : Math.ceil(value), 0, max)
  const to = clamp(index > value ? from + 1 : from - 1, 0, max)
  const a = indicatorRect(offsets, from, rtl, height)
  const b = indicatorRect(offsets, to, rtl, height)
  const t = Math.abs(value - from)
  return { left: lerp(a.left, b.left, t), top: 0, width: lerp(a.width, b.width, t), height }
}

/** The strip's scroll offset that centres tab i, within the scroll range. */
export function tabCenteredScrollOffset(
  offsets: readonly number[],
  i: number,
  rtl: boolean,
  stripWidth: number,
  viewportWidth: number,
  maxExtent: number,
): number {
  if (i < 0 || i + 1 >= offsets.length) return 0
  let centre = (offsets[i] + offsets[i + 1]) / 2
  if (rtl) centre = stripWidth - centre
  return clamp(centre - viewportWidth / 2, 0, Math.max(0, maxExtent))
}

/** While the pages are dragged the strip sits between the centred offsets of the tabs around the value. */
export function scrollOffsetForValue(centred: (i: number) => number, index: number, value: number, count: number): number {
  const c = centred(index)
  if (value === index) return c
  if (value > index) {
    if (index + 1 >= count) return c
    return lerp(c, centred(index + 1), Math.min(1, value - index))
  }
  if (index === 0) return c
  return lerp(c, centred(index - 1), Math.min(1, index - value))
}

/** 0 = fully selected; drives the selected tab and its two neighbours during a drag. */
export function dragAnimationValue(value: number, count: number, tab: number): number {
  return clamp(Math.abs(clamp(value, 0, count - 1) - tab), 0, 1)
}

/** 1 at the start of a tap-driven move, 0 at its end. */
export function indexChangeProgress(index: number, previousIndex: number, value: number, changing: boolean): number {
  if (changing) {
    const span = Math.abs(index - previousIndex)
    return span === 0 ? 0 : Math.abs(value - index) / span
  }
  return clamp(Math.abs(index - value), 0, 1)
}

export interface LabelStyle {
  fontSize: number
  fontWeight?: number
  color?: string
}

function parseColor(c: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c)
  if (!hex) return null
  const n = parseInt(hex[1], 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, hex[2] ? parseInt(hex[2], 16) / 255 : 1]
}

/** Blends two "#rrggbb" colours; anything else snaps at the half. */
export function lerpColor(a: string | undefined, b: string | undefined, t: number): string | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b
  const pa = parseColor(a)
  const pb = parseColor(b)
  if (!pa || !pb) return t < 0.5 ? a : b
  const [r, g, bl, al] = pa.map((v, k) => lerp(v, pb[k], t))
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Math.round(al * 1000) / 1000})`
}

/**
 * How a label is drawn at animation value t: laid out at the unselected size,
 * magnified by the ratio of the two sizes when selected, colour and weight blended.
 */
export function tabLabelLook(
  selected: boolean,
  t: number,
  S: LabelStyle,
  U: LabelStyle,
  labelColor?: string,
  unselectedLabelColor?: string,
) {
  const from = selected ? S : U
  const to = selected ? U : S
  const g = S.fontSize / U.fontSize
  const w0 = from.fontWeight ?? 400
  const w1 = to.fontWeight ?? 400
  const colour = selected
    ? lerpColor(labelColor ?? S.color, unselectedLabelColor ?? U.color, t)
    : lerpColor(unselectedLabelColor ?? U.color, labelColor ?? S.color, t)
  return {
    fontSize: U.fontSize,
    fontWeight: Math.round(lerp(w0, w1, t) / 100) * 100 || 400,
    color: colour,
    scale: selected ? lerp(g, 1, t) : lerp(1, g, t),
  }
}
