import { runInAction } from 'mobx'
import { isBridgeOrigin, isWebPageUrl } from '../../../config/web_settings'
import { AppletManager } from '../../../applet/applet_manager'
import { AlipayController } from '../../../controller/alipay_controller'
import { ConfigController } from '../../../controller/config_controller'
import { ImController } from '../../../controller/im_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { urlAddToken as sessionUrlAddToken } from '../../../utils/session_token'
import { payDoneForH5, StateController } from '../../../controller/state_controller'
import { UserController } from '../../../controller/user_controller'
import { BuriedLogEntity } from '../../../controller/user_log_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { WebArgument } from '../../../entity/argument/web_argument'
import type { ImMessageEntity } from '../../../entity/im/im_message_entity'
import { Config } from '../../../config/config'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { ever } from '../../../framework/reactive'
import { Registry } from '../../../framework/registry'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { maskUrlToken } from '../../../http/custom_log_interceptor'
import { platform } from '../../../platform/platform'
import { pinnedShortcuts } from '../../../platform/shortcuts/pinned_shortcuts'
import { isPageFunction, type PageFunction, type WebViewHost } from '../../../platform/web_view/web_view_host'
import { isRecord, type JsonRecord } from '../../../utils/json_read'
import { StorageKeyOf, StorageKeys } from '../../../utils/storage_keys'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { handleWebJsMessage } from './web_bridge'
import { WebState } from './web_state'

/** The route's argument and parameters as the binding found them. */
export interface WebRouteArgs {
  arguments?: unknown
  parameters: Record<string, string>
}

const WEEK_MS = 604_800_000

/** One web page: its state, its bridge to the page and the app events it forwards. */
export class WebLogic extends Controller {
  readonly state = new WebState()
  randomTag: string | null = null
  pageUrl = ''
  webViewController: WebViewHost | null = null
  haveLongTap = true
  /** The membership order of a "vipPay", once created. */
  orderId = ''
  isGptIndex = false
  readonly buriedLog = new BuriedLogEntity()
  imMessageListener: ((message: ImMessageEntity) => void) | null = null
  userInfoWorker: (() => void) | null = null
  vipInfoWorker: (() => void) | null = null
  routeWorker: (() => void) | null = null
  /** The running "chooseImages" upload; a new one replaces it. */
  uploadCompleter: { settle(ok: boolean, urls: string[]): void; replace(): void } | null = null

  constructor(
    tag: string | null,
    private readonly route: WebRouteArgs = { parameters: {} },
  ) {
    super()
    this.randomTag = tag
  }

  get user(): UserController {
    return Registry.putIfAbsent(UserController, () => new UserController())
  }
  get wechat(): WeChatController {
    return Registry.find(WeChatController)
  }
  get alipay(): AlipayController {
    return Registry.find(AlipayController)
  }
  get stateController(): StateController {
    return Registry.putIfAbsent(StateController, () => new StateController())
  }
  get routes(): RoutesController {
    return Registry.putIfAbsent(RoutesController, () => new RoutesController())
  }
  get config(): ConfigController {
    return Registry.putIfAbsent(ConfigController, () => new ConfigController())
  }

  override onInit(): void {
    super.onInit()
    this.randomTag = this.route.parameters[RANDOM_TAG_KEY] ?? this.randomTag
    const im = Registry.maybeFind(ImController)
    if (im) {
      this.imMessageListener = message => void this.runH5Method('imMessageResult', message.toJson())
      im.c2cMessageListeners.push(this.imMessageListener)
    }
    const arg = this.route.arguments instanceof WebArgument ? this.route.arguments : WebArgument.fromJson(this.route.parameters)
    this._initBuriedLog()
    this.isGptIndex = (arg.url ?? '').includes('VelmoraGptIndex')
    void this._checkGptShortcuts()
    runInAction(() => {
      this.state.title = arg.title ?? ''
      this.state.showNav = arg.showNav ?? true
      this.state.showCustomer = arg.showCustomer ?? false
      this.state.interceptGesture = arg.interceptGesture ?? false
    })
    this.haveLongTap = arg.haveLongTap ?? true
    const url = arg.url ?? ''
    this.pageUrl = `${url}${url.includes('?') ? '&' : '?'}timestamp=${Date.now()}`
    // Whoever opened the page (a link, the remote configuration, a page of the app), only a web page loads.
    const refused = !isWebPageUrl(url)
    runInAction(() => {
      this.state.url = this.pageUrl
      this.state.refused = refused
    })
    if (refused) console.warn(`web url refused: ${maskUrlToken(url.slice(0, 40))}`)
    else console.debug(`web url: ${maskUrlToken(this.pageUrl)}`)
    void this.readVersion()
    this.startWorkers()
    AppletManager.addAppletParamsListener(this.randomTag, params => {
      if (!Config.isProduction) ToastUtils.showBaseToast(`网页设置小程序传过来的参数:${JSON.stringify(params)}`, { toastDuration: 3000 })
      void this.runH5Method('setAppletParams', params)
    })
  }

  override onClose(): void {
    AppletManager.removeAppletParamsListener(this.randomTag)
    const im = Registry.maybeFind(ImController)
    if (im && this.imMessageListener) im.c2cMessageListeners.splice(im.c2cMessageListeners.indexOf(this.imMessageListener) >>> 0, 1)
    this.userInfoWorker?.()
    this.vipInfoWorker?.()
    this.routeWorker?.()
    super.onClose()
  }

