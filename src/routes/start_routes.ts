import type { GetPage, PageModule } from '../framework/route'

// The routes the start-up opens before the rest of the route table has loaded.

let splashModule: Promise<PageModule> | undefined

/**
 * The splash page, which the first screen opens first. Start-up loads it before the first render; a push
 * then finds it loaded (a failed load is asked for again), so that render holds the page itself.
 */
export const splashPage = (): Promise<PageModule> =>
  (splashModule ??= import('../page/tool_pages/splash/splash_view').then(
    m => ({ page: m.SplashPage, binding: () => new m.SplashBinding() }),
    (e: unknown) => {
      splashModule = undefined
      throw e
    },
  ))

export const notFoundPage: GetPage = {
  name: '/__not_found__',
  title: '页面不存在',
  page: () => import('../page/placeholder/placeholder_page').then(m => m.NotFoundPage),
}
