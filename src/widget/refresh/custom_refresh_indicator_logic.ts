import { action, makeObservable, observable } from 'mobx'
import { clamp, Curves, tween, type Stop } from '../gesture/animation'

export enum RefreshIndicatorMode {
  drag = 'drag',
  armed = 'armed',
  snap = 'snap',
  refresh = 'refresh',
  done = 'done',
  canceled = 'canceled',
}

/** The position value at which a pull is armed (one sixth of the viewport). */
export const armedValue = 2 / 3

/**
 * The pull-to-refresh state: how far the indicator is out, when it arms, and
 * the snap, refresh and dismiss phases. The view feeds it the pull.
 */
export class CustomRefreshIndicatorLogic {
  mode: RefreshIndicatorMode | null = null
  /** 0..1: how far the indicator has been pulled out. */
  position = 0
  /** 1 while shown, down to 0 when it shrinks away after a reload. */
  scale = 1
  private dragOffset = 0
  private stopAnimation: Stop = () => {}
  private mounted = true

  constructor(private readonly onRefresh: () => Promise<unknown>) {
    makeObservable<CustomRefreshIndicatorLogic, 'setMode' | 'setPosition' | 'setScale'>(this, {
      mode: observable,
      position: observable,
      scale: observable,
      setMode: action,
      setPosition: action,
      setScale: action,
    })
  }

  /** The box's size factor: 0 → 1.5 as the pull goes from nothing to a quarter of the viewport. */
  get positionFactor(): number {
    return this.position * 1.5
  }

  /** A user drag begins; it starts a pull only at the top edge and while nothing is shown. */
  start(atTopEdge: boolean): boolean {
    if (!atTopEdge || this.mode !== null) return false
    this.stopAnimation()
    this.dragOffset = 0
    this.setPosition(0)
    this.setScale(1)
    this.setMode(RefreshIndicatorMode.drag)
    return true
  }

  /** The finger moved `dy` down (negative: up) past the edge. */
  pull(dy: number, viewportHeight: number): void {
    if (this.mode !== RefreshIndicatorMode.drag && this.mode !== RefreshIndicatorMode.armed) return
    this.dragOffset += dy
    if (this.dragOffset < 0) {
      // The content scrolls away from the edge.
      this.dismiss(RefreshIndicatorMode.canceled)
      return
    }
    let value = this.dragOffset / (viewportHeight * 0.25)
    if (this.mode === RefreshIndicatorMode.armed) value = Math.max(value, armedValue)
    this.setPosition(clamp(value, 0, 1))
    if (this.mode === RefreshIndicatorMode.drag && this.position >= armedValue) this.setMode(RefreshIndicatorMode.armed)
  }

  /** The finger lifted. */
  release(): void {
    if (this.mode === RefreshIndicatorMode.armed) this.show()
    else if (this.mode === RefreshIndicatorMode.drag) this.dismiss(RefreshIndicatorMode.canceled)
  }

  get isPulling(): boolean {
    return this.mode === RefreshIndicatorMode.drag || this.mode === RefreshIndicatorMode.armed
  }

  dispose(): void {
    this.mounted = false
    this.stopAnimation()
  }

  private show(): void {
    this.setMode(RefreshIndicatorMode.snap)
    this.stopAnimation = tween(
      this.position,
      armedValue,
      150,
      Curves.easeOut,
      v => this.setPosition(v),
      () => {
        if (!this.mounted || this.mode !== RefreshIndicatorMode.snap) return
        this.setMode(RefreshIndicatorMode.refresh)
        const finish = () => {
          if (this.mounted && this.mode === RefreshIndicatorMode.refresh) this.dismiss(RefreshIndicatorMode.done)
        }
        this.onRefresh().then(finish, finish)
      },
    )
  }

  private dismiss(mode: RefreshIndicatorMode.canceled | RefreshIndicatorMode.done): void {
    this.stopAnimation()
    this.setMode(mode)
    const end = () => {
      if (!this.mounted || this.mode !== mode) return
      this.dragOffset = 0
      this.setMode(null)
      this.setPosition(0)
      this.setScale(1)
    }
    this.stopAnimation =
      mode === RefreshIndicatorMode.done
        ? tween(1, 0, 200, Curves.easeOut, v => this.setScale(v), end)
        : tween(this.position, 0, 200, Curves.easeOut, v => this.setPosition(v), end)
  }

  private setMode(mode: RefreshIndicatorMode | null): void {
    this.mode = mode
  }
  private setPosition(v: number): void {
    this.position = v
  }
  private setScale(v: number): void {
    this.scale = v
  }
}
