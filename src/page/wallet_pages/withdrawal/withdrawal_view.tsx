/*
 * Draws the shared body of both withdrawal pages: the account row, the amount block and the submit
 * button. The parts get the same logic and read its observable state while rendering, so a new
 * account, balance or submitting flag redraws the part that uses it. Taps call back into the
 * logic, and no state is kept here.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { assetPath } from '../../../utils/image_utils'
import { CustomTextField, InputFormatters } from '../../../widget/text_field/custom_text_field'
import { shownBalance } from './withdrawal_amount'
import type { WithdrawalLogic } from './withdrawal_logic'
import styles from './withdrawal.module.css'

/**
 * Used as a mask, the picture gives only the icon's shape; the prefixed property below serves
 * older WebKit.
 */
const cardIcon = `url("${assetPath('bank_card_icon.png', '1.1.0')}")`

/** The bank card withdrawals go to; a tap opens the account page. */
export const WithdrawalAccountRow = observer(function WithdrawalAccountRow({ logic }: { logic: WithdrawalLogic }) {
  // The state holds the account by reference, so the row redraws when the whole object is
  // replaced, as updateWalletSetting() does; changing a property in place would leave the old
  // number on show.
  const account = logic.state.account
  // A null user_id picks the prompt, while submit() tests the card number instead. Each bdi
  // isolates its text, so a right-to-left name can't shift the number or the parentheses.
  return (
    <button type="button" className={styles.accountRow} data-testid="withdraw-account" onClick={() => logic.openWithdrawSetting()}>
      <span className={styles.cardIcon} style={{ WebkitMaskImage: cardIcon, maskImage: cardIcon }} aria-hidden />
      {account.user_id === null ? (
        <span className={styles.accountEmpty}>设置银行卡提现账号</span>
      ) : (
        <>
          <span className={styles.accountText}>
            <span className={styles.accountCaption}>到账银行卡账号</span>
            <span className={styles.accountNumber}>
              <bdi>{account.wallet_address ?? ''}</bdi>(<bdi>{account.user_name ?? ''}</bdi>)
            </span>
          </span>
          <span className={styles.accountEdit}>修改</span>
        </>
      )}
    </button>
  )
})

// Money has two decimals: a third one typed or pasted is never sent.
const amountFormatter = InputFormatters.decimal(2)

/** "提现金额": the field, its clear button, "全部" and the withdrawable balance, then the tips. */
export const WithdrawalAmountBlock = observer(function WithdrawalAmountBlock({
  logic,
  keepTipsLine,
}: {
  logic: WithdrawalLogic
  /**
   * True keeps the tips element in place even while its text is empty.
   */
  keepTipsLine: boolean
}) {
  // amountText decides here whether the clear button shows; the field itself works through
  // amountController, which is why clearText() resets both.
  const { amountText, balance, tipsText } = logic.state
  return (
    <div className={styles.amountCard}>
      <div className={styles.amountLabel}>提现金额</div>
      <div className={styles.amountRow}>
        <span className={styles.yuan}>￥</span>
        <CustomTextField
          className={styles.amountField}
          controller={logic.amountController}
          keyboardType="decimal"
          inputFormatters={[amountFormatter]}
          height={56}
          fontSize={32}
          label="提现金额"
        />
        {amountText !== '' ? (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => logic.clearText()}>
            <svg viewBox="0 0 20 20" aria-hidden>
              <circle cx="10" cy="10" r="9" fill="#C8C5D0" />
              <path d="M7 7l6 6M13 7l-6 6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        ) : null}
        <div className={styles.allColumn}>
          <button type="button" className={styles.all} onClick={() => logic.setWithDrawAll()}>
            全部
          </button>
          <span className={styles.allCaption}>可提现额度</span>
          <span className={styles.allBalance} data-testid="withdraw-balance">
            {shownBalance(balance)}
          </span>
        </div>
      </div>
      <div className={styles.rule} />
      {tipsText !== '' || keepTipsLine ? <div className={styles.tips}>{tipsText}</div> : null}
    </div>
  )
})

/** The page body of both withdrawal pages: account, amount, and "确认提现". */
export function WithdrawalBody({ logic, keepTipsLine }: { logic: WithdrawalLogic; keepTipsLine: boolean }): ReactNode {
  // No observer is needed because no state is read here; the three children subscribe for
  // themselves.
  return (
    // A tap outside the controls drops the keyboard.
    <div className={styles.body} onClick={e => e.target === e.currentTarget && hideKeyboard()}>
      <WithdrawalAccountRow logic={logic} />
      <WithdrawalAmountBlock logic={logic} keepTipsLine={keepTipsLine} />
      <SubmitButton logic={logic} />
    </div>
  )
}

const SubmitButton = observer(function SubmitButton({ logic }: { logic: WithdrawalLogic }) {
  // onCode() sets the flag, not submit(), so the button stays enabled while the code dialog waits
  // for its code. Another tap then closes that dialog and opens a new one.
  return (
    <button type="button" className={styles.submit} disabled={logic.state.submitting} onClick={() => logic.submit()}>
      确认提现
    </button>
  )
})
