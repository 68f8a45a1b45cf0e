import { runInAction } from 'mobx'
import type { UserInfoEntity } from '../../entity/user/user_info_entity'
import { type IotCustomerQrCode, TesterEnum } from '../../entity/iot/iot_records'
import { IotService } from '../../service/iot_service'
import { tryCatch } from '../../utils/app_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../widget/dialog/loading_dialog'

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
  await tryCatch(async () => {
    showLoadingDialog()
    const qr = await IotService.to.getCustomerLoginQR()
    hideLoadingDialog()
    runInAction(() => {
      state.customerQrCode = qr
      state.tester = TesterEnum.customer
    })
  })
}
