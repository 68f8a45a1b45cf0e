/*
 * Keeps the trail held by RoutesController in step with the navigator's stack. 250 ms after a page
 * is called, it notes the top page and the page beneath it, and pushes the lower one onto the
 * trail. 250 ms after a page is disposed, it pops that entry again, relying on the previousRoute
 * that the last page call left behind.
 */
import { CustomCatcher } from '../../catcher/custom_catcher'
import { RoutesController } from '../../controller/routes_controller'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import type { RouteMiddleware } from '../../framework/route'

/** "/courseDetail?id=1" → "courseDetail". */
export function trailName(route: string): string {
  const noSlash = route.replace('/', '')
  const q = noSlash.indexOf('?')
  return q >= 0 ? noSlash.slice(0, q) : noSlash
}

/** Keeps the trail of pages the user came through, for analytics. One instance per route. */
export class BuriedMiddleware implements RouteMiddleware {
  currentRoute = ''
  previousRoute = ''

  onPageCalled(): void {
    setTimeout(
      () =>
        this.guard(() => {
          this.currentRoute = trailName(Navigator.topPage?.location ?? '')
          this.previousRoute = trailName(previousLocation())
          if (this.previousRoute !== '') Registry.maybeFind(RoutesController)?.pushTrail(this.previousRoute)
        }),
      250,
    )
  }

  onPageDispose(): void {
    setTimeout(
      () =>
        this.guard(() => {
          const routes = Registry.maybeFind(RoutesController)
          if (!routes) return
          const trail = routes.pageTrail
          const last = trail[trail.length - 1]
          // Pops only while the recorded name is in the trail and also part of its last entry, so
          // entries on top from another page stay.
          if (trail.includes(this.previousRoute) && last !== undefined && last.includes(this.previousRoute)) routes.popTrail()
        }),
      250,
    )
  }

  private guard(fn: () => void): void {
    try {
      fn()
    } catch (e) {
      console.debug('page trail', e)
      CustomCatcher.reportCheckedError(e)
    }
  }
}

function previousLocation(): string {
  const pages = Navigator.stack.filter(r => r.isPage)
  // With fewer than two pages the index is negative, the lookup gives undefined and the result is
  // '', which onPageCalled does not push.
  return pages[pages.length - 2]?.location ?? ''
}
