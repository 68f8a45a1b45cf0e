import Big from 'big.js'
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx'
import { AppletManager } from '../applet/applet_manager'
import { CustomCatcher } from '../app/catcher/custom_catcher'
import { MeetingAmountInfo, ShopExamineRecord, UserAccountBalanceEntity, UserOrderTodoCountEntity, UserStatisticsEntity } from '../entity/user/account_entities'
import { NimbraDetailsEntity, NimbraVipInfoEntity } from '../entity/nimbra/nimbra_entities'
import { UserInfoEntity } from '../entity/user/user_info_entity'
import { UserRoleInfoEntity } from '../entity/user/user_role_info_entity'
import { Controller, type Disposer } from '../framework/controller'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { httpSessionHooks } from '../http/envelope_interceptor'
import { platform } from '../platform/platform'
import { NimbraService } from '../service/nimbra_service'
import { OrderService } from '../service/order_service'
import { UserService } from '../service/user_service'
import { WalletService } from '../service/wallet_service'
import { reportError } from '../utils/app_utils'
import { BuriedUtils } from '../utils/buried_utils'
import { SpUtils } from '../utils/sp_utils'
import { parseBig } from '../utils/json_read'
import { StorageKeys } from '../utils/storage_keys'
import { ToastUtils } from '../utils/toast_utils'
import { imageThumbnailWidth } from '../widget/html/html_image_hosts'
import { ConfigController } from './config_controller'
import { ImController } from './im_controller'
import { PushController } from './push_controller'

export { UserRoleInfoEntity }

/** The plan recommended until the backend names one. */
const defaultRecommendPackage = () => new NimbraDetailsEntity({ id: 2, name: '翎澜卡PLUS' })

/** The membership upsell sheet of the home tab; it installs its opener here. */
export const makerTipsHooks = {
  isShowing: (): boolean => false,
  show: (): void => {},
}

export const MAKER_TIMER_DELAY_MS = 500
export const MAKER_TIMER_PERIOD_MS = 60_000

type SessionSnapshot = readonly [string, boolean, string | undefined]

/**
 * The session: token, login state, the user record and what is loaded for a
 * logged-in user. Registered for the whole run by the app binding. The token
 * and the record are kept in the platform's secure store.
 */
export class UserController extends Controller {
  /** The user id as text; undefined when logged out. */
  userId: string | undefined = undefined
  /** False until the stored session has been read (route guards wait for `sessionRead`). */
  isLogin = false
  /** Sent as "Access-Token"; setting a non-empty one logs in and stores it. */
  token = ''
  userInfo = new UserInfoEntity()
  userStatistics = new UserStatisticsEntity()
  orderTodoCount = new UserOrderTodoCountEntity()
  /** Live rooms add their barrage only when on; stored under "barrage_switch". */
  barrageSwitch = false
  meetingAmount = new MeetingAmountInfo()
  shopExamineRecord = new ShopExamineRecord()
  /** Raised by checkout after an order from the cart; the cart tab reloads on it. */
  cartRefreshCount = 0
  cartCount = 0
  imLoginState = false
  /** Live-room gift effects; stored under "gift_switch". */
  giftSwitch = true
  vipInfo = new NimbraVipInfoEntity()
  isVip = false
  /** Bought a membership at least once; `vipOpenedRefresh` tells watchers it was set again. */
  vipOpened = false
  vipOpenedRefresh = 0
  permissionList: string[] = []
  accountBalance = new UserAccountBalanceEntity()
  recommendPackage = defaultRecommendPackage()
  roleInfo = new UserRoleInfoEntity()
  /** Coupons the user has not received yet; the home tab fills it with its coupon records. */
  couponList: unknown[] = []
  /** True while a mini program is open. */
  appletOpen = false
  /** Stops the maker-tips timer; null when none runs. */
  makerTimer: Disposer | null = null

