/*
 * Registers the list and the add-page logic with the Registry lazily, passing a factory for each
 * rather than a finished instance, in one binding per page.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { IotAddOperatorLogic, IotOperatorManagementLogic } from './iot_operator_management_logic'

export class IotOperatorManagementBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(IotOperatorManagementLogic, () => new IotOperatorManagementLogic())
  }
}

export class IotAddOperatorBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(IotAddOperatorLogic, () => new IotAddOperatorLogic())
  }
}
