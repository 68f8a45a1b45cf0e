/*
 * Registers the withdrawal settings logic lazily, so it is built when first looked up, not before.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { WithdrawSettingLogic } from './withdraw_setting_logic'

export class WithdrawSettingBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(WithdrawSettingLogic, () => new WithdrawSettingLogic())
  }
}
