import { VerticalLinePainter } from '../../../widget/painters/dashed_lines'
import styles from './ticket_cut_line.module.css'

/** The perforation between a ticket card's two blocks: a white notch at each edge, a dashed line between. */
export function TicketCutLine({ height = 124.5 }: { height?: number }) {
  return (
    <div className={styles.cut} aria-hidden>
      <div className={styles.top} />
      <div className={styles.line}>
        <VerticalLinePainter height={height - 16} color="#fff" />
      </div>
      <div className={styles.bottom} />
    </div>
  )
}
