import { Controller } from '../framework/controller'

/** IM login, groups and messages. Registered for the whole run by the app binding. */
export class ImController extends Controller {
  /** Initialises the IM SDK and logs the user in; true on success. The web build has no IM yet. */
  async imLogin(): Promise<boolean> {
    return false
  }

  /** Logs the user out of IM (logout and expired sessions). */
  async imLogout(): Promise<void> {}
}
