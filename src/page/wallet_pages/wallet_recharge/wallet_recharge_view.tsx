/*
 * Draws the recharge page: the balance, a grid of amounts, the pay ways and the pay button. The
 * choices are not kept in the components; taps and typing go to the logic, whose observable state
 * comes back as highlights. A plan and a custom amount replace one another there, so the custom
 * tile and a plan are not lit together. Checks on the choice wait until the button calls `toPay`,
 * which reports by toast.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { RechargePlanEntity } from '../../../entity/wallet/wallet_entities'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/image_utils'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import { WalletRechargeBinding } from './wallet_recharge_binding'
import { WalletRechargeLogic } from './wallet_recharge_logic'
import { PAY_ALIPAY, PAY_WECHAT } from './wallet_recharge_state'
import styles from './wallet_recharge_view.module.css'

export { WalletRechargeBinding }

/**
 * Text stays as written, so '100.00' keeps its zeros; a value that is neither text nor number
 * becomes ''.
 */
const moneyText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const PlanTile = observer(function PlanTile({ logic, plan }: { logic: WalletRechargeLogic; plan: RechargePlanEntity }) {
  const s = logic.state
  // An empty selection has a null `plan_id`; without the null check, a plan lacking an id would
  // look chosen from the start.
  const selected = plan.plan_id !== null && plan.plan_id === s.selectedPlan.plan_id
  const gift = plan.gift_money ?? 0
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.tile} ${selected ? styles.tileOn : ''}`}
      onClick={() => logic.selectPlan(plan)}
    >
      <span className={styles.tileMoney}>{`${moneyText(plan.money)}元`}</span>
      {gift > 0 ? <span className={styles.gift}>{`送${gift}元`}</span> : null}
      {logic.isWelfarePlan(plan) ? <span className={styles.badge}>{`首冲送${s.welfareRecharge.welfare_give_money}元`}</span> : null}
    </button>
  )
})

const CustomTile = observer(function CustomTile({ logic }: { logic: WalletRechargeLogic }) {
  // The text lights the tile, not the focus: tapping the empty field clears the plan but leaves
  // this tile unlit.
  const on = logic.state.customMoney !== ''
  // The tile takes taps beside the input, and the input takes keyboard focus. When one tap
  // triggers both, the second call changes nothing, as `focusCustom` acts only while a plan is
  // chosen.
  return (
    <div className={`${styles.tile} ${on ? styles.tileOn : ''}`} onClick={() => logic.focusCustom()}>
      <input
        className={styles.customInput}
        inputMode="decimal"
        enterKeyHint="done"
        placeholder="请输入充值金额"
        aria-label="自定义充值金额"
        value={logic.state.customMoney}
        onFocus={() => logic.focusCustom()}
        onChange={e => logic.setCustomMoney(e.currentTarget.value)}
        onKeyDown={e => e.key === 'Enter' && e.currentTarget.blur()}
      />
    </div>
  )
})

const Amounts = observer(function Amounts({ logic }: { logic: WalletRechargeLogic }) {
  // `done` also turns true after a failed load, so the busy sign ends and a custom amount can
  // still be offered with no plans. It waits for the welfare offer too, so the badges appear
  // together with the tiles.
  if (!logic.planFuture.done)
    return (
      <div className={styles.busy}>
        <BusyStateWidget />
      </div>
    )
  return (
    <div className={styles.grid} data-testid="recharge-plans">
      {logic.state.planList.map((p, i) => (
        <PlanTile key={p.plan_id ?? i} logic={logic} plan={p} />
      ))}
      {logic.customAllowed ? <CustomTile logic={logic} /> : null}
    </div>
  )
})

const PayWays = observer(function PayWays({ logic }: { logic: WalletRechargeLogic }) {
  const ways = [
    { code: PAY_WECHAT, label: '微信支付', icon: assetPath('pay_way_wechat.png', '1.0.0') },
    { code: PAY_ALIPAY, label: '支付宝', icon: assetPath('alipay.png', '1.0.0') },
  ]
  return (
    <div className={styles.ways}>
      {ways.map(w => {
        // `payType` starts at 0, which is neither code, so no way is preselected.
        const on = logic.state.payType === w.code
        return (
          <button
            key={w.code}
            type="button"
            aria-pressed={on}
            className={`${styles.way} ${on ? styles.wayOn : ''}`}
            onClick={() => logic.setPayType(w.code)}
          >
            <img src={w.icon} alt="" />
            <span>{w.label}</span>
          </button>
        )
      })}
    </div>
  )
})

/** "/walletRecharge". */
export const WalletRechargePage = observer(function WalletRechargePage() {
  const logic = useLogic(WalletRechargeLogic)
  // The balance is read when the page is built.
  const [balance] = useState(() => logic.userController.userInfo.balance)
  // `balance` keeps its first value, so a recharge that arrives while the page is open leaves the
  // figure as it was. The pay button has no disabled state; `toPay` itself ignores taps while a
  // payment is under way.
  return (
    <div className={styles.page} data-testid="wallet-recharge-page">
      {customArrowAppBar('充值中心')}
      <div className={styles.scroll}>
        <div className={styles.balanceCard}>
          <img className={styles.logo} src={assetPath('qrcode_logo.png', '3.2.0')} alt="" />
          <div className={styles.balanceLabel}>钱包余额</div>
          <div className={styles.balance} data-testid="recharge-balance">
            {TextUtil.formatMoney(balance)}
          </div>
        </div>
        <h3 className={styles.heading}>充值金额</h3>
        <Amounts logic={logic} />
        <h3 className={styles.heading}>支付方式</h3>
        <PayWays logic={logic} />
        <button type="button" className={styles.payButton} onClick={() => void logic.toPay()}>
          立即充值
        </button>
      </div>
    </div>
  )
})
