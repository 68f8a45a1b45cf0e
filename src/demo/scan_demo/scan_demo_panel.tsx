import { scriptedScans } from '../../platform/qr_scanner/qr_scanner'
import { demoScanCodes } from '../../../mock/scan/scan_demo_codes'
import styles from './scan_demo_panel.module.css'

/** Demo builds: codes to hold in front of the camera, for a browser without one. */
export function ScanDemoPanel() {
  return (
    <div className={styles.panel} data-testid="scan-demo-panel">
      {demoScanCodes.map(c => (
        <button key={c.label} type="button" className={styles.code} onClick={() => scriptedScans.emit({ code: c.code })}>
          {c.label}
        </button>
      ))}
    </div>
  )
}
