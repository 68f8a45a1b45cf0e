/*
 * Holds the observable data of the salon detail page: the logic writes it inside actions and the
 * observer components redraw from it. Fetched content and lists are tracked by reference, so a
 * change shows when the whole value is replaced. The brochure list is shallow instead, so pages
 * can be pushed onto it without its entities becoming observable.
 */
import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import type { GoodsData } from '../../../entity/home/goods_data'
import { LineCategoryContentEntity } from '../../../entity/home/home_banner'
import type { FilterEntity } from '../../../entity/marketing/filter_entity'
import type { MarketingActivityEntity, MarketingCaseFilterEntity } from '../../../entity/marketing/marketing_entities'
import type { DmEntity } from '../../../entity/supply_chain/dm_entity'

export class BeautySalonDetailState {
  showToTop = false
  lineContent: LineCategoryContentEntity = new LineCategoryContentEntity()
  introExpanded = false
  caseCategories: MarketingCaseFilterEntity[] = []
  activities: MarketingActivityEntity[] = []
  products: GoodsData[] = []
  gifts: GoodsData[] = []
  dmFilters: FilterEntity[] = []
  /** Per brochure filter, the chosen option's position (-1 none). */
  dmFilterChoices: number[] = []
  openFilterIndex = -1
  dmEffect = ''
  dmPart = ''
  dmList: DmEntity[] = []
  noDm = false
  /**
   * Largest introduction height measured so far, in design px; smaller measurements are ignored.
   */
  introHeight = 0
  /** Replaced on pull-to-refresh, so the case section and the brochure list start afresh. */
  caseKey = 0
  dmKey = 0

  constructor() {
    makeAutoObservable(this, {
      lineContent: observableRef,
      caseCategories: observableRef,
      activities: observableRef,
      products: observableRef,
      gifts: observableRef,
      dmFilters: observableRef,
      dmList: observableShallow,
    })
  }
}
