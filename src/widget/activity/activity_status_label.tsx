/*
 * Draws a small gradient label for an activity status by looking the status up in a fixed table of
 * text and colours. A status outside the table yields an empty placeholder, and the ongoing one
 * also gets a bar indicator before its text.
 */
import { BarMusicLoading } from '../loading/bar_loading'
import styles from './activity_status_label.module.css'
import { AppColors } from '../../theme/app_colors'

/**
 * Keys must match the status string exactly, case included; equal from and to colours, as in
 * WAIT_START, give a flat fill.
 */
const LOOKS: Readonly<Record<string, { text: string; from: string; to: string; color: string }>> = {
  ONGOING: { text: '进行中', from: '#3FE2AD', to: '#3FDAF6', color: '#fff' },
  SIGNING_UP: { text: '火热报名中', from: '#F2E76D', to: '#F2A56D', color: '#fff' },
  UP_COMING: { text: '预热中', from: '#FF8CB2', to: '#FE4080', color: '#fff' },
  ENDED: { text: '回顾', from: '#FFF2AC', to: '#FEBD38', color: AppColors.text },
  WAIT_START: { text: '待开启', from: '#D5D3DF', to: '#D5D3DF', color: '#fff' },
}

/** The label of an activity status on cards and tickets; nothing for another status. */
export function ActivityStatusLabel({ status }: { status: string | null | undefined }) {
  const look = status ? LOOKS[status] : undefined
  // Missing, empty and unknown statuses all end here.
  if (!look) return <span data-testid="status-label-none" />
  return (
    <span
      className={styles.statusLabel}
      style={{ background: `linear-gradient(90deg, ${look.from}, ${look.to})`, color: look.color }}
      data-testid="status-label"
    >
      {status === 'ONGOING' && (
        <span className={styles.statusBars}>
          <BarMusicLoading height={8} />
        </span>
      )}
      {look.text}
    </span>
  )
}
