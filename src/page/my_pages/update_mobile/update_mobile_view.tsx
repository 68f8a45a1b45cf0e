/*
 * Draws both steps of the number change as one form that switches on oldPhoneChecked. In step 1 it
 * shows the masked current number and the button calls checkPhone; in step 2 a field for the new
 * number takes its place and the same button calls updatePhone. The code field and the code button
 * stay in both steps, and typed text goes straight into the logic's state.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { CustomTextField, InputFormatters } from '../../../widget/text_field/custom_text_field'
import { UpdateMobileBinding, UpdateMobileLogic } from './update_mobile_logic'
import styles from './update_mobile_view.module.css'
import { dp } from '../../../utils/design_unit'
import { PHONE_MAX, SHORT_CODE_LENGTH } from '../../../utils/format_lengths'
import { AppColors } from '../../../theme/app_colors'

export { UpdateMobileBinding }

/**
 * Observed separately from the page: countDown is read just here, so a tick redraws this button
 * and not the whole form.
 */
const CodeButton = observer(function CodeButton({ logic }: { logic: UpdateMobileLogic }) {
  // Counting changes the colour and the label, for example "重新发送(42)秒" at 42. The tap handler
  // stays the same, which leaves the decision about a repeated request to the logic.
  const counting = logic.countDown > 0
  return (
    <button
      type="button"
      className={styles.codeButton}
      style={{ color: counting ? AppColors.textHint : AppColors.textSecondary }}
      onClick={() => logic.getVerifyCode()}
    >
      {counting ? `重新发送(${logic.countDown})秒` : '获取验证码'}
    </button>
  )
})

/** "/updateMobile". */
export const UpdateMobilePage = observer(function UpdateMobilePage() {
  const logic = useLogic(UpdateMobileLogic)
  // Once checkPhone sets this flag, the page renders again and swaps the number block, the extra
  // field and the submit action together.
  const { oldPhoneChecked } = logic.state
  // Comparing target with currentTarget limits hiding the keyboard to taps on the bare page
  // background; taps that bubble up from the fields or buttons are ignored. The code field needs
  // its controller because it survives the change of step and must be emptied from the logic. Both
  // fields accept digits only.
  return (
    <div className={styles.page} data-testid="update-mobile-page" onClick={e => e.target === e.currentTarget && hideKeyboard()}>
      {customArrowAppBar('更换手机号')}
      {oldPhoneChecked ? null : (
        <div className={styles.numberBlock}>
          <div className={styles.note}>我们将发送验证码到这个手机号</div>
          <div className={styles.mobile}>{logic.userController.userInfo.mobile ?? ''}</div>
        </div>
      )}
      <div className={styles.form}>
        {oldPhoneChecked ? (
          <CustomTextField
            hint="请输入新的手机号码"
            label="新手机号"
            height={50}
            bottomLine
            inputFormatters={[InputFormatters.digitsOnly]}
            maxLength={PHONE_MAX}
            keyboardType="phone"
            focusNode={logic.newPhoneFocusNode}
            onChange={t => logic.state.setNewPhone(t)}
          />
        ) : null}
        <div className={styles.codeRow}>
          <div style={{ width: dp(200) }}>
            <CustomTextField
              hint="请输入短信验证码"
              label="短信验证码"
              height={50}
              inputFormatters={[InputFormatters.digitsOnly]}
              maxLength={SHORT_CODE_LENGTH}
              keyboardType="phone"
              controller={logic.codeEditController}
              focusNode={logic.codeFocusNode}
              onChange={t => logic.state.setCode(t)}
              onEditingComplete={() => logic.getVerifyCode()}
            />
          </div>
          <span className={styles.flex} />
          <CodeButton logic={logic} />
        </div>
        <button type="button" className={styles.submit} onClick={() => void (oldPhoneChecked ? logic.updatePhone() : logic.checkPhone())}>
          {oldPhoneChecked ? '确认修改' : '下一步'}
        </button>
      </div>
    </div>
  )
})
