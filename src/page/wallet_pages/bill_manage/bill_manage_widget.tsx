import dayjs from 'dayjs'
import type { ReactNode } from 'react'
import type { AccountBillListItem } from '../../../entity/wallet/account_bill_entities'
import { Navigator } from '../../../framework/navigator'
import { assetPath } from '../../../utils/image_utils'
import { readDate } from '../../../utils/json_read'
import { StringUtil, toBig } from '../../../utils/string_util'
import { tipDialog } from '../../../widget/dialog/tips_dialog'
import styles from './bill_manage.module.css'
import { AppColors } from '../../../theme/app_colors'

/** Commission scenes whose rows carry no type or owner lines. */
const PLAIN_COMMISSION_SCENES = new Set([120, 6005, 6001, 6002, 6003, 6004])

const SCENE_RULES: Record<number, { title: string; text: string }> = {
  4001: {
    title: '活动奖励规则',
    text: '提现规则：\n收到奖励3个自然日后可提现600元，再30个自然日后可提现180元，再30个自然日后可提现100元，再30个自然日后可提现100元。',
  },
  4002: { title: '福利红包规则', text: '提现规则：\n福利红包仅用于消费，不能转佣金提现。' },
}

/** A signed bill amount: "+" and purple above 0, else as it is in the dark colour; "-" when absent. */
export function signedBillAmount(amount: unknown): { text: string; positive: boolean } {
  const positive = toBig(amount)?.gt(0) ?? false
  const text = StringUtil.getBalanceWithUnit(amount)
  return { text: positive ? `+${text}` : text, positive }
}

/** Builders shared by the balance-management and bill-details pages. */
export class BillManageWidget {
  static buildFilterButton(onTap: () => void): ReactNode {
    const url = `url("${assetPath('filter_icon.png')}")`
    return (
      <button
        type="button"
        aria-label="筛选"
        className={styles.filterButton}
        style={{ WebkitMaskImage: url, maskImage: url }}
        onClick={onTap}
      />
    )
  }

  static buildQuestionButton(onTap: () => void): ReactNode {
    return (
      <button
        type="button"
        aria-label="说明"
        className={styles.questionButton}
        onClick={e => {
          e.stopPropagation()
          onTap()
        }}
      >
        ?
      </button>
    )
  }

  static buildToTopWidget(onTap: () => void): ReactNode {
    return (
      <button type="button" aria-label="回到顶部" className={styles.toTop} onClick={onTap}>
        <svg viewBox="0 0 24 24" aria-hidden>
          <path d="M12 5l-7 7m7-7l7 7M12 5v14" fill="none" stroke={AppColors.text} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    )
  }

  /**
   * "所有时间" unless both bounds are set; else the first and the last day of
   * the range joined by " 至 ". The end bound is exclusive, so a range ending
   * at the midnight that begins 1 December shows 30 November as its last day.
   */
  static getTimeString(start: string, end: string): string {
    if (start === '' || end === '') return '所有时间'
    const last = readDate(end, 'YYYY-MM-DD HH:mm:ss.SSS')
    const lastDay = last ? dayjs(last).subtract(1, 'millisecond').format('YYYY-MM-DD') : end.slice(0, 10)
    return `${start.slice(0, 10)} 至 ${lastDay}`
  }

  /** The period with the query's expenditure and income. */
  static buildAllTimeCard(income: unknown, outcome: unknown, time: string): ReactNode {
    return (
      <div className={styles.timeCard} data-testid="all-time-card">
        <div className={styles.timeText}>{time}</div>
        <div className={styles.sums}>
          <div className={styles.sum}>
            <div className={styles.sumValue} data-testid="bill-outcome">
              {StringUtil.getBalanceWithUnit(outcome)}
            </div>
            <div className={styles.sumLabel}>支出</div>
          </div>
          <i className={styles.sumLine} />
          <div className={styles.sum}>
            <div className={styles.sumValue} data-testid="bill-income">
              {StringUtil.getBalanceWithUnit(income)}
            </div>
            <div className={styles.sumLabel}>收入</div>
          </div>
        </div>
      </div>
    )
  }

  /** Whether a row shows its commission type and owner lines. */
  static showsCommissionLines(item: AccountBillListItem): boolean {
    return item.channel === 4 && (item.scene === null || !PLAIN_COMMISSION_SCENES.has(item.scene))
  }

  /** One bill row; a row with a detail opens the commission detail page. */
  static buildListItemCallBack(item: AccountBillListItem, index: number): ReactNode {
    const amount = signedBillAmount(item.amt)
    const rule = item.scene === null ? undefined : SCENE_RULES[item.scene]
    const open = () => {
      if (item.hasDetail === true && item.id !== null) void Navigator.toNamed('/balanceDetails', { parameters: { id: String(item.id) } })
    }
    const lines = BillManageWidget.showsCommissionLines(item)
    return (
      <div
        key={item.id ?? index}
        className={styles.billRow}
        data-testid="bill-row"
        role={item.hasDetail ? 'button' : undefined}
        onClick={open}
      >
        <div className={styles.billTop}>
          <span className={styles.billName}>{item.sceneName ?? ''}</span>
          {rule ? BillManageWidget.buildQuestionButton(() => tipDialog(rule.text, '知道了', { title: rule.title })) : null}
          <span className={styles.flex} />
          <span className={amount.positive ? styles.amountPlus : styles.amount}>{amount.text}</span>
          {item.hasDetail ? <img className={styles.billArrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" /> : null}
        </div>
        {lines && item.commissionTypeName ? <div className={styles.billLine}>{`佣金类型：${item.commissionTypeName}`}</div> : null}
        {lines && item.billOwner ? <div className={styles.billLine}>{`佣金所属：${item.billOwner}`}</div> : null}
        <div className={styles.billLine}>{`产生时间：${item.billDate ?? ''}`}</div>
      </div>
    )
  }
}
