import { HomeService } from '../../../service/home_service'
import { intFromText } from '../../../utils/json_fields'

/** The sample of a route: the "id" parameter, else the "id" of its arguments. */
export function routeSampleId(parameters: Record<string, string>, args: Record<string, unknown> = {}): string | undefined {
  return parameters.id ?? (typeof args.id === 'string' || typeof args.id === 'number' ? String(args.id) : undefined)
}

/** The page's first request (the sample's goods), which the navigator starts beside the page's code. */
export function prefetchSampleDetail(parameters: Record<string, string>): void {
  const goodsId = intFromText(routeSampleId(parameters) ?? '')
  if (goodsId !== null) HomeService.to.prefetchGiftSkillDetail(goodsId)
}
