import { reaction, runInAction } from 'mobx'
import { action, makeObservable } from 'mobx'
import { CustomCatcher } from '../catcher/custom_catcher'
import { UserInfoEntity } from '../entity/user/user_info_entity'
import { UserRoleInfoEntity } from '../entity/user/user_role_info_entity'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { httpSessionHooks } from '../http/envelope_interceptor'
import { platform } from '../platform/platform'
import { UserService } from '../service/user_service'
import { reportError } from '../utils/error_utils'
import { BuriedUtils } from '../utils/buried_utils'
import { provideSession } from '../utils/current_session'
import { StorageKeys } from '../utils/storage_keys'
import { payWayPayer } from '../widget/sheet/pay_way_wallet'
import { ConfigController } from './config_controller'
import { ImController } from './im_controller'
import { userControllerLookup } from './controller_lookups'
import { applets } from './offers'
import { PushController } from './push_controller'
import { UserLoads } from './user_loads'
import { VideoController } from './video_controller'

export { UserRoleInfoEntity }
export { MAKER_TIMER_DELAY_MS, MAKER_TIMER_PERIOD_MS, makerTipsHooks } from './user_loads'

type SessionSnapshot = readonly [string, boolean, string | undefined]

/**
 * The session: token, login state, the user record and what is loaded for a
 * logged-in user. Registered for the whole run by the app binding. The token
 * and the record are kept in the platform's secure store.
 */
export class UserController extends UserLoads {
  /** Resolves once the stored session has been read. */
  sessionRead: Promise<void>
  private markSessionRead: () => void = () => {}
  /** Set once a start without a stored session has emptied the records. */
  private leftoversCleared = false
  private storedUserInfo: string | null = null
  /** Reads of the user record asked, and the latest of them whose answer is shown: an older answer never replaces it. */
  private recordReads = 0
  private recordShown = 0

  constructor() {
    super()
    this.sessionRead = new Promise(resolve => (this.markSessionRead = resolve))
    makeObservable(this, { reset: action })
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
    this.own(
      reaction(
        () => this.userInfo,
        info => this.storeUserInfo(info),
      ),
    )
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
      // Read again (the network coming back, say) with nothing stored since: the records are empty already, and
      // new empty ones would make every page watching the user load again.
      const empty = this.leftoversCleared && !this.isLogin && this.userInfo.user_id === null
      if (!empty) this.clearLeftovers()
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
    const read = ++this.recordReads
    const info = await UserService.to.getUserInfo()
    if (gen !== this.generation) return this
    const userId = info.user_id === null ? undefined : String(info.user_id)
    runInAction(() => (this.userId = userId))
    const role = await UserService.to.findUserTopRole(userId ?? '')
    if (gen !== this.generation) return this
    runInAction(() => (this.roleInfo = role))
    void this.startMakerTimer()
    // A re-read answered while the role was asked (after a withdrawal, say) is newer than this record.
    this.showRecord(info, read)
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
    const read = ++this.recordReads
    try {
      const info = await UserService.to.getUserInfo()
      if (gen !== this.generation) return
      this.showRecord(info, read)
      await this.getUserOrderTodoCount()
    } catch (e) {
      console.debug('updateUserInfo', e)
    }
  }

  /**
   * After a membership purchase (or anything else that may change the role): the record and the top role are read
   * again, so every membership check reads the new role. Throws what the reads throw.
   */
  async updateUserRole(): Promise<void> {
    const gen = this.generation
    const read = ++this.recordReads
    const info = await UserService.to.getUserInfo()
    if (gen !== this.generation) return
    const role = await UserService.to.findUserTopRole(info.user_id === null ? (this.userId ?? '') : String(info.user_id))
    if (gen !== this.generation) return
    this.showRecord(info, read)
    runInAction(() => (this.roleInfo = role))
  }

  private showRecord(info: UserInfoEntity, read: number): void {
    if (read < this.recordShown) return
    this.recordShown = read
    this.applyUser(info)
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
    const manager = applets.find()
    void manager?.closeCurrentApplet().catch(reportError)
    void manager?.clearApplets().catch(reportError)
    Registry.maybeFind(ImController)?.imLogout().catch(reportError)
    // The floating window plays what the user watched: it goes, and stops, with the session.
    Registry.maybeFind(VideoController)?.closePip({ needStop: true })
    Registry.maybeFind(ConfigController)?.loadConfigReal().catch(reportError)
    void this.startMakerTimer()
  }

  // ---- internals ----

  /** A start without a stored token: nothing to end, only leftovers to clear. */
  private clearLeftovers(): void {
    this.leftoversCleared = true
    runInAction(() => this.clearUserFields())
    this.removeStored()
    void this.startMakerTimer()
  }

  private removeStored(): void {
    this.storedUserInfo = null
    for (const key of [StorageKeys.token, StorageKeys.userInfo])
      platform.secureStore.remove(key).catch((e: unknown) => console.warn('secure store remove failed', key, e))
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

// Records, services and utilities read the session through this.
provideSession(() => Registry.maybeFind(UserController))
// The controllers this one starts call it back through this.
userControllerLookup.provide(() => Registry.maybeFind(UserController))
// The pay-way sheet reads the payer's balances through this.
payWayPayer.provide(() => Registry.maybeFind(UserController))
