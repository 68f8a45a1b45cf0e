import { ConfigController } from '../../../controller/config_controller'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'

/** The home tab. Registered for the whole run by the app binding. */
export class HomeLogic extends Controller {
  override onInit(): void {
    // The home tab is what first asks for the remote configuration.
    void Registry.putIfAbsent(ConfigController, () => new ConfigController()).loadAppConfig()
  }
}
