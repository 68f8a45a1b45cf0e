/*
 * Collects one after-sales request for a goods line and submits it with its proof pictures. The
 * route arguments limit the service types and the route parameters name the goods line, whose
 * details load before the form is usable. Submitting goes through fixed steps: check the form,
 * upload the pictures, send the request with the returned ids, then leave for the after-sales
 * list. A failed step stops the chain and leaves the form filled.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import { PicPreviewArgument } from '../../../../entity/argument/pic_preview_argument'
import { Goods } from '../../../../entity/order/goods_entity'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import type { Binding } from '../../../../framework/route'
import { OrderService } from '../../../../service/order_service'
import { isRecord } from '../../../../utils/json_read'
import { ToastUtils } from '../../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../../widget/dialog/loading_dialog'
import { ViewStateController } from '../../../../widget/state/state_controller'
import { pickOrderImages } from '../../../../widget/sheet/order_image_picker'
import { uploadOrderPictures } from '../component/order_upload'
import { showFailureUnlessShown } from '../../../../http/failure_notice'

/**
 * Shared with the view, which passes it to the picture grid; addImage enforces it on the data.
 */
export const MAX_PICTURES = 6

export class ApplyAfterSalesState {
  goods = new Goods()
  /** "" none, "10" return and refund, "20" exchange. */
  type = ''
  reason = ''
  pictures: string[] = []
  constructor() {
    makeAutoObservable(this, { goods: observableRef })
  }
}

/** The allowed types from the route arguments; both when absent. */
export function allowedTypesOf(args: unknown): string[] {
  // Entries that are not text are dropped. An empty array is kept as it is and offers no type at
  // all, unlike a missing or null refundTypes, which falls through to both types.
  if (isRecord(args) && Array.isArray(args.refundTypes)) return args.refundTypes.filter((t): t is string => typeof t === 'string')
  return ['RETURN', 'EXCHANGE']
}

/** "/applyAfterSales": one goods line's request with up to six proof pictures. */
export class ApplyAfterSalesLogic extends ViewStateController {
  readonly state = new ApplyAfterSalesState()
  allowedTypes: string[] = ['RETURN', 'EXCHANGE']
  /**
   * A plain field, as nothing renders from it; it exists to turn away a second submission.
   */
  private submitting = false

  constructor(
    readonly routeArguments: unknown,
    readonly parameters: Record<string, string>,
  ) {
    super()
  }

  override onInit(): void {
    // Set before the details load, so the choices are settled by the time the form appears.
    this.allowedTypes = allowedTypesOf(this.routeArguments)
  }

  override onReady(): void {
    void this.onLoadData()
  }

  override async onLoadData(): Promise<void> {
    await this.getAfterSales(this.parameters.orderGoodsId ?? '')
  }

  async getAfterSales(orderGoodsId: string): Promise<void> {
    this.setBusy()
    try {
      const goods = await OrderService.to.getAfterSalesGoods(orderGoodsId)
      runInAction(() => (this.state.goods = goods))
      this.setIdle()
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
      this.setError()
    }
  }

  setType(code: string): void {
    runInAction(() => (this.state.type = code))
  }

  setReason(text: string): void {
    runInAction(() => (this.state.reason = text))
  }

  async addImage(): Promise<void> {
    // Asks for no more than the free places: with four pictures held, the limit passed is 2.
    const paths = await pickOrderImages(MAX_PICTURES - this.state.pictures.length)
    // The list is read again after the picker returns and cut to the maximum, so the limit holds
    // even if pictures were added meanwhile. With no path picked the list is left alone.
    if (paths.length > 0) runInAction(() => (this.state.pictures = [...this.state.pictures, ...paths].slice(0, MAX_PICTURES)))
  }

  removeImage(path: string): void {
    // Removes the first match alone, so a picture picked twice loses one copy: /a, /b, /a becomes
    // /b, /a.
    const i = this.state.pictures.indexOf(path)
    if (i >= 0) runInAction(() => (this.state.pictures = this.state.pictures.filter((_, k) => k !== i)))
  }

  viewPicture(index: number): void {
    // Hands over a copy, so the preview's list is separate from the observed one.
    void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument([...this.state.pictures], index, true, false, false) })
  }

  /** Checks, uploads the pictures, then sends the request. A second tap meanwhile does nothing. */
  async applyAfterSales(): Promise<void> {
    const s = this.state
    // The type is asked for before the reason. The reason is compared with empty text and not
    // trimmed, so two spaces pass.
    if (s.type === '') return ToastUtils.showBaseToast('请选择服务类型')
    if (s.reason === '') return ToastUtils.showBaseToast('请填写申请原因')
    if (this.submitting) return
    // Set before the first await, which is what makes the check above hold for two quick taps.
    this.submitting = true
    showLoadingDialog()
    try {
      const ids = await uploadOrderPictures(s.pictures)
      // Null stands for a failed upload, while an empty list is a valid result for a request
      // without pictures. The early return still passes through the finally block.
      if (ids === null) {
        hideLoadingDialog()
        ToastUtils.showBaseToast('图片上传失败')
        return
      }
      // Sends the upload ids, not the local paths; a falsy answer is reported as a failure without
      // an error object.
      if (await OrderService.to.applyAfterSales(String(s.goods.order_goods_id ?? ''), ids, s.type, s.reason)) {
        ToastUtils.showBaseToast('提交成功')
        hideLoadingDialog()
        void Navigator.off('/afterSales')
      } else showFailureUnlessShown(null)
    } catch (e) {
      showFailureUnlessShown(e)
      CustomCatcher.reportCheckedError(e)
    } finally {
      hideLoadingDialog()
      // Released on every way out, so the form can be submitted again after a failure.
      this.submitting = false
    }
  }
}

export class ApplyAfterSalesBinding implements Binding {
  dependencies(): void {
    // Arguments and parameters come from the route as it stands when the binding runs; without a
    // route the logic starts with both types and an empty goods id.
    const route = Navigator.routeFor('/applyAfterSales')
    Registry.lazyPut(ApplyAfterSalesLogic, () => new ApplyAfterSalesLogic(route?.arguments, route?.parameters ?? {}))
  }
}
