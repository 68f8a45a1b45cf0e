/*
 * Loads one after-sales request, then the express companies, and registers the return parcel for
 * it. The details decide between the busy, idle and error states of the page, while the company
 * list loads on its own and cannot turn the page into an error. The form's choice and waybill
 * number sit in the state until confirmShipment checks and sends them. On success the request is
 * replaced by a marked copy, which makes the view drop the form.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import { PicPreviewArgument } from '../../../../entity/argument/pic_preview_argument'
import { AfterSalesEntity } from '../../../../entity/order/after_sales_entity'
import { AddressExpress } from '../../../../entity/order/order_entity'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import type { Binding } from '../../../../framework/route'
import { OrderService } from '../../../../service/order_service'
import { ToastUtils } from '../../../../utils/toast_utils'
import { ViewStateController } from '../../../../widget/state/state_controller'
import { showFailureUnlessShown } from '../../../../http/failure_notice'

export class AfterSalesDetailsState {
  /**
   * Observed by reference: views react when the whole request is replaced, not when a field inside
   * it changes.
   */
  request = new AfterSalesEntity()
  expressList: AddressExpress[] = []
  /**
   * A null express_id means that no company has been chosen yet.
   */
  chosen = new AddressExpress()
  expressNo = ''
  /** A return shipment is being sent. */
  shipping = false
  constructor() {
    // The company list and the waybill number are left unobserved, so a change to them re-renders
    // nothing; the view reads the list at the moment of the tap, and the input keeps its own text.
    makeAutoObservable(this, { request: observableRef, expressList: false, chosen: observableRef, expressNo: false })
  }
}

/** "/afterSalesDetails": one request, its return address and the return shipment. */
export class AfterSalesDetailsLogic extends ViewStateController {
  readonly state = new AfterSalesDetailsState()

  constructor(readonly parameters: Record<string, string>) {
    super()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  override async onLoadData(): Promise<void> {
    await this.getAfterSalesDetails(this.parameters.orderRefundId ?? '')
  }

  async getAfterSalesDetails(orderRefundId: string): Promise<void> {
    this.setBusy()
    try {
      const request = await OrderService.to.getAfterSalesDetail(orderRefundId)
      runInAction(() => (this.state.request = request))
      // Not awaited, so the page becomes idle without waiting for the companies; the method
      // catches its own errors, hence no unhandled rejection.
      void this.getAddressExpressList()
      this.setIdle()
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
      this.setError()
    }
  }

  async getAddressExpressList(): Promise<void> {
    try {
      // Needs no action around it, as expressList is not observable.
      this.state.expressList = await OrderService.to.getAddressExpressList()
    } catch (e) {
      // the client has toasted; the picker stays empty
      CustomCatcher.reportCheckedError(e)
    }
  }

  get getAddressDetail(): string {
    return this.state.request.address?.fullText ?? ''
  }

  /** The picker's confirmation: the company at the chosen row. */
  chooseExpress(index: number): void {
    // With an empty list or a row out of range this is undefined, and the earlier choice stays.
    const e = this.state.expressList[index]
    if (!e) return
    runInAction(() => (this.state.chosen = Object.assign(new AddressExpress(), e)))
  }

  setExpressNo(text: string): void {
    this.state.expressNo = text
  }

  /** Registers the return parcel; waits for the answer, refuses a second tap meanwhile. */
  async confirmShipment(): Promise<void> {
    const s = this.state
    if (s.chosen.express_id === null) return ToastUtils.showBaseToast('请选择物流公司')
    if (s.expressNo === '') return ToastUtils.showBaseToast('请填写物流单号')
    // Taken before the first await below, so two taps in a row cannot both get past this point.
    if (s.shipping) return
    runInAction(() => (s.shipping = true))
    try {
      const ok = await OrderService.to.userDelivery(String(s.request.order_refund_id ?? ''), String(s.chosen.express_id), s.expressNo)
      if (ok) {
        // Marking the current request in place would notify nobody, since just the reference is
        // observed; a changed copy has to take its place.
        const next = s.request.copy()
        next.is_user_send = 1
        runInAction(() => (s.request = next))
        ToastUtils.showBaseToast('发货成功')
      } else showFailureUnlessShown(null)
    } catch (e) {
      // the form stays filled for another try
      console.debug('userDelivery', e)
      showFailureUnlessShown(e)
    } finally {
      // Runs after success, refusal and error alike; otherwise one failed attempt would block
      // later ones.
      runInAction(() => (s.shipping = false))
    }
  }

  viewPicture(index: number): void {
    // A picture without a url keeps its place as empty text, so the index still points at the
    // tapped picture.
    const urls = (this.state.request.images ?? []).map(i => i.image_url ?? '')
    void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument(urls, index, true, false, false) })
  }

  toGoodsDetails(): void {
    const r = this.state.request
    void Navigator.toNamed('/prefectureGoodsDetail', {
      parameters: { goodsId: String(r.orderGoods?.goods_id ?? ''), isTest: String(r.orderData?.int('is_test_order') ?? 0) },
    })
  }
}

export class AfterSalesDetailsBinding implements Binding {
  dependencies(): void {
    // The route is looked up when the binding runs, not when the logic is built, and the factory
    // keeps its parameters.
    const route = Navigator.routeFor('/afterSalesDetails')
    Registry.lazyPut(AfterSalesDetailsLogic, () => new AfterSalesDetailsLogic(route?.parameters ?? {}))
  }
}
