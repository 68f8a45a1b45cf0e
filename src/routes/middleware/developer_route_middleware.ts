import { NOT_FOUND_ROUTE } from '../../framework/navigator'
import type { RouteMiddleware } from '../../framework/route'

/**
 * A build without the developer pages shows the missing-page page for them;
 * a build with them opens them in every environment.
 */
export class DeveloperRouteMiddleware implements RouteMiddleware {
  priority = -10

  constructor(private readonly built: boolean) {}

  redirect(): string | null {
    return this.built ? null : NOT_FOUND_ROUTE
  }
}
