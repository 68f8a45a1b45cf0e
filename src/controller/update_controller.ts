import { Controller } from '../framework/controller'

/** App updates. Registered for the whole run by the app binding. */
export class UpdateController extends Controller {}
