import { runInAction } from 'mobx'
import type { C2CMessageEntity } from '../../entity/im/c2c_message_entity'
import type { UserInfoEntity } from '../../entity/user/user_info_entity'
import { type IotCustomerQrCode, TesterEnum } from '../../entity/iot/iot_records'
import { IotService } from '../../service/iot_service'
import { tryCatch } from '../../utils/error_utils'
import { ToastUtils } from '../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../widget/dialog/loading_dialog'
import { showFailureUnlessShown } from '../../http/failure_notice'

/** What a detection entry keeps of who is tested. */
export interface TesterChoice {
  tester: TesterEnum
  userName: string
  userId: string | null
  customerQrCode: IotCustomerQrCode
}

/** The user tests their own skin, under their nickname, else their real name, else "微信用户". */
export function chooseSelfTester(state: TesterChoice, user: UserInfoEntity): void {
  runInAction(() => {
    state.tester = TesterEnum.self
    state.userName = user.nick_name || user.real_name || '微信用户'
  })
  state.userId = user.user_id === null ? null : String(user.user_id)
}

/** Shows the code a customer scans with WeChat to log in and be tested. */
export async function chooseCustomerTester(state: TesterChoice): Promise<void> {
  await tryCatch(
    async () => {
      showLoadingDialog()
      const qr = await IotService.to.getCustomerLoginQR()
      hideLoadingDialog()
      runInAction(() => {
        state.customerQrCode = qr
        state.tester = TesterEnum.customer
      })
    },
    { onCatch: e => showFailureUnlessShown(e) },
  )
}

/** The tested person as a scan login leaves it. */
export interface ScanLoginState {
  userId: string | null
  userName: string
  mobile: string
  isCustomerLogin: boolean
}

/**
 * A customer scanned the login code: whoever was tested until now (the user themself too) is replaced by them.
 * Without a customer id the login failed; a login that went through earlier stays.
 */
export function applyScanLogin(state: ScanLoginState, record: C2CMessageEntity): void {
  const id = record.customUserId
  state.userId = id === null || id.trim() === '' ? null : id
  runInAction(() => {
    state.userName = record.userName || '微信用户'
    state.mobile = record.mobile ?? ''
    if (state.userId !== null) state.isCustomerLogin = true
  })
  if (state.userId === null) ToastUtils.showBaseToast('登录失败,请重试！')
}
