/*
 * Draws the conversion page from the observables of its logic and sends user actions back to it.
 * The page builds the logic once and passes it down to the card and the amount row, which are
 * observers themselves and so redraw on their own. Besides the tips text, which is kept in
 * component state, no value is stored here.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useLogic } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { customArrowAppBar, gradientOperateButton } from '../../../widget/bars/common_widget'
import { BalanceConversionBinding } from './balance_conversion_binding'
import { BalanceConversionLogic } from './balance_conversion_logic'
import styles from '../wallet_pages.module.css'
import pageStyles from './balance_conversion_view.module.css'

export { BalanceConversionBinding }

/**
 * The input shows the controller's text, not the raw keystrokes: typing "12.345" goes through
 * onAmountTyped, which writes "12.34" back.
 */
const AmountRow = observer(function AmountRow({ logic }: { logic: BalanceConversionLogic }) {
  // Compared with the field as text, not as a number, so with 25.5 available a typed "25.50" does
  // not turn the button grey. Grey is only a style; the button still works.
  const all = logic.availableText
  return (
    <div className={pageStyles.amountRow}>
      <span className={pageStyles.amountSign}>{logic.toCommission ? '' : '￥'}</span>
      <input
        className={pageStyles.amountInput}
        inputMode="decimal"
        placeholder="请输入"
        aria-label="转换金额"
        value={logic.amountController.text}
        onChange={e => logic.onAmountTyped(e.currentTarget.value)}
      />
      {logic.amount !== '' ? (
        <button type="button" className={pageStyles.clearButton} aria-label="清空" onClick={() => logic.clearAmount()}>
          ×
        </button>
      ) : null}
      <span className={styles.flex} />
      <button
        type="button"
        className={logic.amountController.text === all ? pageStyles.allOutGrey : pageStyles.allOut}
        onClick={() => logic.transferAll()}
      >
        全部转出
      </button>
    </div>
  )
})

/**
 * The hint shows transferAmt, whereas the limit and the fill button work with availableAmt, so the
 * two figures may differ. The fee row stays in the page with empty text while there is no fee
 * line.
 */
const Card = observer(function Card({ logic }: { logic: BalanceConversionLogic }) {
  const fee = logic.feeLine
  return (
    <div className={styles.card}>
      <div className={pageStyles.cardRow}>
        <span className={pageStyles.cardTitle}>{logic.title}</span>
        <span className={styles.flex} />
        <span className={pageStyles.cardHint} data-testid="transfer-amount">
          {logic.transferLabel + StringUtil.getBalanceWithUnit(logic.accountBalance.transferAmt)}
        </span>
      </div>
      <AmountRow logic={logic} />
      <div className={styles.divider} />
      <div className={pageStyles.feeLine} data-testid="fee-line">
        {fee ?? ''}
      </div>
    </div>
  )
})

/** "/balanceConversion". */
export const BalanceConversionPage = observer(function BalanceConversionPage() {
  // The tips are read from transferSetting in the first render, so onInit must have chosen the
  // setting by the time this returns.
  const logic = useLogic(BalanceConversionLogic)
  // The tips card is decided once, when the page is built.
  const [tips] = useState(() => logic.transferSetting.tips)
  return (
    <div
      className={styles.page}
      data-testid="balance-conversion-page"
      onPointerDown={e => {
        // A press outside the input takes the focus away from it. Presses on an input are left
        // out, or touching the focused field again would blur it.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur()
      }}
    >
      {customArrowAppBar(logic.title)}
      <div className={styles.scroll}>
        <Card logic={logic} />
        {tips !== null ? (
          <div className={styles.card}>
            <div className={pageStyles.cardTitle}>温馨提示</div>
            <div className={pageStyles.tipsText}>{tips}</div>
          </div>
        ) : null}
      </div>
      <div className={styles.bottomBar}>
        {gradientOperateButton(`确认${logic.title}`, () => void logic.conversion(), { width: 343, height: 44, fontWeight: 600 })}
      </div>
    </div>
  )
})
