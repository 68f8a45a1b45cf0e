import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { RequestHeaderLogic } from './request_header_logic'

export class RequestHeaderBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RequestHeaderLogic, () => new RequestHeaderLogic())
  }
}
