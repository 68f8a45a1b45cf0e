/*
 * Computes and limits the scale and position of one picture and writes them to one controller,
 * while a second controller holds the zoom state. A gesture runs through onScaleStart,
 * onScaleUpdate and onScaleEnd in that order, since the first stores the scale and focal offset
 * the other two build on. A double tap changes the state instead, and a listener on that
 * controller starts the animations. The listeners on both controllers last until dispose removes
 * them.
 */
import { Curves, tween, type Stop } from '../gesture/animation'
import { PhotoViewController, PhotoViewScaleState, PhotoViewScaleStateController, zeroOffset, type Offset } from './photo_view_controller'
import { defaultScaleStateCycle, getScaleForScaleState, ScaleBoundaries, type ScaleStateCycle } from './photo_view_utils'

/** Length of the scale, position and rotation animations (the spring's settle time). */
export const photoAnimationMs = 350

export interface CornersRange {
  min: number
  max: number
}

/**
 * The zoom and pan logic of one picture: the current scale, the allowed
 * positions, whether a drag still moves the picture, the gesture callbacks,
 * the double-tap cycle and the animations that keep position and zoom state
 * consistent.
 */
export class PhotoViewCoreLogic {
  boundaries: ScaleBoundaries
  /**
   * Starts true so that the first read of `scale` computes it. In a zoomed state the flag stays
   * set and takes effect once that state is left, so a resize does not throw away the user's zoom.
   */
  private needsScaleRecalc = true
  private scaleBefore = 1
  private normalizedFocal: Offset = zeroOffset
  /**
   * Empty functions until an animation starts, so stopAll can call them without a check.
   */
  private stopScale: Stop = () => {}
  private stopPosition: Stop = () => {}
  private stopRotation: Stop = () => {}
  private animateHook: ((from: number, to: number) => void) | null
  private disposed = false

  constructor(
    readonly controller: PhotoViewController,
    readonly scaleStateController: PhotoViewScaleStateController,
    boundaries: ScaleBoundaries,
    readonly cycle: ScaleStateCycle = defaultScaleStateCycle,
  ) {
    this.boundaries = boundaries
    this.animateHook = (from, to) => this.animateOnScaleStateUpdate(from, to)
    controller.addIgnorableListener(this.blindScaleListener)
    scaleStateController.addIgnorableListener(this.blindScaleStateListener)
  }

  /** A new view or picture size makes the scale of the current state be computed again. */
  setBoundaries(b: ScaleBoundaries): boolean {
    if (b.equals(this.boundaries)) return false
    this.boundaries = b
    this.needsScaleRecalc = true
    return true
  }

  get scaleState(): PhotoViewScaleState {
    return this.scaleStateController.scaleState
  }

  /**
   * Reading can also write: a pending recalculation is stored in the controller and the flag
   * cleared, so setBoundaries itself never touches the scale.
   */
  get scale(): number {
    const zooming = this.scaleStateController.isZooming
    if ((this.needsScaleRecalc && !zooming) || this.controller.scale === null) {
      const s = getScaleForScaleState(this.scaleState, this.boundaries)
      this.needsScaleRecalc = false
      this.controller.setScaleInvisibly(s)
      return s
    }
    return this.controller.scale
  }

  cornersX(scale = this.scale): CornersRange {
    // Half of the overflow: a child 1000 wide at scale 0.5 in a view 400 wide gives (500 - 400) /
    // 2 = 50, so x runs from -50 to 50. A picture narrower than the view gives min above max,
    // which is why clampPosition compares the sizes first and centres it at 0.
    const half = 0.5 * (this.boundaries.childSize.width * scale - this.boundaries.outerSize.width)
    return { min: -half, max: half }
  }

  cornersY(scale = this.scale): CornersRange {
    const half = 0.5 * (this.boundaries.childSize.height * scale - this.boundaries.outerSize.height)
    return { min: -half, max: half }
  }

