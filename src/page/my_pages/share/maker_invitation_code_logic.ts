/*
 * Works out the link behind the invitation QR code. Starting the controller loads the default
 * membership plan from the app settings, falls back to plan 13 where the answer has none, and then
 * builds the link from the membership address, the user's id and that plan. The view state goes
 * from busy to idle or error, and the link stays empty until a load succeeds.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { AppService } from '../../../service/app_service'
import { getCtrl } from '../../../utils/registry_utils'
import { asRecordStrict, FormatException } from '../../../utils/json_read'
import { ViewStateController } from '../../../widget/state/state_controller'

export class MakerInvitationCodeState {
  link = ''
  sharePlanId = 13
  sharePlanName = '创客个人版'

  constructor() {
    makeAutoObservable(this)
  }
}

/** Appends a query parameter after "?" or "&". */
const withParam = (url: string, param: string) => `${url}${url.includes('?') ? '&' : '?'}${param}`

/** "/makerInvitationCode": a QR code inviting others to the shared membership plan. */
export class MakerInvitationCodeLogic extends ViewStateController {
  readonly state = new MakerInvitationCodeState()

  override onInit(): void {
    getCtrl(ConfigController, new ConfigController())
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this.getDefaultPlan()
  }

  async getDefaultPlan(): Promise<void> {
    this.setBusy()
    try {
      const answer = await getCtrl(AppService, new AppService()).getAppConfig('vip_default_plan,')
      // Starts from the defaults and not from the current state, so a reload whose answer has no
      // plan returns to 13.
      let id = 13
      let name = '创客个人版'
      if (answer.vip_default_plan !== undefined && answer.vip_default_plan !== null) {
        const plan = asRecordStrict(answer.vip_default_plan, 'vip_default_plan')
        if (plan.sharePlanId !== undefined && plan.sharePlanId !== null) {
          // A present id must be a whole number: 21 passes, while "21" and 21.5 throw. The catch
          // below then sets the error state, and the plan and link stay as they were.
          if (typeof plan.sharePlanId !== 'number' || !Number.isInteger(plan.sharePlanId))
            throw new FormatException('sharePlanId: expected an integer')
          id = plan.sharePlanId
        }
        // Unlike the id, a name of the wrong type is no error; the default name is kept.
        if (typeof plan.sharePlanName === 'string') name = plan.sharePlanName
      }
      runInAction(() => {
        this.state.sharePlanId = id
        this.state.sharePlanName = name
        // _getUrl reads sharePlanId from the state, so this has to follow the assignment of the
        // id; placed earlier, the link would carry the previous plan.
        this.state.link = this._getUrl()
      })
      this.setIdle()
    } catch (e) {
      this.setError()
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** The membership centre with the inviter's id and the plan, for a logged-in user; the bare centre otherwise. */
  _getUrl(): string {
    // The address ends up in a QR code that other people scan, so it is asked for without a token.
    const base = Registry.maybeFind(ConfigController)?.configState.mineModuleConfig.getVipCenterUrl({ appendToken: false }) ?? ''
    if (base === '') return ''
    const user = Registry.maybeFind(UserController)
    if (!user?.isLogin) return base
    // The inner call adds the first parameter and the outer one then finds its "?". For user 7 and
    // plan 21, an address ending in /vip becomes /vip?shareId=7&id=21.
    return withParam(withParam(base, `shareId=${user.userId ?? ''}`), `id=${this.state.sharePlanId}`)
  }
}

export class MakerInvitationCodeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MakerInvitationCodeLogic, () => new MakerInvitationCodeLogic())
  }
}