  /** Resolves once the stored session has been read. */
  sessionRead: Promise<void>
  private markSessionRead: () => void = () => {}
  /** Bumped by every reset: an answer for an earlier session is dropped. */
  private generation = 0
  private storedUserInfo: string | null = null

  constructor() {
    super()
    this.sessionRead = new Promise(resolve => (this.markSessionRead = resolve))
    makeObservable<UserController, 'applyUser'>(this, {
      userId: observable,
      isLogin: observable,
      token: observable,
      userInfo: observableRef,
      userStatistics: observableRef,
      orderTodoCount: observableRef,
      barrageSwitch: observable,
      meetingAmount: observableRef,
      shopExamineRecord: observableRef,
      cartRefreshCount: observable,
      cartCount: observable,
      imLoginState: observable,
      giftSwitch: observable,
      vipInfo: observableRef,
      isVip: observable,
      vipOpened: observable,
      vipOpenedRefresh: observable,
      permissionList: observableRef,
      accountBalance: observableRef,
      recommendPackage: observableRef,
      roleInfo: observableRef,
      couponList: observableRef,
      reset: action,
      updateGiftSwitch: action,
      updateBonus: action,
      applyUser: action,
    })
  }

  /** The role, under its older name. */
  get userRoleInfo(): UserRoleInfoEntity {
    return this.roleInfo
  }

  override onInit(): void {
    // Requests carry this session's token, and an expired one ends it.
    const session = { token: () => this.token, logoutAndToLogin: () => this.logoutAndToLogin({ isQuilt: true }) }
    const previous = httpSessionHooks.session
    httpSessionHooks.session = session
    this.own(() => {
      if (httpSessionHooks.session === session) httpSessionHooks.session = previous
    })
    this.getUserState().catch(reportError)
    void this.restoreUserInfo()
    this.own(
      reaction(
        () => this.token,
        token => {
          if (token === '') return
          runInAction(() => (this.isLogin = true))
          this.store(StorageKeys.token, token)
        },
      ),
    )
    this.own(reaction(() => this.userInfo, info => this.storeUserInfo(info)))
    this.own(
      reaction(
        () => this.isLogin,
        isLogin => {
          // Someone turned the flag off by hand: end the rest of the session too.
          if (!isLogin && (this.token !== '' || this.userId !== undefined)) this.reset()
        },
      ),
    )
    void this.getBarrageSwitch()
    void this.getGiftSwitch()
  }

  hasLogin(): boolean {
    return this.isLogin
  }

  havePermission(code: string): boolean {
    return this.permissionList.includes(code)
  }

  // ---- the session ---------------------------------------------------------

  /** Restores the stored token and, when there is one, loads the user. Throws what `getUserInfo` throws. */
  async getUserState(): Promise<void> {
    const before = this.snapshot()
    let token: string
    try {
      token = (await platform.secureStore.get(StorageKeys.token)) ?? ''
    } catch (e) {
      this.markSessionRead()
      throw e
    }
    if (this.isClosed) return
    // A login or logout that happened during the read wins over what was stored.
    if (!this.sameSession(before)) return this.markSessionRead()
    if (token === '') {
      this.clearLeftovers()
      return this.markSessionRead()
    }
    runInAction(() => {
      this.token = token
      this.isLogin = true
    })
    this.markSessionRead()
    await this.getUserInfo()
  }

