/*
 * Holds the state of a zoomable picture in two observable controllers, one for its geometry and
 * one for the named zoom state. Both wrap an `IgnorableValueNotifier`: normal setters tell
 * ordinary and ignorable listeners, invisible ones skip the ignorable. Each constructor registers
 * an ordinary listener that forwards changes to the `onOutput` callbacks, so these hear of
 * invisible changes too, and before any ignorable listener does.
 */
import { IgnorableValueNotifier, type Listener } from './ignorable_notifier'

export interface Offset {
  x: number
  y: number
}

/**
 * One shared object that also serves as the starting position; replace a position instead of
 * changing its fields.
 */
export const zeroOffset: Offset = { x: 0, y: 0 }

export enum PhotoViewScaleState {
  initial = 'initial',
  covering = 'covering',
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  zoomedOut = 'zoomedOut',
}

/** Where the picture is: its centre's offset from the view's centre, its scale (none until computed) and rotation. */
export interface PhotoViewControllerValue {
  position: Offset
  scale: number | null
  rotation: number
}

/**
 * Compares the numbers, so a new object with equal contents counts as no change and tells nobody.
 */
const sameValue = (a: PhotoViewControllerValue, b: PhotoViewControllerValue) =>
  a.position.x === b.position.x && a.position.y === b.position.y && a.scale === b.scale && a.rotation === b.rotation

/** Position, scale and rotation of the picture; every change, invisible ones too, goes out to `onOutput` listeners. */
export class PhotoViewController {
  private readonly notifier: IgnorableValueNotifier<PhotoViewControllerValue>
  /**
   * The value before the last change through a field setter or `updateMultiple`; assigning `value`
   * directly leaves it alone.
   */
  prevValue: PhotoViewControllerValue
  private outputs = new Set<(v: PhotoViewControllerValue) => void>()
  private closed = false

  constructor() {
    const initial = { position: zeroOffset, scale: null, rotation: 0 }
    this.notifier = new IgnorableValueNotifier<PhotoViewControllerValue>(initial, sameValue)
    this.prevValue = initial
    this.notifier.addListener(() => this.emit())
  }

  get value(): PhotoViewControllerValue {
    return this.notifier.value
  }
  set value(v: PhotoViewControllerValue) {
    this.notifier.value = v
  }

  get position(): Offset {
    return this.value.position
  }
  set position(p: Offset) {
    // Leaving early keeps `prevValue` from being overwritten when nothing changes.
    if (p.x === this.position.x && p.y === this.position.y) return
    this.prevValue = this.value
    this.value = { ...this.value, position: p }
  }

  get scale(): number | null {
    return this.value.scale
  }

  get rotation(): number {
    return this.value.rotation
  }
  set rotation(r: number) {
    if (r === this.rotation) return
    this.prevValue = this.value
    this.value = { ...this.value, rotation: r }
  }

  /**
   * Ignorable listeners are not told, so one that reacts to scale changes does not run for this
   * one.
   */
  setScaleInvisibly(scale: number): void {
    if (scale === this.scale) return
    this.prevValue = this.value
    this.notifier.updateIgnoring({ ...this.value, scale })
  }

  /**
   * Stores both in one step, so listeners get a single call and never see the new position with
   * the old scale.
   */
  updateMultiple(position: Offset, scale: number): void {
    this.prevValue = this.value
    this.value = { position, scale, rotation: this.rotation }
  }

  addIgnorableListener(l: Listener): void {
    this.notifier.addIgnorableListener(l)
  }
  removeIgnorableListener(l: Listener): void {
    this.notifier.removeIgnorableListener(l)
  }

  /** The output stream: called with every new value. */
  onOutput(cb: (v: PhotoViewControllerValue) => void): () => void {
    // A set keeps a callback once however often it is added; the returned function removes it.
    this.outputs.add(cb)
    return () => void this.outputs.delete(cb)
  }

  dispose(): void {
    this.closed = true
    this.outputs.clear()
    this.notifier.dispose()
  }

  private emit(): void {
    if (this.closed) return
    // Loops over a copy, so callbacks can come and go during the loop; one removed meanwhile is
    // still called this time.
    for (const cb of [...this.outputs]) cb(this.value)
  }
}

/** The zoom level as a named state. */
export class PhotoViewScaleStateController {
  private readonly notifier = new IgnorableValueNotifier<PhotoViewScaleState>(PhotoViewScaleState.initial)
  prevScaleState = PhotoViewScaleState.initial
  private outputs = new Set<(s: PhotoViewScaleState) => void>()

  constructor() {
    this.notifier.addListener(() => {
      for (const cb of [...this.outputs]) cb(this.notifier.value)
    })
  }

  get scaleState(): PhotoViewScaleState {
    return this.notifier.value
  }
  set scaleState(s: PhotoViewScaleState) {
    if (s === this.scaleState) return
    this.prevScaleState = this.scaleState
    this.notifier.value = s
  }

  setInvisibly(s: PhotoViewScaleState): void {
    if (s === this.scaleState) return
    this.prevScaleState = this.scaleState
    this.notifier.updateIgnoring(s)
  }

  /**
   * True for the two free zoom states, false for the three presets.
   */
  get isZooming(): boolean {
    return this.scaleState === PhotoViewScaleState.zoomedIn || this.scaleState === PhotoViewScaleState.zoomedOut
  }

  /**
   * Becomes true with the first change, such as initial to covering, and false again after
   * `reset`.
   */
  get hasChanged(): boolean {
    return this.prevScaleState !== this.scaleState
  }

  /** Resets without telling anyone (a page that left the gallery). */
  reset(): void {
    // Written first, so `hasChanged` is already false when the update reaches the `onOutput`
    // callbacks; ignorable listeners are skipped.
    this.prevScaleState = PhotoViewScaleState.initial
    this.notifier.updateIgnoring(PhotoViewScaleState.initial)
  }

  addIgnorableListener(l: Listener): void {
    this.notifier.addIgnorableListener(l)
  }
  removeIgnorableListener(l: Listener): void {
    this.notifier.removeIgnorableListener(l)
  }

  onOutput(cb: (s: PhotoViewScaleState) => void): () => void {
    this.outputs.add(cb)
    return () => void this.outputs.delete(cb)
  }

  dispose(): void {
    this.outputs.clear()
    this.notifier.dispose()
  }
}
