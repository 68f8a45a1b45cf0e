import { reaction, runInAction } from 'mobx'
import { ImController } from '../../../controller/im_controller'
import { UserController } from '../../../controller/user_controller'
import type { C2CMessageEntity } from '../../../entity/im/c2c_message_entity'
import { NutritionAdvertFrame } from '../../../entity/iot/nutrition_advert_frame'
import { TesterEnum } from '../../../entity/iot/iot_records'
import { Controller, type Disposer } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { OverlayHandle } from '../../../framework/route'
import {
  advertScanner,
  type AdapterState,
  type AdvertScanner,
  type AdvertScanResult,
} from '../../../platform/advert_scanner/advert_scanner'
import { ToastUtils } from '../../../utils/toast_utils'
import { showGetDialogChoose } from '../../../widget/dialog/choose_dialog'
import { tipDialog } from '../../../widget/dialog/tips_dialog'
import { IotCommon } from '../iot_common'
import { applyScanLogin, chooseCustomerTester, chooseSelfTester } from '../iot_tester'
import { showAgePicker } from './iot_age_picker'
import { makeNutritionReport, postNutritionReport } from './iot_bluetooth_report_upload'
import { IotBluetoothState } from './iot_bluetooth_state'

export const IOT_BLUETOOTH_ROUTE = '/iotBluetooth'
/** Pushed by code only: no link opens the detection page. */
export const IOT_BLUETOOTH_DETECTION_ROUTE = '/iotBluetoothDetection'

const MANY_ANALYSERS = '检测到10米内您同时打开多台分析仪，请全部关闭，再只打开一台分析仪!'
const BLUETOOTH_OFF = '检测到您未打开蓝牙，请打开手机蓝牙！否则无法连接皮肤营养分析仪！'
const LOCATION_OFF = '检测到您未打开位置服务，请打开位置服务！否则无法连接皮肤营养分析仪！'
const AGE_FIRST = '请先如实选择年龄，否则测肤结果不准哦~'

/** The skin-nutrition test: tester and age, scanning the analyser's advertisements, the four parts and the report. */
export class IotBluetoothLogic extends Controller {
  readonly state = new IotBluetoothState()
  readonly userController = Registry.putIfAbsent(UserController, () => new UserController())
  /** Read once: the analyser counts as gone after this many silent seconds. */
  readonly timeoutSeconds: number
  monitorTimer: Disposer | undefined
  /** Local time (ms) of the last frame with the analyser's header. */
  lastAdvertTime: number | null = null
  /** A report is being generated (see `makeNutritionReport`); holds the disconnect monitor back. */
  isUploading = false
  private manyAnalysersDialog: OverlayHandle | undefined
  /** The paired analyser's two id bytes. */
  deviceIds: number[] = []
  connectedToastShown = false
  private _subscription: Disposer | undefined
  private _scanResultsSubscription: Disposer | undefined
  private scanner: AdvertScanner | undefined
  private readonly scannerReady: Promise<AdvertScanner>
  /** Bumped by every stop, so a start that finishes after a stop is undone. */
  private scanGeneration = 0
  private starting: Promise<void> | undefined

  constructor() {
    super()
    const configured = IotCommon.iotConfig.bluetoothTimeoutSeconds
    this.timeoutSeconds = configured !== null && configured > 0 ? configured : 8
    this.scannerReady = advertScanner()
  }

  override onInit(): void {
    this.listenImCallback()
    void this.scannerReady.then(
      s => this.attach(s),
      (e: unknown) => console.warn('no Bluetooth scanner', e),
    )
    this.own(
      reaction(
        () => this.state.currentIndex,
        () => this.currentPartChanged(),
      ),
    )
    this.own(
      reaction(
        () => this.state.isMeasuring,
        on => on && this.measuringStarted(),
      ),
    )
  }

  override onClose(): void {
    this.monitorTimer?.()
    this.stopScan()
    this._subscription?.()
    this._scanResultsSubscription?.()
    void this.scanner?.release?.().catch((e: unknown) => console.warn('scanner release failed', e))
  }

  private attach(s: AdvertScanner): void {
    if (this.isClosed) return
    this.scanner = s
    this._subscription = s.onAdapterState(state => this.adapterChanged(state))
    // Errors of the result stream are dropped; scanning goes on.
    this._scanResultsSubscription = s.onScanResults(
      list => this.scanResults(list),
      e => console.debug('scan error ignored', e),
    )
  }

  private get onDetectionPage(): boolean {
    return Navigator.currentRoute === IOT_BLUETOOTH_DETECTION_ROUTE
  }

  private adapterChanged(adapter: AdapterState): void {
    if (adapter === 'on') {
      this.state.bluetoothOn = true
      if (this.onDetectionPage) void this.startScan()
      return
    }
    this.state.bluetoothOn = false
    // The system ends the scan with the adapter, so the next "on" starts a new one.
    runInAction(() => (this.state.isScanning = false))
  }

