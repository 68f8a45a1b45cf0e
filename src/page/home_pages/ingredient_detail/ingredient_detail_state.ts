import { makeAutoObservable, observableRef } from 'mobx'
import { IngredientDetailTable } from '../../../entity/sample/ingredient_detail_table'

export class IngredientDetailState {
  detail = new IngredientDetailTable()
  /** True while speech is playing; only the speech controller's state sets it. */
  isPlaying = false

  constructor() {
    makeAutoObservable(this, { detail: observableRef })
  }
}
