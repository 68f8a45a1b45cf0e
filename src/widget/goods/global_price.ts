import Big from 'big.js'
import { parseBig } from '../../utils/json_read'
import { RoteTypeEm } from '../../em/rote_type_em'
import type { GoodsData } from '../../entity/home/goods_data'

export interface GlobalPriceInput {
  isPointsGood?: number | null
  roleType?: string | null
  rolePriceTagName?: string | null
  rolePrice?: string | null
  goodsPrice?: string | null
  goodsPriceMin?: string | null
  goodsPriceMax?: string | null
  linePrice?: string | null
  showLinePrice?: boolean
}

/** The price fields of a goods, as every goods card and the detail page pass them. */
export function goodsPriceInput(goods: GoodsData): GlobalPriceInput {
  return {
    isPointsGood: goods.is_points_good,
    rolePrice: goods.rolePriceMin ?? goods.rolePrice,
    roleType: goods.roleType,
    rolePriceTagName: goods.rolePriceTagName,
    goodsPrice: goods.goods_price,
    goodsPriceMin: goods.goods_price_min,
    goodsPriceMax: goods.goods_price_max,
    linePrice: goods.line_price_min,
  }
}

export type PriceMode = 'points' | 'role' | 'ordinary'

/** What the price line shows, before styling. */
export interface PriceLine {
  mode: PriceMode
  /** Integer part of the main price ("" when nothing is shown). */
  int: string
  /** Decimal part without the point; "" for none. */
  decimal: string
  /** Points mode: "积分" or "积分起". */
  unit?: string
  /** Role mode: the price-tag picture and the ordinary price for comparison. */
  tag?: string
  compare?: string
  /** Ordinary mode: the struck-through price. */
  linePrice?: string
}

const present = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== ''

/** Splits at "."; more than one point shows nothing. */
export function splitPrice(text: string | null | undefined): [string, string] {
  if (!present(text)) return ['', '']
  const parts = text.split('.')
  if (parts.length === 1) return [parts[0], '']
  if (parts.length === 2) return [parts[0], parts[1]]
  return ['', '']
}

/** A points amount cut to a whole number; "" when it is no number. */
function wholePoints(text: string): string {
  // huge exponents count as no number: writing them out would freeze the page
  const big = parseBig(text.trim())
  return big === null ? '' : big.times(100).round(0, Big.roundDown).div(100).round(0, Big.roundDown).toFixed(0)
}

/** Chooses points, role or ordinary display and the texts it shows. */
export function priceLineOf(p: GlobalPriceInput): PriceLine {
  const main = p.goodsPriceMin ?? p.goodsPrice ?? null
  if (p.isPointsGood === 1) {
    const source = present(p.goodsPrice) ? p.goodsPrice : present(p.goodsPriceMin) ? p.goodsPriceMin : ''
    const ranged = p.goodsPriceMax != null && p.goodsPriceMax !== p.goodsPriceMin
    return { mode: 'points', int: source ? wholePoints(source) : '', decimal: '', unit: ranged ? '积分起' : '积分' }
  }
  if (!RoteTypeEm.isNormalUser(p.roleType, p.rolePrice, p.rolePriceTagName)) {
    const [int, decimal] = splitPrice(p.rolePrice)
    const compare = present(p.goodsPriceMin) ? p.goodsPriceMin : present(p.goodsPrice) ? p.goodsPrice : ''
    return { mode: 'role', int, decimal, tag: RoteTypeEm.priceTag(p.roleType), compare }
  }
  const [int, decimal] = splitPrice(main)
  return { mode: 'ordinary', int, decimal, linePrice: p.showLinePrice && present(p.linePrice) ? p.linePrice : undefined }
}
