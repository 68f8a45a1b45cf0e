/*
 * Loads the parcel of one order for the tracking page and holds it in an observable state. onReady
 * starts the load and the empty view's tap repeats it through onLoadData; the view state goes from
 * busy to idle or empty.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import { LogisticsEntity } from '../../../../entity/order/logistics_entity'
import { platform } from '../../../../platform/platform'
import { OrderService } from '../../../../service/order_service'
import { ToastUtils } from '../../../../utils/toast_utils'
import { ViewStateController } from '../../../../widget/state/state_controller'

export class OrderLogisticsTrackingState {
  logistics = new LogisticsEntity()
  constructor() {
    // Tracked by reference: replacing the entity redraws the page, changing a field inside it does
    // not.
    makeAutoObservable(this, { logistics: observableRef })
  }
}

/** "/orderLogisticsTracking": the parcel of one order as a timeline. */
export class OrderLogisticsTrackingLogic extends ViewStateController {
  readonly state = new OrderLogisticsTrackingState()

  constructor(readonly orderId: string) {
    super()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  override async onLoadData(): Promise<void> {
    await this.getLogisticsInfo()
  }

  /** Any failure, a missing parcel included, shows the empty view (a tap asks again). */
  async getLogisticsInfo(): Promise<void> {
    this.setBusy()
    try {
      const logistics = await OrderService.to.getLogisticsInfo(this.orderId)
      // Stored before setIdle, so the idle page already has its data. A failed load leaves the
      // previous parcel in place.
      runInAction(() => (this.state.logistics = logistics))
      this.setIdle()
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
      this.setEmpty()
    }
  }

  copyText(text: string | null | undefined): void {
    // A missing number copies an empty string; a refused clipboard is only logged.
    void platform.clipboard.writeText(text ?? '').then(
      () => ToastUtils.showBaseToast('复制成功'),
      (e: unknown) => console.debug('clipboard', e),
    )
  }
}
