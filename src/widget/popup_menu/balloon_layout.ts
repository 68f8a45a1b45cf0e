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

/** Where the balloon's top-left corner goes: against the target, centred on it and pushed back inside the overlay. */
export function balloonPosition(direction: TooltipDirection, target: Point, overlay: Size, child: Size, p: number): Point {
  const x = Math.max(p, Math.min(target.x - child.width / 2, overlay.width - p - child.width))
  const y = Math.max(p, Math.min(target.y - child.height / 2, overlay.height - p - child.height))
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
