/*
 * Registers the gift sec-kill logic for its route: tagRoute supplies the tag that keys the
 * Registry entry and the parameters the logic is built with.
 */
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { tagRoute } from '../prefecture_goods_detail/prefecture_goods_detail_binding'
import { GiftSecSkillDetailLogic } from './gift_sec_skill_detail_logic'

export class GiftSecSkillDetailBinding implements Binding {
  dependencies(): void {
    const { tag, parameters } = tagRoute('/giftSecSkillDetail')
    Registry.lazyPut(GiftSecSkillDetailLogic, () => new GiftSecSkillDetailLogic(parameters), { tag })
  }
}
