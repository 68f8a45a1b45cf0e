import { Controller } from '../../../framework/controller'

/** The platform introduction. Registered for the whole run by the app binding. */
export class IntroduceLogic extends Controller {}
