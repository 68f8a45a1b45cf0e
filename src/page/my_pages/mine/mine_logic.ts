import { Controller } from '../../../framework/controller'

/** The "mine" tab. Registered for the whole run by the app binding. */
export class MineLogic extends Controller {}
