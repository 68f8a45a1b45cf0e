export type Unlisten = () => void

/** The phone's connectivity as the platform reports it; "none" means offline. */
export type ConnectivityResult = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'other'

export interface Network {
  /** The current connectivity. */
  checkConnectivity(): Promise<ConnectivityResult>
  /** Hears every later change. */
  onConnectivityChanged(handler: (state: ConnectivityResult) => void): Unlisten
}
