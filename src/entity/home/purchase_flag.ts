// The user's purchase state of a sec-kill offer ("purchaseFlag"): what its buy button says and how it looks,
// read by every list, card, detail page and sheet that shows one.

/** Where a purchase state's text shows: the open state reads differently in each. */
export type PurchasePlace = 'detail' | 'list' | 'countdown'

export interface PurchaseFlagLook {
  /** The button's text: `detail` on the detail pages, the sample detail and the SKU sheet; `list` on the list rows and goods cards; `countdown` on the sec-kill items' countdown. */
  readonly text: Readonly<Record<PurchasePlace, string>>
  /** The buy button's gradient on the detail pages, the sample detail and the SKU sheet. */
  readonly colors: readonly [string, string]
  /** The buy button does nothing in this state. */
  readonly blocks: boolean
}

const everywhere = (text: string) => ({ detail: text, list: text, countdown: text })
const grey = ['#C4C5CC', '#C4C5CC'] as const

/** The states by name: 0 can buy, 1 not started, 2 already got, 3 sold out. */
export const purchaseLooks = {
  open: { text: { detail: '立即抢购', list: '去抢购', countdown: '抢购' }, colors: ['#8133FF', '#9D3CFF'], blocks: false },
  notStarted: { text: everywhere('待开抢'), colors: ['rgba(129, 51, 255, 0.5)', 'rgba(157, 60, 255, 0.5)'], blocks: true },
  got: { text: everywhere('已抢到'), colors: grey, blocks: true },
  soldOut: { text: everywhere('已抢光'), colors: grey, blocks: true },
} as const satisfies Record<string, PurchaseFlagLook>

const byFlag: readonly PurchaseFlagLook[] = [purchaseLooks.open, purchaseLooks.notStarted, purchaseLooks.got, purchaseLooks.soldOut]

/** The look of a flag; none for an absent flag or one outside 0..3 (each place says what those read as). */
export function purchaseFlagLook(flag: number | null | undefined): PurchaseFlagLook | undefined {
  return flag === null || flag === undefined || !Number.isInteger(flag) || flag < 0 ? undefined : byFlag[flag]
}
