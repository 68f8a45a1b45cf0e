import { WithViewState } from './view_state_methods'

/** The view state of one section of a page; owned by the page logic that makes it. */
export abstract class StateWidgetController extends WithViewState(class {}) {}
