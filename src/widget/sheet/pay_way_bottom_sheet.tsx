import Big from 'big.js'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { PayTypeCode } from '../../entity/order/order_entity'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { assetPath } from '../../utils/image_utils'
import { TextUtil, toBig } from '../../utils/string_util'
import { ToastUtils } from '../../utils/toast_utils'
import { payWayChecks, payWayPayer, type PayWayPayer } from './pay_way_wallet'
import { useSwipeDown } from './swipe_down'
import styles from './sheets.module.css'

/** The amount to pay with its two decimals (243.8 reads 243.80); a text that is no number as it is. */
export function shownAmount(amount: string | null | undefined): string {
  return toBig(amount)?.toFixed(2, Big.roundHalfUp) ?? amount ?? ''
}

/** An amount text as a number for the comparisons; 0 when absent or not a number. */
const amountOf = (v: unknown) => toBig(v) ?? toBig('0')!

/**
 * The preselected way: 60 when offered and the bonus covers the amount, else 10
 * when offered and "balanceAmt" covers it, else 20 (or the first offered way
 * when 20 is not offered). A link's `initPayType` wins only when it is offered.
 */
export function initSelectPayWay(o: {
  amount: unknown
  bonus: unknown
  balanceAmt: unknown
  codes: readonly number[]
  initPayType?: number | null
}): number {
  const { codes } = o
  if (o.initPayType != null && codes.includes(o.initPayType)) return o.initPayType
  const amount = amountOf(o.amount)
  if (codes.includes(PayTypeCode.bonus) && amountOf(o.bonus).gte(amount)) return PayTypeCode.bonus
  if (codes.includes(PayTypeCode.balance) && amountOf(o.balanceAmt).gte(amount)) return PayTypeCode.balance
  if (codes.includes(PayTypeCode.wechat) || codes.length === 0) return PayTypeCode.wechat
  return codes[0]
}

export class PayWayState {
  selected: number
  constructor(selected: number) {
    this.selected = selected
    makeAutoObservable(this)
  }

  select(code: number): void {
    this.selected = code
  }
}

/** The signed-in payer; there is always one while a pay-way sheet can open. */
function payer(): PayWayPayer {
  const found = payWayPayer.find()
  if (!found) throw new Error('no payer is signed in')
  return found
}

export interface PayWayContentProps {
  amount: string | null | undefined
  onPay: (code: number) => void
  codes: readonly number[]
  initPayType?: number | null
  close: () => void
}

/** Checks the chosen way; true when it may be paid with. Toasts the reason otherwise. */
export async function checkPayWay(code: number, amount: string | null | undefined): Promise<boolean> {
  const user = payer()
  if (code === PayTypeCode.balance || code === PayTypeCode.bonus) {
    const have = code === PayTypeCode.balance ? user.accountBalance.availableAmt : user.userInfo.bonus_balance
    if (amountOf(amount).gt(amountOf(have))) {
      ToastUtils.showBaseToast('余额不足')
      return false
    }
    return true
  }
  try {
    if (code === PayTypeCode.wechat || code === PayTypeCode.alipay) {
      const check = payWayChecks.get(code)
      if (!check) throw new Error(`no check for pay code ${code}`)
      await check()
    }
  } catch (e) {
    console.debug('pay way check', e) // the controller has toasted the reason
    return false
  }
  return true
}

function rowText(code: number, user: PayWayPayer): string {
  if (code === PayTypeCode.bonus) return `活动奖励(余额¥${TextUtil.formatMoney(user.userInfo.bonus_balance)})`
  if (code === PayTypeCode.balance) return `金豆(${TextUtil.formatMoney(user.accountBalance.availableAmt)})`
  if (code === PayTypeCode.wechat) return '微信支付'
  return '支付宝支付'
}

const ROWS: [number, string][] = [
  [PayTypeCode.bonus, 'pay_way_bonus.png'],
  [PayTypeCode.balance, 'pay_way_balance.png'],
  [PayTypeCode.wechat, 'pay_way_wechat.png'],
  [PayTypeCode.alipay, 'pay_way_alipay.png'],
]

export const PayWayContent = observer(function PayWayContent({ amount, onPay, codes, initPayType, close }: PayWayContentProps) {
  const user = payer()
  const [state] = useState(
    () =>
      new PayWayState(
        initSelectPayWay({ amount, bonus: user.userInfo.bonus_balance, balanceAmt: user.accountBalance.balanceAmt, codes, initPayType }),
      ),
  )
  const swipe = useSwipeDown(close)
  return (
    <div className={styles.payWay} data-testid="pay-way-sheet">
      <div className={styles.sheetHeader} {...swipe}>
        <span className={styles.sheetTitle}>请选择支付方式</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <img src={assetPath('sku_bottom_sheet_close.png', 'checkout')} alt="" />
        </button>
      </div>
      <div className={styles.payAmount}>
        <span>¥</span>
        {shownAmount(amount)}
      </div>
      <div className={styles.payRows} role="radiogroup">
        {ROWS.filter(([code]) => codes.includes(code)).map(([code, icon]) => (
          <div key={code} role="radio" aria-checked={state.selected === code} className={styles.payRow} onClick={() => state.select(code)}>
            <img className={styles.payIcon} src={assetPath(icon, 'checkout')} alt="" />
            <span className={styles.payText}>{rowText(code, user)}</span>
            {state.selected === code ? (
              <img className={styles.payCheck} src={assetPath('pay_way_selected.png', 'checkout')} alt="" />
            ) : (
              <span className={styles.payEmpty} />
            )}
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.primaryButton}
        onClick={() => {
          const code = state.selected
          void checkPayWay(code, amount).then(ok => ok && onPay(code))
        }}
      >
        确定
      </button>
    </div>
  )
})

/**
 * Opens the pay-way sheet. `onPay` gets the confirmed code; the sheet stays
 * open until the caller closes it (the close icon and a swipe close it without a choice).
 */
export function showPayWayBottomSheet(
  amount: string | null | undefined,
  onPay: (code: number) => void,
  codes: readonly number[],
  o: { initPayType?: number | null } = {},
): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/payWay',
    barrierDismissible: true,
    freshTapsOnly: true,
    render: handle => (
      <PayWayContent amount={amount} onPay={onPay} codes={codes} initPayType={o.initPayType} close={() => handle.close()} />
    ),
  })
}
