/*
 * Loads the goods lines of one order, keeps an editable comment form beside each, and sends the
 * forms as one submission. Loading fills the goods and forms together, and the edit methods then
 * address a form by its line index. Score and picture edits swap in a changed copy of the form,
 * while typed text is written into the form in place. Submitting uploads pictures line by line
 * before one final request carries the collected forms.
 */
import { makeAutoObservable, observableShallow, runInAction } from 'mobx'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import { PicPreviewArgument } from '../../../../entity/argument/pic_preview_argument'
import { CommentFormEntity, CommentImageList } from '../../../../entity/order/comment_form_entity'
import type { Goods } from '../../../../entity/order/goods_entity'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import type { Binding } from '../../../../framework/route'
import { OrderService } from '../../../../service/order_service'
import { ToastUtils } from '../../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../../widget/dialog/loading_dialog'
import { ViewStateController } from '../../../../widget/state/state_controller'
import { pickOrderImages } from '../../../../widget/sheet/order_image_picker'
import { uploadOrderPictures } from '../component/order_upload'

export const MAX_COMMENT_PICTURES = 6

export class CommentOrderState {
  /**
   * Parallel to forms: goods[i] and forms[i] describe the same line, so the two arrays must keep
   * the same length and order.
   */
  goods: Goods[] = []
  /** One form per goods line; a line is replaced to redraw only it. */
  forms: CommentFormEntity[] = []
  constructor() {
    // Shallow arrays track which object sits in each slot, not the fields inside it; that is why a
    // redraw needs the slot itself replaced.
    makeAutoObservable(this, { goods: observableShallow, forms: observableShallow })
  }
}

/** "/commentOrder": a rating, a text and pictures per goods line, sent together. */
export class CommentOrderLogic extends ViewStateController {
  readonly state = new CommentOrderState()
  orderId = ''
  private submitting = false

  constructor(readonly parameters: Record<string, string>) {
    super()
  }

  override onReady(): void {
    // Loading takes the id from the parameters, so it does not depend on orderId being set on the
    // next line.
    void this.onLoadData()
    this.orderId = this.parameters.orderId ?? ''
  }

  override async onLoadData(): Promise<void> {
    await this.getDetails(this.parameters.orderId ?? '')
  }

  async getDetails(orderId: string): Promise<void> {
    this.setBusy()
    try {
      const goods = await OrderService.to.getOrderCommentInfo(orderId)
      // Both arrays change in one action, so an observer never sees new goods beside the forms of
      // an earlier load.
      runInAction(() => {
        this.state.goods = goods
        this.state.forms = goods.map(g => new CommentFormEntity(g.goods_id, g.order_goods_id))
      })
      this.setIdle()
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
      this.setError()
    }
  }

  /**
   * Applies the change to a copy and puts the copy in the same slot; an index without a form is
   * ignored.
   */
  private update(line: number, change: (f: CommentFormEntity) => void): void {
    const form = this.state.forms[line]
    if (!form) return
    const next = form.copy()
    change(next)
    runInAction(() => (this.state.forms[line] = next))
  }

  setScore(line: number, score: number): void {
    this.update(line, f => (f.score = score))
  }

  /** Typing changes the text without redrawing the line. */
  setContent(line: number, text: string): void {
    const form = this.state.forms[line]
    if (form) form.content = text
  }

  async addImage(line: number): Promise<void> {
    // The picker is offered only the places left: with 4 pictures attached it is asked for at most
    // 2.
    const have = this.state.forms[line]?.imageList.length ?? 0
    const paths = await pickOrderImages(MAX_COMMENT_PICTURES - have)
    // The list is read again after the wait, so the cap is applied again too: two overlapping
    // picks of 2 on top of 4 would give 8, cut to 6.
    this.update(line, f => (f.imageList = [...f.imageList, ...paths.map(p => new CommentImageList(p))].slice(0, MAX_COMMENT_PICTURES)))
  }

  removeImage(line: number, path: string | null): void {
    this.update(line, f => (f.imageList = f.imageList.filter(i => i.path !== path)))
  }

  viewPicture(index: number, pictures: readonly CommentImageList[]): void {
    // A null path becomes '' instead of being dropped, which keeps index pointing at the tapped
    // picture.
    void Navigator.toNamed('/photoPreview', {
      arguments: new PicPreviewArgument(
        pictures.map(p => p.path ?? ''),
        index,
        true,
        false,
        false,
      ),
    })
  }

  /**
   * Every line is checked before anything is uploaded; each line's pictures are
   * then uploaded in turn and its ids replace the earlier ones, so a retry never
   * sends an id twice.
   */
  async submitAll(): Promise<void> {
    if (this.submitting) return
    const forms = this.state.forms
    // This check comes before the flag and the dialog are set, so returning here leaves nothing to
    // undo.
    if (forms.some(f => f.content === '')) return ToastUtils.showBaseToast('请输入评价内容')
    this.submitting = true
    showLoadingDialog()
    try {
      const out = []
      for (let line = 0; line < forms.length; line++) {
        const form = forms[line]
        if (form.imageList.length > 0) {
          const ids = await uploadOrderPictures(form.imageList.map(i => i.path ?? ''))
          // One failed upload ends the whole submission before any comment is sent; the finally
          // block still frees the flag.
          if (ids === null) {
            hideLoadingDialog()
            ToastUtils.showBaseToast('图片上传失败')
            return
          }
          form.uploaded = ids
        }
        out.push(form.toJson())
      }
      if (await OrderService.to.submitComment(this.orderId || (this.parameters.orderId ?? ''), out)) {
        ToastUtils.showBaseToast('评价提交成功')
        // The dialog goes first, so that going back leaves the page and not the dialog.
        hideLoadingDialog()
        Navigator.back(true)
      }
    } catch (e) {
      ToastUtils.showBaseToast('出错啦，请重试~')
      CustomCatcher.reportCheckedError(e)
    } finally {
      hideLoadingDialog()
      this.submitting = false
    }
  }
}

export class CommentOrderBinding implements Binding {
  dependencies(): void {
    // The route is looked up when the dependencies are registered; the factory keeps its
    // parameters until the logic is built.
    const route = Navigator.routeFor('/commentOrder')
    Registry.lazyPut(CommentOrderLogic, () => new CommentOrderLogic(route?.parameters ?? {}))
  }
}
