import { action, makeObservable, observable } from 'mobx'
import { clamp, Curves, tween, type Stop } from '../gesture/animation'

/**
 * The selected tab shared by a tab bar and its tab view: the index, the one
 * before it, and an animation value that runs between 0 and length − 1 while
 * a tap moves the selection or the user drags the pages.
 */
export class TabController {
  index: number
  previousIndex: number
  animationValue: number
  /** True while a tap-driven move runs. */
  indexIsChanging = false
  readonly length: number
  private stopTween: Stop = () => {}

  constructor({ length, initialIndex = 0, duration = 300 }: { length: number; initialIndex?: number; duration?: number }) {
    this.length = length
    this.index = clamp(initialIndex, 0, Math.max(0, length - 1))
    this.previousIndex = this.index
    this.animationValue = this.index
    this.duration = duration
    makeObservable<TabController, 'setValue' | 'finish'>(this, {
      index: observable,
      previousIndex: observable,
      animationValue: observable,
      indexIsChanging: observable,
      animateTo: action,
      jumpTo: action,
      dragTo: action,
      setValue: action,
      finish: action,
    })
  }

  readonly duration: number

  /** Moves the selection to `index`, animating the value there. */
  animateTo(index: number, duration = this.duration): void {
    const target = clamp(index, 0, this.length - 1)
    if (target === this.index && !this.indexIsChanging) return
    this.stopTween()
    this.previousIndex = this.index
    this.index = target
    this.indexIsChanging = true
    this.stopTween = tween(
      this.animationValue,
      target,
      duration,
      Curves.ease,
      v => this.setValue(v),
      () => this.finish(),
    )
  }

  /** Selects `index` at once (a settled swipe of the pages). */
  jumpTo(index: number): void {
    const target = clamp(index, 0, this.length - 1)
    this.stopTween()
    if (target !== this.index) this.previousIndex = this.index
    this.index = target
    this.animationValue = target
    this.indexIsChanging = false
  }

  /** The pages are being dragged: the value follows the finger, the index stays. */
  dragTo(value: number): void {
    if (this.indexIsChanging) return
    this.animationValue = clamp(value, 0, Math.max(0, this.length - 1))
  }

  dispose(): void {
    this.stopTween()
  }

  private setValue(v: number): void {
    this.animationValue = v
  }

  private finish(): void {
    this.animationValue = this.index
    this.indexIsChanging = false
  }
}
