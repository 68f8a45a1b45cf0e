import { Controller } from '../framework/controller'

/** Video players. Registered for the whole run by the app binding. */
export class VideoController extends Controller {}
