import { Controller } from '../../../framework/controller'

/** Developer options. Registered for the whole run by the app binding. */
export class DevelopLogic extends Controller {}
