import { action, makeObservable, observable } from 'mobx'
import type { ViewState } from './state_controller'

/** The view state of one section of a page; owned by the page logic that makes it. */
export abstract class StateWidgetController {
  viewState: ViewState = 'none'

  constructor() {
    makeObservable(this, { viewState: observable, setViewState: action })
  }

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
