import { Controller } from '../framework/controller'

/** Push messages. Registered for the whole run by the app binding. */
export class PushController extends Controller {}
