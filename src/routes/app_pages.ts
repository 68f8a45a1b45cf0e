import type { GetPage } from '../framework/route'
import { demoPages } from '../demo/demo_pages'
import { developerRoutes } from '../config/developer_routes'
import { DeveloperRouteMiddleware } from './middleware/developer_route_middleware'
import { BuriedMiddleware } from './middleware/buried_middleware'
import { provideRouteTable } from '../page/develop_pages/route_tools/route_tables'
import type { RouteSpec } from './route_spec'
import { accountRoutes } from './account_routes'
import { shopRoutes } from './shop_routes'
import { walletRoutes } from './wallet_routes'
import { courseActivityRoutes } from './course_activity_routes'
import { mallRoutes } from './mall_routes'
import { toolRoutes } from './tool_routes'

const placeholder = () => import('../page/placeholder/placeholder_page').then(m => m.PlaceholderPage)

/**
 * Routes built by the pages of later areas open a placeholder until they land.
 * Each area's routes live in a file of their own; the order here is the table's order, which
 * lookups and the developer route tools rely on ("/" first).
 */
const specs: RouteSpec[] = [...accountRoutes, ...shopRoutes, ...walletRoutes, ...courseActivityRoutes, ...mallRoutes, ...toolRoutes]

export class AppPages {
  private static pages: GetPage[] | undefined

  /** The table, in its fixed order (the developer route tool lists it). */
  static get _pages(): GetPage[] {
    return (this.pages ??= specs.map(s => toPage(s)))
  }

  /** A fresh copy of every entry, each with its own page-trail middleware last. */
  static initPages(): GetPage[] {
    const demos = demoPages.map(p => ({
      name: p.name,
      title: p.title ?? p.name,
      page: p.page,
      binding: p.binding,
      middlewares: developerRoutes.has(p.name) ? () => [new DeveloperRouteMiddleware(true)] : undefined,
    }))
    const table = [...specs, ...demos]
    return table.map(s => {
      const page = toPage(s)
      return { ...page, middlewares: [...(page.middlewares ?? []), new BuriedMiddleware()] }
    })
  }
}

function toPage(s: RouteSpec): GetPage {
  return {
    name: s.name,
    title: s.title,
    page: s.page ?? placeholder,
    binding: s.binding,
    middlewares: s.middlewares?.(),
    prefetch: s.prefetch,
    warm: s.warm,
    pictures: s.pictures,
    rehearsal: s.rehearsal,
    transition: s.transition,
  }
}

// The developer route tools list the table.
provideRouteTable(() => AppPages._pages)
