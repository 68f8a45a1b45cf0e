/*
 * Registers a factory for the test page's TestLogic, which is built only when first needed.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { TestLogic } from './test_logic'

export class TestBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(TestLogic, () => new TestLogic())
  }
}
