/*
 * Turns navigator callbacks into analytics screen events. Each callback filters out non-page
 * routes and chooses the status and previous route; a shared sender then resolves the screen name
 * and passes the event to the current `BuriedUtils` client.
 */
import type { NavigatorObserver, RouteEntry } from '../framework/route'
import type { AnalyticsProperties } from '../platform/analytics/product_analytics'
import { BuriedUtils } from './buried_utils'

export type ScreenNameExtractor = (route: RouteEntry) => string | null

/** The route's name. */
export const defaultNameExtractor: ScreenNameExtractor = route => route.name

/** A screen event for every page pushed, replaced or returned to. */
export class CustomAnalyticsObserver implements NavigatorObserver {
  constructor(private readonly nameExtractor: ScreenNameExtractor = defaultNameExtractor) {}

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (!route.isPage) return
    // A page opened over an overlay gets null here, not the overlay's name.
    this._sendScreenView(route, { screen_status: 'PageAccess', previous_route: previous?.isPage ? previous.name : null })
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void {
    if (!newRoute.isPage) return
    this._sendScreenView(newRoute, { screen_status: 'PageReplace', previous_route: oldRoute?.name ?? null })
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    // Closing a dialog sends nothing, because the page beneath was never left.
    if (!route.isPage || !previous?.isPage) return
    // Popping /cart above /main reports /main, with /cart as `previous_route`.
    this._sendScreenView(previous, { screen_status: 'PageBack', previous_route: route.name })
  }

  _sendScreenView(route: RouteEntry, properties: AnalyticsProperties): void {
    const name = this.nameExtractor(route)
    if (name === null) return
    void BuriedUtils.client.screen(name, BuriedUtils.addSystemPlatform(properties))
  }
}
