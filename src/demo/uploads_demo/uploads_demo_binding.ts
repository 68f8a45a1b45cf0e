/*
 * Puts a new UploadsDemoLogic in the Registry each time the route's dependencies are set up.
 */
import type { Binding } from '../../framework/route'
import { Registry } from '../../framework/registry'
import { UploadsDemoLogic } from './uploads_demo_logic'

export class UploadsDemoBinding implements Binding {
  dependencies(): void {
    Registry.put(new UploadsDemoLogic())
  }
}
