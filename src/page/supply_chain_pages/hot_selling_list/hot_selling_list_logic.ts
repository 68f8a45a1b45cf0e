import { makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx'
import { UserController } from '../../../controller/user_controller'
import type { GoodsData } from '../../../entity/home/goods_data'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { SupplyChainService } from '../../../service/supply_chain_service'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { HotSellingListState } from './hot_selling_list_state'

/** The zone of a zone page: route parameter "id", else "zoneId"; sent as the text it came as. */
export const zoneIdParameter = (p: Record<string, string>): string | null => p.id ?? p.zoneId ?? null

/** "/hotSellingList": the hot-selling zone ranked, the first three on the podium. */
export class HotSellingListLogic extends Controller {
  readonly state = new HotSellingListState()
  zoneId: string | null = null
  /** Every goods loaded so far, in server order. */
  dataList: GoodsData[] = []
  /** False while a page request runs, true once a page arrived. */
  isLoaded = false
  refreshKey: { current: SmartRefreshListState<GoodsData> | null } = { current: null }

  constructor() {
    super()
    makeObservable(this, { dataList: observableShallow, isLoaded: observable })
  }

  override onInit(): void {
    this.zoneId = zoneIdParameter(Navigator.parameters)
    const user = Registry.putIfAbsent(UserController, () => new UserController())
    this.own(
      reaction(
        () => user.userInfo,
        () => void this.refreshKey.current?.refresh(),
      ),
    )
  }

  /** One page (from 1); failures go to the list. */
  async getData(page: number): Promise<GoodsData[]> {
    runInAction(() => (this.isLoaded = false))
    const goods = await SupplyChainService.to.getSupplyProductList(page, this.zoneId)
    runInAction(() => {
      this.dataList = page === 1 ? goods : [...this.dataList, ...goods]
      this.isLoaded = true
    })
    return goods
  }
}

export class HotSellingListBinding {
  dependencies(): void {
    Registry.lazyPut(HotSellingListLogic, () => new HotSellingListLogic())
  }
}
