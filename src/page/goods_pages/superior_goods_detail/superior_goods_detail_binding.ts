import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { tagRoute } from '../prefecture_goods_detail/prefecture_goods_detail_binding'
import { SuperiorGoodsDetailLogic } from './superior_goods_detail_logic'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'

/** Several hot-product pages may be open: each gets its own tagged controller. */
export class SuperiorGoodsDetailBinding implements Binding {
  dependencies(): void {
    const { tag, parameters } = tagRoute('/superiorGoodsDetail')
    Registry.lazyPut(SuperiorGoodsDetailLogic, () => new SuperiorGoodsDetailLogic(parameters), { tag })
    // The live player belongs to the page and goes with it.
    Registry.lazyPut(LivePlayerController, () => Object.assign(new LivePlayerController(), { pageTag: tag }), { tag })
  }
}
