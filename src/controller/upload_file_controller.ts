import { Controller } from '../framework/controller'

/** File uploads. Registered for the whole run by the app binding. */
export class UploadFileController extends Controller {}
