import type { GetPage, PageModule } from '../framework/route'

// The routes the start-up opens before the rest of the route table has loaded.

/** The splash page, which the first screen opens first. */
export const splashPage = (): Promise<PageModule> =>
  import('../page/tool_pages/splash/splash_view').then(m => ({ page: m.SplashPage, binding: () => new m.SplashBinding() }))

export const notFoundPage: GetPage = {
  name: '/__not_found__',
  title: '页面不存在',
  page: () => import('../page/placeholder/placeholder_page').then(m => m.NotFoundPage),
}
