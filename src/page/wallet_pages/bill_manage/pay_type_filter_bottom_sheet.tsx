/*
 * Lets the user narrow the bill by direction and detail category in a bottom sheet. The sheet
 * edits its own `PayTypeFilterState`, seeded from the page's current choices, and the chips are
 * drawn from that state. Confirming closes the sheet and passes both choices to the callback;
 * closing passes nothing, so the page's filter stays as it was.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { AccountBillFilterDirection, type AccountBillFilterEntity } from '../../../entity/wallet/account_bill_entities'
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import styles from './bill_manage.module.css'

/**
 * Takes both choices in one call, so the receiver can store them together and reload once.
 */
export type PayTypeFilterConfirm = (direction: AccountBillFilterDirection, category: AccountBillFilterDirection) => void

/**
 * The text "null" passes as a code, so an option read from JSON with a null code counts as chosen
 * once the page holds it.
 */
const hasCode = (o: AccountBillFilterDirection) => o.code !== null && o.code !== ''

/** The sheet's own choices; they reach the page only through "确定". */
export class PayTypeFilterState {
  selectedDirection: AccountBillFilterDirection
  selectedCategory: AccountBillFilterDirection

  constructor(
    initialDirection: AccountBillFilterDirection,
    initialCategory: AccountBillFilterDirection,
    readonly billFilter: AccountBillFilterEntity,
  ) {
    // Nothing chosen yet: the first option of each list.
    this.selectedDirection = hasCode(initialDirection) ? initialDirection : (billFilter.direction?.[0] ?? new AccountBillFilterDirection())
    // Judged apart from the direction: a page with a direction but no category still gets the
    // first category.
    this.selectedCategory = hasCode(initialCategory)
      ? initialCategory
      : (billFilter.commissionType?.[0] ?? new AccountBillFilterDirection())
    // The options are input that the sheet only reads, so they stay outside MobX tracking. The two
    // choices become observable and `categories` a computed value.
    makeAutoObservable<PayTypeFilterState, 'billFilter'>(this, { billFilter: false })
  }

  /** Another direction clears the category; the one already held keeps it. */
  chooseDirection(option: AccountBillFilterDirection): void {
    // Compares objects, not codes: a different object with an equal code would still clear the
    // category.
    if (option === this.selectedDirection) return
    this.selectedDirection = option
    // The old category may not belong to the new direction. The text "null" equals the code of an
    // option whose JSON code was null, so that chip shows as selected, and this is what gets
    // confirmed if no category is tapped.
    this.selectedCategory = AccountBillFilterDirection.withCode('null')
  }

  /**
   * Doesn't check that the option fits the direction; the sheet offers chips from `categories`
   * alone.
   */
  chooseCategory(option: AccountBillFilterDirection): void {
    this.selectedCategory = option
  }

  /** The categories of the chosen direction and those of every direction. */
  get categories(): AccountBillFilterDirection[] {
    const code = this.selectedDirection.code
    // With direction OUT, categories marked OUT or "null" stay and those marked IN go. Direction
    // "null" keeps the whole list. A missing list gives an empty one.
    return (this.billFilter.commissionType ?? []).filter(c => code === 'null' || c.direction === 'null' || c.direction === code)
  }
}

/**
 * Not an observer: `selected` comes in as a plain value, so it changes when the sheet around it
 * renders again.
 */
function Chip({ option, selected, onTap }: { option: AccountBillFilterDirection; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-pressed={selected} className={`${styles.filterChip} ${selected ? styles.filterChipOn : ''}`} onClick={onTap}>
      {option.name ?? ''}
    </button>
  )
}

export interface PayTypeFilterBottomSheetProps {
  initialDirection: AccountBillFilterDirection
  initialCategory: AccountBillFilterDirection
  billFilter: AccountBillFilterEntity
  onConfirm: PayTypeFilterConfirm
  close: () => void
}

/** Picks an income/expense direction and a detail category of the bill. */
export const PayTypeFilterBottomSheet = observer(function PayTypeFilterBottomSheet({
  initialDirection,
  initialCategory,
  billFilter,
  onConfirm,
  close,
}: PayTypeFilterBottomSheetProps) {
  // The initializer runs once per mount, so a later render with other initial props keeps the
  // user's choices. Opening the sheet anew starts from the page's choices again.
  const [state] = useState(() => new PayTypeFilterState(initialDirection, initialCategory, billFilter))
  return (
    <div className={styles.filterSheet} data-testid="pay-type-filter">
      <h3 className={styles.filterHeading}>收支类型</h3>
      <div className={styles.filterWrap}>
        {(billFilter.direction ?? []).map((o, i) => (
          <Chip
            key={`${o.code}-${i}`}
            option={o}
            selected={o.code === state.selectedDirection.code}
            onTap={() => state.chooseDirection(o)}
          />
        ))}
      </div>
      <h3 className={styles.filterHeading}>明细分类</h3>
      <div className={`${styles.filterWrap} ${styles.filterScroll}`}>
        {state.categories.map((o, i) => (
          <Chip key={`${o.code}-${i}`} option={o} selected={o.code === state.selectedCategory.code} onTap={() => state.chooseCategory(o)} />
        ))}
      </div>
      <div className={styles.filterButtons}>
        <button type="button" className={styles.filterClose} onClick={close}>
          关闭
        </button>
        <button
          type="button"
          className={styles.filterConfirm}
          onClick={() => {
            // The choices live in `state`, which closing doesn't reset, so they can still be read
            // on the next line.
            close()
            onConfirm(state.selectedDirection, state.selectedCategory)
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
})

/** Opens the filter sheet; only its buttons or the back key close it. */
export function showPayTypeFilterBottomSheet(
  direction: AccountBillFilterDirection,
  commissionType: AccountBillFilterDirection,
  options: AccountBillFilterEntity,
  onConfirm: PayTypeFilterConfirm,
): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/payTypeFilter',
    barrierDismissible: false,
    // The arrow around `handle.close()` keeps the button's click event from being passed on as an
    // argument.
    render: handle => (
      <PayTypeFilterBottomSheet
        initialDirection={direction}
        initialCategory={commissionType}
        billFilter={options}
        onConfirm={onConfirm}
        close={() => handle.close()}
      />
    ),
  })
}
