import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import {
  MeetingAmountInfo,
  ShopExamineRecord,
  UserAccountBalanceEntity,
  UserOrderTodoCountEntity,
  UserStatisticsEntity,
} from '../entity/user/account_entities'
import { NimbraDetailsEntity, NimbraVipInfoEntity } from '../entity/nimbra/nimbra_entities'
import { UserInfoEntity } from '../entity/user/user_info_entity'
import { UserRoleInfoEntity } from '../entity/user/user_role_info_entity'
import { Controller, type Disposer } from '../framework/controller'

/** The plan recommended until the backend names one. */
const defaultRecommendPackage = () => new NimbraDetailsEntity({ id: 2, name: '翎澜卡PLUS' })

/** The observable fields of the session and how they are filled and cleared; the loads and the session build on it. */
export abstract class UserState extends Controller {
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

  /** Bumped by every reset: an answer for an earlier session is dropped. */
  protected generation = 0

  constructor() {
    super()
    makeObservable<UserState, 'applyUser'>(this, {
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
      applyUser: action,
    })
  }

  /** The role, under its older name. */
  get userRoleInfo(): UserRoleInfoEntity {
    return this.roleInfo
  }

  hasLogin(): boolean {
    return this.isLogin
  }

  havePermission(code: string): boolean {
    return this.permissionList.includes(code)
  }

  protected applyUser(info: UserInfoEntity): void {
    this.userInfo = info
    if (info.user_id !== null) this.userId = String(info.user_id)
  }

  protected async loadInto<T>(load: () => Promise<T>, put: (v: T) => void, name: string): Promise<void> {
    const gen = this.generation
    try {
      const v = await load()
      if (gen === this.generation) runInAction(() => put(v))
    } catch (e) {
      console.debug(name, e)
    }
  }

  protected clearUserFields(): void {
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
}
