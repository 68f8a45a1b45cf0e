import type { Binding, PageComponent, PageModule, RouteMiddleware, Transition } from '../framework/route'
import { LoginCheckMiddleware } from './middleware/login_check_middleware'

/**
 * One row of the route table. The table is kept in a file per page area (account, shop, wallet, ...),
 * which `AppPages` joins in a fixed order; this is the row shape they share.
 */
export interface RouteSpec {
  name: string
  title: string
  page?: () => Promise<PageComponent | PageModule>
  binding?: () => Binding
  middlewares?: () => RouteMiddleware[]
  prefetch?: (parameters: Record<string, string>) => void
  /** Opened often: its code loads in idle moments after the first screen. */
  warm?: boolean
  /** The warm page's bundled pictures: `import('<its view>?pictures')`. */
  pictures?: () => Promise<{ default: readonly string[] }>
  /** The warm page rendered once out of sight, after the pictures (see `GetPage.rehearsal`). */
  rehearsal?: () => Promise<unknown>
  transition?: Transition
}

/** The middlewares of a route that needs a signed-in user. */
export const login = (): RouteMiddleware[] => [new LoginCheckMiddleware()]
