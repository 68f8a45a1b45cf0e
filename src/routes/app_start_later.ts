import { setDefaultConfig } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import '../app/react19_setup'
import '../framework/overlay_host'
import { RoutesController } from '../controller/routes_controller'
import { Navigator } from '../framework/navigator'
import type { NavigatorObserver } from '../framework/route'
import { Registry } from '../framework/registry'
import { AppPages } from './app_pages'
import { CustomAnalyticsObserver, defaultNameExtractor } from '../utils/custom_analytics_observer'
import { installGallerySaver } from '../widget/image/file_gallery'
import { AppBinding } from './app_binding'
import { NavigationObserver } from '../app/navigation_observer'
import { offerPages } from './page_offers'
import { notFoundPage } from './start_routes'

/**
 * What the app needs after the splash shows: the whole route table, the global
 * controllers and the observers. Loaded on its own so the splash paints first.
 */
export function installApp(): void {
  setDefaultConfig({ locale: zhCN })
  installGallerySaver()
  offerPages()
  Navigator.setRoutes(AppPages.initPages(), { notFound: notFoundPage })
  new AppBinding().dependencies()
  const routes = Registry.find(RoutesController)
  // Keeps the current route in the router after every change of the stack.
  const follow = () => routes.setCurrentRoute(Navigator.currentRoute)
  const observers: NavigatorObserver[] = [
    new CustomAnalyticsObserver(defaultNameExtractor),
    new NavigationObserver(),
    { didPush: follow, didPop: follow, didReplace: follow, didRemove: follow },
  ]
  // The routes already open (the splash) are told to the observers and the page
  // middlewares as if they had just been pushed, so analytics and history miss nothing.
  const open = [...Navigator.stack]
  for (const o of observers) {
    Navigator.addObserver(o)
    open.forEach((entry, i) => o.didPush?.(entry, open[i - 1]))
  }
  for (const entry of open) {
    // Their pop then reaches the full table's middlewares too.
    entry.page = Navigator.routeOf(entry.name) ?? entry.page
    for (const m of entry.page?.middlewares ?? []) m.onPageCalled?.(entry)
  }
}
