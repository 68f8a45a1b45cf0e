/** A pointer position in the view's own coordinates. */
export interface LocalOffset {
  x: number
  y: number
}

/**
 * Watches swipes that start at the view's left edge: a pointer that goes
 * down within 10 px of it is tracked, and a move more than 100 px to the
 * right calls `onSwipe` once. It never claims the gesture for itself.
 */
export class SwipeBackGestureRecognizer {
  readonly debugDescription = 'swipe-back'
  startPosition: LocalOffset | null = null
  readonly trackedPointers = new Set<number>()

  constructor(public onSwipe: () => void = () => {}) {}

  /** True when the pointer is now tracked. */
  addPointer(pointer: number, position: LocalOffset): boolean {
    if (position.x > 10) return false
    this.startPosition = position
    this.trackedPointers.add(pointer)
    return true
  }

  handleMove(pointer: number, position: LocalOffset): void {
    if (!this.trackedPointers.has(pointer) || !this.startPosition) return
    if (position.x - this.startPosition.x > 100) {
      this.onSwipe()
      this.stopTracking(pointer)
    }
  }

  handleUp(pointer: number): void {
    this.stopTracking(pointer)
  }

  handleCancel(pointer: number): void {
    this.stopTracking(pointer)
  }

  /** Whatever it is asked to resolve with, it steps aside. */
  resolve(_disposition: 'accepted' | 'rejected'): 'rejected' {
    return 'rejected'
  }

  private stopTracking(pointer: number): void {
    this.trackedPointers.delete(pointer)
  }
}
