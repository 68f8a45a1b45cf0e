/*
 * Runs the device home page: it loads the banners and the share data, follows the Bluetooth
 * adapter, opens the two measuring tools and shares the shop through WeChat or as a saved poster.
 * onInit starts three independent jobs, so a missing scanner or a failed share request does not
 * hold up the banners. The view follows IotMainState, while shareSetting and storeInfo are plain
 * fields whose arrival is announced by shareReady. The pictures are taken from elements that the
 * view marks with the two capture keys, so those elements must be mounted when a share method
 * runs.
 */
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { iotSettings } from '../../../config/iot_settings'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import type { IotMainShareInfoEntity, ShareAiStoreInfoEntity } from '../../../entity/user/operator_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { advertScanner, type AdvertScanner } from '../../../platform/advert_scanner/advert_scanner'
import { HomeService } from '../../../service/home_service'
import { capturePngToGallery } from '../../../widget/image/file_gallery'
import { ScreenUtils } from '../../../utils/screen_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { tipDialog } from '../../../widget/dialog/tips_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { UserService } from '../../../service/user_service'
import { renderCapturePng } from '../../../widget/image/capture'
import { IOT_BLUETOOTH_ROUTE } from '../iot_bluetooth/iot_bluetooth_logic'
import { IotMainState } from './iot_main_state'

export const IOT_CAMERA_ROUTE = '/iotCamera'
export const IOT_OPERATOR_MANAGEMENT_ROUTE = '/iotOperatorManagement'
export const BANNER_CATEGORY = 'AISTORE_MAJOR_FACE'
const POSTER_TITLE = 'AI专业测肤分享码'
const BLUETOOTH_OFF = '检测到您未打开蓝牙，请打开手机蓝牙！否则无法连接皮肤营养分析仪！'

/** Every "${nickName}" of the template, replaced as plain text. */
export const shareTitleOf = (template: string, nickName: string | null | undefined): string =>
  template.split('${nickName}').join(nickName ?? '')

/**
 * A type guard, so the three share fields in _shareWechat narrow to string once checked. An empty
 * string counts as missing; a string of spaces does not.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== ''

/** "/iotMain": the device home with its banners, the two measuring tools and the shop share. */
export class IotMainLogic extends ViewStateController {
  readonly state = new IotMainState()
  readonly shareCardKey = 'iot_main_share_card'
  readonly posterKey = 'iot_main_poster'
  readonly userController = Registry.putIfAbsent(UserController, () => new UserController())
  /**
   * Neither this nor storeInfo is observable: a component that reads them redraws through
   * shareReady or posterVersion, not through the assignment itself.
   */
  shareSetting: IotMainShareInfoEntity | null = null
  storeInfo: ShareAiStoreInfoEntity | null = null
  private scanner: AdvertScanner | undefined

  override onInit(): void {
    void advertScanner().then(
      s => {
        // The scanner may arrive after the page has been left; without this check a closed
        // controller would still subscribe to the adapter.
        if (this.isClosed) return
        this.scanner = s
        this.own(s.onAdapterState(a => (this.state.isBluetoothOn = a === 'on')))
      },
      (e: unknown) => console.warn('no Bluetooth scanner', e),
    )
    // the first load: a failure keeps the loading view, and no text is put over the page
    void this.getBanner().catch((e: unknown) => console.debug('iot banners', e))
    void this.getShareInfo()
  }

  onLoadData(): Promise<void> {
    return this.getBanner()
  }

  /** A failure keeps the loading view: the HTTP client has said why. */
  async getBanner(): Promise<void> {
    this.setBusy()
    // The category is used twice, to ask for the blocks and to pick them from the answer. With two
    // matching blocks the later one wins, a null bannerList gives an empty array, and with no
    // match the earlier banners stay.
    const blocks = await HomeService.to.getHomeBanner([BANNER_CATEGORY], { useType: ScreenUtils.isTablet() ? 'tablet' : null })
    runInAction(() => {
      for (const block of blocks) if (block.category === BANNER_CATEGORY) this.state.banners = [...(block.bannerList ?? [])]
    })
    this.setIdle()
  }

