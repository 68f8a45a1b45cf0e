/*
 * Draws the sign-up form from the field table and passes each input on to the logic object. Rows
 * follow the table's form order, and each row picks its own widget from the field's kind. Rows and
 * page are separate observers, so typing in one field re-renders what reads that value rather than
 * the whole form. The form area sits in a StateView driven by the same logic, whose loading of
 * company types sets busy, idle or error.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useLogic } from '../../../framework/view'
import { assetPath, getAssetsImage } from '../../../utils/asset_image'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { CustomTextField } from '../../../widget/text_field/custom_text_field'
import {
  SIGN_UP_FIELDS,
  SIGN_UP_FOCUS_INDEX,
  SIGN_UP_FORM_ORDER,
  type SignUpFieldKey,
} from '../../../entity/activity/activity_sign_up_fields'
import { ActivitySignUpBinding, ActivitySignUpLogic, isSelectField, isTextField } from './activity_signup_logic'
import styles from './activity_signup_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { ActivitySignUpBinding }

const boxClass = (on: boolean) => (on ? `${styles.box} ${styles.focused}` : styles.box)

/**
 * An empty value means nothing has been chosen, so the hint takes its place in the hint style. The
 * button role also matters to the page's click handler, which leaves the keyboard to the row's own
 * tap when it finds that role.
 */
function SelectRow({ hint, value, focused, onTap }: { hint: string; value: string; focused: boolean; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} aria-label={hint} className={boxClass(focused)} onClick={onTap}>
      <span className={value === '' ? styles.hint : styles.value}>{value === '' ? hint : value}</span>
      {getAssetsImage('arrow_down.png', { width: 12, height: 12, color: AppColors.textHint })}
    </div>
  )
}

function Field({ focused, children }: { focused: boolean; children: ReactNode }) {
  return <div className={boxClass(focused)}>{children}</div>
}

/** One line of the form, as the field table describes it. */
const SignUpRow = observer(function SignUpRow({ logic, field }: { logic: ActivitySignUpLogic; field: SignUpFieldKey }) {
  const s = logic.state
  // The wider type lets hint and maxLength be read for any field, including those whose table
  // entry has neither.
  const spec: { kind: string; hint?: string; maxLength?: number } = SIGN_UP_FIELDS[field]
  const focused = s.focusIndex === SIGN_UP_FOCUS_INDEX[field]
  if (isSelectField(field)) return <SelectRow hint={spec.hint ?? ''} value={s[field]} focused={focused} onTap={logic.selectTaps[field]} />
  // A field that is neither a selection nor typed, such as the phone, is shown as plain text: it
  // has no controller and can't be edited here. Past this point the key is narrowed to a typed
  // field, which the controller and focus node lookups below require.
  if (!isTextField(field)) {
    return (
      <div className={styles.box} data-testid={`signup-${field}`}>
        <span className={styles.phone}>{s[field]}</span>
      </div>
    )
  }
  // The name gets no completion handler, because textSubmitted acts on the company name and the
  // job only.
  return (
    <Field focused={focused}>
      <CustomTextField
        height={48}
        dense
        hintColor={AppColors.textHint}
        fontSize={15}
        keyboardAction="next"
        hint={spec.hint}
        maxLength={spec.maxLength}
        controller={logic.controllers[field]}
        focusNode={logic.focusNodes[field]}
        onChange={t => logic.setText(field, t)}
        onEditingComplete={field === 'username' ? undefined : () => logic.textSubmitted(field)}
      />
    </Field>
  )
})

/** The sign-up form: name, phone, company type and name, job and region, then "立即报名". */
export const ActivitySignUpPage = observer(function ActivitySignUpPage() {
  const logic = useLogic(ActivitySignUpLogic)
  const s = logic.state
  // The submit button is dimmed to half opacity while values are missing but stays clickable,
  // since onSubmit is what tells the user which value to fill in. Disabling it would silence that
  // message.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${assetPath('activity_signup_top_bg.webp', '2.3.0')}")` }}
      onClick={e => {
        // A tap on empty space hides the keyboard. closest() also looks at the ancestors, so a tap
        // on the arrow icon or text inside a selection row counts as a tap on that row and is left
        // alone.
        const t = e.target
        if (t instanceof Element && !t.closest('input, [role="button"], button')) hideKeyboard()
      }}
    >
      {customArrowAppBar('我要报名', { backgroundColor: 'transparent' })}
      <div className={styles.body}>
        <StateView controller={logic}>
          <div className={styles.scroll}>
            <div className={styles.title}>{logic.title ?? ''}</div>
            <div className={styles.band} />
            <div className={styles.form}>
              {SIGN_UP_FORM_ORDER.map(key => (
                <SignUpRow key={key} logic={logic} field={key} />
              ))}
            </div>
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.submit}
              style={{ opacity: s.canSubmit ? 1 : 0.5 }}
              onClick={() => void logic.onSubmit()}
            >
              立即报名
            </button>
          </div>
        </StateView>
      </div>
    </div>
  )
})
