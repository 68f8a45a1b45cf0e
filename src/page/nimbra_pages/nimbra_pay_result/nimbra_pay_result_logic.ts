import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserController } from '../../../controller/user_controller'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { NimbraService } from '../../../service/nimbra_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { NimbraLogic } from '../nimbra/nimbra_logic'
import { NimbraPayResultState } from './nimbra_pay_result_state'

/** The backend may lag behind the payment: ask six times, 500 ms after each answer. */
const LAST_RETRY = 5
const RETRY_DELAY_MS = 500

/** "/nimbraPayResult": waits for the membership order to complete, then shows the new term. */
export class NimbraPayResultLogic extends Controller {
  readonly state = new NimbraPayResultState()
  orderId = ''
  private run = 0

  get user(): UserController {
    return Registry.putIfAbsent(UserController, () => new UserController())
  }

  get nimbraLogic(): NimbraLogic {
    return Registry.putIfAbsent(NimbraLogic, () => new NimbraLogic())
  }

  override onInit(): void {
    this.orderId = Navigator.parameters.orderId ?? ''
    void this.nimbraLogic
    void this.initData()
  }

  /** Asks for the order; a failed query or six unfinished answers end on the error view. */
  async initData({ retryCount = 0 }: { retryCount?: number } = {}): Promise<void> {
    const run = retryCount === 0 ? ++this.run : this.run
    if (retryCount === 0) runInAction(() => (this.state.status = 'loading'))
    let complete: boolean
    try {
      const order = await NimbraService.to.requestOfNimbraOrderInfo(this.orderId)
      if (run !== this.run || this.isClosed) return
      if (retryCount === 0 && this.user.vipOpened) runInAction(() => (this.state.isRenew = true))
      complete = order.isComplete
    } catch (e) {
      console.debug('nimbra order info', e) // the client has toasted a failed answer
      CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
      if (run === this.run) runInAction(() => (this.state.status = 'error'))
      return
    }
    if (complete) {
      // The membership makes a member role: every check of the role follows the purchase at once.
      await Promise.all([
        this.user.getNimbraVipInfo(),
        this.user.updateUserRole().catch((e: unknown) => console.debug('updateUserRole', e)),
      ])
      this.nimbraLogic.loadData()
      if (run === this.run) runInAction(() => (this.state.status = 'success'))
      return
    }
    if (retryCount >= LAST_RETRY) {
      ToastUtils.showBaseToast('订单状态出错，请联系在线客服')
      runInAction(() => (this.state.status = 'error'))
      return
    }
    this.setTimeout(() => void this.initData({ retryCount: retryCount + 1 }), RETRY_DELAY_MS)
  }

  /** The error view's retry: asks again from the first query. */
  retry(): void {
    void this.initData()
  }
}
