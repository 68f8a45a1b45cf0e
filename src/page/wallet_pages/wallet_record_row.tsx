import type { WalletRecordList } from '../../entity/wallet/wallet_entities'
import { TextUtil, toBig } from '../../utils/string_util'
import pageStyles from './wallet_record_row.module.css'

/** A wallet log amount: "+" and purple above 0; otherwise as it is (0 for none) in the dark colour. */
export function walletMoney(money: unknown): { text: string; positive: boolean } {
  const positive = toBig(money)?.gt(0) ?? false
  const text = TextUtil.formatMoney(money)
  return { text: positive ? `+${text}` : text, positive }
}

/** One wallet log entry: what and when on the left, the amount on the right; `onInfo` adds an information icon after the name. */
export function WalletRecordRow({ record, onInfo }: { record: WalletRecordList; onInfo?: () => void }) {
  const amount = walletMoney(record.money)
  return (
    <div className={pageStyles.recordRow} data-testid="wallet-record">
      <div className={pageStyles.recordLeft}>
        <div className={pageStyles.recordName}>
          {record.scene_name ?? ''}
          {onInfo ? (
            <button type="button" className={pageStyles.recordInfo} aria-label="奖励规则" onClick={onInfo}>
              <svg viewBox="0 0 16 16" aria-hidden>
                <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" />
                <path d="M8 7v4.5M8 4.6v.1" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
              </svg>
            </button>
          ) : null}
        </div>
        <div className={pageStyles.recordTime}>{record.create_time ?? ''}</div>
      </div>
      <span className={amount.positive ? pageStyles.moneyPlus : pageStyles.money}>{amount.text}</span>
    </div>
  )
}
