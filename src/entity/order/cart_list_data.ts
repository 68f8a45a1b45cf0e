import { makeObservable, observable } from 'mobx'
import { GoodsData } from '../home/goods_data'
import { RoteTypeEm } from '../../em/rote_type_em'
import { intOf, textOf } from '../../utils/json_fields'
import { FormatException } from '../../utils/json_read'
import { defineRecord, many, one, readRecord } from '../define_record'
import { OrderSupplierInfo } from './order_supplier_info'

/** One cart line; `checked` and `currentNum` are the page's and never serialised; "goods_num" is the loaded quantity. */
export class CartGoodsData extends defineRecord('cart line', {
  id: intOf,
  goods_id: intOf,
  goods_sku_id: textOf,
  goods_num: intOf,
  user_id: intOf,
  is_delete: intOf,
  store_id: intOf,
  create_time: textOf,
  update_time: textOf,
  supplier_id: intOf,
  goods: one(GoodsData, { omitNull: false }),
}) {
  /** Checked on the cart page. */
  checked = false
  /** The quantity the page shows and sends. */
  currentNum = 0
  /** Bumped when the stepper must drop its own count (a refused change). */
  stepperRevision = 0

  constructor() {
    super()
    makeObservable(this, { checked: observable, currentNum: observable, stepperRevision: observable })
  }

  static override readonly fromJson = (json: unknown): CartGoodsData => {
    const e = readRecord(CartGoodsData, json)
    e.currentNum = e.goods_num ?? 0
    return e
  }

  /** The SKU's role price for a priced role with a tag name, else its goods price; "0.0" when missing. */
  get unitPrice(): string {
    const sku = this.goods?.skuInfo
    if (!sku) return '0.0'
    const price = RoteTypeEm.isNormalUser(sku.roleType, sku.rolePrice, sku.rolePriceTagName) ? sku.goods_price : sku.rolePrice
    return price || '0.0'
  }

  /** Whether the line shows its role price (with the role's tag). */
  get showsRolePrice(): boolean {
    const sku = this.goods?.skuInfo
    return !!sku && !RoteTypeEm.isNormalUser(sku.roleType, sku.rolePrice, sku.rolePriceTagName)
  }
}

function lineId(line: CartGoodsData): number {
  if (line.id === null) throw new FormatException('cart line without an id')
  return line.id
}

/** The lines of one supplier. */
export class CartListDataItem extends defineRecord('cart group', {
  supplier: one(OrderSupplierInfo, { omitNull: false }),
  cart: many(CartGoodsData),
}) {
  declare static readonly fromJson: (json: unknown) => CartListDataItem
  /** Every line of the group is checked; not serialised. */
  isSelectAll = false

  constructor() {
    super()
    makeObservable(this, { isSelectAll: observable })
  }

  /** True when every line is checked, also with no lines. */
  checkIsSelectAll(): void {
    this.isSelectAll = (this.cart ?? []).every(l => l.checked)
  }

  /** Every line's id, in order; a line without an id fails. */
  getAllCartIds(): number[] {
    return (this.cart ?? []).map(lineId)
  }

  /** The checked lines' ids, in order; a line without an id fails. */
  getSelectCartIds(): number[] {
    return (this.cart ?? []).filter(l => l.checked).map(lineId)
  }

  selectAllGoods(value: boolean): void {
    for (const l of this.cart ?? []) l.checked = value
  }
}

/** The cart: the server's goods count and the supplier groups; "list" is null when the answer has none (readers treat that as empty). */
export const CartListData = defineRecord('cart', { cartTotal: intOf, list: many(CartListDataItem) })
export type CartListData = InstanceType<typeof CartListData>
