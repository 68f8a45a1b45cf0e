/*
 * Answers connectivity from the browser's navigator and event target, both passed in so that
 * others can be substituted. A query and each change event go through the same read of the current
 * state.
 */
import type { ConnectivityResult, Network, Unlisten } from './network'

interface ConnectionLike extends EventTarget {
  type?: string
}

interface NavigatorLike {
  onLine: boolean
  connection?: ConnectionLike
}

/** The browser's view: `navigator.onLine`, its online/offline events and, where offered, the connection type. */
export class WebNetwork implements Network {
  constructor(
    private readonly nav: NavigatorLike | undefined = globalThis.navigator,
    private readonly events: EventTarget | undefined = globalThis.window,
  ) {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.read()
  }

  onConnectivityChanged(handler: (state: ConnectivityResult) => void): Unlisten {
    // The events are only a signal; the state is read afresh when one fires.
    const fire = () => handler(this.read())
    // Kept so the release removes the listener from the same object it was added to.
    const connection = this.nav?.connection
    this.events?.addEventListener('online', fire)
    this.events?.addEventListener('offline', fire)
    connection?.addEventListener?.('change', fire)
    return () => {
      this.events?.removeEventListener('online', fire)
      this.events?.removeEventListener('offline', fire)
      connection?.removeEventListener?.('change', fire)
    }
  }

  private read(): ConnectivityResult {
    if (!this.nav) return 'other'
    // Being offline outranks the connection type, so offline with type "wifi" is "none".
    if (!this.nav.onLine) return 'none'
    switch (this.nav.connection?.type) {
      case 'cellular':
        return 'mobile'
      case 'wifi':
        return 'wifi'
      case 'ethernet':
        return 'ethernet'
      case 'none':
        return 'none'
      // Also covers browsers that offer no connection type: online there reads as "other".
      default:
        return 'other'
    }
  }
}
