import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { tagRoute } from '../prefecture_goods_detail/prefecture_goods_detail_binding'
import { SuperiorGoodsDetailLogic } from './superior_goods_detail_logic'

/** Several hot-product pages may be open: each gets its own tagged controller. */
export class SuperiorGoodsDetailBinding implements Binding {
  dependencies(): void {
    const { tag, parameters } = tagRoute('/superiorGoodsDetail')
    Registry.lazyPut(SuperiorGoodsDetailLogic, () => new SuperiorGoodsDetailLogic(parameters), { tag })
  }
}
