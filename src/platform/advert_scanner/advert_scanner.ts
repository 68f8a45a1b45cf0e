import { onTestReset } from '../../config/test_reset'
import { isNative } from '../platform'

/** The phone's Bluetooth adapter, as far as the app needs to know. */
export type AdapterState = 'on' | 'off' | 'unavailable'

/** One device heard in the running scan, with its latest advertisement. */
export interface AdvertScanResult {
  deviceId: string
  /** Manufacturer-specific data: company identifier to the bytes after it (from the plugin, by rising identifier). */
  manufacturerData: ReadonlyMap<number, Uint8Array>
}

/**
 * A Bluetooth LE scanner that only listens to advertisements. Each delivery
 * holds every device heard since the scan started, each with its latest
 * advertisement; a new scan starts a new list.
 */
export interface AdvertScanner {
  /** Hears the adapter state now and on every change; returns the unsubscriber. */
  onAdapterState(listener: (state: AdapterState) => void): () => void
  /** Hears every delivery (and scan errors); returns the unsubscriber. */
  onScanResults(listener: (results: AdvertScanResult[]) => void, onError?: (error: unknown) => void): () => void
  /** Starts listening without filters or time limit; rejects when the scanner refuses. */
  startScan(): Promise<void>
  stopScan(): Promise<void>
  isSupported(): Promise<boolean>
  /** Asks the system to turn the adapter on. */
  turnOn(): Promise<void>
  isLocationEnabled(): Promise<boolean>
  openLocationSettings(): Promise<void>
  /** Lets the radio rest once no page needs it. */
  release?(): Promise<void>
}

/** A build without the Bluetooth plugin: no adapter, nothing heard. */
export class UnavailableAdvertScanner implements AdvertScanner {
  onAdapterState(listener: (state: AdapterState) => void): () => void {
    listener('unavailable')
    return () => {}
  }
  onScanResults(): () => void {
    return () => {}
  }
  async startScan(): Promise<void> {
    throw new Error('Bluetooth is not available in this build')
  }
  async stopScan(): Promise<void> {}
  async isSupported(): Promise<boolean> {
    return false
  }
  async turnOn(): Promise<void> {}
  async isLocationEnabled(): Promise<boolean> {
    return false
  }
  async openLocationSettings(): Promise<void> {}
}

let current: AdvertScanner | undefined

/** The scanner of this platform: the plugin in the shell, the scripted analyser in the demo and tests. */
export async function advertScanner(): Promise<AdvertScanner> {
  if (current) return current
  if (isNative()) {
    const m = await import('./advert_scanner_capacitor')
    current ??= new m.CapacitorAdvertScanner()
  } else if (import.meta.env.DEV || import.meta.env.VITE_DEMO === '1' || import.meta.env.MODE === 'test') {
    // Read here, not from a shared setting, so that a release build drops the scripted analyser's import.
    const m = await import('./advert_scanner_scripted')
    current ??= m.scriptedAdvertScanner
  } else {
    current ??= new UnavailableAdvertScanner()
  }
  return current
}

/** Puts in another scanner (tests). */
export function setAdvertScanner(s: AdvertScanner | undefined): void {
  current = s
}
onTestReset(() => (current = undefined))
