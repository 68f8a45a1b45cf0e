import { onTestReset } from '../../config/test_reset'

export interface Offset {
  x: number
  y: number
}

export enum DraggableWindowAdsorbentDirection {
  left = 'left',
  right = 'right',
  center = 'center',
}

/** Last snapped position per memory key, for the life of the app (not stored). */
export const draggableMemory = new Map<string, Offset>()
onTestReset(() => draggableMemory.clear())

export interface DragBounds {
  /** Largest left: container width − window width. */
  maxX: number
  /** Largest top: container height − (bottom margin + window height). */
  maxY: number
  minTop: number
}

/** The window's position after a drag step, kept inside the bounds. */
export function calculatePosition(position: Offset, delta: Offset, b: DragBounds): Offset {
  let x = position.x + delta.x
  if (x <= 0) x = 0
  else if (x >= b.maxX) x = b.maxX
  let y = position.y + delta.y
  // The bottom bound is tested first, so it wins when the top bound is larger.
  if (y >= b.maxY) y = b.maxY
  else if (y <= b.minTop) y = b.minTop
  return { x, y }
}

/** Where a released window settles: the nearer side; a centre exactly in the middle goes left. */
export function snapPosition(
  left: number,
  top: number,
  width: number,
  containerWidth: number,
): { offset: Offset; side: DraggableWindowAdsorbentDirection } {
  if (left + width / 2 > containerWidth / 2)
    return { offset: { x: containerWidth - width, y: top }, side: DraggableWindowAdsorbentDirection.right }
  return { offset: { x: 0, y: top }, side: DraggableWindowAdsorbentDirection.left }
}

/** The start position: the remembered one when remembering is on and one is kept, else the initial one. */
export function startPosition(initialOffset: Offset, memoryKey: string | undefined, rememberPosition: boolean): Offset {
  if (rememberPosition && memoryKey !== undefined) return draggableMemory.get(memoryKey) ?? initialOffset
  return initialOffset
}

/** Ring i of n at animation value v: its radius and opacity. */
export function rippleCircles(v: number, baseRadius: number, rings: number): { radius: number; opacity: number }[] {
  const out: { radius: number; opacity: number }[] = []
  for (let i = 1; i <= rings; i++) {
    out.push({ radius: baseRadius * (1 + i * v) * v, opacity: Math.min(1, Math.max(0, 1 - (i - 1) / rings - v)) })
  }
  return out
}