  private _initBuriedLog(): void {
    const p = this.route.parameters
    this.buriedLog.pageUrl = Navigator.currentRoute
    this.buriedLog.actionCode = p.buriedActionCode ?? p.actionCode ?? null
    this.buriedLog.scene = p.buriedScene ?? p.scene ?? null
  }

  private async readVersion(): Promise<void> {
    let version = ''
    try {
      version = (await platform.device.packageInfo()).version
    } catch (e) {
      console.debug('web version', e)
    }
    runInAction(() => (this.state.appVersion = version || '5.0.0'))
  }

  private startWorkers(): void {
    ever(
      this,
      () => this.state.progress,
      p => {
        if (p === 1) this.setTimeout(() => runInAction(() => (this.state.showProgress = false)), 500)
      },
    )
    this.routeWorker = ever(
      this,
      () => this.routes.currentRoute,
      route => this.deliverPayDone(route),
    )
    this.userInfoWorker = ever(
      this,
      () => this.user.userInfo,
      () => {
        const center = this.config.configState.mineModuleConfig.getVipCenterUrl()
        if (center !== '' && this.state.url.includes(center)) void this.runH5Method('refreshPage', '')
      },
    )
    this.vipInfoWorker = ever(
      this,
      () => this.user.vipInfo,
      () => void this.runH5Method('refreshPage', ''),
    )
  }

  /** A checkout's result waiting for a web page goes to this one when it is on top. */
  private deliverPayDone(route: string): void {
    if (!route.includes('/web') || Object.keys(this.stateController.eventMap).length === 0) return
    if (Navigator.topPage?.parameters[RANDOM_TAG_KEY] !== this.randomTag) return
    void this.stateController.deliverAll(e => this.runH5Method('payDone', payDoneForH5(e, this.buriedLog.scene)))
  }

  /** Offers the assistant's launcher shortcut, at most once a week, and marks the first visit. */
  async _checkGptShortcuts(): Promise<void> {
    if (!this.isGptIndex) return
    const offered = StorageUtils.readInt(StorageKeys.gptShortcutsId) ?? 0
    this.setTimeout(() => {
      if (!this.state.notLoaded) StorageUtils.write(StorageKeyOf.isFirstEntryH5Gpt(this.user.userId ?? ''), false)
    }, 5000)
    if (offered >= Date.now() - WEEK_MS) return
    this.setTimeout(() => void this.offerShortcut(), 10_000)
  }

  private async offerShortcut(): Promise<void> {
    const shortcuts = pinnedShortcuts()
    const id = StorageKeys.gptShortcutsId
    if (await shortcuts.exists(id)) return
    await shortcuts.request({
      id,
      shortLabel: 'VelmoraGPT',
      icon: 'assets/images/gpt/icon_shortcut.webp',
      action: this.config.configState.h5GptUrl,
    })
    StorageUtils.write(id, Date.now())
  }

  /** Calls webRun.<fn>(<JSON>) in the page; nothing without a web view or an argument, and a failure is only logged. */
  async runH5Method(fn: PageFunction, argument: unknown): Promise<void> {
    if (argument === null || argument === undefined || !this.webViewController || !isPageFunction(fn)) return
    try {
      await this.webViewController.callPage(fn, JSON.stringify(argument))
    } catch (e) {
      console.debug('webViewController 压制异常', e)
    }
  }

  sliderBack(): Promise<void> {
    return this.runH5Method('slideBack', '')
  }

  /** The url with "token=" for a logged-in user, unless it already has one or may not carry it. */
  urlAddToken(url: string): string {
    if (!url || !this.user.isLogin) return url
    try {
      if (new URL(url, 'https://x.invalid/').searchParams.get('token')) return url
    } catch {
      return url // not an address: left as it is
    }
    return sessionUrlAddToken(url)
  }

  /** Whether a page of this origin gets the bridge. */
  isAllowedOrigin(origin: string): boolean {
    return isBridgeOrigin(origin)
  }

  /** The page's messages on "appRun"; only an allowed page's main frame reaches here, and its origin is checked again. */
  javascriptChannel(message: string, origin: string): void {
    if (!message || !this.isAllowedOrigin(origin)) return
    handleWebJsMessage(this, message)
  }

  setProgress(percent: number): void {
    runInAction(() => (this.state.progress = percent / 100))
  }

  /** The document's title fills the bar only when none was given. */
  pageFinished(title: string | null): void {
    runInAction(() => {
      if (this.state.title === '' && title) this.state.title = title
      this.state.notLoaded = false
    })
  }

  /** -2: the host could not be looked up, so the page counts as not loaded. */
  resourceError(errorCode: number): void {
    if (errorCode === -2) runInAction(() => (this.state.notLoaded = true))
  }

  /** The page's own analytics scene. */
  get scene(): string | null {
    return this.buriedLog.scene
  }

  /** This page's route entry. */
  get routeEntry() {
    return Navigator.stack.find(r => r.parameters[RANDOM_TAG_KEY] === this.randomTag)
  }

  setNav(showNav: boolean, title: string, interceptGesture: boolean | undefined): void {
    runInAction(() => {
      this.state.showNav = showNav
      this.state.title = title
      if (interceptGesture !== undefined) this.state.interceptGesture = interceptGesture
    })
  }

  /** Whether a value is a JSON object (bridge params). */
  static isParam(v: unknown): v is JsonRecord {
    return isRecord(v)
  }
}
