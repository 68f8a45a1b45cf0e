import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { LoginLogic } from './login_logic'

/**
 * Every login route carries this binding; the first one of an attempt
 * registers the logic and the other pages find that same one.
 */
export class LoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LoginLogic, () => new LoginLogic())
  }
}
