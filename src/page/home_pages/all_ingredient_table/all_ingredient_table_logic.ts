/*
 * Loads the data behind the ingredient table page in two dependent steps: the goods record first,
 * then the sample found through it. Results go into the observable state, while the inherited
 * busy, idle and error states tell the view what to show.
 */
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { Navigator } from '../../../framework/navigator'
import { HomeService } from '../../../service/home_service'
import { intFromText } from '../../../utils/json_fields'
import { ViewStateController } from '../../../widget/state/state_controller'
import { AllIngredientTableState } from './all_ingredient_table_state'

/** "/allIngredientTable": every ingredient of a sample's goods, one table at a time. */
export class AllIngredientTableLogic extends ViewStateController {
  readonly state = new AllIngredientTableState()
  readonly id: string | undefined

  constructor(parameters: Record<string, string> = {}, args: Record<string, unknown> = {}) {
    super()
    // The route parameter wins over the argument; a numeric argument such as 20001 becomes
    // '20001', and other types leave the id undefined.
    this.id = parameters.id ?? (typeof args.id === 'string' || typeof args.id === 'number' ? String(args.id) : undefined)
  }

  override onInit(): void {
    this.setBusy()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this.getDetailInfo()
  }

  async getDetailInfo(): Promise<void> {
    this.setBusy()
    try {
      // A missing or unreadable id throws inside the try, so it ends in the error state like a
      // failed request.
      const goodsId = intFromText(this.id ?? '')
      if (goodsId === null) throw new Error(`ingredient table goods id: ${this.id ?? ''}`)
      const goods = await HomeService.to.getGiftSkillDetail(goodsId)
      // Code after an await runs outside any MobX action, hence runInAction for each write.
      runInAction(() => (this.state.goods = goods))
      const sample = await HomeService.to.getSampleDetail(goods.goods_id ?? goodsId)
      runInAction(() => (this.state.sample = sample))
      this.setIdle()
    } catch (e) {
      this.setError()
      console.debug('ingredient table', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  selectTable(index: number): void {
    runInAction(() => (this.state.tableIndex = index))
  }

  openIngredient(name: string): void {
    void Navigator.toNamed('/ingredientDetail', { parameters: { ingredient: name } })
  }
}
