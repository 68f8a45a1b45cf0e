/*
 * Translates the Capacitor plugin's connection status into the app's ConnectivityResult, through
 * one mapping for both the single query and the change events.
 */
import { Network as CapNetwork, type ConnectionStatus } from '@capacitor/network'
import type { ConnectivityResult, Network, Unlisten } from './network'

export function connectivityOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none'
  switch (status.connectionType) {
    case 'cellular':
      return 'mobile'
    case 'wifi':
      return 'wifi'
    case 'none':
      return 'none'
    // Reached by the plugin's "unknown" type: connected, but over something unnamed.
    default:
      return 'other'
  }
}

export class CapacitorNetwork implements Network {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return connectivityOf(await CapNetwork.getStatus())
  }

  onConnectivityChanged(handler: (state: ConnectivityResult) => void): Unlisten {
    // The listener's handle arrives through a promise, so removal can lag; this flag silences the
    // handler as soon as the release runs.
    let stopped = false
    const pending = CapNetwork.addListener('networkStatusChange', s => {
      if (!stopped) handler(connectivityOf(s))
    })
    return () => {
      stopped = true
      void pending.then(h => h.remove()).catch((e: unknown) => console.debug('network listener', e))
    }
  }
}
