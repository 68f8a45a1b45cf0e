import { Controller } from '../framework/controller'

/** Push messages. Registered for the whole run by the app binding. */
export class PushController extends Controller {
  /** Starts the push service and its registration. */
  async initTpushPlatform(): Promise<void> {}
}
