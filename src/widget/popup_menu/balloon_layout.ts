/** The balloon's side of its target. */
export type TooltipDirection = 'up' | 'down' | 'left' | 'right'

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export interface BoxConstraints {
  minWidth: number
  maxWidth: number
  minHeight: number
  maxHeight: number
}

const minOf = (max: number) => (max < 0 ? max : 0)

/** How large the balloon may be: the room on its side of the target, less the outside padding p. */
export function balloonConstraints(direction: TooltipDirection, target: Point, available: Size, p: number): BoxConstraints {
  let maxWidth: number
  let maxHeight: number
  switch (direction) {
    case 'down':
      maxWidth = available.width - 2 * p
      maxHeight = Math.min(available.height, available.height - target.y) - p
      break
    case 'up':
      maxWidth = available.width - 2 * p
      maxHeight = Math.min(available.height, target.y) - p
      break
    case 'right':
      maxHeight = available.height - 2 * p
      maxWidth = Math.min(available.width, available.width - target.x) - p
      break
    case 'left':
      maxHeight = available.height - 2 * p
      maxWidth = Math.min(available.width, target.x) - p
      break
  }
  return { minWidth: minOf(maxWidth), maxWidth, minHeight: minOf(maxHeight), maxHeight }
}

/** Left edge of a balloon above or below the target: centred on it, pushed back inside the overlay. */
export function calcLeftMostXtoTarget(tx: number, childWidth: number, overlayWidth: number, p: number): number {
  return Math.max(p, Math.min(tx - childWidth / 2, overlayWidth - p - childWidth))
}

/** Top edge of a balloon left or right of the target: centred on it, pushed back inside the overlay. */
export function calcTopMostYtoTarget(ty: number, childHeight: number, overlayHeight: number, p: number): number {
  return Math.max(p, Math.min(ty - childHeight / 2, overlayHeight - p - childHeight))
}

/** Where the balloon's top-left corner goes: against the target, centred on it and pushed back inside the overlay. */
export function balloonPosition(direction: TooltipDirection, target: Point, overlay: Size, child: Size, p: number): Point {
  const x = calcLeftMostXtoTarget(target.x, child.width, overlay.width, p)
  const y = calcTopMostYtoTarget(target.y, child.height, overlay.height, p)
  switch (direction) {
    case 'down':
      return { x, y: target.y }
    case 'up':
      return { x, y: target.y - child.height }
    case 'left':
      return { x: target.x - child.width, y }
    case 'right':
      return { x: target.x, y }
  }
}

/** The side of the balloon that faces the target, where the tip distance goes. */
export function targetSide(direction: TooltipDirection): 'bottom' | 'top' | 'right' | 'left' {
  return ({ up: 'bottom', down: 'top', left: 'right', right: 'left' } as const)[direction]
}

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

export interface BubbleShape {
  direction: TooltipDirection
  /** The target point, in the rectangle's coordinates. */
  target: Point
  /** Radius of all four corners. */
  radius: number
  /** Width of the arrow where it meets the balloon. */
  arrowBaseWidth: number
  /** Distance of the arrow's tip from the target. */
  arrowTipDistance: number
}

const fmt = (n: number) => String(Math.round(n * 100) / 100)

/**
 * The balloon's outline as SVG path data: a rounded rectangle with an arrow
 * on the side facing the target (clockwise arcs unless marked otherwise).
 */
export function getOuterPath(rect: Rect, shape: BubbleShape): string {
  const { left: L, top: T, right: R, bottom: B } = rect
  const { radius: r, arrowBaseWidth: a, arrowTipDistance: d, target } = shape
  const { x: tx, y: ty } = target
  const out: string[] = []
  const M = (x: number, y: number) => out.push(`M${fmt(x)} ${fmt(y)}`)
  const Ln = (x: number, y: number) => out.push(`L${fmt(x)} ${fmt(y)}`)
  const arc = (x: number, y: number, clockwise = true) => out.push(`A${fmt(r)} ${fmt(r)} 0 0 ${clockwise ? 1 : 0} ${fmt(x)} ${fmt(y)}`)
  const leftTop = () => {
    M(L, B - r)
    Ln(L, T + r)
    arc(L + r, T)
    Ln(R - r, T)
    arc(R, T + r)
  }
  const bottomRight = () => {
    M(L + r, B)
    Ln(R - r, B)
    arc(R, B - r, false)
    Ln(R, T + r)
    arc(R - r, T, false)
  }
  switch (shape.direction) {
    case 'up':
      leftTop()
      Ln(R, B - r)
      arc(R - r, B)
      Ln(Math.min(Math.max(tx + a / 2, L + r + a), R - r), B)
      Ln(tx, ty - d)
      Ln(Math.max(Math.min(tx - a / 2, R - r - a), L + r), B)
      Ln(L + r, B)
      arc(L, B - r)
      Ln(L, T + r)
      arc(L + r, T)
      break
    case 'down':
      bottomRight()
      Ln(Math.min(Math.max(tx + a / 2, L + r + a), R - r), T)
      Ln(tx, ty + d)
      Ln(Math.max(Math.min(tx - a / 2, R - r - a), L + r), T)
      Ln(L + r, T)
      arc(L, T + r, false)
      Ln(L, B - r)
      arc(L + r, B, false)
      break
    case 'left':
      leftTop()
      Ln(R, Math.max(Math.min(ty - a / 2, B - r - a), T + r))
      Ln(tx - d, ty)
      Ln(R, Math.min(ty + a / 2, B - r))
      Ln(R, B - r)
      arc(R - r, B)
      Ln(L + r, B)
      arc(L, B - r)
      break
    case 'right':
      bottomRight()
      Ln(L + r, T)
      arc(L, T + r, false)
      Ln(L, Math.max(Math.min(ty - a / 2, B - r - a), T + r))
      Ln(tx + d, ty)
      Ln(L, Math.min(ty + a / 2, B - r))
      Ln(L, B - r)
      arc(L + r, B, false)
      break
  }
  return out.join(' ')
}

/** The same outline, filled even-odd (the SVG path carries `fill-rule="evenodd"`). */
export function getInnerPath(rect: Rect, shape: BubbleShape): string {
  return getOuterPath(rect, shape)
}
