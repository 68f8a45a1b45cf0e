/*
 * Hands the registry a factory for the splash page's logic instead of an instance.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { SplashLogic } from './splash_logic'

export class SplashBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SplashLogic, () => new SplashLogic())
  }
}
