import { Controller } from '../framework/controller'

/** App updates. Registered for the whole run by the app binding. */
export class UpdateController extends Controller {
  /** Asks the server for a newer version and offers it. */
  async checkUpdatePro(_options: { showTips?: boolean } = {}): Promise<void> {}

  /** Follows the update package's download. */
  downloadListener(): void {}
}
