import { Controller } from '../framework/controller'

/** Network state. Registered for the whole run by the app binding. */
export class NetworkController extends Controller {}
