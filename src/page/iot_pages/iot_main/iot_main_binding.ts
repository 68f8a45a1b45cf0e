/*
 * Registers how the device home's logic is built, leaving its creation until first use.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { IotMainLogic } from './iot_main_logic'

export class IotMainBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(IotMainLogic, () => new IotMainLogic())
  }
}
