/*
 * Draws the phone binding form and passes its input on to the logic. Each text field writes into
 * logic.state as it changes, and the submit button calls bindPhone, which does the checking. As an
 * observer the page redraws when the phone or the countdown changes.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { backAction } from '../../../widget/bars/back_action'
import { assetPath } from '../../../utils/image_utils'
import { CustomTextField, InputFormatters } from '../../../widget/text_field/custom_text_field'
import { BindPhoneBinding, BindPhoneLogic } from './bind_phone_logic'
import styles from './bind_phone_view.module.css'
import { CODE_LENGTH, PHONE_MAX } from '../../../utils/format_lengths'

export { BindPhoneBinding }

/** "/bindPhone". */
export const BindPhonePage = observer(function BindPhonePage() {
  // The logic owns the focus nodes given to the two fields below, which is how bindPhone can focus
  // the code field or take the focus away from both.
  const logic = useLogic(BindPhoneLogic)
  // A countDown of 42 labels the code button "42s后重新获取", and 0 labels it "获取验证码". The length of
  // phone sets only the opacity of the submit button, 1 at 11 characters and 0.4 otherwise; the
  // faded button still takes taps, so bindPhone can tell the user what is wrong.
  const { phone, countDown } = logic.state
  return (
    <div className={styles.page} data-testid="bind-phone-page">
      <button type="button" className={styles.back} aria-label="返回" onClick={() => backAction()}>
        <img src={assetPath('left_arrow_4.png', '1.0.0')} alt="" />
      </button>
      <h1 className={styles.title}>绑定手机</h1>
      <div className={styles.subtitle}>为了您的账号安全，请绑定手机号</div>
      <div className={styles.row}>
        <span className={styles.prefix}>+86</span>
        <i className={styles.vLine} />
        <div className={styles.grow}>
          <CustomTextField
            hint="请输入手机号"
            label="手机号"
            height={50}
            inputFormatters={[InputFormatters.digitsOnly]}
            maxLength={PHONE_MAX}
            keyboardType="phone"
            keyboardAction="next"
            focusNode={logic.phoneFocusNode}
            onChange={t => logic.state.setPhone(t)}
          />
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.grow}>
          <CustomTextField
            hint="请输入验证码"
            label="验证码"
            height={50}
            inputFormatters={[InputFormatters.digitsOnly]}
            maxLength={CODE_LENGTH}
            keyboardType="number"
            keyboardAction="next"
            focusNode={logic.codeFocusNode}
            onChange={t => logic.state.setCode(t)}
          />
        </div>
        <button type="button" className={styles.codeButton}>
          {countDown > 0 ? `${countDown}s后重新获取` : '获取验证码'}
        </button>
      </div>
      <button type="button" className={styles.submit} style={{ opacity: phone.length === 11 ? 1 : 0.4 }} onClick={() => logic.bindPhone()}>
        确认绑定
      </button>
    </div>
  )
})
