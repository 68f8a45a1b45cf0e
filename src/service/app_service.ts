import { Controller } from '../framework/controller'

/** App-level endpoints. Registered for the whole run by the app binding. */
export class AppService extends Controller {}
