/*
 * Hands the registry a factory for the bonus page's logic, so nothing is built here.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { MyBonusDetailLogic } from './my_bonus_detail_logic'

export class MyBonusDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyBonusDetailLogic, () => new MyBonusDetailLogic())
  }
}
