import type { Order } from '../../../../entity/order/order_entity'
import { TextUtil, toBig } from '../../../../utils/string_util'

const positive = (v: unknown) => toBig(v)?.gt(0) ?? false

/** One row's amount: sign, then points without decimals or yuan with two. */
function amountText(sign: string, value: unknown, points: boolean): string {
  return points ? `${sign} ${TextUtil.formatMoney(value, 0)} 积分` : `${sign} ￥${TextUtil.formatMoney(value)}`
}

/** The money card's rows before the paid amount: [label, amount]. */
export function orderMoneyRows(o: Order, pointsName: string): [string, string][] {
  const points = o.is_points_order === 1
  const rows: [string, string][] = [['订单金额', amountText('', o.total_price, points)]]
  if (positive(o.coupon_money)) rows.push(['优惠券抵扣', amountText('-', o.coupon_money, points)])
  if (positive(o.points_money)) rows.push([`${pointsName}抵扣`, amountText('-', o.points_money, points)])
  rows.push(['运费', amountText('+', o.express_price, points)])
  if (o.update_price?.value !== '0.00') rows.push(['后台改价', amountText(o.update_price?.symbol ?? '', o.update_price?.value, points)])
  return rows
}

/** The paid row: label and amount (points without a unit). */
export function orderPayRow(o: Order): [string, string] {
  return o.is_points_order === 1 ? ['实付积分', TextUtil.formatMoney(o.pay_price, 0)] : ['实付款', `￥${TextUtil.formatMoney(o.pay_price)}`]
}
