import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import { StorageKeyOf } from '../../../utils/storage_keys'
import { StorageUtils } from '../../../utils/storage_utils'

/** The assistant's one-time guide: "开始" remembers it per user and opens the assistant. */
export class GptGuideLogic extends Controller {
  start(): void {
    const userId = Registry.maybeFind(UserController)?.userId ?? ''
    StorageUtils.write(StorageKeyOf.isShownGuide(userId), true)
    // The assistant replaces the guide, so Back from it does not come here again.
    Registry.find(RoutesController).toGptPage({ offName: true })
  }
}
