import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { PrefectureGoodsDetailLogic } from './prefecture_goods_detail_logic'

/**
 * Gives the newest route of `name` without a tag a random one and returns it
 * with the route's parameters: each detail page keeps its own controller, so
 * two details can be open at once.
 */
export function tagRoute(name: string): { tag: string; parameters: Record<string, string> } {
  const route = Navigator.routeFor(name, { untagged: true })
  const tag = StringUtil.generateRandomString(10)
  if (route) route.parameters[RANDOM_TAG_KEY] = tag
  return { tag: route?.parameters[RANDOM_TAG_KEY] ?? tag, parameters: { ...(route?.parameters ?? {}) } }
}

export class PrefectureGoodsDetailBinding implements Binding {
  dependencies(): void {
    const { tag, parameters } = tagRoute('/prefectureGoodsDetail')
    Registry.lazyPut(PrefectureGoodsDetailLogic, () => new PrefectureGoodsDetailLogic(parameters), { tag })
  }
}