  /**
   * The full load after a login: record, role, push account, IM, permissions,
   * then the rest without waiting. Throws when the record or the role fails.
   */
  async getUserInfo(o: { setPushAccount?: boolean } = {}): Promise<this> {
    const gen = this.generation
    const info = await UserService.to.getUserInfo()
    if (gen !== this.generation) return this
    const userId = info.user_id === null ? undefined : String(info.user_id)
    runInAction(() => (this.userId = userId))
    const role = await UserService.to.findUserTopRole(userId ?? '')
    if (gen !== this.generation) return this
    runInAction(() => (this.roleInfo = role))
    void this.startMakerTimer()
    this.applyUser(info)
    if (o.setPushAccount ?? true) Registry.maybeFind(PushController)?.setAccount(info).catch(reportError)
    // Crash reports and analytics carry the user id and nothing else of the user.
    CustomCatcher.setUserId(userId)
    Registry.putIfAbsent(ImController, () => new ImController())
      .imLogin()
      .then(ok => {
        if (gen === this.generation) runInAction(() => (this.imLoginState = ok))
      })
      .catch(reportError)
    await this.getUserPermission()
    void this.getUserOrderTodoCount()
    void this._getUserStatics()
    void this.getShopExamineRecord()
    void this.updateMeetingAmount()
    void this.getNimbraVipInfo()
    this.getRecommendPackage().catch(reportError)
    BuriedUtils.identify({}, userId ?? '')
    Registry.putIfAbsent(ConfigController, () => new ConfigController())
      .loadConfigReal()
      .catch(reportError)
    this.getAccountBalance().catch(reportError)
    return this
  }

  /** Re-reads the record, then the order counts; failures are only logged. */
  async updateUserInfo(): Promise<void> {
    const gen = this.generation
    try {
      const info = await UserService.to.getUserInfo()
      if (gen !== this.generation) return
      this.applyUser(info)
      await this.getUserOrderTodoCount()
    } catch (e) {
      console.debug('updateUserInfo', e)
    }
  }

  /** Unbinds the push account, then ends the session (settings page, account cancellation). */
  async logout(): Promise<void> {
    try {
      await Registry.maybeFind(PushController)?.cleanAccount()
    } catch (e) {
      console.debug('push cleanAccount', e)
    }
    this.reset()
  }

  /** Ends the session and opens the login page; does nothing while the login, guide or splash page is open. */
  async logoutAndToLogin(options: { isQuilt?: boolean } = {}): Promise<void> {
    const current = Navigator.currentRoute
    if (current === '/' || ['/login', '/guide', '/splash'].some(r => current.includes(r))) return
    this.reset()
    if (options.isQuilt && Navigator.stack.some(r => r.name === '/main')) Navigator.until(r => r.name === '/main')
    void Navigator.toNamed('/login')
  }

  /** Clears every field of the user and the stored session, leaves IM and reloads the configuration. */
  reset(): void {
    this.generation++
    this.clearUserFields()
    this.removeStored()
    this.appletOpen = false
    BuriedUtils.reset()
    CustomCatcher.setUserId(null)
    void AppletManager.closeCurrentApplet().catch(reportError)
    void AppletManager.clearApplets().catch(reportError)
    Registry.maybeFind(ImController)?.imLogout().catch(reportError)
    Registry.maybeFind(ConfigController)?.loadConfigReal().catch(reportError)
    void this.startMakerTimer()
  }

  // ---- loads of the logged-in user -------------------------------------------

  /** The permission codes; a failed load keeps the list as it was and nothing is granted locally. */
  async getUserPermission(_o: { isBuySuccess?: boolean } = {}): Promise<void> {
    const gen = this.generation
    try {
      const list = await UserService.to.getUserPermission()
      if (gen === this.generation) runInAction(() => (this.permissionList = list))
    } catch (e) {
      console.debug('getUserPermission', e)
    }
  }

  /** Platform wallet amounts from the balance-type and asset queries. Throws when the first fails. */
  async getAccountBalance(): Promise<void> {
    const userId = this.userId ?? ''
    if (userId === '') return
    const gen = this.generation
    const byType = await WalletService.to.getBalanceByType(userId, '1')
    try {
      const asset = await UserService.to.getAccountBalance(userId)
      asset.availableAmt = byType.availableAmt
      asset.totalAmt = byType.totalAmt
      asset.transferAmt = byType.transferAmt
      if (gen === this.generation) runInAction(() => (this.accountBalance = asset))
    } catch (e) {
      console.debug('getAccountBalance', e)
    }
  }

  /** Reloads the balances after paying with them. */
  async updateBalance(amount: string | null | undefined): Promise<void> {
    if (amount === null || amount === undefined || amount === '') return
    await this.getAccountBalance()
  }

