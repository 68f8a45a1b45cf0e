/**
 * Routes only for developers: never opened from a link in production. The
 * older demo pages are not among them: only demo and development builds have
 * them, and there a link ("?link=/demo/components") may open them.
 */
export const developerRoutes = new Set([
  '/develop',
  '/test',
  '/requestHeader',
  '/RouteStackPage',
  '/RouteSearchListPage',
  '/AppTest',
  '/KTestPage',
  '/TazrimTest',
  '/PelnuTestPage',
  '/RardarDemo',
  '/TtsDemo',
  '/PosPrinterDemo',
  '/ExampleSwiperInScrollView',
])
