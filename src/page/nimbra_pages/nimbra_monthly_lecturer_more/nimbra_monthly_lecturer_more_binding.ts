/*
 * Registers a factory for the lecturer page's logic, handing it a new state object, so one logic
 * instance and its state belong together.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { NimbraMonthlyLecturerMoreLogic } from './nimbra_monthly_lecturer_more_logic'
import { NimbraMonthlyLecturerMoreState } from './nimbra_monthly_lecturer_more_state'

export class NimbraMonthlyLecturerMoreBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NimbraMonthlyLecturerMoreLogic, () => new NimbraMonthlyLecturerMoreLogic(new NimbraMonthlyLecturerMoreState()))
  }
}
