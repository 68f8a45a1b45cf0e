import { runInAction } from 'mobx'
import { createRef } from 'react'
import type { GoodsData } from '../../../entity/home/goods_data'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { UserService } from '../../../service/user_service'
import { FocusNode } from '../../../widget/focus/focus_node'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { TextEditController } from '../../../widget/text_field/text_edit_controller'
import { IntegralMallState } from './integral_mall_state'

/** "/integralMall": goods bought with points, searchable and sortable, in a grid or a list. */
export class IntegralMallLogic extends Controller {
  readonly state = new IntegralMallState()
  /** Every goods loaded since the last first page. */
  dataList: GoodsData[] = []
  readonly searchController = new TextEditController()
  readonly searchFocus = new FocusNode()
  /** The goods list, told through it to reload from page 1. */
  readonly listKey = createRef<SmartRefreshListState<GoodsData>>()

  override onInit(): void {
    // Leaving the field keeps its text for the next load without reloading.
    this.own(
      this.searchFocus.addListener(hasFocus => {
        if (hasFocus) return
        const text = this.searchController.text
        if (text !== this.state.keyword) runInAction(() => (this.state.keyword = text))
      }),
    )
  }

  async getIntegralGoodsList(page: number): Promise<GoodsData[]> {
    if (page === 1) this.dataList = []
    const { keyword, sortType, sortPrice } = this.state
    const goods = await UserService.to.getIntegralGoodsList({ goodsName: keyword, sortType, sortPrice, page })
    this.dataList = [...this.dataList, ...goods]
    runInAction(() => (this.state.goodsList = goods))
    return goods
  }

  /** The keyboard's search action. */
  search(): void {
    runInAction(() => (this.state.keyword = this.searchController.text))
    this.reload()
  }

  tapAll(): void {
    if (this.state.sortType === 'all') return
    runInAction(() => (this.state.sortType = 'all'))
    this.reload()
  }

  tapPrice(): void {
    runInAction(() => {
      if (this.state.sortType === 'price') this.state.sortPrice = this.state.sortPrice === 1 ? 0 : 1
      else this.state.sortType = 'price'
    })
    this.reload()
  }

  toggleGrid(): void {
    runInAction(() => (this.state.isGrid = !this.state.isGrid))
  }

  goGoodsDetail(goodsId: string): void {
    void Navigator.toNamed('/prefectureGoodsDetail', { parameters: { goodsId } })
  }

  private reload(): void {
    void this.listKey.current?.refresh()
  }
}
