import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { UserController } from '../../../controller/user_controller'
import { UserWalletSetEntity } from '../../../entity/user/user_info_entity'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { RouteEntry } from '../../../framework/route'
import { BetterAliyunOssClientEventEnum } from '../../../http/aliyun_oss/better_aliyun_oss_client'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { UserService } from '../../../service/user_service'
import { WalletService } from '../../../service/wallet_service'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChoosePicActionSheet } from '../../../widget/dialog/choose_pic_dialog'
import { showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { FocusNode } from '../../../widget/focus/focus_node'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { WithdrawSettingState } from './withdraw_setting_state'
import { textLength } from '../../../utils/text_length'

/** The page closes itself this long after a successful save. */
export const CLOSE_AFTER_SAVE_MS = 2000

/** "/withdrawSetting": the bank card every withdrawal is paid to. */
export class WithdrawSettingLogic extends Controller {
  readonly state = new WithdrawSettingState()
  readonly userController = Registry.find(UserController)
  readonly bankNameController = new TextEditController()
  readonly mobileController = new TextEditController()
  readonly cardNumberController = new TextEditController()
  readonly userNameController = new TextEditController()
  /** The fields' focus, dropped after a save. */
  readonly focusNodes = [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()]
  /** The page's own route, so the delayed close removes this page and no other. */
  private readonly route: RouteEntry | undefined = Navigator.topPage

  override onReady(): void {
    const loading = showLoadingDialog()
    UserService.to.getUserAuthentication().then(
      info => {
        if (info.real_name !== null && !this.isClosed) this.userNameController.setText(info.real_name)
      },
      (e: unknown) => {
        console.debug('getUserAuthentication', e)
        CustomCatcher.reportCheckedError(e)
      },
    )
    UserService.to.getPaySettingDetail({ type: 2 }).then(
      account => {
        if (account !== null && !this.isClosed) {
          runInAction(() => (this.state.account = account))
          this.setWithdrawSetting()
        }
        loading.close()
      },
      (e: unknown) => {
        loading.close()
        console.debug('getPaySettingDetail', e)
        CustomCatcher.reportCheckedError(e)
      },
    )
  }

  /** The stored account into the fields; a missing value gives "". */
  setWithdrawSetting(): void {
    const a = this.state.account
    this.bankNameController.setText(a.bank_name ?? '')
    this.mobileController.setText(a.mobile ?? '')
    this.cardNumberController.setText(a.wallet_address ?? '')
    this.userNameController.setText(a.user_name ?? '')
    runInAction(() => (this.state.cardImageUrl = a.card_images_url ?? ''))
  }

  /** "确认": the fields as typed, then an add or a change; nothing while a save runs. */
  submitFun(): void {
    if (this.state.saving) return
    const refusal = this.refusal()
    if (refusal !== null) {
      ToastUtils.showBaseToast(refusal)
      return
    }
    void (this.state.account.user_id === null ? this.addBank() : this.updateBank())
  }

  private refusal(): string | null {
    if (textLength(this.userNameController.text) < 2) return '请输入真实姓名！'
    if (textLength(this.cardNumberController.text) < 6) return '请输入有效的银行卡账号！'
    if (textLength(this.bankNameController.text) < 2) return '请输入开户银行名称！'
    if (textLength(this.mobileController.text) < 11) return '请输入手机号码！'
    if (this.state.cardImageUrl === '') return '请上传银行卡正面照！'
    return null
  }

  addBank(): Promise<void> {
    return this.save({ done: '添加成功', failed: '添加失败' }, () =>
      WalletService.to.addWithDrawSettings(
        this.bankNameController.text,
        this.state.cardImageUrl,
        this.mobileController.text,
        this.userNameController.text,
        this.cardNumberController.text,
      ),
    )
  }

  updateBank(): Promise<void> {
    const a = this.state.account
    const id = typeof a.id === 'number' ? a.id : a.id === null ? null : Number(a.id)
    return this.save({ done: '更新成功', failed: '更新失败' }, () =>
      WalletService.to.modifyWithDrawSettings(
        this.bankNameController.text,
        this.state.cardImageUrl,
        id,
        this.mobileController.text,
        a.user_id,
        this.userNameController.text,
        this.cardNumberController.text,
      ),
    )
  }

  private async save(texts: { done: string; failed: string }, send: () => Promise<boolean>): Promise<void> {
    runInAction(() => (this.state.saving = true))
    const loading = showLoadingDialog()
    let saved = false
    try {
      saved = await send()
      loading.close()
      if (!saved) {
        ToastUtils.showBaseToast(texts.failed)
        return
      }
      ToastUtils.showBaseToast(texts.done)
      this.refreshWalletAddress()
      for (const f of this.focusNodes) f.unfocus()
      // Owned by this controller: leaving the page first cancels the close.
      this.setTimeout(() => {
        if (this.route) Navigator.removeRoute(this.route)
      }, CLOSE_AFTER_SAVE_MS)
    } catch (e) {
      loading.close()
      console.debug('save withdrawal account', e)
      // The client toasts the server's refusals, not a failed status or a lost answer.
      showFailureUnlessShown(e, texts.failed)
      CustomCatcher.reportCheckedError(e)
    } finally {
      // Stays taken after a success: the page is closing.
      if (!saved) runInAction(() => (this.state.saving = false))
    }
  }

  /**
   * The current user record gets the new holder and a card mark, so the
   * wallet pages know an account is set. The card number itself stays on the
   * server: the record is kept on the phone and is no place for it.
   */
  refreshWalletAddress(): void {
    const next = this.userController.userInfo.copy()
    const wallet = Object.assign(new UserWalletSetEntity(), next.wallet ?? {})
    wallet.wallet_address = maskCard(this.cardNumberController.text)
    wallet.user_name = this.userNameController.text
    next.wallet = wallet
    runInAction(() => (this.userController.userInfo = next))
  }

  /** The card picture: choose it (camera or album), then upload it. */
  uploadBackFaceImage(): void {
    hideKeyboard()
    if (this.state.uploading) return
    void showChoosePicActionSheet(path => void this.upload(path))
  }

  private async upload(path: string): Promise<void> {
    if (path === '' || !(await fileSystem().exists(path)) || this.isClosed) return
    if (this.state.uploading) return
    runInAction(() => (this.state.uploading = true))
    ToastUtils.showBaseToast('开始上传')
    const loading = showLoadingDialog({ bgColor: '#FFFFFF' })
    const uploads = Registry.putIfAbsent(UploadImgController, () => new UploadImgController())
    await uploads.uploadImage(path, (event, url) => {
      if (event.event === BetterAliyunOssClientEventEnum.success) {
        if (!this.isClosed) runInAction(() => (this.state.cardImageUrl = url))
        loading.close()
      } else if (event.event === BetterAliyunOssClientEventEnum.failure) {
        ToastUtils.showBaseToast('上传失败,请检查网络')
        loading.close()
      }
    })
    loading.close()
    if (!this.isClosed) runInAction(() => (this.state.uploading = false))
  }
}

/** "6222 **** 0123": enough to show which card, not the number. */
export function maskCard(number: string): string {
  return number.length <= 8 ? '****' : `${number.slice(0, 4)} **** ${number.slice(-4)}`
}
