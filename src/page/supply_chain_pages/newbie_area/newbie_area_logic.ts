import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import type { GoodsData } from '../../../entity/home/goods_data'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { SupplyChainService } from '../../../service/supply_chain_service'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { loadPositionBanners } from '../components/chain_banners'
import { zoneIdParameter } from '../hot_selling_list/hot_selling_list_logic'
import { NewbieAreaState } from './newbie_area_state'

export const NEWBIE_POSITION = 'APP_SUPPLY_NEWPOPLE'

/** "/newbieArea": the newbie zone's id and its header banners. */
export class NewbieAreaLogic extends Controller {
  zoneId: string | null = null

  constructor(readonly state: NewbieAreaState) {
    super()
  }

  override onInit(): void {
    this.zoneId = zoneIdParameter(Navigator.parameters)
  }

  async getTopAndAIBanner(): Promise<void> {
    try {
      const banners = await loadPositionBanners(NEWBIE_POSITION)
      if (banners) runInAction(() => (this.state.banners = banners))
    } catch (e) {
      console.debug('getTopAndAIBanner', e)
      CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
    }
  }
}

/** What the page itself keeps: the goods loaded so far and the list to reload. */
export class NewbieAreaPageState {
  readonly refreshKey: { current: SmartRefreshListState<GoodsData> | null } = { current: null }
  /** Every goods loaded so far, in server order (not observed). */
  loadedGoods: GoodsData[] = []

  constructor(readonly logic: NewbieAreaLogic) {}

  /** One page (from 1); the first also reloads the banners. Failures go to the list. */
  async getGoodsList(page: number): Promise<GoodsData[]> {
    const goods = await SupplyChainService.to.getSupplyProductList(page, this.logic.zoneId)
    if (page === 1) {
      void this.logic.getTopAndAIBanner()
      this.loadedGoods = []
    }
    this.loadedGoods.push(...goods)
    return goods
  }
}

export class NewbieAreaBinding {
  dependencies(): void {
    Registry.lazyPut(NewbieAreaLogic, () => new NewbieAreaLogic(new NewbieAreaState()))
  }
}
