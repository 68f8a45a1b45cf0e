/*
 * Registers the scanner's logic with a lazy factory that, when it runs, looks up the route and
 * passes on its parameters, or an empty record, together with the route itself.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { ScanQrCodeLogic } from './scan_qr_code_logic'

/** One scanner at a time: no tag. */
export class ScanQrCodeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ScanQrCodeLogic, () => {
      const route = Navigator.routeFor('/scanQrCode')
      return new ScanQrCodeLogic(route?.parameters ?? {}, route)
    })
  }
}
