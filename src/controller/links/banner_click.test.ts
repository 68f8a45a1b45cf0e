/*
 * Exercises the guards between tapping a banner and opening its target: login, membership, and the
 * special handling of mini-program and case banners. Each click test calls `boot` for a fresh set
 * of controllers, places spies on the router or navigator, taps, and checks which of them was
 * reached. The spies call through, so the real navigation code still runs.
 */
import { runInAction } from 'mobx'
import { ConfigController } from '../config_controller'
import { RoutesController } from '../routes_controller'
import { UserController, UserRoleInfoEntity } from '../user_controller'
import { UpdateController } from '../update_controller'
import { WeChatController } from '../wechat_controller'
import { BannerInfo, HomeBanner } from '../../entity/home/home_banner'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import { routeTableWithoutPages } from '../../test/pages'
import { ToastUtils } from '../../utils/toast_utils'
import { bannerInfoClick, checkUrlNeedVip, homeBannerClick } from './banner_click'

// A membership banner opens the upsell, whose module loads on demand: load it before the tests, so a late
// load never lands after the file's environment is gone.
beforeAll(async () => {
  await import('../vip/svip_dialog')
})

let routes: RoutesController
let user: UserController

/**
 * Defaults to a logged-out user with a null role; a case overrides only what it needs.
 */
function boot({ login = false, role = null as string | null } = {}) {
  Registry.put(new ConfigController())
  user = Registry.put(new UserController())
  runInAction(() => {
    user.isLogin = login
    user.roleInfo = new UserRoleInfoEntity(role)
  })
  Registry.put(new UpdateController())
  Registry.put(new WeChatController())
  routes = Registry.put(new RoutesController())
  Navigator.setRoutes(routeTableWithoutPages())
  // Runs before a test places its spies, so the move to "/main" is not among the recorded calls.
  // The "does nothing" test below relies on this.
  void Navigator.toNamed('/main')
}

const banner = (json: Record<string, unknown>) => HomeBanner.fromJson(json)
/**
 * Must be called after `boot`, which replaces `routes`; a spy made earlier would watch the
 * previous controller.
 */
const opened = () => vi.spyOn(routes, 'toPageWithUrl')
const pushed = () => vi.spyOn(Navigator, 'toNamed')

describe('checkUrlNeedVip', () => {
  it.each([
    ['/courseDetail?id=3', true],
    ['vrlapppro://app/web?url=https%3A%2F%2Fa.cn', true],
    ['https://h5.example.cn/nimbra/index', true],
    ['/webinarList', false],
    ['/goodsList?from=/web', false],
    ['/gptMainGuide', false],
  ])('%s needs a login: %j', (url, expected) => {
    expect(checkUrlNeedVip(url)).toBe(expected)
  })
})

