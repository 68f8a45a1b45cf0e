import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import type { MineFunctionEntity } from '../../../entity/user/account_records'
import { Controller, type Disposer } from '../../../framework/controller'
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { MineState } from './mine_state'
import { mineEntries } from '../../../controller/offers'

export const MINE_REFRESH_MS = 120_000

/** Codes of the buttons the tab acts on. */
export const MineCode = {
  account: 'app:acount',
  goldBean: 'app:goldBean',
  commission: 'app:commission',
  couponCenter: 'app:couponCenter',
} as const

/** Service buttons shown only while the assistant shop is offered on this phone. */
const SKIN_SERVICE_CODES = ['app:skinProfile', 'app:professionalSkinAnalysis', 'app:customerAppointment']

export interface AccountCardButtons {
  account?: MineFunctionEntity
  goldBean?: MineFunctionEntity
  commission?: MineFunctionEntity
}

/**
 * The "我的" tab. One instance for the whole run (the app binding registers it);
 * the tab and the route "/my" share it.
 */
export class MineLogic extends Controller {
  readonly state = new MineState()
  /** The tab's scrolling element. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null }
  /** Only the newest button load may write the lists. */
  private loadId = 0

  get userController(): UserController {
    return Registry.find(UserController)
  }

  override onInit(): void {
    const user = Registry.maybeFind(UserController)
    if (!user) return
    // Every new user record (login, logout, reload, profile edit) reloads the buttons.
    this.own(
      reaction(
        () => user.userInfo,
        () => void this.getMyPageButtons(),
      ),
    )
  }

  attachScroller(el: HTMLDivElement | null): void {
    this.scrollController.current = el
  }

  onScroll(offset: number): void {
    this.state.setScrollOffset(offset)
  }

  /** Loads the button configuration; a failure keeps the buttons on screen. */
  async getMyPageButtons(): Promise<void> {
    const id = ++this.loadId
    try {
      const config = await UserService.to.getMyPageButtonsForApp330()
      if (id !== this.loadId || this.isClosed) return
      runInAction(() => this.state.setButtons([...(config?.appServiceButtons ?? [])], [...(config?.billInfoButtons ?? [])]))
    } catch (e) {
      console.debug('getMyPageButtons', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** The first button of each code of the account card. */
  accountButtons(): AccountCardButtons {
    const first = (code: string) => this.state.billInfoButtons.find(b => b.code === code)
    return { account: first(MineCode.account), goldBean: first(MineCode.goldBean), commission: first(MineCode.commission) }
  }

  /** The platform-service buttons as shown: skin services only when allowed, the coupon dot from the session. */
  serviceButtons(): MineFunctionEntity[] {
    const config = Registry.maybeFind(ConfigController)?.configState
    const showShop = config?.showVelmoraGptShop ?? true
    const hasCoupons = (Registry.maybeFind(UserController)?.couponList.length ?? 0) > 0
    const shown: MineFunctionEntity[] = []
    for (const button of this.state.appServiceButtons) {
      if (button.code !== null && SKIN_SERVICE_CODES.includes(button.code) && !showShop) continue
      if (button.code === MineCode.couponCenter) button.showRedPoint = hasCoupons
      shown.push(button)
    }
    return shown
  }

  /** Follows a configured button's link. */
  openButton(button: MineFunctionEntity | undefined, urlParam?: string): void {
    if (!button) return
    Registry.find(RoutesController).toPageWithUrl(button.url, urlParam === undefined ? {} : { urlParam })
  }

  /** The gold-bean figure tells its page whether a commission figure exists. */
  openGoldBean(): void {
    const { goldBean, commission } = this.accountButtons()
    this.openButton(goldBean, `showCommission=${commission ? 'true' : 'false'}`)
  }

  /** Pull-to-refresh: the user record first, then the counts and the plan without waiting. Throws what the user load throws. */
  async onRefresh(): Promise<void> {
    const user = this.userController
    if (!user.isLogin) return
    await user.getUserInfo()
    void user.getUserOrderTodoCount()
    void Registry.maybeFind(ConfigController)?.getNimbraVipDetails()
  }

  /** Every 120 s, while logged in and while the tab's route is on top, re-reads the user. */
  startRefreshTimer(isOnTop: () => boolean): Disposer {
    return this.setInterval(() => {
      const user = Registry.maybeFind(UserController)
      if (user?.isLogin && isOnTop()) void user.updateUserInfo()
    }, MINE_REFRESH_MS)
  }
}

/** "/my": shares the tab's instance, registering one only when none exists. */
export class MineBinding implements Binding {
  dependencies(): void {
    if (!Registry.isRegistered(MineLogic)) Registry.lazyPut(MineLogic, () => new MineLogic())
  }
}

// A plugged-in camera checks the service entries through this.
mineEntries.provide(() => Registry.putIfAbsent(MineLogic, () => new MineLogic()))
