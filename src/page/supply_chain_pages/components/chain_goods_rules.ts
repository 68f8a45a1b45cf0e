import type { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { purchaseFlagLook, purchaseLooks } from '../../../entity/home/purchase_flag'
import { Navigator } from '../../../framework/navigator'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import { percentOf } from '../../../widget/countdown/sec_kill_countdown'

/** The sold share in whole percent; a zero or absent stock total gives 0. */
export const soldPercent = (e: Pick<GiftSecKillItemEntity, 'skilledTotal' | 'stockAllTotal'>) => percentOf(e.skilledTotal, e.stockAllTotal)

/** "已抢" and the sold share. */
export const soldShareText = (e: Pick<GiftSecKillItemEntity, 'skilledTotal' | 'stockAllTotal'>) => `已抢${soldPercent(e)}%`

/**
 * Sold out when the sold count has reached the stock total (two absent values
 * count as equal). A zero stock total is not sold out: nothing says it sold.
 */
export function isSoldOut(e: Pick<GiftSecKillItemEntity, 'skilledTotal' | 'stockAllTotal'>): boolean {
  const sold = e.skilledTotal
  const total = e.stockAllTotal
  if (total === 0) return false
  if (sold == null || total == null) return sold == null && total == null
  return sold >= total
}

/** The tab card's sold-out layer needs a sold count that has reached a stock total above 0. */
export const isCardSoldOut = (e: Pick<GiftSecKillItemEntity, 'skilledTotal' | 'stockAllTotal'>) => e.skilledTotal != null && isSoldOut(e)

/** Width of a bar's fill for the sold share, never beyond the bar. */
export const soldFill = (e: Pick<GiftSecKillItemEntity, 'skilledTotal' | 'stockAllTotal'>, width: number) =>
  (width * Math.min(100, soldPercent(e))) / 100

/** Left edge of the progress marker (14 wide) over an 80-wide track filled `fill`. */
export function progressMarkerLeft(fill: number): number {
  if (fill <= 7) return 0
  if (fill <= 66) return fill - 7
  return 66
}

/** The list row's button text of a purchase state; an unknown state reads as open. */
export function chainPurchaseText(flag: number | null | undefined): string {
  return (purchaseFlagLook(flag) ?? purchaseLooks.open).text.list
}

/** The podium's sold figure: sales rounded to hundreds, "已售200+件". */
export function podiumSoldText(sales: number | null | undefined): string {
  const n = Math.max(0, Math.trunc(sales ?? 0))
  return `已售${Math.floor((n + 50) / 100) * 100}+件`
}

/** A rank written with at least two digits. */
export const rankText = (rank: number) => (rank < 10 ? `0${rank}` : String(rank))

/** Opens a supply goods' detail for a logged-in user; without a goods id nothing happens. */
export function openSupplyGoods(goodsId: number | null | undefined): void {
  doSomethingOrLogin(
    () => {
      if (goodsId == null) return
      void Navigator.toNamed('/prefectureGoodsDetail', { parameters: { id: String(goodsId), module: 'supply' }, preventDuplicates: false })
    },
    { needVip: false },
  )
}
