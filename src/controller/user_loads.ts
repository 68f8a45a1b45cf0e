import Big from 'big.js'
import { action, makeObservable, runInAction } from 'mobx'
import { CustomCatcher } from '../catcher/custom_catcher'
import { NimbraVipInfoEntity } from '../entity/nimbra/nimbra_entities'
import { type Disposer } from '../framework/controller'
import { NimbraService } from '../service/nimbra_service'
import { OrderService } from '../service/order_service'
import { UserService } from '../service/user_service'
import { WalletService } from '../service/wallet_service'
import { SpUtils } from '../utils/sp_utils'
import { parseBig } from '../utils/json_read'
import { StorageKeys } from '../utils/storage_keys'
import { ToastUtils } from '../utils/toast_utils'
import { imageThumbnailWidth } from '../utils/html_image_hosts'
import { UserState } from './user_state'

/** The membership upsell sheet of the home tab; it installs its opener here. */
export const makerTipsHooks = {
  isShowing: (): boolean => false,
  show: (): void => {},
}

export const MAKER_TIMER_DELAY_MS = 500
export const MAKER_TIMER_PERIOD_MS = 60_000

/** What is loaded for a logged-in user after its record, the switches and the maker timer. */
export abstract class UserLoads extends UserState {
  constructor() {
    super()
    makeObservable(this, { updateGiftSwitch: action, updateBonus: action })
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

  /** Re-reads the user record (and its order counts); failures are only logged. */
  abstract updateUserInfo(): Promise<void>

  /**
   * After anything that moved money (a balance or bonus payment, a recharge, a withdrawal, a conversion): the
   * user record and the account figures are both read again, so every screen shows the backend's balances.
   * Never throws; a failed read keeps what was shown.
   */
  async moneyMoved(): Promise<void> {
    await Promise.all([this.updateUserInfo(), this.getAccountBalance().catch((e: unknown) => console.debug('getAccountBalance', e))])
  }

  /** Reloads the balances after paying with them. */
  async updateBalance(amount: string | null | undefined): Promise<void> {
    if (amount === null || amount === undefined || amount === '') return
    await this.moneyMoved()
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
    await this.loadInto(
      () => UserService.to.conferenceActivityTips(),
      v => (this.meetingAmount = v),
      'updateMeetingAmount',
    )
  }

  async _getUserStatics(): Promise<void> {
    await this.loadInto(
      () => UserService.to.getUserStatistics(),
      v => (this.userStatistics = v),
      '_getUserStatics',
    )
  }

  async getUserOrderTodoCount(): Promise<void> {
    await this.loadInto(
      () => UserService.to.getUserOrderTodoCount(),
      v => (this.orderTodoCount = v),
      'getUserOrderTodoCount',
    )
  }

  /** The shop onboarding record, while logged in. */
  async getShopExamineRecord(): Promise<void> {
    if (!this.isLogin) return
    await this.loadInto(
      () => UserService.to.getShopExamineRecord(),
      v => (this.shopExamineRecord = v),
      'getShopExamineRecord',
    )
  }

  // ---- switches and the maker timer ----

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
}

/** An amount as a decimal; 0 when it does not read or is beyond any amount. */
function decimal(text: string): Big {
  return parseBig(text.trim()) ?? new Big(0)
}
