import { action, makeObservable, observable } from 'mobx'
import { Controller } from '../../framework/controller'

/** "none" until a setter runs; "custom" is shown as nothing. */
export type ViewState = 'none' | 'busy' | 'idle' | 'empty' | 'error' | 'custom'

/** Base of page logic with a loading life: busy, then content, empty or error. */
export abstract class ViewStateController extends Controller {
  viewState: ViewState = 'none'

  constructor() {
    super()
    makeObservable(this, { viewState: observable, setViewState: action })
  }

  /** Loads (or reloads) the page's data; the default empty and error views call it. */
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
  get isIdle(): boolean {
    return this.viewState === 'idle'
  }
}
