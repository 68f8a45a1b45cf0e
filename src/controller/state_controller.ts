import { Controller } from '../framework/controller'

/** Cross-page events. Registered for the whole run by the app binding. */
export class StateController extends Controller {}
