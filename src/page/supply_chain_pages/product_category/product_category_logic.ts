import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import type { SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { HomeService } from '../../../service/home_service'
import { asRecord } from '../../../utils/json_read'
import { ScreenUtils } from '../../../utils/screen_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { ListObserver } from './list_observer'
import { ProductCategoryState } from './product_category_state'

/** How many left rows (60 high) fit above the middle of the screen, less two. */
export const rowOffsetFor = (navBar: number) => Math.trunc(Math.trunc((812 - navBar) / 2) / 60) - 2

/** "/productCategory": the category tree as left rows and right chip blocks. */
export class ProductCategoryLogic extends Controller {
  readonly state = new ProductCategoryState()
  rowOffset = 0
  leftObserver = new ListObserver()
  rightObserver = new ListObserver(first => this.onRightFirstChanged(first))

  override onInit(): void {
    const previous = asRecord(Navigator.arguments).previousList
    if (Array.isArray(previous)) runInAction(() => (this.state.previousList = previous as SupplyFunctionEntity[]))
    void this.getInit()
    this.calculateCount()
    this.initController()
  }

  /** The observers of the two panes; the page attaches their scrolling elements. */
  initController(): void {
    this.leftObserver = new ListObserver()
    this.rightObserver = new ListObserver(first => this.onRightFirstChanged(first))
  }

  override onClose(): void {
    this.leftObserver.attach(null)
    this.rightObserver.attach(null)
  }

  /** Loads the tree and fills the chips; a failure offers a retry. */
  async getInit(): Promise<void> {
    runInAction(() => (this.state.loadFailed = false))
    try {
      const list = await HomeService.to.getProductCategory()
      runInAction(() => (this.state.categoryList = list))
      this.getTabContent()
    } catch (e) {
      console.debug('getInit', e)
      CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
      runInAction(() => (this.state.loadFailed = true))
    }
  }

  calculateCount(): void {
    this.rowOffset = rowOffsetFor(ScreenUtils.navBar())
  }

  getTabContent({ isReset = false }: { isReset?: boolean } = {}): void {
    const groups = this.state.categoryList.map(c => {
      const group: SupplyFunctionEntity[] = []
      this.generateCategoriesList(c, group, isReset)
      return group
    })
    runInAction(() => {
      this.state.chipGroups = groups
      this.state.version++
    })
  }

  /** Appends `entity` and its descendants, taking their flags from the previous list (or all on for a reset). */
  generateCategoriesList(entity: SupplyFunctionEntity, group: SupplyFunctionEntity[], isReset: boolean): void {
    if (isReset) entity.isSelected = true
    else
      for (const p of this.state.previousList)
        if (p.categoryId === entity.categoryId && p.isSelected !== entity.isSelected) entity.isSelected = p.isSelected
    group.push(entity)
    for (const child of entity.childCategory ?? []) this.generateCategoriesList(child, group, isReset)
  }

  toggle(entity: SupplyFunctionEntity): void {
    entity.isSelected = !entity.isSelected
    runInAction(() => this.state.version++)
  }

  /** A tap on left row i. */
  clickTabJump(i: number): void {
    this.leftObserver.jumpTo(i - this.rowOffset)
    this.rightObserver.jumpTo(i)
    runInAction(() => {
      if (i > this.rowOffset) this.state.topIndex = i - this.rowOffset - 1
      this.state.currentIndex = i
    })
  }

  /** The first block on screen changed: the highlight follows and the left list keeps it in view. */
  onRightFirstChanged(first: number): void {
    const s = this.state
    const current = s.currentIndex
    runInAction(() => {
      if (current < first) {
        if (this.rowOffset < first) {
          this.leftObserver.jumpTo(s.topIndex)
          s.topIndex = s.topIndex + 1
        }
      } else if (first < current) {
        s.topIndex = first
        this.leftObserver.jumpTo(s.topIndex - 2)
        s.topIndex = Math.max(0, s.topIndex)
      }
      if (current === 0) s.topIndex = 0
      s.currentIndex = first
    })
  }

  canPop(): boolean {
    return this.state.chipGroups.some(g => g.some(e => e.isSelected))
  }

  reset(): void {
    this.getTabContent({ isReset: true })
  }

  confirm(): void {
    if (this.canPop()) Navigator.back(this.state.chipGroups)
    else ToastUtils.showBaseToast('至少选择一项')
  }
}

export class ProductCategoryBinding {
  dependencies(): void {
    Registry.lazyPut(ProductCategoryLogic, () => new ProductCategoryLogic())
  }
}