  private scanResults(list: AdvertScanResult[]): void {
    for (const result of list) {
      if (this.state.isAllComplete) {
        this.stopScan()
        return
      }
      const first = result.manufacturerData.values().next()
      if (first.done) continue
      this.broadcastUpdate(first.value)
    }
  }

  // ---- one frame ------------------------------------------------------------

  /** Handles one advertisement of whatever device sent it. */
  broadcastUpdate(bytes: Uint8Array | null | undefined): void {
    const frame = NutritionAdvertFrame.parse(bytes)
    if (!frame) return
    console.debug('analyser frame', frame.toString())
    this.lastAdvertTime = Date.now()
    const [a, b] = frame.deviceIds
    if (this.deviceIds.length === 0) this.deviceIds = [a, b]
    // Either id byte names the paired analyser.
    if (!this.deviceIds.includes(a) && !this.deviceIds.includes(b)) {
      if (!Navigator.isDialogOpen) this.manyAnalysersDialog = tipDialog(MANY_ANALYSERS, '我知道了', { onOk: () => (this.deviceIds = []) })
      return
    }
    this.hideDialog()
    switch (frame.marker) {
      case 0xff:
      case 0xfd:
        runInAction(() => (this.state.isMeasuring = true))
        return
      case 0xfe:
        return
      case 0xfc:
        runInAction(() => (this.state.isMeasuring = false))
        return
    }
    if (!this.state.isMeasuring) return
    this.setData(frame.water, frame.oil, frame.elasticity)
  }

  /** Stores one reading in the current part. */
  setData(wat: number, oil: number, ela: number): void {
    if (wat === 0) return
    const part = this.state.getCurrentPart
    if (part.isComplete) return
    runInAction(() => {
      part.wat = wat
      part.oil = oil
      part.ela = ela
      part.isComplete = true
      this.state.isMeasuring = false
    })
    ToastUtils.showBaseToast(`${part.name}测肤成功~`)
    const index = this.state.currentIndex
    if (index < 3) {
      // The user may have picked another part meanwhile, or retested this one: then stay.
      this.setTimeout(() => {
        if (this.state.currentIndex === index && part.isComplete) runInAction(() => (this.state.currentIndex = index + 1))
      }, 800)
    }
    if (this.state.isAllComplete) this.stopScan()
  }

  /**
   * Closes the dialog on top; the report's loading card stays until its upload
   * answers, and the several-analysers warning until the user has read it (the
   * paired analyser's next frame would otherwise close it and the other's open
   * it again, every second).
   */
  hideDialog(): void {
    const top = Navigator.top
    if (!top || !Navigator.isDialogOpen) return
    if (this.isUploading && top.name === 'customLoadingDialog') return
    if (top === this.manyAnalysersDialog?.route) return
    Navigator.removeRoute(top)
  }

  private currentPartChanged(): void {
    if (this.state.getCurrentPart.isComplete) {
      this.stopScan()
      return
    }
    runInAction(() => (this.state.isMeasuring = false))
    // Leaving the detection page resets the index; that must not start a scan behind it.
    if (this.onDetectionPage) void this.startScan()
  }

  private measuringStarted(): void {
    this.hideDialog()
    if (this.connectedToastShown) {
      ToastUtils.showBaseToast('已清零，请继续测肤~ ')
      return
    }
    this.connectedToastShown = true
    if (!Navigator.isDialogOpen) ToastUtils.showIconToast('设备连接成功！')
  }

  // ---- scanning --------------------------------------------------------------

  async startScan(): Promise<void> {
    if (this.state.isScanning) return
    if (this.starting) return this.starting
    const generation = this.scanGeneration
    this.starting = (async () => {
      console.debug('开始扫描')
      const s = await this.scannerReady
      try {
        await s.startScan()
      } catch (e) {
        console.warn('scanner refused to start', e)
        return
      }
      if (this.isClosed || generation !== this.scanGeneration) {
        await s.stopScan()
        return
      }
      runInAction(() => (this.state.isScanning = true))
    })().finally(() => (this.starting = undefined))
    return this.starting
  }

  stopScan(): void {
    this.scanGeneration++
    if (!this.state.isScanning) return
    runInAction(() => {
      this.state.isScanning = false
      this.state.isMeasuring = false
    })
    void this.scanner?.stopScan().catch((e: unknown) => console.warn('scanner stop failed', e))
  }

  /** "重测": measure the current part again. */
  resetTestPart(): void {
    runInAction(() => {
      this.state.isMeasuring = false
      this.state.getCurrentPart.clear()
    })
    void this.startScan()
  }

  /** Clears every reading; the tester, the tested person, the age and the pairing stay. */
  cleanAllData(): void {
    runInAction(() => {
      this.state.currentIndex = 0
      for (const p of this.state.getPartList) p.clear()
    })
    this.connectedToastShown = false
  }

  /** Taps on the part cards. */
  choosePart(index: number): void {
    runInAction(() => (this.state.currentIndex = index))
  }

  // ---- the monitor and the checks ---------------------------------------------

