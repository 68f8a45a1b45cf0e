import { UserController } from '../../controller/user_controller'
import { Registry } from '../../framework/registry'
import type { RouteMiddleware } from '../../framework/route'

/** Sends a logged-out user to "/login". Waits for the stored session first, so a restored login is not refused. */
export class LoginCheckMiddleware implements RouteMiddleware {
  async redirect(): Promise<string | null> {
    const user = Registry.maybeFind(UserController)
    if (!user) return '/login'
    await user.sessionRead
    return user.hasLogin() ? null : '/login'
  }
}
