/*
 * Shows one activity's checked-in and signed-up counts with the button that starts a scan.
 * StateView follows the view state set by the logic, while the counts come from the observable
 * detail, so a refresh after a scan redraws the numbers without a change of view state. Taps go
 * back to the logic, which does the navigation.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { assetPath, getAssetsImage } from '../../../utils/asset_image'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { TicketCheckDetailBinding, TicketCheckDetailLogic } from './ticket_check_detail_logic'
import styles from './ticket_check_detail_view.module.css'

export { TicketCheckDetailBinding }

/**
 * A count that is null is formatted as '0'. The background image path is built in code, so it is
 * set inline, while the className passed in styles just the number.
 */
function CountCard({ count, label, className, onTap }: { count: string | null; label: string; className: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={styles.count}
      style={{ backgroundImage: `url("${assetPath('ticket_checked_bg.webp', '2.3.0')}")` }}
      onClick={onTap}
    >
      <span className={`${styles.number} ${className}`}>{TextUtil.formatNumberEllipse(count ?? '0')}</span>
      <span className={styles.label}>{label}</span>
    </div>
  )
}

/** "活动检票": the counts of one activity and the scan button. */
export const TicketCheckDetailPage = observer(function TicketCheckDetailPage() {
  const logic = useLogic(TicketCheckDetailLogic)
  // Reading detail during the observed render subscribes the page to it; when getData puts in a
  // new object, the title and both cards are drawn again.
  const detail = logic.state.detail
  // The numbers given to openSignUps must agree with the cards: 0 for checkNum, 1 for allNum. The
  // title block is left out when the title is null or empty.
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetPath('ticket_check_top_bg.webp', '2.3.0')}")` }}>
      {customArrowAppBar('活动检票', { backgroundColor: 'transparent' })}
      <div className={styles.body}>
        <StateView controller={logic}>
          <div className={styles.content}>
            {detail.title ? <div className={styles.title}>{detail.title}</div> : null}
            <div className={styles.counts}>
              <CountCard count={detail.checkNum} label="已检票" className={styles.checked} onTap={() => logic.openSignUps(0)} />
              <CountCard count={detail.allNum} label="已报名" className={styles.all} onTap={() => logic.openSignUps(1)} />
            </div>
            <div className={styles.bottom}>
              <button type="button" className={styles.scan} onClick={() => void logic.checkQrCode()}>
                {getAssetsImage('scan_write.png', { version: '2.3.0', width: 22, height: 22 })}
                <span>扫码检票</span>
              </button>
              <div className={styles.hint}>请提醒参会者出示二维码，供检票入场</div>
            </div>
          </div>
        </StateView>
      </div>
    </div>
  )
})