  async getShareInfo(): Promise<void> {
    try {
      // The requests run one after the other, and shareReady is set after both succeed. If the
      // second fails, shareSetting is filled but the share button stays hidden. The catch here is
      // why onInit can start this without its own.
      this.shareSetting = await UserService.to.iotMainShareInfo()
      this.storeInfo = await UserService.to.shareAiStoreInfo()
      runInAction(() => (this.state.shareReady = true))
    } catch (e) {
      CustomCatcher.reportCheckedError(e, e instanceof Error ? e.stack : undefined)
    }
  }

  toCamera(): void {
    void Navigator.toNamed(IOT_CAMERA_ROUTE)
  }

  toBluetooth(): void {
    if (this.state.isBluetoothOn) {
      void Navigator.toNamed(IOT_BLUETOOTH_ROUTE)
      return
    }
    void this.checkBluetooth()
  }

  async checkBluetooth(): Promise<void> {
    // The field is still undefined when the tap comes before onInit's promise resolves, or after
    // it failed, so the scanner is asked for again.
    const s = this.scanner ?? (await advertScanner())
    if (!(await s.isSupported())) {
      ToastUtils.showBaseToast('设备不支持蓝牙')
      return
    }
    // The adapter is turned on from the dialog's button and not at once; a refusal is logged and
    // leaves the page as it is.
    tipDialog(BLUETOOTH_OFF, '我知道了', { onOk: () => void s.turnOn().catch((e: unknown) => console.debug('turn on refused', e)) })
  }

  toOperatorManagement(): void {
    void Navigator.toNamed(IOT_OPERATOR_MANAGEMENT_ROUTE)
  }

  /** True when the share sheet may open. */
  checkShare(): boolean {
    // shareReady says that the requests succeeded, not that a shop came back, so a null shop is
    // still caught here.
    if (this.storeInfo === null) {
      ToastUtils.showBaseToast('店铺不存在~')
      return false
    }
    return true
  }

  private closeSheet(): void {
    // The user may have dismissed the sheet while the share was running; a bare back() would then
    // close the page beneath it.
    if (Navigator.isBottomSheetOpen) Navigator.back()
  }

  /**
   * Scene 1 sends a picture of the share card at three times its size; scene 0 sends a mini
   * program card and needs image, title template and path together. The sheet is closed in
   * finally, after the await, because the card being captured lives inside that sheet.
   */
  async _shareWechat(scene: 0 | 1): Promise<void> {
    const wechat = Registry.putIfAbsent(WeChatController, () => new WeChatController())
    try {
      if (scene === 1) {
        await wechat.shareImage(() => renderCapturePng(this.shareCardKey, 3), { scene: 1 })
      } else {
        const image = this.shareSetting?.share_image_url
        const template = this.shareSetting?.store_share_title_template
        const path = this.storeInfo?.miniPath
        if (present(image) && present(template) && present(path)) {
          // With the template "${nickName}邀请您" and the nickname "小周" the title becomes "小周邀请您"; a
          // null nickname leaves "邀请您".
          await wechat.shareMiniProgram(shareTitleOf(template, this.userController.userInfo.nick_name), image, path, {
            miniAppSourceId: iotSettings.storeShareMiniProgramId,
          })
        } else {
          ToastUtils.showBaseToast('分享参数异常~')
        }
      }
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    } finally {
      this.closeSheet()
    }
  }

  async _saveToLocal(): Promise<void> {
    // Raising the version redraws the poster with the present storeInfo, and the 500 ms pause
    // gives the new element and its pictures time to appear before the capture.
    runInAction(() => this.state.posterVersion++)
    await new Promise(resolve => this.setTimeout(() => resolve(undefined), 500))
    try {
      const saved = await capturePngToGallery(POSTER_TITLE, this.posterKey, { pixelRatio: 3 })
      // A falsy result means nothing was saved, so no success text is shown; the sheet closes
      // either way.
      if (saved) ToastUtils.showBaseToast('AI专业测肤分享码已保存至您相册~')
    } finally {
      hideLoadingDialog()
      this.closeSheet()
    }
  }
}
