import Big from 'big.js'
import { makeAutoObservable } from 'mobx'
import { SkuListItem, type GoodsData } from '../../entity/home/goods_data'
import { parseBig } from '../../utils/json_read'
import { StringUtil } from '../../utils/string_util'

/** A SKU is in force when it has an id. */
const inForce = (sku: SkuListItem) => sku.goods_sku_id !== null && sku.goods_sku_id !== ''

function bigOf(text: string | null | undefined): Big | null {
  if (text === null || text === undefined || text.trim() === '') return null
  return parseBig(text.trim())
}

/** A price cut (not rounded) to two decimals, plain; points goods keep the whole part. */
function priceFilter(price: Big, isPoints: boolean): string {
  const cut = price.round(2, Big.roundDown)
  return isPoints ? cut.round(0, Big.roundDown).toFixed(0) : cut.toString()
}

/** Which bound a typed count broke: the stock (or the limit) above, the least count below. */
export type CountRefusal = 'above' | 'below' | null

const range = (lo: string, hi: string) => (lo === hi ? lo : `${lo} - ${hi}`)

/**
 * The SKU sheet's state (`_SkuContentState`): the chosen value of each spec
 * group, the SKU they match, price, stock and the quantity with its bounds.
 */
export class SkuContentState {
  selectedSku = new SkuListItem()
  /** One chosen "spec_value" per spec group; "" for no choice. */
  selectedValues: string[] = []
  priceText = ''
  stockText = ''
  maxBuyCount = 1
  minBuyCount = 1
  /** The quantity field's text. */
  countText = '1'

  constructor(readonly goods: GoodsData) {
    makeAutoObservable(this, { goods: false })
    this.initSelectArr()
    this.maxBuyCountCompute()
    this.priceCompute()
    this.stockCompute()
  }

  private get skus(): SkuListItem[] {
    return this.goods.skuList ?? []
  }

  get isPoints(): boolean {
    return this.goods.is_points_good === 1
  }

  get hasSku(): boolean {
    return inForce(this.selectedSku)
  }

  /** The stock of the SKU in force; 0 when none. */
  get stock(): number {
    return this.selectedSku.stock_num ?? 0
  }

  get count(): number {
    return /^\d+$/.test(this.countText) ? Number(this.countText) : this.minBuyCount
  }

  get canIncrease(): boolean {
    return this.count < this.maxBuyCount
  }

  get canDecrease(): boolean {
    return this.count > this.minBuyCount
  }

  /** The quantity sent: a whole number within the bounds. */
  get quantity(): number {
    return Math.min(Math.max(this.count, this.minBuyCount), Math.max(this.maxBuyCount, this.minBuyCount))
  }

  /** "已选：" entries joined by a blank, leading empty entries skipped. */
  get chosenText(): string {
    return this.selectedValues.some(v => v !== '') ? StringUtil.listToString(this.selectedValues, ' ') : ''
  }

  private initSelectArr(): void {
    this.selectedValues = (this.goods.specList ?? []).map(g => g.valueList?.[0]?.spec_value ?? '')
    const first = this.skus[0]
    if (first) {
      this.selectedSku = first
      this.minBuyCount = first.min_buy_num
      this.countText = String(first.min_buy_num)
    }
  }

  /** A tap on a value chip of group `group`: chooses it, or undoes the choice when it is chosen. */
  checkSkuSelect(group: number, value: string | null): void {
    const v = value ?? ''
    this.selectedValues[group] = this.selectedValues[group] === v && v !== '' ? '' : v
    // Matched group by group, so "1"+"23" and "12"+"3" stay apart; the last match wins.
    let match: SkuListItem | null = null
    for (const sku of this.skus) {
      const props = sku.goods_props
      if (!props || props.length === 0 || props.length !== this.selectedValues.length) continue
      if (props.every((p, i) => (p.value?.name ?? '') === this.selectedValues[i])) match = sku
    }
    this.selectedSku = match ?? new SkuListItem()
    this.priceCompute()
    this.stockCompute()
    this.maxBuyCountCompute()
  }

  priceCompute(): void {
    if (this.hasSku) {
      const p = bigOf(this.selectedSku.goods_price)
      if (p) this.priceText = priceFilter(p, this.isPoints)
      return
    }
    const prices = this.skus.map(s => bigOf(s.goods_price)).filter((p): p is Big => p !== null)
    if (prices.length === 0) return
    const lo = prices.reduce((a, b) => (b.lt(a) ? b : a))
    const hi = prices.reduce((a, b) => (b.gt(a) ? b : a))
    this.priceText = range(priceFilter(lo, this.isPoints), priceFilter(hi, this.isPoints))
  }

  /** The lowest price of the price text (a range shows from its lowest). */
  get shownPrice(): string {
    return this.priceText.split(' - ')[0]
  }

  stockCompute(): void {
    if (this.hasSku) {
      this.stockText = String(this.stock)
      return
    }
    if (this.skus.length === 0) {
      this.stockText = ''
      return
    }
    const stocks = this.skus.map(s => s.stock_num ?? 0)
    this.stockText = range(String(Math.min(...stocks)), String(Math.max(...stocks)))
  }

  maxBuyCountCompute(): void {
    let max: number
    if (this.hasSku) {
      max = this.selectedSku.stock_num ?? 1
      this.minBuyCount = this.selectedSku.min_buy_num
    } else if (this.skus.length > 0) {
      max = Math.max(...this.skus.map(s => s.stock_num ?? 0))
    } else {
      max = this.goods.group_good_type === 1 ? 1 : 100000
    }
    this.maxBuyCount = max === 0 ? 1 : max
    if (/^\d+$/.test(this.countText) && Number(this.countText) > this.maxBuyCount) this.countText = String(this.maxBuyCount)
  }

  addCount(): void {
    if (this.canIncrease) this.countText = String(this.count + 1)
  }

  /** False when the count is at the lower bound (the sheet toasts). */
  decreaseCount(): boolean {
    if (!this.canDecrease) return false
    this.countText = String(this.count - 1)
    return true
  }

  /**
   * Typing: the field keeps only its digits (a letter, sign, point or emoji never shows), then a count above the
   * upper bound loses its last digits and one below the lower bound becomes it. Says which bound refused it.
   */
  setCountText(text: string): CountRefusal {
    let t = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '')
    let refusal: CountRefusal = null
    while (t !== '' && Number(t) > this.maxBuyCount) {
      t = t.slice(0, -1)
      refusal = 'above'
    }
    if (t !== '' && Number(t) < this.minBuyCount) {
      t = String(this.minBuyCount)
      refusal = 'below'
    }
    this.countText = t
    return refusal
  }

  /** Letters an input method is still composing stay as they are until it commits them. */
  composeCountText(text: string): void {
    this.countText = text
  }

  /** Leaving the field: an empty or unreadable count becomes the lower bound, shown at once. */
  blurCount(): void {
    if (!/^\d+$/.test(this.countText)) this.setCountText('1')
    this.countText = String(this.quantity)
  }

  /** A group with values has no choice. */
  get isSkuNull(): boolean {
    const specs = this.goods.specList ?? []
    return specs.length > 0 && specs.some(g => (g.valueList ?? []).length > 0) && this.selectedValues.some(v => v === '')
  }

  /**
   * The choice names no SKU to buy: a group left without a value, or values no SKU has. Asked before the stock,
   * since no SKU in force counts a stock of 0 and the user would hear nothing.
   */
  get needsChoice(): boolean {
    return this.isSkuNull || (!this.hasSku && this.skus.length > 0)
  }
}
