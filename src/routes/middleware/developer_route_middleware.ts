import { Config } from '../../config/config'
import { NOT_FOUND_ROUTE } from '../../framework/navigator'
import type { RouteMiddleware } from '../../framework/route'

/**
 * Developer pages never open while the app runs against production, however
 * they are pushed; a build without them shows the missing-page page.
 */
export class DeveloperRouteMiddleware implements RouteMiddleware {
  priority = -10

  constructor(private readonly built: boolean) {}

  redirect(): string | null {
    return Config.isProduction || !this.built ? NOT_FOUND_ROUTE : null
  }
}
