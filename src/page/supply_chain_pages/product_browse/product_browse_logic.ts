import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserController } from '../../../controller/user_controller'
import type { SupplyChainGoodsData } from '../../../entity/home/home_banner'
import type { SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { HomeService } from '../../../service/home_service'
import { SupplyChainService } from '../../../service/supply_chain_service'
import { asRecord } from '../../../utils/json_read'
import { ViewStateController } from '../../../widget/state/state_controller'
import { ProductBrowseState } from './product_browse_state'

/** The categories that stay tabs after a choice in the picker: those it returned selected, matched by id. */
export function tabsOfChoice(categories: SupplyFunctionEntity[], groups: SupplyFunctionEntity[][]): SupplyFunctionEntity[] {
  const chosen = groups.flat()
  const tabs: SupplyFunctionEntity[] = []
  for (const c of categories)
    for (const e of chosen) {
      if (e.categoryId !== c.categoryId) continue
      if (c.isSelected === e.isSelected) tabs.push(c)
      else c.isSelected = e.isSelected
    }
  return tabs
}

/** "/chainProductBrowse": one tab per supply category, each a grid of its goods. */
export class ProductBrowseLogic extends ViewStateController {
  readonly state = new ProductBrowseState()
  private readonly service = new SupplyChainService()
  /** The category the page was opened for; null without one. */
  routeId: number | null = null
  /** On until the first goods request. */
  private firstLoad = true

  override onInit(): void {
    const id = asRecord(Navigator.arguments).id
    this.routeId = typeof id === 'number' && Number.isInteger(id) ? id : null
    this.firstLoad = true
    void this.getFunctionData()
  }

  /** The error view's retry. */
  onLoadData(): Promise<void> {
    return this.getFunctionData()
  }

  async getFunctionData(): Promise<void> {
    this.setBusy()
    try {
      const list = await this.service.getSupplyCategoryList()
      runInAction(() => {
        this.state.categoryList = list
        this.state.tabList = this.state.chosenGroups.length === 0 ? list : tabsOfChoice(list, this.state.chosenGroups)
        list.forEach((c, i) => {
          if (this.firstLoad && this.routeId !== null && c.categoryId === this.routeId) this.state.tabIndex = i
        })
      })
      this.setIdle()
    } catch (e) {
      console.debug('getFunctionData', e)
      CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
      this.setError()
    }
  }

  /** One page (from 1) of a tab's goods into its cache; the very first asks for the route's category. */
  async getGoodsList(page: number, categoryId: number, cache: SupplyChainGoodsData[]): Promise<SupplyChainGoodsData[]> {
    // Without a route category the tab's own id goes out, never a null.
    const id = this.firstLoad && this.routeId !== null ? this.routeId : categoryId
    const result = await HomeService.to.getProductsList(page, id)
    if (page === 1) cache.length = 0
    cache.push(...result)
    this.firstLoad = false
    return result
  }

  /** The filter: opens the picker with the categories and keeps a non-empty choice. */
  async chooseCategories(currentIndex: number): Promise<void> {
    const result = await Navigator.toNamed<SupplyFunctionEntity[][]>('/productCategory', {
      arguments: { previousList: this.state.categoryList },
    })
    const chosen = Array.isArray(result) && result.length > 0 ? result : []
    runInAction(() => (this.state.chosenGroups = chosen))
    if (chosen.length === 0) return
    runInAction(() => (this.state.tabIndex = currentIndex))
    await this.getFunctionData()
  }

  /** Rebuilds the tabs (and the prices they show) whenever the user changes; returns the stopper. */
  watchUser(): () => void {
    const user = Registry.putIfAbsent(UserController, () => new UserController())
    return this.own(
      reaction(
        () => user.userInfo,
        () => this._refreshPage(),
      ),
    )
  }

  _refreshPage(): void {
    this.setBusy()
    this.setTimeout(() => this.setIdle(), 1000)
  }
}

export class ProductBrowseBinding {
  dependencies(): void {
    Registry.lazyPut(ProductBrowseLogic, () => new ProductBrowseLogic())
  }
}
