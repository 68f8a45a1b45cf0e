/*
 * Runs the camera part of the spectrum test: it collects photos for three lights, uploads them and
 * swaps the page for the report. Photos come from a tap on a slot or from the device's own button,
 * and both routes fill the same slots and add to one list of files to delete later. Camera events
 * drive the connection dialogs, except while the guide or an upload is on screen. The upload needs
 * every slot filled, and the report needs an address for each. The files are deleted once the
 * report can open, or when the page closes.
 */
import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { UserController } from '../../../controller/user_controller'
import { WebArgument } from '../../../entity/argument/web_argument'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { BetterAliyunOssClientEventEnum } from '../../../http/aliyun_oss/better_aliyun_oss_client'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { usbCamera, type UsbCamera, type UsbCameraStateEvent } from '../../../platform/usb_camera/usb_camera'
import { IotService } from '../../../service/iot_service'
import { tryCatch } from '../../../utils/error_utils'
import { safeBaseName } from '../../../platform/filesystem/file_utils'
import { checkCameraPermission, requestImageStoragePermission } from '../../../widget/dialog/permission_utils'
import { StorageKeys } from '../../../utils/storage_keys'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { showGetDialogChoose } from '../../../widget/dialog/choose_dialog'
import { closeCustomLoadingDialog, showCustomLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { IotCommon } from '../iot_common'
import { IotCameraDetectionState, colourWordOf, lightStateOf, type IotCameraExampleImageEntity } from './iot_camera_detection_state'
import { cameraReportUrlOf, spectrumUploadOf } from './iot_camera_report'

export const IOT_CAMERA_DETECTION_ROUTE = '/iotCameraDetection'
const UPLOAD_FAILED = '图片上传失败，请检查网络并重试'
const REPORT_FAILED = '报告生成失败，请重试'

/** The spectrum test: photos per light, their upload one by one, and the report. */
export class IotCameraDetectionLogic extends Controller {
  readonly state = new IotCameraDetectionState()
  readonly userController = Registry.putIfAbsent(UserController, () => new UserController())
  /**
   * True from the start of an upload until the report opens or a failure ends it. It turns away a
   * second upload and keeps camera events from closing the loading dialog.
   */
  isUploading = false
  /**
   * Stays null until the camera promise resolves, so a photo requested earlier ends in the retry
   * dialog.
   */
  cameraController: UsbCamera | null = null
  readonly cameraReady: Promise<UsbCamera>
  /** Folders the camera writes into; only files below them are ever deleted. */
  private ownFolders: Promise<string[]> | undefined

  constructor() {
    super()
    this.cameraReady = usbCamera()
  }

  override onInit(): void {
    runInAction(() => (this.state.showIntro = StorageUtils.readBool(StorageKeys.iotCameraNotDisplayIntro) !== true))
    const params = Navigator.parameters
    this.state.userId = params.userId ?? null
    this.state.userName = params.userName ?? null
    void this.cameraReady.then(
      c => {
        // The camera may become ready after the user has left; without this check a closed logic
        // would start listening to it.
        if (this.isClosed) return
        this.cameraController = c
        this.own(c.onStateChanged(e => this.cameraStateChanged(e)))
        this.own(c.onPictureTaken(p => this.pictureTakenByDevice(p)))
      },
      (e: unknown) => console.warn('no USB camera', e),
    )
    void checkCameraPermission()
    // A reaction does not run for the starting value, only for changes. The hint for the first
    // light therefore comes from the camera's opened event instead.
    this.own(
      reaction(
        () => this.state.currentIndex,
        index => {
          this.closeDialog()
          ToastUtils.showBaseToast(`请点击设备按键切换至${colourWordOf(index)}再测肤哦~`, { toastDuration: 2000 })
        },
      ),
    )
  }

  override onClose(): void {
    // Called without a path, this deletes the files of all listed photos, including those no slot
    // ever held.
    void this.deleteSavedPicture()
  }

  private closeDialog(): void {
    if (Navigator.isDialogOpen) Navigator.back()
  }

  /** "返回": every dialog, then the page. */
  private leave(close: () => void): void {
    close()
    // Overlays have to go first, since the last step back is meant for the page and would
    // otherwise close only the topmost overlay.
    while (Navigator.isOverlayOpen) Navigator.back()
    Navigator.back()
  }

  toggleNotShowAgain(): void {
    runInAction(() => (this.state.notShowAgain = !this.state.notShowAgain))
  }

  /** The guide's second step is done: remember the tick and open the camera. */
  guideCompleted(): void {
    // The guide must be off before the camera opens, because state events are ignored while it
    // shows and the connection message would be lost.
    runInAction(() => (this.state.showIntro = false))
    StorageUtils.write(StorageKeys.iotCameraNotDisplayIntro, this.state.notShowAgain)
    void this.openCamera()
  }

  async openCamera(): Promise<void> {
    const c = this.cameraController ?? (await this.cameraReady)
    await c.open()
  }

  private retryDialog(message: string, retry: () => void): void {
    showGetDialogChoose(retry, message, { cancelText: '返回', confirmText: '重试', cancelCallBack: close => this.leave(close) })
  }

  private async reconnect(): Promise<void> {
    await checkCameraPermission()
    await this.openCamera()
  }

  cameraStateChanged(e: UsbCameraStateEvent): void {
    // The state is recorded before the early return, so a later photo sees the true connection
    // even if the event showed nothing.
    runInAction(() => (this.state.cameraState = e.state))
    if (this.isUploading || this.state.showIntro) return
    // Closing the previous dialog first keeps repeated events from stacking several retry dialogs.
    this.closeDialog()
    if (e.state === 'error') {
      // The plug-in's text is shown as plain text.
      const text = (e.message ?? '').split('ERROR:').join('').trim()
      this.retryDialog(`${text}，请拔插设备重试`, () => void this.openCamera())
    } else if (e.state === 'opened') {
      ToastUtils.showIconToast('设备连接成功！')
      this.setTimeout(() => ToastUtils.showBaseToast('请点击设备按键切换至绿光再测肤哦~', { toastDuration: 2000 }), 1500)
    } else {
      this.retryDialog('设备断开连接，请拔插设备重试', () => void this.reconnect())
    }
  }

  async takePicture(slot: IotCameraExampleImageEntity): Promise<void> {
    await requestImageStoragePermission()
    try {
      if (this.state.cameraState !== 'opened' || !this.cameraController) {
        this.retryDialog('未连接设备，请拔插设备重试', () => void this.reconnect())
        return
      }
      const path = (await this.cameraController.takePicture()) ?? ''
      // The old file is deleted only after a new path has arrived, and before the slot takes that
      // path and forgets the old one.
      if (path !== '') await this.deleteSavedPicture(slot.takePicturePath)
      runInAction(() => (slot.takePicturePath = path))
      this.state.takenPictures.push(path)
      // An empty path means no photo came back: the camera is closed and the user is asked to plug
      // it in again.
      if (slot.takePicturePath === '') {
        void this.cameraController.close()
        ToastUtils.showBaseToast('设备连接有误，请拔插设备再次尝试！')
      }
    } catch (e) {
      ToastUtils.showBaseToast(e instanceof Error ? e.message : String(e))
      CustomCatcher.reportCheckedError(e, e instanceof Error ? e.stack : undefined)
    }
  }

  /**
   * The device button names no slot, so the photo goes to the first free one of the current light.
   * With three slots for light 0, presses one to three fill them; the fourth finds none and moves
   * to light 1, its photo staying only in the list for deletion.
   */
  pictureTakenByDevice(path: string): void {
    this.state.takenPictures.push(path)
    const free = this.getExampleImageListFromIndex(this.state.currentIndex).find(s => s.takePicturePath === '')
    if (free) {
      runInAction(() => (free.takePicturePath = path))
      return
    }
    // The index stops at 2, the last light, and does not move at all once every slot has a photo.
    if (!this.state.exampleImage.isAllTakePicturePathNotNull)
      runInAction(() => (this.state.currentIndex = Math.min(this.state.currentIndex + 1, 2)))
  }

  changeIndex(index: number): void {
    if (index === this.state.currentIndex) {
      // Choosing the current light again only sets the light state anew; the index is unchanged,
      // so no hint appears.
      runInAction(() => (this.state.lightState = lightStateOf(index)))
      return
    }
    // Moving back is always allowed. Moving forward checks only the light being left, so a jump
    // from 0 to 2 says nothing about light 1.
    if (index > this.state.currentIndex && !this.checkPicture(this.getExampleImageListFromIndex(this.state.currentIndex))) return
    runInAction(() => {
      this.state.currentIndex = index
      this.state.lightState = lightStateOf(index)
    })
  }

  checkPicture(slots: IotCameraExampleImageEntity[]): boolean {
    const missing = slots.find(s => s.takePicturePath === '')
    if (!missing) return true
    ToastUtils.showBaseToast(`${missing.name}照片未拍摄`)
    return false
  }

  retest(): void {
    // The index goes back before the slots are emptied. The files themselves stay listed and are
    // deleted later with the others.
    this.changeIndex(0)
    runInAction(() => this.state.exampleImage.getList.forEach(s => (s.takePicturePath = '')))
    ToastUtils.showIconToast('照片清除成功')
  }

  getExampleImageListFromIndex(index: number): IotCameraExampleImageEntity[] {
    return this.state.exampleImage.getList.filter(s => s.light === index)
  }

  /**
   * A light without slots would count as done, since every is true for an empty list.
   */
  isCurrentIndexTakePicture(index: number): boolean {
    return this.getExampleImageListFromIndex(index).every(s => s.takePicturePath !== '')
  }

  /** One upload at a time, in slot order, stopping at the first failure. */
  async uploadPicture(): Promise<void> {
    // The flag is tested and set before the first await, so two quick taps cannot both get
    // through.
    if (this.isUploading) return
    if (!this.checkPicture(this.state.exampleImage.getList)) return
    this.isUploading = true
    showCustomLoadingDialog()
    const uploader = Registry.putIfAbsent(UploadImgController, () => new UploadImgController())
    let ok = true
    for (const slot of this.state.exampleImage.getList) {
      const path = slot.takePicturePath
      // Turns the uploader's callback into one awaited result. Progress events leave the promise
      // pending; a success with an address yields it, while another event or an empty address
      // yields null.
      const url = await new Promise<string | null>(done => {
        void uploader.uploadImage(
          path,
          (event, u) => {
            if (event.event === BetterAliyunOssClientEventEnum.progress) return
            done(event.event === BetterAliyunOssClientEventEnum.success && u !== '' ? u : null)
          },
          safeBaseName(path.split('/').pop(), `skin_${Date.now()}.png`),
        )
      })
      // One failed photo fails the report; the rest are still sent, and each failure is named.
      if (url === null) {
        ToastUtils.showBaseToast(`${slot.name}${UPLOAD_FAILED}`)
        ok = false
        continue
      }
      slot.uploadPath = url
    }
    // The loading dialog stays open into the report request; only when a photo failed is it closed
    // here and the flag reset.
    if (ok) await this.getPostTakePicResult()
    else this.uploadEnded()
  }

  /** Failures close the dialog and free the page for another try. */
  private uploadEnded(): void {
    closeCustomLoadingDialog()
    this.isUploading = false
  }

  async getPostTakePicResult(): Promise<void> {
    if (!this.state.exampleImage.isAllUploadPathNotNull) {
      ToastUtils.showBaseToast(UPLOAD_FAILED)
      this.uploadEnded()
      return
    }
    // Read once, so that the request and the report address use the same membership even if it
    // changes during the wait.
    const vipInfo = this.userController.vipInfo
    await tryCatch(
      async () => {
        const result = await IotService.to.getPostTakePicResult(spectrumUploadOf(this.state, vipInfo))
        runInAction(() => (this.state.result = result))
        const url = cameraReportUrlOf(IotCommon.getIotCameraDetailUrl(), result.id, vipInfo)
        if (url === null) {
          ToastUtils.showBaseToast(REPORT_FAILED)
          this.uploadEnded()
          return
        }
        // The loading dialog must be gone before the page is replaced, since it lies on top of it.
        closeCustomLoadingDialog()
        this.isUploading = false
        // The photos are uploaded and the report has its address, so the local files are no longer
        // needed.
        void this.deleteSavedPicture()
        const pages = Navigator.stack.filter(r => r.isPage)
        // The page below this one, picked before the stack changes. With main, camera and
        // detection open it is camera; when the report closes and camera is on top, one more step
        // back returns to main.
        const tester = pages[pages.length - 2]
        const closed = Navigator.off('/web', {
          arguments: Object.assign(new WebArgument(), {
            title: '光谱检测报告',
            url,
            showCustomer: true,
            showNav: false,
            interceptGesture: false,
          }),
        })
        void closed.then(() => {
          if (tester && Navigator.topPage === tester) Navigator.back()
        })
      },
      {
        onCatch: e => {
          showFailureUnlessShown(e, REPORT_FAILED)
          this.uploadEnded()
        },
      },
    )
  }

  private folders(): Promise<string[]> {
    // The promise itself is kept, so deletions running at the same time share one folder lookup.
    this.ownFolders ??= Promise.all([fileSystem().folder('temporary'), fileSystem().folder('documents')])
    return this.ownFolders
  }

  /** One file, or every listed one; only paths inside the app's own folders. */
  async deleteSavedPicture(path?: string): Promise<void> {
    if (path !== undefined) {
      if (path !== '') await this.delFile(path)
      return
    }
    // Works on a copy, because entries are removed from the real list during the loop and photos
    // may be added while it waits.
    for (const p of [...this.state.takenPictures]) {
      if (await this.delFile(p)) {
        // The position is looked up after the wait, as the list may have shifted meanwhile.
        const i = this.state.takenPictures.indexOf(p)
        if (i >= 0) this.state.takenPictures.splice(i, 1)
      }
    }
  }

  async delFile(path: string): Promise<boolean> {
    try {
      const roots = await this.folders()
      // The added slash makes the match end at a folder name: "/data/app" covers "/data/app/a.png"
      // but not "/data/app2/a.png". Paths with two dots are refused outright, as they could lead
      // out again.
      if (path === '' || path.includes('..') || !roots.some(r => path.startsWith(`${r}/`))) return false
      if (!(await fileSystem().exists(path))) return false
      await fileSystem().delete(path)
      return true
    } catch (e) {
      console.warn('照片删除有误：', e)
      // A failure becomes false, so callers that do not wait get no unhandled rejection and the
      // path stays listed.
      return false
    }
  }
}
