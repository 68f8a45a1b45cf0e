/*
 * Draws the form that binds a bank card for withdrawals: four text fields, a card picture and a
 * save button. The text lives in the logic's controllers, while the picture address and the saving
 * flag come from its observable state. Picture and button are observers of their own, so a change
 * of either value redraws just that part and leaves the fields alone. Taps go back to the logic.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { imageThumbnailWidth } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { CustomTextField, InputFormatters } from '../../../widget/text_field/custom_text_field'
import { WithdrawSettingBinding } from './withdraw_setting_binding'
import { WithdrawSettingLogic } from './withdraw_setting_logic'
import styles from './withdraw_setting_view.module.css'
import { BANK_CARD_MAX, PHONE_MAX } from '../../../utils/format_lengths'

/**
 * Lets importers take the page and its binding from this one module.
 */
export { WithdrawSettingBinding }

const CardPhoto = observer(function CardPhoto({ logic }: { logic: WithdrawSettingLogic }) {
  // An empty address means no picture yet, so no img is drawn with an empty source. The plus sign
  // is drawn either way, and the box stays tappable for another upload.
  const url = logic.state.cardImageUrl
  return (
    <button
      type="button"
      className={styles.photoBox}
      aria-label="上传银行卡正面照片"
      data-testid="card-photo"
      onClick={() => logic.uploadBackFaceImage()}
    >
      {url !== '' ? <img className={styles.photo} src={imageThumbnailWidth(url, 320)} alt="" draggable={false} /> : null}
      <span className={styles.add} aria-hidden>
        <svg viewBox="0 0 48 48">
          <circle cx="24" cy="24" r="22" fill="rgba(82, 0, 255, 0.85)" />
          <path d="M24 14v20M14 24h20" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
        </svg>
      </span>
    </button>
  )
})

const SaveButton = observer(function SaveButton({ logic }: { logic: WithdrawSettingLogic }) {
  // The flag stays set between a successful save and the closing of the page, so the button
  // doesn't come back for a second save.
  return (
    <button type="button" className={styles.save} disabled={logic.state.saving} onClick={() => logic.submitFun()}>
      确认
    </button>
  )
})

/** "/withdrawSetting". */
export const WithdrawSettingPage = observer(function WithdrawSettingPage() {
  const logic = useLogic(WithdrawSettingLogic)
  // Taken by position: the logic must keep its focus nodes in this order, or a field would
  // silently get another field's node.
  const [name, card, bank, mobile] = logic.focusNodes
  // The tap handler compares target with currentTarget, so only a tap on the bare scroll area
  // hides the keyboard; one on a field or caption bubbles up with another target.
  return (
    <div className={styles.page} data-testid="withdraw-setting-page">
      {customArrowAppBar('绑定银行卡')}
      <div className={styles.scroll} onClick={e => e.target === e.currentTarget && hideKeyboard()}>
        <div className={styles.heading}>添加银行卡</div>
        <div className={styles.subheading}>请绑定您的银行卡</div>
        <div className={styles.fields}>
          <CustomTextField
            hint="请输入持卡人姓名"
            label="持卡人姓名"
            controller={logic.userNameController}
            focusNode={name}
            bottomLine
            height={52}
            fontSize={15}
          />
          <CustomTextField
            hint="请输入银行卡账号"
            label="银行卡账号"
            controller={logic.cardNumberController}
            focusNode={card}
            inputFormatters={[InputFormatters.digitsOnly]}
            maxLength={BANK_CARD_MAX}
            keyboardType="phone"
            bottomLine
            height={52}
            fontSize={15}
          />
          <CustomTextField
            hint="请输入开户银行名称"
            label="开户银行名称"
            controller={logic.bankNameController}
            focusNode={bank}
            bottomLine
            height={52}
            fontSize={15}
          />
          <CustomTextField
            hint="请输入手机号码"
            label="手机号码"
            controller={logic.mobileController}
            focusNode={mobile}
            maxLength={PHONE_MAX}
            keyboardType="phone"
            bottomLine
            height={52}
            fontSize={15}
          />
        </div>
        <div className={styles.caption}>请上传银行卡正面照片</div>
        <CardPhoto logic={logic} />
        <div className={styles.notice}>重要：所有提现的钱财将被转移至本银行卡，请确认银行卡号和姓名的正确性，避免钱财流失</div>
      </div>
      <div className={styles.bottom}>
        <SaveButton logic={logic} />
      </div>
    </div>
  )
})
