import { Controller } from '../framework/controller'

/** Analytics events. Registered for the whole run by the app binding. */
export class UserLogController extends Controller {}