  /** Lowers the bonus balance by a bonus payment; refuses one larger than the balance. */
  updateBonus(amount: string | null | undefined): void {
    if (amount === null || amount === undefined || amount === '') return
    const paid = decimal(amount)
    const balance = decimal(this.userInfo.bonus_balance ?? '0')
    if (balance.lt(paid)) {
      ToastUtils.showBaseToast('余额不足')
      return
    }
    const next = this.userInfo.copy()
    next.bonus_balance = balance.minus(paid).toFixed(4)
    this.userInfo = next
  }

  /** The cart badge; always true, a failure is reported. */
  async getCartCount(): Promise<boolean> {
    const gen = this.generation
    try {
      const cart = await OrderService.to.getCartList()
      if (gen === this.generation) runInAction(() => (this.cartCount = cart.cartTotal ?? 0))
    } catch (e) {
      console.debug('getCartCount', e)
      CustomCatcher.reportCheckedError(e)
    }
    return true
  }

  /** The membership card; a default one when logged out, null when the load failed. */
  async getNimbraVipInfo(): Promise<NimbraVipInfoEntity | null> {
    if (!this.isLogin) return new NimbraVipInfoEntity()
    const gen = this.generation
    try {
      const info = await NimbraService.to.requestOfNimbraVipInfo()
      if (gen !== this.generation) return null
      runInAction(() => {
        this.vipInfo = info
        this.isVip = info.vipStatus === 'REGISTERED'
        this.vipOpened = info.vipStatus === 'REGISTERED' || info.vipStatus === 'EXPIRED'
        this.vipOpenedRefresh++
      })
      return info
    } catch (e) {
      console.debug('getNimbraVipInfo', e)
      return null
    }
  }

  /** The recommended plan: the flagged one, else the first; an empty list keeps the current one. */
  async getRecommendPackage(): Promise<void> {
    const plans = await UserService.to.getVipList()
    if (plans.length === 0) return
    runInAction(() => (this.recommendPackage = plans.find(p => p.recommendFlag === true) ?? plans[0]))
  }

  /** The poster of the membership upsell: the card's, else the plan's; null when neither has one. */
  getPromotionVipImage(): string | null {
    const poster = this.vipInfo.sharePoster || this.recommendPackage.sharePoster
    return poster ? imageThumbnailWidth(poster, 550) : null
  }

  getPromotionVipName(): string {
    return this.vipInfo.vipName || this.recommendPackage.vipName || '翎澜卡PLUS'
  }

  async updateMeetingAmount(): Promise<void> {
    await this.loadInto(() => UserService.to.conferenceActivityTips(), v => (this.meetingAmount = v), 'updateMeetingAmount')
  }

  async _getUserStatics(): Promise<void> {
    await this.loadInto(() => UserService.to.getUserStatistics(), v => (this.userStatistics = v), '_getUserStatics')
  }

  async getUserOrderTodoCount(): Promise<void> {
    await this.loadInto(() => UserService.to.getUserOrderTodoCount(), v => (this.orderTodoCount = v), 'getUserOrderTodoCount')
  }

  /** The shop onboarding record, while logged in. */
  async getShopExamineRecord(): Promise<void> {
    if (!this.isLogin) return
    await this.loadInto(() => UserService.to.getShopExamineRecord(), v => (this.shopExamineRecord = v), 'getShopExamineRecord')
  }

  // ---- switches and the maker timer ------------------------------------------

  updateGiftSwitch(on: boolean): void {
    this.giftSwitch = on
    void SpUtils.setBool(StorageKeys.giftSwitch, on)
  }

  async getGiftSwitch(): Promise<void> {
    const on = (await SpUtils.getBool(StorageKeys.giftSwitch)) ?? true
    runInAction(() => (this.giftSwitch = on))
  }

