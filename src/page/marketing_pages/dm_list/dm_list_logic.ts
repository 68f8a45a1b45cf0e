import { runInAction } from 'mobx'
import type { FilterChildren, FilterEntity } from '../../../entity/marketing/filter_entity'
import type { DmEntity } from '../../../entity/supply_chain/dm_entity'
import { Controller } from '../../../framework/controller'
import { HomeService } from '../../../service/home_service'
import { DmListState } from './dm_list_state'

/** The brochures of one product line, with effect and part filters. */
export class DmListLogic extends Controller {
  readonly state = new DmListState()
  readonly id: string

  constructor(parameters: Record<string, string>) {
    super()
    this.id = parameters.id ?? ''
  }

  override onInit(): void {
    super.onInit()
    void this.getFilter()
  }

  async getFilter(): Promise<void> {
    try {
      const filters = await HomeService.to.getLineDmFilter(this.id)
      runInAction(() => (this.state.filters = filters))
    } catch (e) {
      // The client has shown the failure; the list loads unfiltered.
      console.error('brochure filters', e)
    }
  }

  async getDmList(page: number): Promise<DmEntity[]> {
    if (page === 1) runInAction(() => (this.state.dmList = []))
    const list = await HomeService.to.getLineDm(this.state.chosenEffect, this.id, page, this.state.chosenPart)
    runInAction(() => (this.state.dmList = [...this.state.dmList, ...list]))
    return list
  }

  /** A choice of a filter's sheet: a new effect or part reloads the list; the button shows the choice. */
  onChoose(filter: FilterEntity, choice: FilterChildren): void {
    runInAction(() => {
      // "全部" has no value, which never equals the text in force, so it always reloads.
      if (filter.type === 'effect' && this.state.chosenEffect !== choice.value) {
        this.state.chosenEffect = choice.value ?? ''
        this.state.listKey++
      }
      if (filter.type === 'part' && this.state.chosenPart !== choice.value) {
        this.state.chosenPart = choice.value ?? ''
        this.state.listKey++
      }
      filter.selectedValue = choice.value ?? ''
      // The bar redraws from a fresh list.
      this.state.filters = [...this.state.filters]
    })
  }
}
