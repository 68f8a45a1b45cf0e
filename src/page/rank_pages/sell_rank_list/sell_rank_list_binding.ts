import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { SellRankListLogic } from './sell_rank_list_logic'

/** Each open rank list gets its own controller under a tag written into its route. */
export class SellRankListBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/sellRankingList', { untagged: true })
    const tag = StringUtil.generateRandomString(10)
    const parameters = route?.parameters ?? {}
    parameters[RANDOM_TAG_KEY] = tag
    Registry.lazyPut(SellRankListLogic, () => new SellRankListLogic(parameters), { tag })
  }
}
