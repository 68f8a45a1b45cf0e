/*
 * Collects a name, an ID number and a photo of each side of the card, then submits them for
 * certification. The photo paths sit in an observable state object, while the texts stay in their
 * text controllers and are read at submit. Submitting checks the entries, uploads the photos,
 * sends their addresses with the texts and, after a positive answer, marks the shared user record
 * and opens the detail page. The submitting flag spans the upload and the request, so a second tap
 * meanwhile does nothing.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { UserController } from '../../../controller/user_controller'
import { Controller } from '../../../framework/controller'
import type { Binding } from '../../../framework/route'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { UserService } from '../../../service/user_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChoosePicActionSheet } from '../../../widget/dialog/choose_pic_dialog'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { isResidentIdNumber } from '../../../utils/id_number'
import { showFailureUnlessShown } from '../../../http/failure_notice'

export class RealNameAuthState {
  /** Local path of the front photo; "" until chosen. */
  frontPath = ''
  backPath = ''
  submitting = false

  constructor() {
    makeAutoObservable(this)
  }

  setPhoto(side: 1 | 2, path: string): void {
    if (side === 1) this.frontPath = path
    else this.backPath = path
  }

  setSubmitting(v: boolean): void {
    this.submitting = v
  }
}

/**
 * "/realNameAuth": the name and ID number as on the card and photos of both
 * sides. The ID number is sent and never kept on the phone.
 */
export class RealNameAuthLogic extends Controller {
  readonly state = new RealNameAuthState()
  readonly nameController = new TextEditController()
  readonly idController = new TextEditController()

  selectedPhoto(side: number): void {
    // Narrows the plain number to 1 | 2; setPhoto's else branch would otherwise store a side such
    // as 3 as the back photo.
    if (side !== 1 && side !== 2) return
    void showChoosePicActionSheet(path => void this._choosePhotoSuccess(path, side))
  }

  async _choosePhotoSuccess(path: string, side: 1 | 2): Promise<void> {
    // On an empty path or a missing file the photo chosen earlier stays in place.
    if (path === '' || !(await fileSystem().exists(path))) {
      console.debug('照片文件为空')
      return
    }
    this.state.setPhoto(side, path)
  }

  /** Checks the entries, uploads both photos and submits; certified only when the backend says so. */
  async userAuthentication(): Promise<void> {
    if (this.state.submitting) return
    const name = this.nameController.text
    const id = this.idController.text
    // The checks stop at the first failure, so one tap gives one toast, and they run before the
    // flag is set, so a refused entry leaves nothing to undo.
    if (name === '') return ToastUtils.showBaseToast('请输入您的真实姓名')
    if (id === '') return ToastUtils.showBaseToast('请输入您的身份证号码')
    if (!isResidentIdNumber(id)) return ToastUtils.showBaseToast('请输入正确的身份证号码')
    if (this.state.frontPath === '') return ToastUtils.showBaseToast('请上传身份证正面照片')
    if (this.state.backPath === '') return ToastUtils.showBaseToast('请上传身份证反面照片')
    this.state.setSubmitting(true)
    showLoadingDialog()
    try {
      const paths = [this.state.frontPath, this.state.backPath]
      const urls = await new Promise<string[]>(resolve => void Registry.find(UploadImgController).uploadImages(paths, resolve))
      // Two paths must give two addresses; with fewer, nothing is submitted. The return still
      // passes through finally, which clears the flag.
      if (urls.length !== paths.length) {
        hideLoadingDialog()
        ToastUtils.showBaseToast('图片上传失败')
        return
      }
      // The first address goes out as the front and the last as the back, matching the order in
      // paths. A trailing x in the number is sent as X.
      const ok = await UserService.to.userAuthentication({
        real_name: name,
        license_code: id.toUpperCase(),
        license_img_front: urls[0],
        license_img_back: urls[urls.length - 1],
      })
      hideLoadingDialog()
      if (!ok) return
      const user = Registry.find(UserController)
      const next = user.userInfo.copy()
      next.is_license = 1
      // The copy already carries is_license = 1 when it is assigned, so observers of userInfo see
      // the finished record in one step.
      runInAction(() => (user.userInfo = next))
      void Navigator.toNamed('/realNameDetail')
    } catch (e) {
      showFailureUnlessShown(e)
      // the user stays uncertified
      console.debug('userAuthentication', e)
      hideLoadingDialog()
    } finally {
      this.state.setSubmitting(false)
    }
  }
}

export class RealNameAuthBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RealNameAuthLogic, () => new RealNameAuthLogic())
  }
}
