/*
 * Collects a complaint about a chat or an account and sends it to the server. The route parameters
 * are read once in `onInit`; from `onReady` on, the text controller is mirrored into
 * `state.reason`, which the view draws and `submit` sends. Pictures stay local paths until
 * `submit` uploads them and sends their addresses with the reason. `state.submitting` spans the
 * whole of `submit` and keeps a second one out.
 */
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { UserController } from '../../../controller/user_controller'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { CourseService } from '../../../service/course_service'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { pickOrderImages } from '../../../widget/sheet/order_image_picker'
import { ComplaintState } from './complaint_state'
import { COMPLAINT_MAX_PICTURES } from '../course_limits'
import { showFailureUnlessShown } from '../../../http/failure_notice'

const COMPLAINT_FAILED = '投诉提交失败，请稍后重试'

/**
 * "/imComplaint": reports a group chat (`isGroupChat` "true") or an account.
 * The room passes the reported chat as "groupId" and "themeId".
 */
export class ComplaintLogic extends Controller {
  readonly state = new ComplaintState()
  readonly userController = Registry.find(UserController)
  readonly reasonController = new TextEditController()
  isGroupChat = false
  private groupId: string | null = null
  private themeId: string | null = null

  override onInit(): void {
    // A missing or empty id becomes null, so the request never carries an empty `groupId` or
    // `themeId`.
    const p = Navigator.parameters
    this.isGroupChat = p.isGroupChat === 'true'
    this.groupId = p.groupId || null
    this.themeId = p.themeId || null
  }

  override onReady(): void {
    // `own` takes what `addListener` returns, tying the listener to this controller. Without the
    // mirror, `submit` would see an empty reason whatever was typed.
    this.own(this.reasonController.addListener(() => runInAction(() => (this.state.reason = this.reasonController.text))))
  }

  /** Picks more pictures, up to the count at which the add tile hides. */
  async addUploadPic(): Promise<void> {
    const left = COMPLAINT_MAX_PICTURES - this.state.pictures.length
    if (left <= 0) return
    // The page may have closed while the picker was open, and a cancelled pick gives no paths;
    // both leave the state alone. New paths go in front, and the slice holds the limit even if
    // more came back than asked for.
    const paths = await pickOrderImages(left)
    if (this.isClosed || paths.length === 0) return
    runInAction(() => (this.state.pictures = [...paths, ...this.state.pictures].slice(0, COMPLAINT_MAX_PICTURES)))
  }

  deletePic(path: string): void {
    // Removes one entry by position, so a path picked twice loses its first copy and keeps the
    // other.
    const at = this.state.pictures.indexOf(path)
    if (at >= 0) runInAction(() => (this.state.pictures = this.state.pictures.filter((_, i) => i !== at)))
  }

  async submit(): Promise<void> {
    const s = this.state
    if (s.submitting) return
    // Just the empty string is refused. Three spaces pass and are sent as typed.
    if (s.reason === '') {
      ToastUtils.showBaseToast('请输入投诉原因')
      return
    }
    runInAction(() => (s.submitting = true))
    hideKeyboard()
    const loading = showLoadingDialog()
    try {
      // A copy, so that a picture added or deleted during the upload changes neither the paths
      // sent nor the count compared below.
      const pictures = [...s.pictures]
      let images: string | undefined
      if (pictures.length > 0) {
        // `uploadImages` hands its addresses to a callback; the promise lets `submit` wait for
        // them.
        const urls = await new Promise<string[]>(resolve => void Registry.find(UploadImgController).uploadImages(pictures, resolve))
        // All or nothing: one address for two pictures ends here, before any request. The
        // `finally` block still clears `submitting`.
        if (urls.length !== pictures.length) {
          loading.close()
          ToastUtils.showBaseToast('图片上传失败')
          return
        }
        images = urls.join(',')
      }
      const info = this.userController.userInfo
      const ok = await CourseService.to.beautyProductCorrect(
        s.reason,
        this.userController.userId ?? null,
        info.real_name ? info.real_name : info.nick_name,
        { images, groupId: this.groupId, themeId: this.themeId },
      )
      // Closed before the result is looked at, so both a refusal and a success show without the
      // loading dialog.
      loading.close()
      if (!ok) {
        ToastUtils.showBaseToast(COMPLAINT_FAILED)
        return
      }
      ToastUtils.showBaseToast('提交成功')
      Navigator.back()
    } catch (e) {
      loading.close()
      showFailureUnlessShown(e, COMPLAINT_FAILED)
      CustomCatcher.reportCheckedError(e)
    } finally {
      // Runs on every way out after the flag was set, including the early returns; otherwise one
      // failure would block later attempts.
      runInAction(() => (s.submitting = false))
    }
  }
}
