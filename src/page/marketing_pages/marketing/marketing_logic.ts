import { Controller } from '../../../framework/controller'

/** The marketing tab. Registered for the whole run by the app binding. */
export class MarketingLogic extends Controller {}
