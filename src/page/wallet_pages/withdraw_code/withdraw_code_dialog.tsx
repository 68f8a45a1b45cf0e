import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { getCtrl } from '../../../utils/registry_utils'
import { TextUtil } from '../../../utils/string_util'
import { VerificationBox } from '../../../widget/code_box/verification_box'
import { WidthDrawController, WITHDRAW_SENSE_CODE } from './width_draw_controller'
import styles from './withdraw_code_dialog.module.css'
import { AppColors } from '../../../theme/app_colors'

export interface WithDrawCodeDialogProps {
  /** The number the code goes to; absent gives "". */
  phone?: string | null
  senseCode?: number
  /** Hears the code each time the fourth digit is typed. */
  onCode: (code: string) => void
  /** Closes this dialog (the close icon). */
  onClose: () => void
}

/** "短信验证": asks for a code as soon as it opens, with a 60-second resend countdown. */
export const WithDrawCodeDialog = observer(function WithDrawCodeDialog(props: WithDrawCodeDialogProps) {
  // One controller across openings, so a running countdown is kept.
  const [ctrl] = useState(() => getCtrl(WidthDrawController, new WidthDrawController()))
  const { phone, senseCode = WITHDRAW_SENSE_CODE } = props

  useEffect(() => {
    ctrl.phoneNum = phone ?? ''
    ctrl.senseCode = senseCode
    ctrl.getVerifyCode()
  }, [ctrl, phone, senseCode])

  const counting = ctrl.countDown > 0
  return (
    <div className={styles.card} data-testid="withdraw-code-dialog">
      <button type="button" className={styles.close} aria-label="关闭" onClick={props.onClose}>
        <svg viewBox="0 0 16 16" aria-hidden>
          <path d="M3 3l10 10M13 3L3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.title}>短信验证</div>
      {/* The number on screen is masked; the code goes to the full number. */}
      <div className={styles.text}>{`我们已向${TextUtil.hideNumber(phone ?? '')}发送验证码短信，\n请查收短信并输入验证码`}</div>
      <div className={styles.box}>
        <VerificationBox
          count={4}
          itemWidth={48}
          itemHeight={48}
          gap={14}
          borderRadius={8}
          borderWidth={1}
          activeBorderColor={AppColors.primary}
          fontSize={22}
          focusNode={ctrl.codeFocusNode}
          onSubmitted={props.onCode}
        />
      </div>
      <button type="button" className={counting ? styles.resendWait : styles.resend} onClick={() => !counting && ctrl.getVerifyCode()}>
        {counting ? `重新发送(${ctrl.countDown})秒` : '获取验证码'}
      </button>
    </div>
  )
})

/**
 * Opens the code dialog for `phone`; `onCode` hears each completed code. The
 * dialog stays until its handle closes it (the page, after a withdrawal went
 * through) or the user closes it.
 */
export function showCashWithdrawalCode(onCode: (code: string) => void, phone: string | null | undefined): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/withdrawCode',
    barrierDismissible: false,
    freshTapsOnly: true,
    render: h => <WithDrawCodeDialog phone={phone} senseCode={WITHDRAW_SENSE_CODE} onCode={onCode} onClose={() => h.close()} />,
  })
}
