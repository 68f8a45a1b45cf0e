import { Controller } from '../../../framework/controller'

/** The home tab. Registered for the whole run by the app binding. */
export class HomeLogic extends Controller {}
