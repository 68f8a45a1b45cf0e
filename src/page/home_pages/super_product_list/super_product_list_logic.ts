import { UserController } from '../../../controller/user_controller'
import type { MarketingServiceDataItem } from '../../../entity/home/marketing_service_data'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import { HomeService } from '../../../service/home_service'

/** The hot-product list keeps its rows in the shared list. */
export class SuperiorGoodsListState {}

/** "/superProductList": the paged super hot products. */
export class SuperiorGoodsListLogic extends Controller {
  readonly state = new SuperiorGoodsListState()

  get userController(): UserController | undefined {
    return Registry.maybeFind(UserController)
  }

  /** Only users of a role above the plain one see prices. */
  get showPrice(): boolean {
    return !(this.userController?.userRoleInfo.isNormal() ?? true)
  }

  async getProductList(page: number): Promise<MarketingServiceDataItem[]> {
    return (await HomeService.to.getMarketingServiceList(page)).data ?? []
  }
}

export class SuperiorGoodsListBinding {
  dependencies(): void {
    Registry.lazyPut(SuperiorGoodsListLogic, () => new SuperiorGoodsListLogic())
  }
}
