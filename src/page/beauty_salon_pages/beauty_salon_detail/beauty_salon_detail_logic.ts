import { runInAction } from 'mobx'
import type { FilterChildren } from '../../../entity/marketing/filter_entity'
import type { MarketingCaseDetail } from '../../../entity/marketing/marketing_entities'
import type { DmEntity } from '../../../entity/supply_chain/dm_entity'
import { BuriedLogMixin } from '../../../mixin/buried_log_mixin'
import { HomeService } from '../../../service/home_service'
import { ViewStateController } from '../../../widget/state/state_controller'
import { BeautySalonDetailState } from './beauty_salon_detail_state'

/** How far the page scrolls before the back-to-top button shows, design px. */
export const TO_TOP_OFFSET = 2500

const logFailure = (what: string) => (e: unknown) => console.warn(`beautySalonDetail ${what}`, e)

/**
 * "/beautySalonDetail": one professional product line with its head, marketing
 * activities, cases, selected gifts and products, and its brochures.
 */
export class BeautySalonDetailLogic extends BuriedLogMixin(ViewStateController) {
  readonly state = new BeautySalonDetailState()
  readonly lineId: string
  readonly title: string | undefined
  /** The page's outer scroller, set by the screen. */
  scrollElement: HTMLElement | null = null
  /** Raised by each reload, so a brochure page of an older load is dropped. */
  private dmGeneration = 0

  constructor(parameters: Record<string, string | undefined> = {}) {
    super()
    this.lineId = parameters.id ?? ''
    this.title = parameters.title
  }

  override onInit(): void {
    this.setBusy()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    this.setBusy()
    try {
      await this.getData()
      this.setIdle()
    } catch (e) {
      // Every section catches its own failure; anything else would leave the page blank, so offer a retry.
      console.error('beautySalonDetail load', e)
      this.setError()
    }
  }

  async getData(): Promise<void> {
    const s = this.state
    const id = this.lineId
    const home = HomeService.to
    await home
      .getLineCategoryContent(id)
      .then(c => runInAction(() => ((s.lineContent = c), (s.introExpanded = false))), logFailure('content'))
    await home.getCaseFilterList(id).then(c => runInAction(() => (s.caseCategories = c)), logFailure('case categories'))
    await home.getLineMarketingActivity(id, { pageSize: 11 }).then(a => runInAction(() => (s.activities = a)), logFailure('activities'))
    await home.getLineChainGoods(0, id, { pageSize: 11 }).then(g => runInAction(() => (s.products = g)), logFailure('products'))
    await home.getLineChainGoods(1, id, { pageSize: 11 }).then(g => runInAction(() => (s.gifts = g)), logFailure('gifts'))
    await home.getLineDmFilter(id).then(
      f =>
        runInAction(() => {
          s.dmFilters = f
          s.dmFilterChoices = f.map(() => -1)
          s.openFilterIndex = -1
        }),
      logFailure('brochure filters'),
    )
    await this.getDmList(1)
  }

  /** One page of brochures with the chosen effect and part; a failure is an empty page. */
  async getDmList(page: number): Promise<DmEntity[]> {
    const s = this.state
    if (page === 1) {
      this.dmGeneration++
      runInAction(() => (s.dmList = []))
    }
    const generation = this.dmGeneration
    let items: DmEntity[] = []
    try {
      items = await HomeService.to.getLineDm(s.dmEffect, this.lineId, page, s.dmPart)
    } catch (e) {
      logFailure('brochures')(e)
    }
    if (generation !== this.dmGeneration) return []
    runInAction(() => {
      s.dmList.push(...items)
      if (page === 1 && items.length === 0) s.noDm = true
    })
    return items
  }

  /** The first 30 cases of one category; a failure gives none. */
  async getCaseList(categoryId: number | null): Promise<MarketingCaseDetail[]> {
    try {
      return await HomeService.to.getLineMarketingCase(categoryId, this.lineId)
    } catch (e) {
      logFailure('cases')(e)
      return []
    }
  }

  /** The pull-to-refresh reload: the case section and the brochure list start afresh. */
  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.state.caseKey++
      this.state.dmPart = ''
      this.state.dmEffect = ''
      this.state.dmKey++
    })
    await this.getData()
  }

  onScroll(offset: number): void {
    if (this.state.noDm) return
    const show = offset > TO_TOP_OFFSET
    if (show !== this.state.showToTop) runInAction(() => (this.state.showToTop = show))
  }

  /** Back to the top in one second, easing in. */
  scrollToTop(): void {
    const el = this.scrollElement
    if (!el) return
    const from = el.scrollTop
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / 1000)
      el.scrollTop = from * (1 - t * t)
      if (t < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }

  expandIntro(): void {
    runInAction(() => (this.state.introExpanded = true))
    this.accessBuriedLog('beauty_salon_picture_more', { dataType: 'line_category', dataId: this.lineId })
  }

  measureIntro(height: number): void {
    if (height > this.state.introHeight) runInAction(() => (this.state.introHeight = height))
  }

  /**
   * A brochure filter's choice. The value is compared as it is: the leading
   * "全部" has none, so it reloads every time; the same effect twice loads once.
   * Answers whether the list must start again.
   */
  chooseDmFilter(filterIndex: number, option: FilterChildren, position: number): boolean {
    const s = this.state
    const filter = s.dmFilters[filterIndex]
    if (!filter) return false
    const value = option.value ?? ''
    let reload = false
    runInAction(() => {
      s.dmFilterChoices = s.dmFilterChoices.map((c, i) => (i === filterIndex ? position : c))
      s.openFilterIndex = -1
      if (filter.type === 'effect' && (option.value === null || option.value !== s.dmEffect)) {
        s.dmEffect = value
        reload = true
      } else if (filter.type === 'part' && (option.value === null || option.value !== s.dmPart)) {
        s.dmPart = value
        reload = true
      }
      filter.selectedValue = value
      filter.selectedLabel = value
    })
    return reload
  }

  setOpenFilter(index: number): void {
    runInAction(() => (this.state.openFilterIndex = index))
  }
}
