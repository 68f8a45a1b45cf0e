import { act, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { DEMO_MOBILE, demoToken } from '../../../mock/user/user_fixture'
import { server } from '../../../mock/node'
import { Config } from '../../config/config'
import { HttpHost } from '../../config/http_host'
import { ConfigController } from '../../controller/config_controller'
import { RoutesController } from '../../controller/routes_controller'
import { UserController } from '../../controller/user_controller'
import type { Binding } from '../../framework/route'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import { NavigatorView } from '../../framework/view'
import { ToastLayer } from '../../utils/toast_utils'

/** A route of the test table: an empty page unless one is given. */
export interface TestRoute {
  name: string
  binding?: () => Binding
  page?: () => Promise<React.ComponentType>
}

const emptyPage = async () => () => null

/** Requests the app made (the "s" of the older family, else the path), in order. */
export const asked: string[] = []

/**
 * The navigator with the given routes on screen, the session (logged in as the
 * demo salon owner unless `loggedIn` is false), the configuration and the router.
 */
export async function mountApp(routes: TestRoute[], o: { loggedIn?: boolean } = {}): Promise<UserController> {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  asked.length = 0
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push(url.searchParams.get('s') ?? url.pathname)
  })
  Navigator.setRoutes([
    { name: '/main', page: emptyPage },
    { name: '/login', page: emptyPage },
    ...routes.map(r => ({ name: r.name, page: r.page ?? emptyPage, binding: r.binding })),
  ])
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  )
  const user = Registry.put(new UserController())
  await user.sessionRead
  Registry.put(new ConfigController())
  const router = Registry.put(new RoutesController())
  const follow = () => router.setCurrentRoute(Navigator.currentRoute)
  Navigator.addObserver({ didPush: follow, didPop: follow, didReplace: follow, didRemove: follow })
  if (o.loggedIn ?? true) {
    runInAction(() => (user.token = demoToken(DEMO_MOBILE)))
    await user.getUserInfo({ setPushAccount: false })
  }
  await go(() => Navigator.toNamed('/main'))
  return user
}

/** Runs a step and lets the view and the timers follow. */
export async function go(fn: () => unknown = () => {}, ms = 0): Promise<void> {
  await act(async () => {
    void fn()
    await vi.advanceTimersByTimeAsync(ms)
  })
}

export const pageStack = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)

export function stopListening(): void {
  server.events.removeAllListeners()
}
