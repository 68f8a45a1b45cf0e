import { Controller } from '../framework/controller'

/** Downloads. Registered for the whole run by the app binding. */
export class DownloadFileController extends Controller {
  /** Subscribes to the download manager's progress. */
  downloadListener(): void {}
}
