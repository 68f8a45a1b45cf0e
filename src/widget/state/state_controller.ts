import { Controller } from '../../framework/controller'
import { WithViewState } from './view_state_methods'

/** "none" until a setter runs; "custom" is shown as nothing. */
export type ViewState = 'none' | 'busy' | 'idle' | 'empty' | 'error' | 'custom'

/** Base of page logic with a loading life: busy, then content, empty or error. */
export abstract class ViewStateController extends WithViewState(Controller) {
  get isIdle(): boolean {
    return this.viewState === 'idle'
  }
}
