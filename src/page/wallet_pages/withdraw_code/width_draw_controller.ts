import { CodeController } from '../../../controller/code_controller'
import { RegexUtil } from '../../../utils/string_util'
import { ToastUtils } from '../../../utils/toast_utils'
import { FocusNode } from '../../../widget/focus/focus_node'

/** The SMS scene of a withdrawal. */
export const WITHDRAW_SENSE_CODE = 10

/** The withdrawal's SMS code: scene 10, focusing the code boxes once a code is on its way. */
export class WidthDrawController extends CodeController {
  readonly codeFocusNode = new FocusNode()

  constructor() {
    super()
    this.senseCode = WITHDRAW_SENSE_CODE
  }

  /** Requests a code for `phoneNum`; a number that is no mainland mobile gets a toast and no request. */
  getVerifyCode(): void {
    if (!RegexUtil.isMobileSimple(this.phoneNum)) {
      ToastUtils.showBaseToast('请输入正确的手机号')
      return
    }
    void this.getSmsCode(this.phoneNum, 'SMS_CODE_TYPE', this.codeFocusNode, { senseCode: WITHDRAW_SENSE_CODE })
  }
}
