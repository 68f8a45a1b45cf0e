import type { PageModule } from '../framework/route'

/** The splash page, which the first screen opens before the rest of the route table has loaded. */
export const splashPage = (): Promise<PageModule> =>
  import('../page/tool_pages/splash/splash_view').then(m => ({ page: m.SplashPage, binding: () => new m.SplashBinding() }))
