import { createRoot } from 'react-dom/client'
import { Config } from '../config/config'
import { HttpHost, HttpProxyOverrides, setCustomApiHost } from '../config/http_host'
import { RoutesController } from '../controller/routes_controller'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { choosePlatform, platform } from '../platform/platform'
import { AppPages } from '../routes/app_pages'
import { StorageUtils } from '../utils/storage_utils'
import { ToastUtils } from '../utils/toast_utils'
import { AppBinding } from './app_binding'
import { AppRoot } from './app_root'
import { CustomCatcher } from './catcher/custom_catcher'
import { httpHost, httpProxy, initEnvironment } from './environment'
import { NavigationObserver } from './navigation_observer'
import { CustomAnalyticsObserver, defaultNameExtractor } from '../utils/custom_analytics_observer'
import { notFoundPage } from './not_found'

/** Whether the built-in demo backend answers the app's requests. */
export const demoBackend = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1'

async function startDemoBackend(): Promise<void> {
  if (!demoBackend) return
  const { worker } = await import('../../mock/browser')
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
}

function installErrorHooks(): void {
  window.addEventListener('error', e => CustomCatcher.reportCheckedError(e.error ?? e.message, (e.error as Error | undefined)?.stack))
  window.addEventListener('unhandledrejection', e => CustomCatcher.reportCheckedError(e.reason, (e.reason as Error | undefined)?.stack))
}

const delay = (ms: number) => new Promise(r => setTimeout(r, ms))

/** Reads the device once so later reads are warm. */
async function initBuildConfig(): Promise<void> {
  await delay(100)
  await platform.device.info()
}

/** The start-up sequence: environment and developer overrides, then the app root. */
export async function startApp(): Promise<void> {
  installErrorHooks()
  try {
    await startDemoBackend()
    await choosePlatform()
    await initBuildConfig()
    await StorageUtils.init()
    await initEnvironment()
    // Browsers cannot route the page's requests through a proxy: the checks and
    // toasts stay, and a native shell may honour the answer.
    HttpProxyOverrides.install(await httpProxy())
    setCustomApiHost(await httpHost())
    await HttpHost.getInstance().init(Config.environment)
    // In production the crash reporter installs its hooks, then builds the app root.
    CustomCatcher.start(runAppFunc)
    await setSystemUI()
  } catch (e) {
    CustomCatcher.reportCheckedError(e)
  }
}

/** Builds the app root: routes, observers, global controllers, back key. */
export function runAppFunc(): void {
  Navigator.setRoutes(AppPages.initPages(), { notFound: notFoundPage })
  new AppBinding().dependencies()
  const routes = Registry.find(RoutesController)
  Navigator.addObserver(new CustomAnalyticsObserver(defaultNameExtractor))
  Navigator.addObserver(new NavigationObserver())
  // Keeps the current route in the router after every change of the stack.
  const follow = () => routes.setCurrentRoute(Navigator.currentRoute)
  Navigator.addObserver({ didPush: follow, didPop: follow, didReplace: follow, didRemove: follow })
  Navigator.onExit = () => platform.app.exit()
  platform.app.onBackButton(() => void Navigator.maybePop())
  Navigator.attachHistory(window)
  ToastUtils.init()
  // Lets the demo and the browser tests drive navigation; never in production builds.
  if (demoBackend) (window as unknown as { __velmoraNav?: typeof Navigator }).__velmoraNav = Navigator
  createRoot(document.getElementById('root')!).render(<AppRoot />)
  void Navigator.toNamed('/')
}

async function setSystemUI(): Promise<void> {
  try {
    await platform.systemUi.setEdgeToEdge()
    await platform.systemUi.lockPortrait()
  } catch (e) {
    console.debug('system ui', e, Config.environment.label)
  }
}
