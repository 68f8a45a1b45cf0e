/*
 * Renders the admission ticket: holder, QR code, activity details and a card that leads to the
 * activity. MyTicketPage takes the record from MyTicketLogic and reads its fields in its own
 * render, so when the logic swaps the record after a check, status text and cover change together.
 * StateView wraps the ticket and follows the load, while the title bar stays outside it.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { assetPath, getAssetsImage } from '../../../utils/asset_image'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { QrCodeImage } from '../../../widget/image/qr_code_image'
import { HorizontalLinePainter } from '../../../widget/painters/dashed_lines'
import { StateView } from '../../../widget/state/state_view'
import { ActivityStatusLabel } from '../../../widget/activity/activity_status_label'
import { MyTicketBinding, MyTicketLogic } from './my_ticket_logic'
import styles from './my_ticket_view.module.css'
import { joinIsolated } from '../../../widget/text/isolated_text'

export { MyTicketBinding }

/**
 * The tear line between ticket and activity card: a dashed line with a notch at either end. It is
 * decoration only, so aria-hidden keeps it from screen readers.
 */
function _buildCutLine() {
  return (
    <div className={styles.cutLine} aria-hidden>
      <span className={`${styles.notch} ${styles.notchLeft}`} />
      <HorizontalLinePainter width={290} color="rgba(0,0,0,0.2)" />
      <span className={`${styles.notch} ${styles.notchRight}`} />
    </div>
  )
}

/** "入场券": the ticket with its QR code, covered once the ticket has been checked. */
export const MyTicketPage = observer(function MyTicketPage() {
  // The record is never null: until the load ends it is the empty entity from MyTicketState, which
  // is why the fields below are read with fallbacks.
  const logic = useLogic(MyTicketLogic)
  const record = logic.state.detail
  // A record can come without an activity. The title then falls back to an empty string, the
  // organiser to "--", and the card at the bottom is left out.
  const activity = record.activity
  // Only the exact value 1 lays the cover over the QR code.
  const checked = record.checkedStatus === 1
  // The introduction is HTML; the summary shows its text only.
  const introduce = (activity?.introduce ?? '').replace(/<[^>]*>/g, '').trim()
  // The QR code holds the record id as plain text, the same form in which _writeOffCall compares
  // an incoming code; a record without id gets no code block, and so no cover either. The
  // organiser uses || so that an empty name also reads "--". The bdi element keeps a title written
  // right to left from reordering the Chinese sentence around it. An introduction such as
  // "<p>春季<b>大会</b></p>" appears as "春季大会", and one made of tags alone is dropped.
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetPath('ticket_top_bg.webp', '2.3.0')}")` }}>
      {customArrowAppBar('入场券', { backgroundColor: 'transparent', systemOverlayStyle: 'dark' })}
      <div className={styles.body}>
        <StateView controller={logic}>
          <div className={styles.scroll}>
            <div className={styles.card} data-testid="ticket-card">
              <div className={styles.header}>请凭二维码入场</div>
              <div className={styles.nameRow}>
                <span className={styles.name}>{record.username ?? ''}</span>
                <span className={styles.status}>{record.checkedStatus === 0 ? '待检票' : '已检票'}</span>
              </div>
              <div className={styles.phone}>{`手机号码：${TextUtil.hideNumber(record.phone)}`}</div>
              {record.id !== null && (
                <div className={styles.code}>
                  <QrCodeImage text={String(record.id)} size={155} label="入场券二维码" />
                  {checked && (
                    <div className={styles.cover} data-testid="ticket-checked-cover">
                      <span className={styles.coverIcon}>
                        {getAssetsImage('write_off_code_bottom_icon.png', { version: '2.3.0', width: 49.5, height: 49.5, alt: '已检票' })}
                      </span>
                    </div>
                  )}
                </div>
              )}
              <div className={styles.signed}>
                您已报名：<bdi>{activity?.title ?? ''}</bdi>，请凭以上二维码入场
              </div>
              <div className={styles.line}>{`时间：${record.activityTimeText ?? ''}`}</div>
              <div className={styles.line}>地点：{joinIsolated([record.province, record.city])}</div>
              <div className={styles.line}>{`主办方：${activity?.organizer || '--'}`}</div>
              {_buildCutLine()}
              {activity && (
                <div role="button" tabIndex={0} className={styles.activity} onClick={() => logic.openActivity()}>
                  <div className={styles.poster}>
                    {activity.posterUrl && <img src={activity.posterUrl} alt="" loading="lazy" />}
                    <span className={styles.label}>
                      <ActivityStatusLabel status={activity.status} />
                    </span>
                    {activity.videoTag === true && (
                      <span className={styles.play}>{getAssetsImage('play.png', { version: '1.0.0', width: 10, height: 10 })}</span>
                    )}
                  </div>
                  <div className={styles.info}>
                    <div className={styles.activityTitle}>{activity.title ?? ''}</div>
                    {introduce !== '' && <div className={styles.introduce}>{introduce}</div>}
                    <div className={styles.activityTime}>{activity.activityTime}</div>
                  </div>
                </div>
              )}
            </div>
          </div>
        </StateView>
      </div>
    </div>
  )
})
