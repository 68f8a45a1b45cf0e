import { UserController } from '../../controller/user_controller'
import { Registry } from '../../framework/registry'
import type { RouteMiddleware } from '../../framework/route'
import { StorageKeyOf } from '../../utils/storage_keys'
import { StorageUtils } from '../../utils/storage_utils'

/** Shows the assistant's guide before its index page until the user has seen it. */
export class GptMainMiddleware implements RouteMiddleware {
  redirect(route: string): string | null {
    if (!route || !route.includes('VelmoraGptIndex')) return null
    const userId = Registry.maybeFind(UserController)?.userId ?? ''
    // Only the boolean counts: a stored text "true" is not the flag the guide writes.
    return StorageUtils.read(StorageKeyOf.isShownGuide(userId)) === true ? null : '/gptGuide'
  }
}