describe('homeBannerClick', () => {
  // `Navigator` and `ToastUtils` outlive a test, so their spies are removed to keep recorded calls
  // from leaking into the next one.
  afterEach(() => vi.restoreAllMocks())

  it('a mini-program banner without applet id says so, even for a logged-out user', () => {
    boot()
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const nav = pushed()
    // The empty applet id is checked before the login guard, so the toast appears and the login
    // page does not.
    homeBannerClick(banner({ linkType: 'MINI', otherParams: '{"miniPath":"pages/a","miniAppId":""}' }))
    expect(toast).toHaveBeenCalledWith('敬请期待')
    expect(nav).not.toHaveBeenCalledWith('/login')
  })

  it('a mini-program banner sends a logged-out user to the login page', () => {
    boot()
    const nav = pushed()
    homeBannerClick(banner({ linkType: 'MINI', otherParams: '{"miniPath":"pages/a","miniAppId":"wx1"}' }))
    expect(nav).toHaveBeenCalledWith('/login')
  })

  // Links in `bannerRoutes` require a login and nothing more: "/courseDetail?id=1&needVip=true"
  // opens for a logged-in non-member because that branch returns before the query is read. Other
  // links, such as "/goodsList", obey `needLogin` and `needVip` from their query and open freely
  // without them.
  it.each([
    [{ login: false }, '/courseDetail?id=1', 'login'],
    [{ login: true }, '/courseDetail?id=1&needVip=true', 'open'],
    [{ login: false }, '/goodsList?needLogin=true', 'login'],
    [{ login: true, role: null }, '/goodsList?needVip=true', 'vip'],
    [{ login: true, role: 'vip_user' }, '/goodsList?needVip=true', 'open'],
    [{ login: false }, '/goodsList?type=homeGoodsList', 'open'],
  ] as const)('%j tapping %s: %s', async (who, url, outcome) => {
    boot(who)
    const open = opened()
    const nav = pushed()
    homeBannerClick(banner({ url }))
    // Gives promise callbacks already queued by the tap a turn before the outcome is checked.
    await Promise.resolve()
    if (outcome === 'open') expect(open).toHaveBeenCalledWith(url)
    else expect(open).not.toHaveBeenCalled()
    if (outcome === 'login') expect(nav).toHaveBeenCalledWith('/login')
  })

  it('a case banner with a document opens its link, without one the case detail', () => {
    // Case banners go through `doSomethingOrLogin` without `needVip: false`, so the user here is a
    // logged-in member.
    boot({ login: true, role: 'vip_user' })
    const open = opened()
    const nav = pushed()
    homeBannerClick(banner({ type: 'CASE', url: '/caseLibrary', dataJson: '{"caseId":"9","fileExt":"pdf"}' }))
    expect(open).toHaveBeenCalledWith('/caseLibrary')
    // A pdf is neither image nor video, so no preview applies; without a url the case id "9"
    // decides the target.
    homeBannerClick(banner({ type: 'CASE', dataJson: '{"caseId":"9","fileExt":"pdf"}' }))
    expect(nav).toHaveBeenCalledWith('/caseDetail', expect.objectContaining({ parameters: { id: '9' } }))
  })

  it('a case video without a preview address does nothing', () => {
    boot({ login: true, role: 'vip_user' })
    const nav = pushed()
    // With no preview address the handler returns before both the player and the request that
    // counts the view.
    homeBannerClick(banner({ type: 'CASE', dataJson: '{"caseId":"9","fileExt":"mp4"}' }))
    expect(nav).not.toHaveBeenCalled()
  })
})

describe('bannerInfoClick', () => {
  afterEach(() => vi.restoreAllMocks())
  // Wraps the parameters in the `link.param` nesting that `bannerInfoClick` reads.
  const info = (param: Record<string, unknown>) => BannerInfo.fromJson({ link: { param } })

  it('a goods picture asks a plain user for the membership instead', async () => {
    boot({ login: true })
    const nav = pushed()
    bannerInfoClick(info({ appPath: 'pages/goods/detail', query: { goodsId: 5 } }))
    expect(nav).not.toHaveBeenCalledWith('/prefectureGoodsDetail', expect.anything())
  })

  it('falls back to the path, and hands an unknown one to the router as an empty link', () => {
    boot()
    const nav = pushed()
    const open = opened()
    // With no `appPath`, `path` selects the route. The numeric id 3 is expected as "3"; the click
    // handler copies the query unchanged, so the conversion happens while the banner is parsed.
    bannerInfoClick(info({ path: 'pages/index/typeList', query: { type: 'zoneList', id: 3 } }))
    expect(nav).toHaveBeenCalledWith('/goodsList', expect.objectContaining({ parameters: { type: 'zoneList', id: '3' } }))
    // The default branch forwards only `appPath`, so an unmatched `path` is not passed on and the
    // router receives an empty string.
    bannerInfoClick(info({ path: 'pages/other' }))
    expect(open).toHaveBeenCalledWith('')
  })
})
