import { action, makeObservable, observable, reaction } from 'mobx'
import { developerTools } from '../config/build_config'
import { linkSettings } from '../config/link_settings'
import { isWebPageUrl } from '../config/web_settings'
import { Controller } from '../framework/controller'
import { debounce } from '../framework/reactive'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { takeReturnPages } from '../framework/reload_return'
import { parseRouteName } from '../framework/route'
import { maskUrlToken } from '../http/custom_log_interceptor'
import { installContentLinkRules } from '../widget/html/content_link_rules'
import { playerOpeners } from '../widget/player/player_openers'
import { developerRoutes } from '../config/developer_routes'
import { platform } from '../platform/platform'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeys } from '../utils/storage_keys'
import { loginThen } from '../utils/login_gate'
import { ToastUtils } from '../utils/toast_utils'
import { ConfigController } from './config_controller'
import { applets, mainTabs, vipDialogs } from './offers'
import { urlAddToken } from '../utils/session_token'
import { UpdateController } from './update_controller'
import { routesControllerLookup, userControllerLookup } from './controller_lookups'
import { WeChatController } from './wechat_controller'

/** The query of a link as a map; "" when there is none. */
export function queryOf(url: string): Record<string, string> {
  const q = url.indexOf('?')
  const out: Record<string, string> = {}
  if (q < 0) return out
  new URLSearchParams(url.slice(q + 1)).forEach((v, k) => (out[k] = v))
  return out
}

/** Routes whose page is one of the main page's tabs. */
const TAB_ROUTES: Record<string, string> = { '/nimbraEnjoyment': 'nimbraEnjoyment', '/my': 'my' }

/** The start-up pages: "", "/" and "/splash" (however many slashes lead). */
const opensSplash = (path: string): boolean => /^\/*(splash)?$/.test(path)

/** Whole-number query values; anything else fails the link. */
function wholeNumber(v: string | undefined, fallback: string): number {
  const text = v ?? fallback
  if (!/^-?\d+$/.test(text)) throw new Error(`not a whole number: ${text}`)
  return Number(text)
}

/** Opens pages from links and keeps the current route and the route history. */
export class RoutesController extends Controller {
  /** Name of the route on top, "" when none. */
  currentRoute = ''
  /** Page routes as pushed (query included), oldest first. */
  routeHistory: string[] = []
  /** Pages the user came through, without "/" and query. */
  pageTrail: string[] = []
  jumpCount = 0
  pendingUrl = ''
  pendingOffName = false
  /** A link held back until the user has logged in. */
  loginReturnUrl: string | null = null
  private linkSubscription?: () => void
  readonly config = Registry.putIfAbsent(ConfigController, () => new ConfigController())

  constructor() {
    super()
    makeObservable(this, {
      currentRoute: observable,
      routeHistory: observable,
      pageTrail: observable,
      jumpCount: observable,
      setCurrentRoute: action,
      pushHistory: action,
      popHistory: action,
      pushTrail: action,
      popTrail: action,
      toPageWithUrl: action,
    })
  }

  override onInit(): void {
    debounce(
      this,
      () => this.jumpCount,
      () => void this.dispatch(this.pendingUrl, this.pendingOffName),
      20,
    )
    const user = userControllerLookup.find()
    if (user) {
      this.own(
        reaction(
          () => user.isLogin,
          isLogin => {
            if (isLogin && this.loginReturnUrl) this.setTimeout(() => this.replayLoginReturn(), 500)
          },
        ),
      )
    }
  }

  setCurrentRoute(name: string): void {
    this.currentRoute = name
  }
  pushHistory(name: string): void {
    this.routeHistory.push(name)
  }
  popHistory(): void {
    this.routeHistory.pop()
  }
  pushTrail(name: string): void {
    this.pageTrail.push(name)
  }
  popTrail(): void {
    this.pageTrail.pop()
  }

  private get hostPrefix(): string {
    return `${linkSettings.scheme}://${linkSettings.linkHost}`
  }

  /** Queues a link; of several within 20 ms only the last one opens. */
  toPageWithUrl(url: string | null | undefined, options: { offName?: boolean; urlParam?: string } = {}): void {
    this.pendingOffName = options.offName ?? false
    let link = url ?? ''
    if (options.urlParam && link !== '') link += (link.includes('?') ? '&' : '?') + options.urlParam
    this.pendingUrl = link
    this.jumpCount++
  }