  clampPosition(position: Offset = this.controller.position, scale = this.scale): Offset {
    const b = this.boundaries
    const cx = this.cornersX(scale)
    const cy = this.cornersY(scale)
    const x = b.childSize.width * scale > b.outerSize.width ? Math.min(cx.max, Math.max(cx.min, position.x)) : 0
    const y = b.childSize.height * scale > b.outerSize.height ? Math.min(cy.max, Math.max(cy.min, position.y)) : 0
    return { x, y }
  }

  /** Whether a one-finger horizontal move (previous focal − current focal) moves the picture rather than the gallery. */
  shouldMove(move: Offset): boolean {
    const m = move.x
    if (m === 0) return false
    const scale = this.scale
    if (this.boundaries.childSize.width * scale <= this.boundaries.outerSize.width) return false
    // Negated to match the sign of `move`. With a range of -50 to 50 and position.x at -50, x is
    // 50 and `far` holds: a finger going further left gives m > 0 and false, one going right gives
    // true. The 0.01 margin absorbs rounding.
    const x = -this.controller.position.x
    const range = this.cornersX(scale)
    const near = x <= range.min + 0.01
    const far = x >= range.max - 0.01
    if (!near && !far) return true
    if (near && far) return false
    if (far) return !(m > 0)
    return !(m < 0)
  }

  onScaleStart(focal: Offset): void {
    this.scaleBefore = this.scale
    const p = this.controller.position
    // Focal 120 with position 20 stores 100, so a later focal of 130 at factor 1 puts the picture
    // at 30.
    this.normalizedFocal = { x: focal.x - p.x, y: focal.y - p.y }
    this.stopAll()
  }

  onScaleUpdate(focal: Offset, scaleFactor: number): void {
    const b = this.boundaries
    // A pinch may overshoot the limits a little; the end of the gesture brings it back.
    const newScale = Math.min(b.maxScale * 1.25, Math.max(b.minScale * 0.8, this.scaleBefore * scaleFactor))
    const delta = { x: focal.x - this.normalizedFocal.x, y: focal.y - this.normalizedFocal.y }
    // Runs before updateMultiple because it compares the scale still in the controller, not the
    // new one, with the initial scale.
    this.updateScaleStateFromNewScale(newScale)
    const position = this.clampPosition({ x: delta.x * scaleFactor, y: delta.y * scaleFactor })
    this.controller.updateMultiple(position, newScale)
  }

  onScaleEnd(velocity: Offset): void {
    const s = this.scale
    const p = this.controller.position
    const { maxScale, minScale } = this.boundaries
    if (s > maxScale || s < minScale) {
      const target = s > maxScale ? maxScale : minScale
      // The position shrinks with the scale: going back from 5 to 4 gives 0.8, so x = 100 becomes
      // 80. The clamp is given the target scale because the controller still holds the old one.
      const ratio = target / s
      this.animateScale(s, target)
      this.animatePosition(p, this.clampPosition({ x: p.x * ratio, y: p.y * ratio }, target))
      return
    }
    const speed = Math.hypot(velocity.x, velocity.y)
    // A fling needs an unchanged scale. Velocity (300, 400) has speed 500 and direction (0.6,
    // 0.8), so the picture glides 60 and 80 further, as far as its edges allow.
    if (this.scaleBefore / s === 1 && speed >= 400) {
      const dir = { x: velocity.x / speed, y: velocity.y / speed }
      this.animatePosition(p, this.clampPosition({ x: p.x + dir.x * 100, y: p.y + dir.y * 100 }))
    }
  }

  updateScaleStateFromNewScale(newScale: number): void {
    const initial = this.boundaries.initialScale
    let next: PhotoViewScaleState
    if (this.scale === initial) next = PhotoViewScaleState.initial
    else next = newScale > initial ? PhotoViewScaleState.zoomedIn : PhotoViewScaleState.zoomedOut
    this.scaleStateController.setInvisibly(next)
  }

