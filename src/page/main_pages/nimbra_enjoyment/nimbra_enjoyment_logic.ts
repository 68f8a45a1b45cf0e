import { Controller } from '../../../framework/controller'

/** The membership tab. Registered for the whole run by the app binding. */
export class NimbraEnjoymentLogic extends Controller {}
