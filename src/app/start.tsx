import { createRoot } from 'react-dom/client'
import { Config } from '../config/config'
import { HttpHost, HttpProxyOverrides, setCustomApiHost } from '../config/http_host'
import { Navigator } from '../framework/navigator'
import type { RouteMiddleware, RouteSettings } from '../framework/route'
import { Registry } from '../framework/registry'
import { choosePlatform, platform } from '../platform/platform'
import { splashPage } from '../routes/splash_route'
import { StorageUtils } from '../utils/storage_utils'
import { ToastUtils } from '../utils/toast_utils'
import { AppRoot } from './app_root'
import { CustomCatcher } from './catcher/custom_catcher'
import { httpHost, httpProxy, initEnvironment } from './environment'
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

/**
 * Holds a push made before the route table has loaded until it has, then runs the
 * target's own redirects (a login check, say) as the full table would have.
 */
export function routesReadyGate(ready: Promise<unknown>): RouteMiddleware {
  return {
    redirect(route, settings) {
      // The splash is on the table already.
      if (Navigator.hasRoute(route)) return route
      return ready.then(() => throughRedirects(route, settings))
    },
  }

  async function throughRedirects(route: string, settings: RouteSettings): Promise<string> {
      const ordered = [...(Navigator.routeOf(route)?.middlewares ?? [])].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0))
      for (const m of ordered) {
        const target = await m.redirect?.call(m, route, settings)
        if (target && target !== route) return target
      }
    return route
  }
}

/**
 * Builds the app root: the splash shows first on a table of its own while the
 * route table, the global controllers and the observers load beside it.
 */
export function runAppFunc(): void {
  const installed = import('./app_start_later').then(m => m.installApp())
  installed.catch((e: unknown) => CustomCatcher.reportCheckedError(e))
  Navigator.setRoutes(
    [
      { name: '/', title: '开屏页', page: splashPage },
      { name: '/splash', title: '开屏页', page: splashPage, transition: 'none' },
    ],
    { notFound: notFoundPage, middlewares: [routesReadyGate(installed)] },
  )
  Navigator.onExit = () => platform.app.exit()
  platform.app.onBackButton(() => void Navigator.maybePop())
  Navigator.attachHistory(window)
  ToastUtils.init()
  // Lets the demo and the browser tests drive navigation; never in production builds.
  if (demoBackend) Object.assign(window, { __velmoraNav: Navigator, __velmoraRegistry: Registry })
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
