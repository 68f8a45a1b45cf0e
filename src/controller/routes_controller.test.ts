/*
 * Queues links on a RoutesController, lets its 20 ms debounce run out on a fake clock, and reads
 * the outcome from the Navigator stack, the selected tab of the main page, or a spy. The shared
 * boot registers the controllers and opens /main, which is why the expected stacks begin with that
 * page. Advancing the clock by 30 ms is enough for a queued link to be dispatched. Tests that
 * check a selected tab register MainLogic themselves, because boot leaves it out.
 */
import { runInAction } from 'mobx'
import { Config } from '../config/config'
import { EnvironmentEnum } from '../em/environment_em'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { NavigationObserver } from '../app/navigation_observer'
import { overridePlatform, platform, resetPlatform } from '../platform/platform'
import { WebPreferences } from '../platform/preferences/preferences_web'
import { routeTableWithoutPages } from '../test/pages'
import type { Clipboard } from '../platform/clipboard/clipboard'
import { ConfigController } from './config_controller'
import { RoutesController } from './routes_controller'
import { UpdateController } from './update_controller'
import { UserController } from './user_controller'
import { WeChatController } from './wechat_controller'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeyOf } from '../utils/storage_keys'
import { StorageUtils } from '../utils/storage_utils'
import { MainLogic } from '../page/main_pages/main/main_logic'
import { linkSettings } from '../config/link_settings'

/**
 * Same prefix as the controller's hostPrefix, so links built on it take the link-host branches of
 * dispatch instead of the bare scheme ones.
 */
const host = `vrlapppro://${linkSettings.linkHost}`

/**
 * Keeps the text in a field and counts reads, so the first-run test can prove that the clipboard
 * was left alone before consent and see what was written back.
 */
class MemoryClipboard implements Clipboard {
  reads = 0
  constructor(public text = '') {}
  async readText() {
    this.reads++
    return this.text
  }
  async writeText(t: string) {
    this.text = t
  }
}

/**
 * Order matters here. RoutesController looks up the user controller once, in onInit, and installs
 * its login reaction only if it finds one, so the user goes in first. The observers are added
 * before /main is opened; otherwise currentRoute would miss that first push, and replayLoginReturn
 * uses it to choose between pushing and replacing.
 */
function boot({ login = false } = {}) {
  Registry.put(new ConfigController())
  const user = Registry.put(new UserController())
  // The login state is set before the reaction exists, so starting logged in does not count as a
  // login and schedules no replay.
  runInAction(() => (user.isLogin = login))
  Registry.put(new UpdateController())
  Registry.put(new WeChatController())
  const routes = Registry.put(new RoutesController())
  Navigator.setRoutes(routeTableWithoutPages())
  Navigator.addObserver(new NavigationObserver())
  const follow = () => routes.setCurrentRoute(Navigator.currentRoute)
  Navigator.addObserver({ didPush: follow, didPop: follow, didReplace: follow })
  void Navigator.toNamed('/main')
  return { user, routes }
}

/**
 * Locations of the page entries, oldest first and with their queries; stack entries that are not
 * pages are left out.
 */
const stackNames = () => Navigator.stack.filter(r => r.isPage).map(r => r.location)

