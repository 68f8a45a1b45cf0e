import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { IotBluetoothLogic } from './iot_bluetooth_logic'

/** A new opening replaces an older analyser test. */
export class IotBluetoothBinding implements Binding {
  dependencies(): void {
    Registry.delete(IotBluetoothLogic)
    Registry.lazyPut(IotBluetoothLogic, () => new IotBluetoothLogic())
  }
}