  startMonitoring(): void {
    this.lastAdvertTime = Date.now()
    this.monitorTimer?.()
    this.monitorTimer = this.setInterval(() => this.monitorTick(), this.timeoutSeconds * 1000)
  }

  /** The detection page has gone: no monitor, no scan, no readings. */
  leaveDetection(): void {
    this.monitorTimer?.()
    this.monitorTimer = undefined
    this.stopScan()
    this.cleanAllData()
  }

  private monitorTick(): void {
    const last = this.lastAdvertTime
    if (last === null || !this.onDetectionPage) return
    if (Math.floor((Date.now() - last) / 1000) < this.timeoutSeconds) return
    if (this.state.getCurrentPart.isComplete || this.state.isAllComplete || this.isUploading) return
    if (!this.state.bluetoothOn) {
      void this.checkBluetooth()
      return
    }
    if (Navigator.isDialogOpen) return
    showGetDialogChoose(() => void this.reconnect(), '测肤设备已断开连接，请开关设备重连！', {
      cancelText: '退出测肤',
      confirmText: '刷新重连',
      cancelCallBack: close => {
        close()
        this.exitTest()
      },
    })
  }

  private async reconnect(): Promise<void> {
    await this.checkLocation()
    this.stopScan()
    await this.startScan()
  }

  /** Support check, then the dialog that asks to turn Bluetooth on. */
  async checkBluetooth(): Promise<void> {
    const s = await this.scannerReady
    if (!(await s.isSupported())) {
      ToastUtils.showBaseToast('设备不支持蓝牙')
      return
    }
    this.hideDialog()
    tipDialog(BLUETOOTH_OFF, '我知道了', {
      onOk: () => void s.turnOn().catch((e: unknown) => console.warn('turning Bluetooth on failed', e)),
    })
  }

  /** True when the location service is on; otherwise its dialog. */
  async checkLocation(): Promise<boolean> {
    const s = await this.scannerReady
    if (await s.isLocationEnabled().catch(() => false)) return true
    tipDialog(LOCATION_OFF, '我知道了', {
      onOk: () => void s.openLocationSettings().catch((e: unknown) => console.warn('location settings failed', e)),
    })
    return false
  }

  /** Leaves the detection page and the analyser page. */
  exitTest(): void {
    Navigator.until(r => r.isPage && r.name !== IOT_BLUETOOTH_DETECTION_ROUTE && r.name !== IOT_BLUETOOTH_ROUTE)
  }

  // ---- tester and age ------------------------------------------------------------

  listenImCallback(): void {
    const im = Registry.maybeFind(ImController)
    if (im) im.scanLoginCallback = record => this.scanLogin(record)
  }

  /** A customer scanned the login code, heard whatever the tester is while this page's controller lives. */
  private scanLogin(record: C2CMessageEntity): void {
    if (!this.isClosed) applyScanLogin(this.state, record)
  }

  async changeTesterToSelf(): Promise<void> {
    if (!this.state.bluetoothOn) {
      await this.checkBluetooth()
      return
    }
    chooseSelfTester(this.state, this.userController.userInfo)
    this.openDetection()
  }

  async getCustomerQrCode(): Promise<void> {
    await chooseCustomerTester(this.state)
  }

  async showPicker(): Promise<void> {
    const current = Number.parseInt(this.state.age, 10)
    const picked = await showAgePicker(Number.isNaN(current) ? 18 : current)
    if (picked !== undefined) runInAction(() => (this.state.age = String(picked)))
  }

  /** "自己测肤". */
  selfTest(): void {
    if (this.state.age === '') {
      ToastUtils.showBaseToast(AGE_FIRST)
      return
    }
    void this.changeTesterToSelf()
  }

  /** "顾客测肤". */
  customerTest(): void {
    if (!this.state.bluetoothOn) {
      ToastUtils.showBaseToast('请先开启蓝牙')
      void this.checkBluetooth()
      return
    }
    if (this.state.age === '') {
      ToastUtils.showBaseToast(AGE_FIRST)
      return
    }
    void this.getCustomerQrCode()
  }

  /** "退出测肤" of the customer panel. */
  leaveCustomer(): void {
    runInAction(() => (this.state.tester = TesterEnum.none))
    Navigator.back()
  }

  /** "下一步" of the customer panel. */
  nextStep(): void {
    if (this.state.isCustomerLogin) this.openDetection()
    else ToastUtils.showBaseToast('请让顾客微信扫码登录~')
  }

  private openDetection(): void {
    void Navigator.toPage(IOT_BLUETOOTH_DETECTION_ROUTE, {
      title: '皮肤营养分析',
      page: () => import('./iot_bluetooth_detection_view').then(m => m.IotBluetoothDetectionPage),
    })
  }

  // ---- the report ------------------------------------------------------------------

  /** "生成报告". A second tap while one runs does nothing. */
  makeReport(): Promise<void> {
    return makeNutritionReport(this)
  }

  /** Sends the readings and, with the stored test's id, shows its report in place of the detection page. */
  postScanData(): Promise<void> {
    return postNutritionReport(this)
  }
}
