import { createRoot } from 'react-dom/client'
import { Config } from '../config/config'
import { HttpHost, HttpProxyOverrides, setCustomApiHost } from '../config/http_host'
import { Navigator } from '../framework/navigator'
import type { RouteMiddleware, RouteSettings } from '../framework/route'
import { Registry } from '../framework/registry'
import { choosePlatform, platform } from '../platform/platform'
import { permissions } from '../platform/permissions/permissions'
import { notFoundPage, splashPage } from '../routes/start_routes'
import { StorageUtils } from '../utils/storage_utils'
import { ToastUtils } from '../utils/toast_utils'
import { AppRoot } from './app_root'
import { CustomCatcher } from '../catcher/custom_catcher'
import { installErrorHooks } from './error_hooks'
import { afterNextPaint } from './first_paint'
import { httpHost, httpProxy, initEnvironment } from './environment'
import { holdStartUpUntil } from './start_up_steps'
import { removeStaticShell } from './static_shell'

/** Whether the built-in demo backend answers the app's requests. */
export const demoBackend = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1'

/** The browser tests' build: a request to another host that no demo handler answers is an error there. */
const strictDemoBackend = import.meta.env.VITE_E2E === '1'

async function startDemoBackend(): Promise<void> {
  if (!demoBackend) return
  const { worker, demoFaults, demoActivityRoom } = await import('../../mock/browser')
  await worker.start({
    onUnhandledRequest: strictDemoBackend
      ? (request, print) => void (new URL(request.url).origin !== location.origin && print.error())
      : 'bypass',
    quiet: true,
    // the app's own files skip the handlers (see the worker)
    serviceWorker: { url: `${import.meta.env.BASE_URL}demo_backend_worker.js` },
  })
  // browser tests ask the demo backend for failures, and the live exhibition's admin for messages, through these
  Object.assign(window, { __velmoraDemoFaults: demoFaults, __velmoraActivityRoom: demoActivityRoom })
}

const delay = (ms: number) => new Promise(r => setTimeout(r, ms))

/** Reads the device once so later reads are warm. */
async function initBuildConfig(): Promise<void> {
  await delay(100)
  await platform.device.info()
}

let splashLoad: Promise<unknown> = Promise.resolve()

/** Opens the platform, the stores, the environment and the hosts, in that order. */
async function startUpSteps(): Promise<void> {
  await startDemoBackend()
  await choosePlatform()
  // Its answer is not used by start-up, so the first screen does not wait for it.
  void initBuildConfig().catch((e: unknown) => console.debug('build config', e))
  await StorageUtils.init()
  await initEnvironment()
  // Browsers cannot route the page's requests through a proxy: the checks and
  // toasts stay, and a native shell may honour the answer.
  HttpProxyOverrides.install(await httpProxy())
  setCustomApiHost(await httpHost())
  await HttpHost.getInstance().init(Config.environment)
}

/**
 * The start-up sequence. The splash renders beside the steps: it reads the stores
 * only once they are open, and the rest of the app loads after them.
 */
export async function startApp(): Promise<void> {
  installErrorHooks()
  // The splash's code downloads while the steps run.
  splashLoad = splashPage()
  splashLoad.catch((e: unknown) => CustomCatcher.reportCheckedError(e))
  const steps = startUpSteps()
  holdStartUpUntil(steps)
  // The first render holds the splash itself, so it waits for the splash's code alone.
  await splashLoad.catch(() => removeStaticShell())
  mountAppRoot()
  let failure: { error: unknown } | undefined
  try {
    await steps
  } catch (e) {
    // A failed step still lets the app run; the crash reporter hears of it once it exists.
    failure = { error: e }
  }
  try {
    // In production the crash reporter installs its hooks, then builds the app root.
    CustomCatcher.start(runAppFunc)
    if (failure) CustomCatcher.reportCheckedError(failure.error)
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

let mounted = false
let releaseApp!: () => void
const appReleased = new Promise<void>(resolve => (releaseApp = resolve))

/**
 * Mounts the app root with the splash on a table of its own, before start-up has
 * ended; the route table, the global controllers and the observers load once the
 * splash has painted and `runAppFunc` has run. Mounts once.
 */
export function mountAppRoot(): void {
  if (mounted) return
  mounted = true
  const root = document.getElementById('root')!
  let shown!: () => void
  const rootShown = new Promise<void>(resolve => (shown = resolve))
  const installed = Promise.all([afterNextPaint(rootShown), appReleased])
    .then(() => import('../routes/app_start_later'))
    .then(m => m.installApp())
  installed.catch((e: unknown) => CustomCatcher.reportCheckedError(e))
  Navigator.setRoutes(
    [
      { name: '/', title: '开屏页', page: splashPage },
      { name: '/splash', title: '开屏页', page: splashPage, transition: 'none' },
    ],
    { notFound: notFoundPage, middlewares: [routesReadyGate(installed)] },
  )
  Navigator.onExit = () => platform.app.exit()
  Navigator.attachHistory(window)
  ToastUtils.init()
  // Lets the demo and the browser tests drive navigation; never in production builds.
  if (demoBackend) Object.assign(window, { __velmoraNav: Navigator, __velmoraRegistry: Registry, __velmoraPermissions: permissions() })
  // Pushed before the first render, so the first frame holds the splash itself.
  void Navigator.toNamed('/')
  // A container of its own: React would clear the static picture at its first commit.
  const host = root.appendChild(document.createElement('div'))
  createRoot(host).render(<AppRoot onShown={shown} />)
}

/**
 * Builds the app root, once start-up has chosen the platform and the environment:
 * mounts it when it is not yet, hooks the back button and lets the rest of the app load.
 */
export function runAppFunc(): void {
  mountAppRoot()
  platform.app.onBackButton(() => void Navigator.maybePop())
  releaseApp()
}

async function setSystemUI(): Promise<void> {
  try {
    await platform.systemUi.setEdgeToEdge()
    await platform.systemUi.lockPortrait()
  } catch (e) {
    console.debug('system ui', e, Config.environment.label)
  }
}
