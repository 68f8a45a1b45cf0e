/*
 * Tests the route table and navigation through it: unique names, loadable pages, the login check,
 * the assistant guide and the history kept by RoutesController. boot registers the user and router
 * controllers, then gives the Navigator its table and an observer, and has to run before a test
 * navigates. Middlewares may decide asynchronously, so tests that depend on them call settle or
 * advance fake timers before they look at the outcome.
 */
import { act, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { RoutesController } from '../controller/routes_controller'
import { UserController } from '../controller/user_controller'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { NavigatorView } from '../framework/view'
import { NavigationObserver } from '../app/navigation_observer'
import { notFoundPage } from './start_routes'
import { StorageUtils } from '../utils/storage_utils'
import { AppPages } from './app_pages'
import { routeTableWithoutPages } from '../test/pages'
import { BuriedMiddleware } from './middleware/buried_middleware'

/**
 * Uses the table without real pages unless realPages is set, which the tests that render a
 * NavigatorView do to see actual page text. The user id 42 is fixed because the guide test writes
 * a storage key that ends in it.
 */
function boot(login = false, { realPages = false } = {}) {
  const user = Registry.put(new UserController())
  runInAction(() => {
    user.isLogin = login
    user.userId = '42'
  })
  const routes = Registry.put(new RoutesController())
  Navigator.setRoutes(realPages ? AppPages.initPages() : routeTableWithoutPages(), { notFound: notFoundPage })
  Navigator.addObserver(new NavigationObserver())
  return { user, routes }
}

/**
 * One zero-delay timer inside act: promise callbacks already queued run before it fires, and React
 * applies the resulting updates before the test goes on.
 */
const settle = () => act(async () => void (await new Promise(r => setTimeout(r, 0))))

describe('route table', () => {
  afterEach(() => StorageUtils.resetMemory())

  it("holds each of the app's routes once, and every one resolves to a page", async () => {
    const names = AppPages._pages.map(p => p.name)
    expect(names).toEqual(
      expect.arrayContaining([
        '/',
        '/splash',
        '/guide',
        '/main',
        '/login',
        '/web',
        '/myWallet',
        '/myCoupon',
        '/goodsList',
        '/requestHeader',
      ]),
    )
    expect(new Set(names).size).toBe(names.length)
    // Loads every page module of the app at once.
    const pages = await Promise.all(AppPages._pages.map(p => p.page()))
    for (const page of pages) expect(page).toBeTruthy()
  }, 90_000)

  it('gives every route exactly one page-trail middleware, last', () => {
    for (const p of AppPages.initPages()) {
      const m = p.middlewares ?? []
      // Both checks are needed: the count catches a second BuriedMiddleware earlier in the list,
      // the next line catches one placed before another middleware.
      expect(m.filter(x => x instanceof BuriedMiddleware)).toHaveLength(1)
      expect(m[m.length - 1]).toBeInstanceOf(BuriedMiddleware)
    }
  })

  it.each(['/Web', '/web/', 'web'])('matches names exactly: %s is no route', name => {
    boot()
    expect(Navigator.hasRoute(name)).toBe(false)
  })

  it('opens a placeholder titled with the route title for pages not built yet', async () => {
    boot(false, { realPages: true })
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/myWallet'))
    expect(await screen.findAllByText('我的钱包')).not.toHaveLength(0)
  })

  it('an unknown name opens the not-found page instead of a blank screen', async () => {
    boot(false, { realPages: true })
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/nowhere'))
    expect(await screen.findAllByText('页面不存在')).not.toHaveLength(0)
  })

  it.each(['/nimbra', '/courseDetail', '/gptMain'])('sends a logged-out user from %s to /login', async route => {
    boot(false)
    void Navigator.toNamed('/main')
    void Navigator.toNamed(route)
    await settle()
    expect(Navigator.currentRoute).toBe('/login')
  })

  it('the login check waits for the stored session before deciding', async () => {
    const { user } = boot(false)
    let done!: () => void
    // The promise executor runs at once, so done is set before it is used. Until done is called
    // the session read stays pending, and '/nimbra' must not open.
    user.sessionRead = new Promise(r => (done = r))
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/nimbra')
    await settle()
    expect(Navigator.currentRoute).toBe('/main')
    // The login flag has changed by the time the check resumes. A decision taken from its value at
    // navigation time, false, would lead to '/login' and fail the test.
    runInAction(() => (user.isLogin = true))
    done()
    await settle()
    expect(Navigator.currentRoute).toBe('/nimbra')
  })

  it.each([
    ['/web?url=VelmoraGptIndex', undefined, '/gptGuide'],
    ['/web?url=VelmoraGptIndex', 'true', '/gptGuide'],
    ['/web?url=VelmoraGptIndex', true, '/web'],
    ['/web?url=other', undefined, '/web'],
    ['/gptMain', undefined, '/gptMain'],
  ])('the assistant guide: %s with the flag %j opens %s', async (route, flag, expected) => {
    boot(true)
    // With undefined the key stays absent. Only the boolean true counts as shown: the string
    // 'true' still leads to '/gptGuide', while true opens '/web'.
    if (flag !== undefined) StorageUtils.write('isShownGuide_42', flag)
    void Navigator.toNamed('/main')
    void Navigator.toNamed(route)
    await settle()
    expect(Navigator.currentRoute).toBe(expected)
  })
})

describe('route history and page trail', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('records pushes with their query, drops a popped one, keeps a removed one', async () => {
    const { routes } = boot(true)
    void Navigator.toNamed('/')
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/courseDetail?id=9')
    await vi.advanceTimersByTimeAsync(300)
    expect(routes.routeHistory).toEqual(['/', '/main', '/courseDetail?id=9'])
    void Navigator.toNamed('/myWallet')
    await vi.advanceTimersByTimeAsync(300)
    // The trail entry has neither the slash nor the query of '/courseDetail?id=9', unlike the
    // history entry for the same page.
    expect(routes.pageTrail).toContain('courseDetail')
    Navigator.back()
    expect(routes.routeHistory).toEqual(['/', '/main', '/courseDetail?id=9'])
    // Takes the bottom route '/' off the stack, yet the history still starts with it, so the
    // history can't be read as a copy of the stack.
    Navigator.removeRoute(Navigator.stack[0])
    expect(routes.routeHistory[0]).toBe('/')
  })

  it('a replace of /splash by /main keeps both', () => {
    const { routes } = boot()
    void Navigator.toNamed('/splash')
    void Navigator.off('/main')
    expect(routes.routeHistory).toEqual(['/splash', '/main'])
  })

  it('dialogs are not recorded', () => {
    const { routes } = boot()
    void Navigator.toNamed('/main')
    // The overlay is opened and closed, so neither step may add or remove a history entry.
    const h = Navigator.openOverlay({ kind: 'dialog', render: () => null })
    h.close()
    expect(routes.routeHistory).toEqual(['/main'])
  })
})