  /**
   * A link tapped inside rendered backend or model content. The web view never
   * follows it: app links and table routes open through the link rules, an
   * http(s) address opens in "/web" (with the token only where it may go),
   * anything else does nothing.
   */
  openContentLink(href: string | null | undefined): void {
    const link = (href ?? '').trim()
    if (/^https?:\/\//i.test(link)) this.toPageWithUrl(`/web?url=${encodeURIComponent(urlAddToken(link))}`)
    else if ((link.startsWith('/') && !link.startsWith('//')) || link.startsWith(`${linkSettings.scheme}:`)) this.toPageWithUrl(link)
  }

  /** Whether a link names a route of the table that links may open. */
  isValidUrl(url: string): boolean {
    if (url === '' || url === '/' || url === '/main') return false
    const q = url.indexOf('?')
    const path = q >= 0 ? url.slice(0, q) : url
    if (q >= 0 && path.includes('/main')) return false
    if (opensSplash(path)) return false
    if (!Navigator.hasRoute(path)) return false
    // A build without the developer pages has nothing to open for their links.
    if (!developerTools && developerRoutes.has(path)) return false
    // The web page loads only http(s) addresses.
    if (path === '/web') {
      const target = queryOf(url).url
      if (target !== undefined && !isWebPageUrl(target)) return false
    }
    return true
  }

  /** Whether `toPageWithUrl` opens anything for this link (a refused one does nothing at all). */
  opensLink(url: string): boolean {
    if (url === '' || url.includes(linkSettings.universalLink)) return false
    const host = this.hostPrefix
    if ([`${host}/openWechatCustomer`, `${host}.applet`, `${host}/main`, `${linkSettings.scheme}://main`].some(p => url.startsWith(p)))
      return true
    const route = this.routeOfLink(url)
    return opensSplash(route.split('?')[0]) || this.isValidUrl(route)
  }

  /** A link's route: the app's link host or scheme taken off. */
  private routeOfLink(url: string): string {
    const host = this.hostPrefix
    if (url.includes(host)) return url.split(host).join('')
    if (url.includes(linkSettings.scheme)) return url.split(`${linkSettings.scheme}:/`).join('')
    return url
  }

  private async dispatch(url: string, offName: boolean): Promise<void> {
    console.debug(`toPageWithUrl:${maskUrlToken(url)}`)
    if (url === '') return
    if (url.includes(linkSettings.universalLink)) return
    const host = this.hostPrefix
    if (url.startsWith(`${host}/openWechatCustomer`)) {
      const q = queryOf(url)
      await Registry.find(WeChatController).openCustomer({ corpId: q.corpId, url: q.url })
      return
    }
    if (url.startsWith(`${host}.applet`)) {
      await this.openAppletLink(url)
      return
    }
    if (url.startsWith(`${host}/main`) || url.startsWith(`${linkSettings.scheme}://main`)) {
      this.mainSwitch(url)
      return
    }
    const route = this.routeOfLink(url)
    // The splash runs once per start; a link to it (or to no page) opens the main page.
    if (opensSplash(route.split('?')[0])) {
      this.mainSwitch(route)
      return
    }
    if (!this.isValidUrl(route)) return
    const q = queryOf(route)
    const user = userControllerLookup.find()
    if (q.needLogin === 'true' && !user?.hasLogin()) {
      this.loginReturnUrl = route
      void (offName ? Navigator.off('/login') : Navigator.toNamed('/login'))
    } else if (this.mainTabOf(route) !== null) {
      // A tab page opened on its own would have neither a back arrow nor the bottom bar.
      this.mainSwitch(`?mainTab=${this.mainTabOf(route)}`)
    } else {
      void (offName ? Navigator.off(route) : Navigator.toNamed(route, { preventDuplicates: false }))
    }
    if (q.channel) await SpUtils.setString(StorageKeys.channel, q.channel)
  }

  /** The main page's tab that a link's route names, when the bar shows that tab now. */
  private mainTabOf(route: string): string | null {
    const tab = TAB_ROUTES[route.split('?')[0]]
    return tab !== undefined && mainTabs.find()?.pageList.includes(tab) ? tab : null
  }

  private mainSwitch(url: string): void {
    Navigator.until(r => r.name.includes('/main'))
    const q = queryOf(url)
    if (q.checkUpdate === 'true') void Registry.find(UpdateController).checkUpdatePro()
    const main = mainTabs.find()
    if (q.mainTab && main) main.onTapConvexAppBar(main.slotOfTab(q.mainTab))
  }

  private async openAppletLink(url: string): Promise<void> {
    const q = queryOf(url)
    if (q.needLogin === 'true' && !userControllerLookup.find()?.hasLogin()) {
      this.loginReturnUrl = url
      void Navigator.toNamed('/login')
      return
    }
    const type = wholeNumber(q.type, '0')
    const isWechat = wholeNumber(q.isWechat, '0')
    if (isWechat === 1) await Registry.find(WeChatController).openVelmoraMini(q.path ?? '', type, q.sourceId)
    else await applets.find()?.openApplet(q.path ?? '', { query: q.query ?? '' })
  }

  private replayLoginReturn(): void {
    const url = this.loginReturnUrl
    if (!url) return
    this.loginReturnUrl = null
    if (url.startsWith(`${this.hostPrefix}.applet`)) {
      void this.openAppletLink(url)
      return
    }
    if (this.currentRoute.includes('/main')) void Navigator.toNamed(url, { preventDuplicates: false })
    else void Navigator.off(url)
  }

  /**
   * Opens the assistant at its configured address: a "/web" page, whose
   * address takes the parameter inside its own, or a route link of the app.
   */
  toGptPage(options: { offName?: boolean; param?: string } = {}): void {
    let url = this.config.configState.h5GptUrl
    if (options.param) {
      if (url.startsWith('/web?') || /^https?:/i.test(url)) url += encodeURIComponent(`&${options.param}`)
      else {
        const eq = options.param.indexOf('=')
        const pair =
          eq < 0
            ? encodeURIComponent(options.param)
            : `${encodeURIComponent(options.param.slice(0, eq))}=${encodeURIComponent(options.param.slice(eq + 1))}`
        url += (url.includes('?') ? '&' : '?') + pair
      }
    }
    this.toPageWithUrl(url, { offName: options.offName })
  }

  /** Opens an activity after login. */
  pushActivityDetail(templateType: number, id: string | number, options: { randomTag?: string; videoJson?: string } = {}): void {
    doSomethingOrLogin(
      () => {
        if (templateType === 0)
          void Navigator.toNamed('/marketingActivityDetails', { parameters: { id: String(id) }, preventDuplicates: false })
        else if (templateType === 1)
          void Navigator.toNamed('/activityHybridDetail', {
            parameters: { id: String(id), video_json_key: options.videoJson ?? '', random_tag_key: options.randomTag ?? '' },
            preventDuplicates: false,
          })
        else ToastUtils.showBaseToast('当前版本不支持该活动类型，请升级到最新版~')
      },
      { needVip: false },
    )
  }

  /** The full-screen on-demand player; its opener's controllers are found by the file id. */
  jumpToPlayer(fileId: string, playUrlJson: string): void {
    playerOpeners.use(m => m.openVodFullScreen({ fileId, playUrlJson, entranceType: 'home' }))
  }

  jumpToMp4Player(url: string): void {
    playerOpeners.use(m => m.openMp4FullScreen({ url, entranceType: 'home', isHorizontalScreen: false }))
  }

  /** Starting link, first-run clipboard link, then every incoming link. */
  async initUniLinks(): Promise<void> {
    const firstIn = (await SpUtils.getBool(StorageKeys.firstIn)) ?? true
    // The clipboard is read only once the user has accepted the agreement.
    const agreed = (await SpUtils.getBool(StorageKeys.splashDialogAgree)) === true
    if (firstIn && agreed) {
      const text = await platform.clipboard.readText()
      console.debug('initUniLinks ClipboardData', text.length)
      if (text.includes(linkSettings.scheme)) {
        this.toPageWithUrl(text)
        await platform.clipboard.writeText('-')
      }
      await SpUtils.setBool(StorageKeys.firstIn, false)
    }
    try {
      const start = await platform.app.launchUrl()
      if (start) this.toPageWithUrl(start)
    } catch (e) {
      console.debug('initUniLinks launch link', e)
    }
    this.linkSubscription?.()
    this.linkSubscription = this.own(platform.app.onUrlOpen(url => this.toPageWithUrl(url)))
    this.returnAfterReload()
  }

  /** Opens again the pages that were open before a reload that loads failed code anew, the main page's tab included. */
  private returnAfterReload(): void {
    for (const page of takeReturnPages()) {
      const { path, parameters } = parseRouteName(page.location)
      if (path === '/main') {
        if (parameters.mainTab) this.mainSwitch(`?mainTab=${parameters.mainTab}`)
      } else if (!opensSplash(path) && Navigator.hasRoute(path)) {
        void Navigator.toNamed(page.location, { arguments: page.arguments, preventDuplicates: false })
      }
    }
  }

  disposeUniLinks(): void {
    this.linkSubscription?.()
    this.linkSubscription = undefined
  }
}

/** Runs `action` for a logged-in user; a plain user is offered the membership first when `needVip`. */
export function doSomethingOrLogin(action: () => void, { needVip = true }: { needVip?: boolean } = {}): void {
  loginThen(() => vipThen(action, needVip))
}

function vipThen(action: () => void, needVip: boolean): void {
  if (needVip && userControllerLookup.find()?.userRoleInfo.isNormal()) {
    vipDialogs.use(m => m.showVipDialog())
    return
  }
  action()
}

// The configuration controller, which this one starts, reads the route history through this.
routesControllerLookup.provide(() => Registry.maybeFind(RoutesController))
// Links in rendered content follow the app's link rules.
installContentLinkRules(href => Registry.maybeFind(RoutesController)?.openContentLink(href))
