import Big from 'big.js'
import { StringUtil, toBig } from '../../../utils/string_util'

/** The typed amount; 0 when empty or no number (two decimal points, say). */
export function amountOf(text: string): Big {
  return toBig(text) ?? new Big(0)
}

/** A balance of the user record: missing or unreadable counts as 0. */
export function balanceOf(text: string | null | undefined): Big {
  return toBig(text ?? '0.0') ?? new Big(0)
}

/** Shortest form with at least one decimal: 100 is "100.0", 88.5 stays "88.5". */
export function asDouble(value: Big): string {
  const text = value.toFixed()
  return text.includes('.') ? text : `${text}.0`
}

/** What "全部" writes: at most 2 decimals, no trailing zeros, no thousands marks (100, 1234.5). */
export function plainAmount(value: Big): string {
  return StringUtil.formatNumber(value.toFixed(), 2, false)
}

/** The balance beside "可提现额度": at most 2 decimals with thousands marks. */
export function shownBalance(value: Big): string {
  return `￥${StringUtil.formatNumber(value.toFixed(), 2)}`
}
