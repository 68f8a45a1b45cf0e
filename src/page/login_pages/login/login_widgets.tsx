import { developerTools } from '../../../config/build_config'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Navigator } from '../../../framework/navigator'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { backAction } from '../../../widget/bars/back_action'
import type { LoginLogic } from './login_logic'
import styles from './login_view.module.css'

/** The white page with the login background; a tap outside the controls hides the keyboard. */
export function LoginScaffold({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      className={styles.page}
      data-testid={testId}
      onClick={e => {
        const t = e.target as HTMLElement
        if (!t.closest('input, textarea, button, a, [role="button"]')) hideKeyboard()
      }}
    >
      <img className={styles.bg} src="/assets/images/login/login_bg.svg" alt="" draggable={false} />
      <div className={styles.column}>{children}</div>
    </div>
  )
}

/** The back arrow under the status bar. */
export function LoginBack() {
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => backAction()}>
        <span className={styles.backArrow} />
      </button>
    </div>
  )
}

/** The way into the developer options, shown once development mode is on. */
export const DevelopGear = observer(function DevelopGear({ logic }: { logic: LoginLogic }) {
  if (!logic.state.developMode.get() || !developerTools) return null
  return (
    <button
      type="button"
      className={styles.gear}
      aria-label="开发者选项"
      onClick={e => {
        e.stopPropagation()
        void Navigator.toNamed('/develop')
      }}
    />
  )
})
