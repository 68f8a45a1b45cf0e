/*
 * Mirrors page pushes and pops into the location history of the one RoutesController shared
 * through the Registry, leaving out routes that are not pages or have an empty location.
 */
import { RoutesController } from '../controller/routes_controller'
import { Registry } from '../framework/registry'
import type { NavigatorObserver, RouteEntry } from '../framework/route'

/** Keeps the route history of pages; dialogs and sheets are not recorded. */
export class NavigationObserver implements NavigatorObserver {
  private readonly routes = Registry.putIfAbsent(RoutesController, () => new RoutesController())

  didPush(route: RouteEntry): void {
    if (route.isPage && route.location !== '') this.routes.pushHistory(route.location)
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (!route.isPage || !previous?.isPage || route.location === '') return
    const h = this.routes.routeHistory
    // Removes the last entry only when it is the closed page: with ['/', '/main'] recorded,
    // closing '/mine' leaves both.
    if (h.length > 0 && h[h.length - 1] === route.location) this.routes.popHistory()
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    if (newRoute.isPage && newRoute.location !== '') this.routes.pushHistory(newRoute.location)
    const h = this.routes.routeHistory
    if (oldRoute.isPage && oldRoute.location !== '' && h.length > 0 && h[h.length - 1] === oldRoute.location) this.routes.popHistory()
  }
}