  /** The double tap: the next state of the cycle whose scale differs, animated. */
  nextScaleState(): void {
    const c = this.scaleState
    if (c === PhotoViewScaleState.zoomedIn || c === PhotoViewScaleState.zoomedOut) {
      this.scaleStateController.scaleState = this.cycle(c)
      return
    }
    const startScale = getScaleForScaleState(c, this.boundaries)
    let prevScale = startScale
    let next: PhotoViewScaleState = c
    let nextScale = startScale
    // Skips states that would look the same. With initial 1, covering 2 and original size 1, a tap
    // in originalSize passes over initial and lands on covering. If all scales are equal the loop
    // ends on coming back to `c`, so a custom cycle must return to its starting state.
    do {
      next = this.cycle(next)
      nextScale = getScaleForScaleState(next, this.boundaries)
      if (nextScale !== prevScale) break
      prevScale = nextScale
    } while (next !== c)
    if (nextScale !== startScale) this.scaleStateController.scaleState = next
  }

  /** Back to the initial scale at once (a page that left the gallery). */
  reset(): void {
    // Stopped first, or a later animation frame would write over the values set below.
    this.stopAll()
    this.scaleStateController.reset()
    this.needsScaleRecalc = true
    this.controller.updateMultiple(zeroOffset, getScaleForScaleState(PhotoViewScaleState.initial, this.boundaries))
  }

  dispose(): void {
    this.disposed = true
    this.stopAll()
    this.animateHook = null
    this.controller.removeIgnorableListener(this.blindScaleListener)
    this.scaleStateController.removeIgnorableListener(this.blindScaleStateListener)
  }

  private stopAll(): void {
    this.stopScale()
    this.stopPosition()
    this.stopRotation()
  }

  /**
   * A field holding an arrow function keeps one identity, so dispose removes exactly what the
   * constructor added.
   */
  private readonly blindScaleListener = () => {
    this.controller.position = this.clampPosition()
    const prev = this.controller.prevValue.scale
    if (this.controller.scale !== prev) {
      this.scaleStateController.setInvisibly(
        this.scale > this.boundaries.initialScale ? PhotoViewScaleState.zoomedIn : PhotoViewScaleState.zoomedOut,
      )
    }
  }

  private readonly blindScaleStateListener = () => {
    const ssc = this.scaleStateController
    if (!ssc.hasChanged) return
    if (this.animateHook && !ssc.isZooming) {
      // The state is already the new one here, so without a stored scale the animation starts from
      // the scale of the previous state.
      const from = this.controller.scale ?? getScaleForScaleState(ssc.prevScaleState, this.boundaries)
      this.animateHook(from, getScaleForScaleState(ssc.scaleState, this.boundaries))
    } else {
      this.controller.setScaleInvisibly(this.scale)
    }
  }

  private animateOnScaleStateUpdate(from: number, to: number): void {
    this.animateScale(from, to)
    this.animatePosition(this.controller.position, zeroOffset)
    this.animateRotation(this.controller.rotation)
  }

  private animateScale(from: number, to: number): void {
    // Ends the running animation first; otherwise two of them would write the scale in turn.
    this.stopScale()
    this.stopScale = tween(
      0,
      1,
      photoAnimationMs,
      Curves.spring,
      t => this.controller.setScaleInvisibly(from + (to - from) * t),
      () => {
        if (this.disposed) return
        // A pinch below the minimum can spring back to the initial scale while the state is still
        // zoomedOut; this returns the state to initial too.
        if (this.scaleState !== PhotoViewScaleState.initial && this.scale === this.boundaries.initialScale) {
          this.scaleStateController.setInvisibly(PhotoViewScaleState.initial)
        }
      },
    )
  }

  private animatePosition(from: Offset, to: Offset): void {
    this.stopPosition()
    this.stopPosition = tween(0, 1, photoAnimationMs, Curves.spring, t => {
      this.controller.position = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }
    })
  }

  private animateRotation(from: number): void {
    this.stopRotation()
    if (from === 0) return
    this.stopRotation = tween(0, 1, photoAnimationMs, Curves.spring, t => (this.controller.rotation = from * (1 - t)))
  }
}
