import { demoBuildOnly } from '../../config/build_config'
import { scriptedScans } from '../../platform/qr_scanner/qr_scanner'
import { newestSignUpTicket } from '../../../mock/activity/signup_handlers'
import { DEMO_SIGN_UP_TICKET_CODE, demoScanCodes } from '../../../mock/scan/scan_demo_codes'
import styles from './scan_demo_panel.module.css'

demoBuildOnly('velmora-demo-only:scan_demo_panel')

// The sign-up ticket held up is the newest one of this run: a ticket just taken can be checked at once.
const codeOf = (code: string) => (code === DEMO_SIGN_UP_TICKET_CODE ? newestSignUpTicket() || code : code)

/** Demo builds: codes to hold in front of the camera, for a browser without one. */
export function ScanDemoPanel() {
  return (
    <div className={styles.panel} data-testid="scan-demo-panel">
      {demoScanCodes.map(c => (
        <button key={c.label} type="button" className={styles.code} onClick={() => scriptedScans.emit({ code: codeOf(c.code) })}>
          {c.label}
        </button>
      ))}
    </div>
  )
}
