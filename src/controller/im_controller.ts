import { Controller } from '../framework/controller'

/** IM login, groups and messages. Registered for the whole run by the app binding. */
export class ImController extends Controller {}
