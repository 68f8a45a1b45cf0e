/*
 * Runs the step before the spectrum test: it records the make-up answer, settles who is tested and
 * opens the detection page with that person's id and name. Testing oneself goes straight on after
 * the permission prompts. Testing a customer relies on a scan that arrives through the IM
 * controller's callback, and nextStep does not move on until isCustomerLogin is set.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { ImController } from '../../../controller/im_controller'
import { UserController } from '../../../controller/user_controller'
import type { C2CMessageEntity } from '../../../entity/im/c2c_message_entity'
import { IotCustomerQrCode, TesterEnum } from '../../../entity/iot/iot_records'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { checkCameraPermission, requestImageStoragePermission } from '../../../widget/dialog/permission_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { applyScanLogin, chooseCustomerTester, chooseSelfTester } from '../iot_tester'
import { IOT_CAMERA_DETECTION_ROUTE } from './iot_camera_detection_logic'

export const IOT_CAMERA_ROUTE = '/iotCamera'

export class IotCameraState {
  isMakeup = false
  isCustomerLogin = false
  tester: TesterEnum = TesterEnum.none
  customerQrCode = new IotCustomerQrCode()
  userId: string | null = null
  userName = ''
  mobile = ''

  constructor() {
    makeObservable(this, {
      isMakeup: observable,
      isCustomerLogin: observable,
      tester: observable,
      customerQrCode: observableRef,
      userName: observable,
      mobile: observable,
    })
  }
}

/** "/iotCamera": who is tested, and on to the detection page. */
export class IotCameraLogic extends Controller {
  readonly state = new IotCameraState()
  readonly userController = Registry.putIfAbsent(UserController, () => new UserController())

  override onInit(): void {
    this.listenImCallback()
  }

  listenImCallback(): void {
    // With no ImController registered, no callback is set and the page still works for testing
    // oneself.
    const im = Registry.maybeFind(ImController)
    if (im) im.scanLoginCallback = record => this.scanLogin(record)
  }

  /** A customer scanned the login code, heard whatever the tester is while this page's controller lives. */
  private scanLogin(record: C2CMessageEntity): void {
    // The callback can outlive the page, so a scan heard after closing is dropped instead of
    // changing a closed page's state.
    if (!this.isClosed) applyScanLogin(this.state, record)
  }

  setMakeup(on: boolean): void {
    runInAction(() => (this.state.isMakeup = on))
  }

  private async askPermissions(): Promise<void> {
    await checkCameraPermission()
    await requestImageStoragePermission()
  }

  async changeTesterToSelf(): Promise<void> {
    await this.askPermissions()
    // Must come before toDetection, which reads userId and userName from the state at the moment
    // it is called.
    chooseSelfTester(this.state, this.userController.userInfo)
    this.toDetection()
  }

  async getCustomerQrCode(): Promise<void> {
    await this.askPermissions()
    await chooseCustomerTester(this.state)
  }

  leaveCustomer(): void {
    runInAction(() => (this.state.tester = TesterEnum.none))
    Navigator.back()
  }

  nextStep(): void {
    if (this.state.isCustomerLogin) this.toDetection()
    else ToastUtils.showBaseToast('请让顾客微信扫码登录~')
  }

  /**
   * A null userId is sent as an empty string, so the parameter is present in both cases.
   */
  toDetection(): void {
    void Navigator.toNamed(IOT_CAMERA_DETECTION_ROUTE, { parameters: { userId: this.state.userId ?? '', userName: this.state.userName } })
  }
}
