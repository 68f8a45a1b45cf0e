/*
 * Takes the SMS code and hands it to LoginLogic.submitCode. The send status, the countdown and the
 * phone number are all read from the logic, so the page redraws as a request proceeds. Listening
 * for an incoming message starts on mount, and what listenSmsAutofill returns serves React as the
 * effect's cleanup.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { accountSettings } from '../../../config/account_settings'
import { standInSdks } from '../../../config/build_config'
import { SendStatus } from '../../../controller/code_controller'
import { useLogic } from '../../../framework/view'
import { TextUtil } from '../../../utils/string_util'
import { rowCustomAppbar } from '../../../widget/bars/common_widget'
import { VerificationBox } from '../../../widget/code_box/verification_box'
import { LoginBinding } from './login_binding'
import { LoginLogic } from './login_logic'
import { CODE_LENGTH } from '../../../utils/format_lengths'
import { LoginScaffold } from './login_widgets'
import styles from './login_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { LoginBinding, CODE_LENGTH }

/**
 * Any status other than sent or failed, including one from before a request, reads as "being
 * sent". The number is shown only through TextUtil.hideNumber.
 */
function statusText(status: number, phone: string): string {
  if (status === SendStatus.sent) return `已向${TextUtil.hideNumber(phone)}发送了验证码`
  if (status === SendStatus.failed) return '请稍后再重试'
  return '短信正在下发中...'
}

/**
 * Shows one of three things: at countDown 12 the text "12s后重新发送", at 0 with resendEnabled false
 * nothing, at 0 with resendEnabled true the button.
 */
const Resend = observer(function Resend({ logic }: { logic: LoginLogic }) {
  // Tested before the flag, so a flag already set while seconds remain does not bring the button
  // out early.
  if (logic.countDown > 0) return <span className={styles.countdown}>{`${logic.countDown}s后重新发送`}</span>
  // Covers the time before a resend may be offered, since resendEnabled starts out false.
  if (!logic.state.resendEnabled) return null
  return (
    <button type="button" className={styles.mainButton} onClick={() => void logic.sendCode({ isResend: true })}>
      重新获取
    </button>
  )
})

/** "/validateCode": six cells for the code, the send status and the resend countdown. */
export const LoginValidateCodePage = observer(function LoginValidateCodePage() {
  const logic = useLogic(LoginLogic)

  // With the user's consent an incoming message fills the code in.
  useEffect(() => logic.listenSmsAutofill(), [logic])

  // There is no confirm button: the code is submitted when the box reports it through onSubmitted.
  // The box does not focus itself on mount, because codeFocusNode is focused once a code has been
  // sent.
  return (
    <LoginScaffold testId="validate-code-page">
      <div style={{ alignSelf: 'stretch' }}>{rowCustomAppbar()}</div>
      <div className={styles.codeTitle}>请输入验证码</div>
      <div className={styles.status} data-testid="send-status">
        {statusText(logic.sendStatus, logic.state.phone)}
      </div>
      {/* The demo backend sends no message: its code is shown where the user looks for it. */}
      {standInSdks ? (
        <div className={styles.status} data-testid="demo-sms-code">{`演示环境验证码：${accountSettings.testSmsCode}`}</div>
      ) : null}
      <div className={styles.codeBox}>
        <VerificationBox
          count={CODE_LENGTH}
          itemWidth={50}
          itemHeight={50}
          gap={5}
          borderWidth={1}
          borderRadius={5}
          borderColor="#CCCCCC"
          activeBorderColor={AppColors.primary}
          errorBorderColor={AppColors.accent}
          fontSize={20}
          textColor="#1E3C57"
          cursorStyle="bar"
          autoFocus={false}
          haptic
          controller={logic.codeEditController}
          focusNode={logic.state.codeFocusNode}
          onSubmitted={code => logic.submitCode(code)}
        />
      </div>
      <div className={styles.resend}>
        <Resend logic={logic} />
      </div>
    </LoginScaffold>
  )
})
