import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { IntegralCheckInCenterLogic } from './integral_check_in_center_logic'

export class IntegralCheckInCenterBinding implements Binding {
  dependencies(): void {
    // A newly opened centre always starts from a new controller.
    Registry.delete(IntegralCheckInCenterLogic, undefined, { force: true })
    Registry.lazyPut(IntegralCheckInCenterLogic, () => new IntegralCheckInCenterLogic())
  }
}
