/*
 * Registers a fresh HttpDemoLogic when the route asks for its dependencies.
 */
import type { Binding } from '../../framework/route'
import { Registry } from '../../framework/registry'
import { HttpDemoLogic } from './http_demo_logic'

export class HttpDemoBinding implements Binding {
  dependencies(): void {
    Registry.put(new HttpDemoLogic())
  }
}
