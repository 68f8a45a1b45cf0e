/*
 * Draws the result page from the status and remark that the logic took from the route. The texts
 * come from a pure function, and a missing title or subtitle leaves out its element, so an unknown
 * status shows just the picture and the button. What a click does is decided in the logic:
 * resubmit for a rejected shop, otherwise leave.
 */
import { useLogic } from '../../../framework/view'
import { getAssetsImage } from '../../../utils/image_utils'
import { SettlingResultBinding } from './settling_result_binding'
import { SettlingResultLogic, settlingResultTexts } from './settling_result_logic'
import styles from './settling_result.module.css'

export { SettlingResultBinding }

/** "/settlingResult". */
export function SettlingResultPage() {
  const logic = useLogic(SettlingResultLogic)
  const t = settlingResultTexts(logic.examineStatus, logic.remark)
  return (
    <div className={styles.page} data-testid="settling-result-page">
      <div className={styles.content}>
        {getAssetsImage('settling_result_success.png', { version: '1.0.0', width: 180, height: 150 })}
        {t.title ? <div className={styles.title}>{t.title}</div> : null}
        {t.subtitle ? <div className={styles.subtitle}>{t.subtitle}</div> : null}
      </div>
      <button type="button" className={styles.button} onClick={() => logic.buttonClick()}>
        {t.button}
        <svg className={styles.arrow} viewBox="0 0 16 16" aria-hidden>
          <path d="M3 8h9M8.5 4l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  )
}
