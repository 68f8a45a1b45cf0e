/*
 * Holds the text of the feedback form and sends it. Listeners added in onReady copy the two text
 * controllers into the observable state, and submit reads that state, not the controllers. While
 * the request runs a loading dialog is shown and further submits are ignored; afterwards the user
 * is taken back or sees a failure notice.
 */
import { makeAutoObservable } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserController } from '../../../controller/user_controller'
import { Controller } from '../../../framework/controller'
import type { Binding } from '../../../framework/route'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { showFailureUnlessShown } from '../../../http/failure_notice'

export class FeedbackState {
  content = ''
  phone = ''
  submitting = false

  constructor() {
    makeAutoObservable(this)
  }

  setContent(v: string): void {
    this.content = v
  }
  setPhone(v: string): void {
    this.phone = v
  }
  setSubmitting(v: boolean): void {
    this.submitting = v
  }
}

/** "/feedback": a complaint or suggestion for the scene the user picked. */
export class FeedbackLogic extends Controller {
  readonly state = new FeedbackState()
  readonly userController = Registry.find(UserController)
  readonly contentController = new TextEditController()
  readonly phoneController = new TextEditController()
  /** The route's "scene"; null when the form was opened without one. */
  scene: string | null = null

  override onInit(): void {
    const scene = Navigator.parameters.scene
    // An empty string is kept and not turned into null: '' means a scene without a value was
    // picked, null that the route named none.
    this.scene = scene === undefined ? null : scene
  }

  override onReady(): void {
    this.own(this.contentController.addListener(() => this.state.setContent(this.contentController.text)))
    this.own(this.phoneController.addListener(() => this.state.setPhone(this.phoneController.text)))
  }

  async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request ends here and
    // nothing is sent twice.
    if (this.state.submitting) return
    const { content, phone } = this.state
    // The text is not trimmed, so a single space counts as content.
    if (content === '') {
      ToastUtils.showBaseToast('请输入投诉原因')
      return
    }
    this.state.setSubmitting(true)
    hideKeyboard()
    showLoadingDialog()
    try {
      const info = this.userController.userInfo
      const ok = await UserService.to.beautyProductCorrect({
        content,
        dataId: this.userController.userId ?? null,
        dataName: info.real_name ? info.real_name : info.nick_name,
        dataType: this.scene,
        phone,
      })
      // The dialog goes before any toast or navigation. The catch branch hides it as well, since a
      // request that throws never gets here.
      hideLoadingDialog()
      if (!ok) {
        // The call returned without throwing, so there is no error object to pass on.
        showFailureUnlessShown(null)
        return
      }
      ToastUtils.showBaseToast('提交成功')
      // Back to the settings page; opened another way, back to where the user came from.
      if (Navigator.stack.some(r => r.isPage && r.name.includes('/mySettings'))) Navigator.until(r => r.name.includes('/mySettings'))
      else Navigator.back()
    } catch (e) {
      hideLoadingDialog()
      console.debug('feedback submit', e)
      showFailureUnlessShown(e)
      CustomCatcher.reportCheckedError(e)
    } finally {
      // Runs after success, after the early return above and after an error, so the form can be
      // sent again in each case.
      this.state.setSubmitting(false)
    }
  }
}

export class FeedbackBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FeedbackLogic, () => new FeedbackLogic())
  }
}
