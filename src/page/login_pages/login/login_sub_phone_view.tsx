/*
 * Collects the phone number and the consent, then calls LoginLogic.getVerifyCode from the main
 * button or when editing completes. The page keeps no state of its own: typed text goes into
 * logic.state.phone through onChange, the consent into logic.state.agreed, and the observer
 * components redraw from there. The consent is reset when the page mounts, so an acceptance from
 * an earlier visit does not carry over.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { useLogic, useRoute } from '../../../framework/view'
import { CustomTextField, InputFormatters } from '../../../widget/text_field/custom_text_field'
import { LoginBinding } from './login_binding'
import { LoginLogic } from './login_logic'
import { DevelopGear, LoginBack, LoginScaffold } from './login_widgets'
import { openAgreement } from './policy_dialog'
import styles from './login_view.module.css'
import { PHONE_MAX } from '../../../utils/format_lengths'
import { AppColors } from '../../../theme/app_colors'

export { LoginBinding }

/**
 * Its own observer, so ticking the box redraws this row and not the page, which never reads
 * agreed. Both toggles write the opposite of the rendered value.
 */
const ConsentRow = observer(function ConsentRow({ logic }: { logic: LoginLogic }) {
  const agreed = logic.state.agreed
  return (
    <div className={styles.consent}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        className={`${styles.check} ${agreed ? styles.checked : ''}`}
        onClick={() => logic.state.setAgreed(!agreed)}
      />
      {/* The sentence toggles the box too (the 16-unit circle alone is hard to hit); its two links only open their page. */}
      <span className={styles.consentText} onClick={e => !(e.target as Element).closest('a') && logic.state.setAgreed(!agreed)}>
        我已阅读并同意
        <a className={styles.policyLink} role="link" onClick={() => openAgreement('10001')}>
          《用户服务协议》
        </a>
        、
        <a className={styles.policyLink} role="link" onClick={() => openAgreement('10002')}>
          《隐私政策》
        </a>
        ，并授权沃岚链专业线使用您账号信息(如昵称、头像)进行统一管理
      </span>
    </div>
  )
})

/** "/phoneLogin": the number, the consent and the get-code button; "from=wechatAuth" binds a WeChat login to the number. */
export const LoginSubPhonePage = observer(function LoginSubPhonePage() {
  const logic = useLogic(LoginLogic)
  const route = useRoute()
  // Without a route or a "from" parameter this is false and the page reads as a plain phone login.
  // The flag changes only the two texts; both cases call the same getVerifyCode, and it is
  // state.wxCode that ties the login to WeChat.
  const binding = route?.parameters.from === 'wechatAuth'
  const title = binding ? '绑定手机' : '手机验证码登录'
  // Read during render so the observer follows them: phone drives the clear button and the main
  // button's shade, phoneFocused the underline.
  const { phone, phoneFocused } = logic.state

  // Every opening of this page asks for the consent anew.
  useEffect(() => logic.state.setAgreed(false), [logic])

  // The pale style does not disable the main button: it is pale at 10 characters and full at 11,
  // but a click reaches getVerifyCode either way, so short numbers arrive there too.
  return (
    <LoginScaffold testId="phone-login-page">
      <LoginBack />
      <div className={styles.titleRow}>
        <h1 className={styles.title} style={{ margin: 0 }} onClick={() => logic.multiClickUtils.onClick()}>
          {title}
        </h1>
        <DevelopGear logic={logic} />
      </div>
      <div className={styles.phoneRow}>
        <span className={styles.prefix}>+86</span>
        <i className={styles.divider} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            hint="请输入手机号"
            label="手机号"
            height={44}
            fontSize={17}
            hintColor={AppColors.textHint}
            controller={logic.phoneEditController}
            focusNode={logic.phoneFocusNode}
            inputFormatters={[InputFormatters.mainlandPhone]}
            maxLength={PHONE_MAX}
            keyboardType="phone"
            keyboardAction="next"
            onChange={text => logic.state.setPhone(text)}
            onEditingComplete={() => logic.getVerifyCode()}
          />
        </div>
        {phone !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              // The number lives in both the field's controller and state.phone, so both are
              // emptied. With the state alone cleared, the old digits would stay in the field
              // while this button disappears.
              logic.phoneEditController.clear()
              logic.state.setPhone('')
            }}
          />
        ) : null}
      </div>
      <div className={`${styles.underline} ${phoneFocused ? styles.underlineFocused : ''}`} data-testid="phone-underline" />
      <div className={styles.note}>未注册手机号验证后自动创建沃岚链专业线账户</div>
      <ConsentRow logic={logic} />
      <button
        type="button"
        className={`${styles.mainButton} ${phone.length === 11 ? '' : styles.pale}`}
        onClick={() => logic.getVerifyCode()}
      >
        {binding ? '绑定手机' : '获取短信验证码'}
      </button>
    </LoginScaffold>
  )
})
