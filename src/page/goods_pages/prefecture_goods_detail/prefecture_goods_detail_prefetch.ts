import { HomeService } from '../../../service/home_service'
import { intFromText } from '../../../utils/json_fields'

/** The goods of the page's route parameters: "goodsId", else "id"; null when neither is a number. */
export function routeGoodsId(parameters: Record<string, string>): number | null {
  return intFromText(parameters.goodsId) ?? intFromText(parameters.id) ?? null
}

/** The page's first request, which the navigator starts beside the page's code. */
export function prefetchPrefectureGoodsDetail(parameters: Record<string, string>): void {
  const goodsId = routeGoodsId(parameters)
  if (goodsId !== null) HomeService.to.prefetchGiftSkillDetail(goodsId)
}
