/*
 * Registers `ComplaintLogic` lazily for the complaint route, with a factory that builds it.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { ComplaintLogic } from './complaint_logic'

export class ComplaintBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ComplaintLogic, () => new ComplaintLogic())
  }
}
