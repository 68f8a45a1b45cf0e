import { Controller } from '../framework/controller'

/** Video uploads. Registered for the whole run by the app binding. */
export class UploadVideoController extends Controller {}
