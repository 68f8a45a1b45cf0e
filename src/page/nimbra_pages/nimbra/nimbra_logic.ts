import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import { NimbraPayDialogController } from '../../../controller/nimbra_pay_dialog_controller'
import { UserController } from '../../../controller/user_controller'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import { NimbraService } from '../../../service/nimbra_service'
import { NimbraState } from './nimbra_state'

/** "/nimbra": the membership card with the default plan. */
export class NimbraLogic extends Controller {
  readonly state = new NimbraState()

  get user(): UserController {
    return Registry.find(UserController)
  }

  get config(): ConfigController {
    return Registry.find(ConfigController)
  }

  /** An active membership; an expired one counts as not open. */
  get isOpenVip(): boolean {
    return this.user.vipInfo.vipStatus === 'REGISTERED'
  }

  override onInit(): void {
    this.loadData()
  }

  /** Starts the plan reload without waiting for it. */
  loadData(): void {
    void this.getNimbraVipDetails()
  }

  /** The plan, then (logged in) the membership and permissions; a failure keeps the loading view and is reported. */
  async getNimbraVipDetails(): Promise<void> {
    try {
      const plan = await NimbraService.to.requestOfNimbraVipDetails(this.config.configState.planId)
      runInAction(() => (this.state.planDetails = plan))
      if (this.user.isLogin) {
        void this.user.getNimbraVipInfo()
        void this.user.getUserPermission({ isBuySuccess: true })
      }
      runInAction(() => (this.state.status = 'success'))
    } catch (e) {
      console.debug('getNimbraVipDetails', e)
      CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
    }
  }

  onOpenOnceTap(): void {
    Registry.putIfAbsent(NimbraPayDialogController, () => new NimbraPayDialogController()).showOpenNimbraVipDialog()
  }
}
