import { makeObservable, observable } from 'mobx'
import { GoodsData } from '../home/goods_data'
import { RoteTypeEm } from '../../em/rote_type_em'
import { intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import { FormatException, type JsonRecord } from '../../utils/json_read'
import { OrderSupplierInfo } from './order_supplier_info'

/** One cart line; `checked` and `currentNum` are the page's and never serialised. */
export class CartGoodsData {
  id: number | null = null
  goods_id: number | null = null
  goods_sku_id: string | null = null
  goods_num: number | null = null
  user_id: number | null = null
  is_delete: number | null = null
  store_id: number | null = null
  create_time: string | null = null
  update_time: string | null = null
  supplier_id: number | null = null
  goods: GoodsData | null = null
  /** Checked on the cart page. */
  checked = false
  /** The quantity the page shows and sends. */
  currentNum = 0
  /** Bumped when the stepper must drop its own count (a refused change). */
  stepperRevision = 0

  constructor() {
    makeObservable(this, { checked: observable, currentNum: observable, stepperRevision: observable })
  }

  static fromJson(json: unknown): CartGoodsData {
    const j = recordOf(json, 'cart line')
    const e = new CartGoodsData()
    for (const k of ['id', 'goods_id', 'goods_num', 'user_id', 'is_delete', 'store_id', 'supplier_id'] as const) e[k] = intOf(j[k], k)
    for (const k of ['goods_sku_id', 'create_time', 'update_time'] as const) e[k] = textOf(j[k], k)
    e.goods = objectOf(j.goods, 'goods', GoodsData.fromJson)
    e.currentNum = e.goods_num ?? 0
    return e
  }

  /** The eleven keys; "goods_num" is the loaded quantity, not `currentNum`. */
  toJson(): JsonRecord {
    return {
      id: this.id,
      goods_id: this.goods_id,
      goods_sku_id: this.goods_sku_id,
      goods_num: this.goods_num,
      user_id: this.user_id,
      is_delete: this.is_delete,
      store_id: this.store_id,
      create_time: this.create_time,
      update_time: this.update_time,
      supplier_id: this.supplier_id,
      goods: this.goods?.toJson() ?? null,
    }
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
export class CartListDataItem {
  supplier: OrderSupplierInfo | null = null
  cart: CartGoodsData[] | null = null
  /** Every line of the group is checked; not serialised. */
  isSelectAll = false

  constructor() {
    makeObservable(this, { isSelectAll: observable })
  }

  static fromJson(json: unknown): CartListDataItem {
    const j = recordOf(json, 'cart group')
    const e = new CartListDataItem()
    e.supplier = objectOf(j.supplier, 'supplier', OrderSupplierInfo.fromJson)
    e.cart = listOf(j.cart, 'cart', CartGoodsData.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { supplier: this.supplier?.toJson() ?? null }
    if (this.cart) out.cart = this.cart.map(l => l.toJson())
    return out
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

/** The cart: the server's goods count and the supplier groups. */
export class CartListData {
  cartTotal: number | null = null
  /** Absent when the answer has none; readers treat that as empty. */
  list: CartListDataItem[] | null = null

  static fromJson(json: unknown): CartListData {
    const j = recordOf(json, 'cart')
    const e = new CartListData()
    e.cartTotal = intOf(j.cartTotal, 'cartTotal')
    e.list = listOf(j.list, 'list', CartListDataItem.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { cartTotal: this.cartTotal }
    if (this.list) out.list = this.list.map(g => g.toJson())
    return out
  }
}