describe('RoutesController', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so awaited work that
    // depends on a timer does not hang between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    overridePlatform({ preferences: new WebPreferences(undefined) })
  })
  // Config.reset undoes the environment switch made by the developer pages test, so it cannot leak
  // into later ones.
  afterEach(() => {
    vi.useRealTimers()
    resetPlatform()
    Config.reset()
  })

  // Both calls overwrite the same pending link and offName, and the second arrives at 5 ms, inside
  // the 20 ms window. The single dispatch therefore sees /myCoupon with offName true, and
  // Navigator.off puts it in place of /myWallet.
  it('of two links 5 ms apart opens only the second, with its offName', async () => {
    const { routes } = boot()
    void Navigator.toNamed('/myWallet')
    routes.toPageWithUrl('/goodsList')
    await vi.advanceTimersByTimeAsync(5)
    routes.toPageWithUrl('/myCoupon', { offName: true })
    await vi.advanceTimersByTimeAsync(30)
    expect(stackNames()).toEqual(['/main', '/myCoupon'])
  })

  // The parameter is joined with "?" when the link has no query yet and with "&" when it has one.
  it.each([
    ['/goodsList', '/goodsList?type=1'],
    ['/goodsList?a=1', '/goodsList?a=1&type=1'],
  ])('adds urlParam to %s', async (link, opened) => {
    const { routes } = boot()
    routes.toPageWithUrl(link, { urlParam: 'type=1' })
    await vi.advanceTimersByTimeAsync(30)
    expect(Navigator.topPage?.location).toBe(opened)
  })

  // False means there is no ordinary page to push, not that the link is dead: dispatch handles the
  // splash and main links before it asks isValidUrl. /my is valid although it is a tab, since the
  // tab check comes later. /Web shows that route names are case-sensitive, and /web additionally
  // needs an http(s) target.
  it.each([
    ['', false],
    ['/', false],
    ['/?a=1', false],
    ['/splash', false],
    ['/main', false],
    ['/main?mainTab=my', false],
    ['/my', true],
    ['/Web', false],
    ['/goodsList?x=1', true],
    ['/web?url=https%3A%2F%2Fshop.example.com', true],
    ['/web?url=javascript%3Aalert(1)', false],
    ['/web?url=file%3A%2F%2F%2Fdata', false],
    ['/nowhere', false],
  ])('isValidUrl(%j) is %s', (url, valid) => {
    const { routes } = boot()
    expect(routes.isValidUrl(url)).toBe(valid)
  })

  // An http(s) address is encoded whole into the url parameter of /web, so its own "?b=1" stays
  // part of the address. A path must start with exactly one slash, which keeps
  // //evil.example.com/x out; mailto: and #top match neither branch and queue nothing.
  it.each([
    ['/goodsList?id=5', ['/main', '/goodsList?id=5']],
    ['vrlapppro://myCoupon', ['/main', '/myCoupon']],
    ['https://example.com/a?b=1', ['/main', '/web?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1']],
    ['javascript:alert(1)', ['/main']],
    ['//evil.example.com/x', ['/main']],
    ['mailto:shop@example.com', ['/main']],
    ['#top', ['/main']],
  ])('a content link %j opens %j', async (href, stack) => {
    const { routes } = boot({ login: true })
    routes.openContentLink(href)
    await vi.advanceTimersByTimeAsync(30)
    expect(stackNames()).toEqual(stack)
  })

  // A route link gets the parameter as a query pair of its own: it is split at the first "=" and
  // both halves are encoded, so the "&" inside the text becomes %26 and does not start a new
  // parameter. For a /web address the "&" in front is encoded too, so hasRole=true ends up inside
  // the decoded url value.
  it.each([
    [
      '/gptMain?entry=VelmoraGptIndex',
      'text=秋冬补水&敏感肌',
      '/gptMain?entry=VelmoraGptIndex&text=%E7%A7%8B%E5%86%AC%E8%A1%A5%E6%B0%B4%26%E6%95%8F%E6%84%9F%E8%82%8C',
      { entry: 'VelmoraGptIndex', text: '秋冬补水&敏感肌' },
    ],
    [
      '/web?url=https%3A%2F%2Fh5.example.com%2Fgpt',
      'hasRole=true',
      '/web?url=https%3A%2F%2Fh5.example.com%2Fgpt%26hasRole%3Dtrue',
      { url: 'https://h5.example.com/gpt&hasRole=true' },
    ],
  ])('the assistant at %j with %j opens %j', async (address, param, opened, parameters) => {
    const { routes } = boot({ login: true })
    StorageUtils.write(StorageKeyOf.isShownGuide(''), true)
    runInAction(() => (routes.config.configState.h5GptUrl = address))
    routes.toGptPage({ param })
    await vi.advanceTimersByTimeAsync(30)
    expect(Navigator.topPage?.location).toBe(opened)
    expect(Navigator.parameters).toMatchObject(parameters)
  })

  // toGptPage itself knows nothing of the guide; it only queues the configured address, so the
  // switch to /gptGuide comes from the navigation that follows.
  it('the assistant as a route link first shows the guide, once per user', async () => {
    StorageUtils.resetMemory()
    const { routes } = boot({ login: true })
    runInAction(() => (routes.config.configState.h5GptUrl = '/gptMain?entry=VelmoraGptIndex'))
    routes.toGptPage()
    await vi.advanceTimersByTimeAsync(30)
    expect(Navigator.topPage?.location).toBe('/gptGuide')
  })

  it.each(['/develop', '/test', '/requestHeader', '/AppTest', '/KTestPage', '/RouteStackPage'])(
    'a build with the developer pages opens %s from a link in production and in test',
    name => {
      const { routes } = boot()
      expect(routes.isValidUrl(name)).toBe(true)
      // isValidUrl consults the developerTools build flag, not the environment, so this switch
      // must leave the answer unchanged.
      Config.environment = EnvironmentEnum.test
      expect(routes.isValidUrl(name)).toBe(true)
    },
  )

  // The reaction to isLogin starts a 500 ms timer, so /login is still on top at 400 ms and gone by
  // 600 ms. Since /login is not the main page, the replay uses Navigator.off and the login page
  // does not stay underneath.
  it('holds a needLogin link for the login and replays it 500 ms after, replacing the login page', async () => {
    const { routes, user } = boot()
    routes.toPageWithUrl(`${host}/courseDetail?id=3&needLogin=true&channel=xhs`)
    await vi.advanceTimersByTimeAsync(30)
    expect(Navigator.currentRoute).toBe('/login')
    // The host is cut off before the link is held, while the query stays whole. The replay hands
    // it straight to Navigator, so needLogin is not evaluated again.
    expect(routes.loginReturnUrl).toBe('/courseDetail?id=3&needLogin=true&channel=xhs')
    // The channel is stored after the navigation branches, so a link that is held for login still
    // records it.
    expect(await SpUtils.getString('keyChannel')).toBe('xhs')
    runInAction(() => (user.isLogin = true))
    await vi.advanceTimersByTimeAsync(400)
    expect(Navigator.currentRoute).toBe('/login')
    await vi.advanceTimersByTimeAsync(200)
    await vi.advanceTimersByTimeAsync(0)
    expect(stackNames()).toEqual(['/main', '/courseDetail?id=3&needLogin=true&channel=xhs'])
    expect(routes.loginReturnUrl).toBeNull()
  })

  // With /main on top the replay pushes instead of replacing, which keeps the main page in the
  // stack.
  it('a held link is pushed over the main page when login finishes there', async () => {
    const { routes, user } = boot()
    routes.loginReturnUrl = '/myWallet'
    runInAction(() => (user.isLogin = true))
    await vi.advanceTimersByTimeAsync(600)
    expect(stackNames()).toEqual(['/main', '/myWallet'])
  })

  it('the main switch pops to the main page and selects the tab', async () => {
    const { routes } = boot()
    Registry.put(new MainLogic())
    void Navigator.toNamed('/myWallet')
    routes.toPageWithUrl('vrlapppro://main?mainTab=my&checkUpdate=true')
    // The spy can be installed after the link is queued because dispatch runs only when the
    // debounce ends.
    const check = vi.spyOn(Registry.find(UpdateController), 'checkUpdatePro')
    await vi.advanceTimersByTimeAsync(30)
    expect(Navigator.currentRoute).toBe('/main')
    expect(Registry.find(MainLogic).state.selectedIndex).toBe(4)
    expect(check).toHaveBeenCalled()
  })

  // The route is reduced to its path and turned into a mainTab switch, so /myWallet is popped,
  // nothing is pushed, and a query such as from=banner is dropped.
  it.each([
    ['/nimbraEnjoyment', 1],
    [`${host}/nimbraEnjoyment?from=banner`, 1],
    ['/my', 4],
  ])('a link to the tab page %s selects slot %i of the main page instead of opening the page alone', async (link, slot) => {
    const { routes } = boot()
    Registry.put(new MainLogic())
    void Navigator.toNamed('/myWallet')
    routes.toPageWithUrl(link)
    await vi.advanceTimersByTimeAsync(30)
    expect(stackNames()).toEqual(['/main'])
    expect(Registry.find(MainLogic).state.selectedIndex).toBe(slot)
  })

  // The tab route counts as a tab only while pageList contains it; with slot 1 overwritten, the
  // link falls through to a normal push.
  it('a link to the membership tab opens its page when the bar shows the marketing tab there', async () => {
    const { routes } = boot()
    const main = Registry.put(new MainLogic())
    runInAction(() => (main.pageList[1] = 'marketing'))
    routes.toPageWithUrl('/nimbraEnjoyment')
    await vi.advanceTimersByTimeAsync(30)
    expect(stackNames()).toEqual(['/main', '/nimbraEnjoyment'])
  })

  // Both forms are recognised by prefix before any route lookup and leave the stack untouched. The
  // applet link lacks needLogin=true, so it goes through although nobody is logged in.
  it.each([
    [`${host}/openWechatCustomer?corpId=c1&url=u1`, 'openCustomer'],
    [`${host}.applet?isWechat=1&path=pages/index&type=2&sourceId=gh_1`, 'openVelmoraMini'],
  ] as const)('%s goes to WeChat', async (link, method) => {
    const { routes } = boot()
    const spy = vi.spyOn(Registry.find(WeChatController), method)
    routes.toPageWithUrl(link)
    await vi.advanceTimersByTimeAsync(30)
    expect(spy).toHaveBeenCalled()
    expect(Navigator.currentRoute).toBe('/main')
  })

  // The check for the universal link looks anywhere in the text and comes before routing, so even
  // a valid route in front of it is dropped.
  it('ignores links carrying the universal-link address, even naming a route', async () => {
    const { routes } = boot()
    routes.toPageWithUrl(`/myWallet?from=${linkSettings.universalLink}`)
    await vi.advanceTimersByTimeAsync(30)
    expect(Navigator.currentRoute).toBe('/main')
  })

  it.each([`${host}/?a=1`, `${host}/`, `${host}/splash`, '/splash?x=1', 'vrlapppro:///?a=1'])(
    '%s never reopens the splash: it opens the main page',
    async link => {
      const { routes } = boot()
      void Navigator.toNamed('/myWallet')
      routes.toPageWithUrl(link)
      await vi.advanceTimersByTimeAsync(30)
      expect(stackNames()).toEqual(['/main'])
    },
  )

  it('logs a link with its token masked', async () => {
    const { routes } = boot()
    const log = vi.spyOn(console, 'debug')
    routes.toPageWithUrl('/web?url=https%3A%2F%2Fh5.example.com%2Fgpt&token=tk-secret-9')
    await vi.advanceTimersByTimeAsync(30)
    const lines = log.mock.calls.map(c => String(c[0])).filter(l => l.startsWith('toPageWithUrl:'))
    expect(lines).toEqual(['toPageWithUrl:/web?url=https%3A%2F%2Fh5.example.com%2Fgpt&token=******'])
  })

  // Only "vrlapppro:/" is removed, so the second slash remains as the leading slash of
  // /myCoupon?x=1.
  it('a scheme link without the host opens the route it names', async () => {
    const { routes } = boot()
    routes.toPageWithUrl('vrlapppro://myCoupon?x=1')
    await vi.advanceTimersByTimeAsync(30)
    expect(Navigator.topPage?.location).toBe('/myCoupon?x=1')
  })

  // The call before consent must not use up the first run: firstIn is cleared only inside the
  // agreed branch, so the second call still reads. It then overwrites the text with "-" and clears
  // firstIn, and the third call reads nothing.
  it('consumes a first-run clipboard link once and only after consent', async () => {
    const { routes } = boot()
    const clip = new MemoryClipboard('复制 /myCoupon vrlapppro')
    overridePlatform({ clipboard: clip })
    await routes.initUniLinks()
    expect(clip.reads).toBe(0)
    await platform.preferences.set('key_splashDialogAgree', 'true')
    await routes.initUniLinks()
    expect(clip.reads).toBe(1)
    expect(clip.text).toBe('-')
    await routes.initUniLinks()
    expect(clip.reads).toBe(1)
  })

  // The /main entry only selects its tab, slot 4, as that page is already open; the other entry is
  // pushed with its arguments. The second call adds nothing, because the noted pages are handed
  // out once.
  it('opens again, once, the pages noted before a reload that loaded failed code anew, on the tab that was shown', async () => {
    const { routes } = boot()
    Registry.put(new MainLogic())
    sessionStorage.setItem(
      'velmora.returnAfterReload',
      JSON.stringify([{ location: '/main?mainTab=my' }, { location: '/myWallet?from=mine', arguments: { id: 7 } }]),
    )
    await routes.initUniLinks()
    await vi.advanceTimersByTimeAsync(30)
    expect(stackNames()).toEqual(['/main', '/myWallet?from=mine'])
    expect(Navigator.arguments).toEqual({ id: 7 })
    expect(Registry.find(MainLogic).state.selectedIndex).toBe(4)
    await routes.initUniLinks()
    await vi.advanceTimersByTimeAsync(30)
    expect(stackNames()).toEqual(['/main', '/myWallet?from=mine'])
  })

  // The subscription is made near the end of initUniLinks, so the call has to be awaited before a
  // link is sent.
  it('delivers links the system opens once listening', async () => {
    const { routes } = boot()
    await routes.initUniLinks()
    ;(platform.app as unknown as { openUrl(u: string): void }).openUrl('/myCoupon')
    await vi.advanceTimersByTimeAsync(30)
    expect(Navigator.currentRoute).toBe('/myCoupon')
  })
})
