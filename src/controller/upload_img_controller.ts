import { Controller } from '../framework/controller'

/** Image and file uploads to object storage. Registered for the whole run by the app binding. */
export class UploadImgController extends Controller {}
