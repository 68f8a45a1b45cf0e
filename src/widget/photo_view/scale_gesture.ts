import { VelocityTracker } from '../gesture/velocity_tracker'
import type { Offset } from './photo_view_controller'

/** The gallery's side of a shared horizontal drag. */
export interface GalleryDragTarget {
  dragStart(x: number): void
  dragMove(x: number): void
  dragEnd(velocityX: number): void
}

export interface ScaleGestureHandlers {
  onScaleStart(focal: Offset): void
  onScaleUpdate(focal: Offset, scale: number): void
  onScaleEnd(velocity: Offset): void
  onDoubleTap(): void
  /** Inside a gallery: whether the picture itself can still move by this horizontal move. */
  shouldMove?(move: Offset): boolean
}

const slop = 6
/** The most time between the lifts of a double tap's two taps, and the farthest apart they land. */
export const doubleTapMs = 300
export const doubleTapSlop = 40

/**
 * A scale gesture from pointer events (touch, pen and mouse): one finger pans,
 * two pinch. Inside a gallery a one-finger move that the picture cannot follow
 * goes to the gallery instead, and stays there until the fingers lift; two
 * fingers always go to the picture. Adding or lifting a finger ends the
 * current gesture and starts a new one from the fingers now down.
 */
export class ScaleGestureTracker {
  private pointers = new Map<number, Offset>()
  /** The same fingers in client coordinates: the gallery moves the view under them. */
  private clientPointers = new Map<number, Offset>()
  private clientStartX = 0
  private claimed: 'none' | 'picture' | 'gallery' = 'none'
  private startFocal: Offset = { x: 0, y: 0 }
  private startSpan = 0
  private moved = false
  private velocity = new VelocityTracker()
  private lastTap: { t: number; p: Offset } | null = null
  private downAt: Offset = { x: 0, y: 0 }

  constructor(
    private readonly handlers: ScaleGestureHandlers,
    private readonly gallery: GalleryDragTarget | null,
    /** Converts client coordinates to the view's own. */
    private readonly toLocal: (clientX: number, clientY: number) => Offset,
  ) {}

  down(id: number, clientX: number, clientY: number, t: number): void {
    const p = this.toLocal(clientX, clientY)
    if (this.pointers.size === 0) {
      this.moved = false
      this.downAt = p
    }
    this.pointers.set(id, p)
    this.clientPointers.set(id, { x: clientX, y: clientY })
    if (this.claimed === 'gallery' && this.pointers.size > 1) {
      // Two fingers belong to the picture: the gallery settles where it is.
      this.gallery?.dragEnd(0)
      this.claimed = 'none'
    }
    if (this.claimed === 'picture') this.handlers.onScaleEnd({ x: 0, y: 0 })
    this.restart(t)
    if (this.claimed === 'picture' || this.pointers.size > 1) this.claimPicture()
  }

  move(id: number, clientX: number, clientY: number, t: number): void {
    if (!this.pointers.has(id)) return
    const prevFocal = this.focal()
    this.pointers.set(id, this.toLocal(clientX, clientY))
    this.clientPointers.set(id, { x: clientX, y: clientY })
    const focal = this.focal()
    this.velocity.add(t, focal)
    if (!this.moved) {
      if (Math.hypot(focal.x - this.downAt.x, focal.y - this.downAt.y) < slop && this.pointers.size === 1) return
      this.moved = true
    }
    if (this.claimed === 'none') {
      const move = { x: prevFocal.x - focal.x, y: prevFocal.y - focal.y }
      if (this.gallery && this.handlers.shouldMove && this.pointers.size === 1) {
        const horizontal = Math.abs(focal.x - this.startFocal.x) >= Math.abs(focal.y - this.startFocal.y)
        const pictureMoves = this.handlers.shouldMove(move) || (!horizontal && move.y !== 0)
        if (!pictureMoves) {
          this.claimed = 'gallery'
          this.gallery.dragStart(this.clientStartX)
        } else this.claimPicture()
      } else this.claimPicture()
    }
    if (this.claimed === 'gallery') this.gallery?.dragMove(this.clientFocalX())
    else if (this.claimed === 'picture') this.handlers.onScaleUpdate(focal, this.startSpan > 0 ? this.span(focal) / this.startSpan : 1)
  }

  up(id: number, t: number, cancelled = false): void {
    if (!this.pointers.has(id)) return
    const p = this.pointers.get(id)!
    const v = this.velocity.velocity(t)
    this.pointers.delete(id)
    this.clientPointers.delete(id)
    if (this.claimed === 'gallery') {
      if (this.pointers.size === 0) {
        this.gallery?.dragEnd(v.x)
        this.claimed = 'none'
      }
      return
    }
    if (this.claimed === 'picture') {
      this.handlers.onScaleEnd(this.pointers.size === 0 ? v : { x: 0, y: 0 })
      if (this.pointers.size > 0) {
        this.restart(t)
        this.claimPicture()
      } else this.claimed = 'none'
      return
    }
    if (this.pointers.size === 0 && !this.moved && !cancelled) this.tap(p, t)
  }

  private tap(p: Offset, t: number): void {
    const last = this.lastTap
    if (last && t - last.t <= doubleTapMs && Math.hypot(p.x - last.p.x, p.y - last.p.y) <= doubleTapSlop) {
      this.lastTap = null
      this.handlers.onDoubleTap()
      return
    }
    this.lastTap = { t, p }
  }

  private claimPicture(): void {
    if (this.claimed === 'picture') return
    this.claimed = 'picture'
    this.handlers.onScaleStart(this.startFocal)
  }

  private restart(t: number): void {
    this.startFocal = this.focal()
    this.clientStartX = this.clientFocalX()
    this.startSpan = this.span(this.startFocal)
    this.velocity.reset()
    this.velocity.add(t, this.startFocal)
    if (this.claimed === 'picture') {
      this.claimed = 'none'
    }
  }

  private focal(): Offset {
    let x = 0
    let y = 0
    for (const p of this.pointers.values()) {
      x += p.x
      y += p.y
    }
    const n = this.pointers.size || 1
    return { x: x / n, y: y / n }
  }

  private clientFocalX(): number {
    let x = 0
    for (const p of this.clientPointers.values()) x += p.x
    return x / (this.clientPointers.size || 1)
  }

  /** Mean distance of the fingers from the focal point. */
  private span(focal: Offset): number {
    if (this.pointers.size < 2) return 0
    let d = 0
    for (const p of this.pointers.values()) d += Math.hypot(p.x - focal.x, p.y - focal.y)
    return d / this.pointers.size
  }
}