  async getBarrageSwitch(): Promise<void> {
    const on = (await SpUtils.getBool(StorageKeys.barrageSwitch)) ?? true
    runInAction(() => (this.barrageSwitch = on))
  }

  /** (Re)starts the maker-tips timer: after 500 ms, a tick every minute offers the sheet. */
  async startMakerTimer(): Promise<void> {
    this._closeMakerTimer()
    let stopInterval: Disposer | undefined
    const stopDelay = this.setTimeout(() => {
      stopInterval = this.setInterval(() => {
        if (!makerTipsHooks.isShowing()) makerTipsHooks.show()
      }, MAKER_TIMER_PERIOD_MS)
    }, MAKER_TIMER_DELAY_MS)
    this.makerTimer = () => {
      stopDelay()
      stopInterval?.()
    }
  }

  _closeMakerTimer(): void {
    this.makerTimer?.()
    this.makerTimer = null
  }

  // ---- internals ---------------------------------------------------------------

  private applyUser(info: UserInfoEntity): void {
    this.userInfo = info
    if (info.user_id !== null) this.userId = String(info.user_id)
  }

  private async loadInto<T>(load: () => Promise<T>, put: (v: T) => void, name: string): Promise<void> {
    const gen = this.generation
    try {
      const v = await load()
      if (gen === this.generation) runInAction(() => put(v))
    } catch (e) {
      console.debug(name, e)
    }
  }

  private clearUserFields(): void {
    this.isLogin = false
    this.token = ''
    this.userId = undefined
    this.permissionList = []
    this.userInfo = new UserInfoEntity()
    this.userStatistics = new UserStatisticsEntity()
    this.orderTodoCount = new UserOrderTodoCountEntity()
    this.cartCount = 0
    this.vipInfo = new NimbraVipInfoEntity()
    this.vipOpened = false
    this.vipOpenedRefresh++
    this.roleInfo = new UserRoleInfoEntity()
    this.isVip = false
    this.accountBalance = new UserAccountBalanceEntity()
    this.meetingAmount = new MeetingAmountInfo()
    this.shopExamineRecord = new ShopExamineRecord()
    this.couponList = []
    this.imLoginState = false
  }

  /** A start without a stored token: nothing to end, only leftovers to clear. */
  private clearLeftovers(): void {
    runInAction(() => this.clearUserFields())
    this.removeStored()
    void this.startMakerTimer()
  }

  private removeStored(): void {
    this.storedUserInfo = null
    for (const key of [StorageKeys.token, StorageKeys.userInfo]) platform.secureStore.remove(key).catch((e: unknown) => console.warn('secure store remove failed', key, e))
  }

  private store(key: string, value: string): void {
    platform.secureStore.set(key, value).catch((e: unknown) => console.warn('secure store write failed', key, e))
  }

  private storeUserInfo(info: UserInfoEntity): void {
    // An empty record is no user: nothing to keep.
    if (info.user_id === null) return
    const text = JSON.stringify(info.toJson())
    if (text === this.storedUserInfo) return
    this.storedUserInfo = text
    this.store(StorageKeys.userInfo, text)
  }

  /** The record kept from the last run, shown until the user is loaded again. */
  private async restoreUserInfo(): Promise<void> {
    const initial = this.userInfo
    try {
      const text = await platform.secureStore.get(StorageKeys.userInfo)
      if (!text || this.isClosed || this.userInfo !== initial) return
      const info = UserInfoEntity.fromJson(JSON.parse(text))
      this.storedUserInfo = text
      runInAction(() => (this.userInfo = info))
    } catch (e) {
      console.debug('stored user record unreadable', e)
    }
  }

  private snapshot(): SessionSnapshot {
    return [this.token, this.isLogin, this.userId]
  }

  private sameSession(s: SessionSnapshot): boolean {
    const now = this.snapshot()
    return now.every((v, i) => v === s[i])
  }
}

/** An amount as a decimal; 0 when it does not read or is beyond any amount. */
function decimal(text: string): Big {
  return parseBig(text.trim()) ?? new Big(0)
}
