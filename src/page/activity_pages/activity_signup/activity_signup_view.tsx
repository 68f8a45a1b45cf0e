import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useLogic } from '../../../framework/view'
import { assetPath, getAssetsImage } from '../../../utils/asset_image'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { CustomTextField } from '../../../widget/text_field/custom_text_field'
import { ActivitySignUpBinding, ActivitySignUpLogic } from './activity_signup_logic'
import styles from './activity_signup_view.module.css'

export { ActivitySignUpBinding }

const boxClass = (on: boolean) => (on ? `${styles.box} ${styles.focused}` : styles.box)

function SelectRow({ hint, value, focused, onTap }: { hint: string; value: string; focused: boolean; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} aria-label={hint} className={boxClass(focused)} onClick={onTap}>
      <span className={value === '' ? styles.hint : styles.value}>{value === '' ? hint : value}</span>
      {getAssetsImage('arrow_down.png', { width: 12, height: 12, color: '#9294A6' })}
    </div>
  )
}

function Field({ focused, children }: { focused: boolean; children: ReactNode }) {
  return <div className={boxClass(focused)}>{children}</div>
}

/** The sign-up form: name, phone, company type and name, job and region, then "立即报名". */
export const ActivitySignUpPage = observer(function ActivitySignUpPage() {
  const logic = useLogic(ActivitySignUpLogic)
  const s = logic.state
  const field = { height: 48, dense: true, hintColor: '#9294A6', fontSize: 15, keyboardAction: 'next' as const }
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${assetPath('activity_signup_top_bg.webp', '2.3.0')}")` }}
      onClick={e => {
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
              <Field focused={s.focusIndex === 0}>
                <CustomTextField {...field} hint="*请输入真实姓名" maxLength={6} controller={logic.nameController} focusNode={logic.nameFocus} onChange={t => logic.setUsername(t)} />
              </Field>
              <div className={styles.box} data-testid="signup-phone">
                <span className={styles.phone}>{s.phone}</span>
              </div>
              <SelectRow hint="*公司类型" value={s.corpType} focused={s.focusIndex === 3} onTap={() => void logic.corTypeOnTap()} />
              <Field focused={s.focusIndex === 2}>
                <CustomTextField
                  {...field}
                  hint="*请输入公司名称"
                  maxLength={30}
                  controller={logic.companyController}
                  focusNode={logic.companyFocus}
                  onChange={t => logic.setCompanyName(t)}
                  onEditingComplete={() => logic.corOnSubmit()}
                />
              </Field>
              <Field focused={s.focusIndex === 4}>
                <CustomTextField
                  {...field}
                  hint="*请输入职位"
                  maxLength={15}
                  controller={logic.jobController}
                  focusNode={logic.jobFocus}
                  onChange={t => logic.setJobTitle(t)}
                  onEditingComplete={() => logic.jobOnSubmit()}
                />
              </Field>
              <SelectRow hint="*公司所在省市" value={s.area} focused={s.focusIndex === 5} onTap={() => void logic.areaOnTap()} />
            </div>
          </div>
          <div className={styles.bottom}>
            <button type="button" className={styles.submit} style={{ opacity: s.canSubmit ? 1 : 0.5 }} onClick={() => void logic.onSubmit()}>
              立即报名
            </button>
          </div>
        </StateView>
      </div>
    </div>
  )
})
