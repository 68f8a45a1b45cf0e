import { action, makeObservable, observable } from 'mobx'
import type { ViewState } from './state_controller'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T = object> = abstract new (...args: any[]) => T

/** The view-state field and its setters, for a page controller or a section controller. */
export function WithViewState<TBase extends Ctor>(Base: TBase) {
  abstract class ViewStateHolder extends Base {
    viewState: ViewState = 'none'

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args)
      makeObservable<ViewStateHolder>(this, { viewState: observable, setViewState: action })
    }

    /** Loads (or reloads) the data; the default empty and error views call it. */
    abstract onLoadData(): void | Promise<void>

    setViewState(state: ViewState): void {
      this.viewState = state
    }
    setBusy(): void {
      this.setViewState('busy')
    }
    setIdle(): void {
      this.setViewState('idle')
    }
    setEmpty(): void {
      this.setViewState('empty')
    }
    setError(): void {
      this.setViewState('error')
    }
  }
  return ViewStateHolder
}
