import { BleClient, type ScanResult } from '@capacitor-community/bluetooth-le'
import type { AdapterState, AdvertScanner, AdvertScanResult } from './advert_scanner'

/** The part of the plugin this scanner uses (tests hand in a fake). */
export type BlePlugin = Pick<
  typeof BleClient,
  | 'initialize'
  | 'isEnabled'
  | 'requestEnable'
  | 'startEnabledNotifications'
  | 'stopEnabledNotifications'
  | 'isLocationEnabled'
  | 'openLocationSettings'
  | 'requestLEScan'
  | 'stopLEScan'
>

const bytesOf = (v: DataView): Uint8Array => new Uint8Array(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength))

/**
 * Android allows only a few scan starts in 30 s, and the analyser pages stop
 * and start often (every part, every retest). So the plugin's scan starts
 * once, with duplicates allowed, and keeps running; `startScan` and
 * `stopScan` only open and close the gate, and each opening starts a new
 * list of devices.
 */
export class CapacitorAdvertScanner implements AdvertScanner {
  private initialised: Promise<void> | undefined
  private pluginScanning = false
  private open = false
  private readonly devices = new Map<string, Map<number, Uint8Array>>()
  private readonly resultListeners = new Set<{ deliver: (r: AdvertScanResult[]) => void; fail?: (e: unknown) => void }>()
  private readonly adapterListeners = new Set<(s: AdapterState) => void>()
  private adapterWatch: Promise<void> | undefined

  constructor(private readonly ble: BlePlugin = BleClient) {}

  /** Asks for the Bluetooth (and, before Android 12, location) permissions once. */
  private init(): Promise<void> {
    // Left with its default, the plugin asks for location too, which scanning needs on older phones.
    this.initialised ??= this.ble.initialize().catch((e: unknown) => {
      this.initialised = undefined
      throw e
    })
    return this.initialised
  }

  onAdapterState(listener: (state: AdapterState) => void): () => void {
    this.adapterListeners.add(listener)
    this.adapterWatch ??= this.watchAdapter()
    void this.init()
      .then(() => this.ble.isEnabled())
      .then(
        on => listener(on ? 'on' : 'off'),
        (e: unknown) => {
          console.warn('bluetooth state unknown', e)
          listener('unavailable')
        },
      )
    return () => void this.adapterListeners.delete(listener)
  }

  private async watchAdapter(): Promise<void> {
    try {
      await this.init()
      await this.ble.startEnabledNotifications(on => {
        // The system ends every scan when the adapter goes off.
        if (!on) this.pluginScanning = false
        for (const l of [...this.adapterListeners]) l(on ? 'on' : 'off')
      })
    } catch (e) {
      this.adapterWatch = undefined
      console.warn('bluetooth state notifications failed', e)
    }
  }

  onScanResults(listener: (results: AdvertScanResult[]) => void, onError?: (error: unknown) => void): () => void {
    const entry = { deliver: listener, fail: onError }
    this.resultListeners.add(entry)
    return () => void this.resultListeners.delete(entry)
  }

  async startScan(): Promise<void> {
    await this.init()
    if (!this.pluginScanning) {
      await this.ble.requestLEScan({ allowDuplicates: true }, r => this.heard(r))
      this.pluginScanning = true
    }
    this.devices.clear()
    this.open = true
  }

  async stopScan(): Promise<void> {
    this.open = false
  }

  /** Ends the plugin's scan for good (the analyser pages have closed). */
  async release(): Promise<void> {
    this.open = false
    if (!this.pluginScanning) return
    this.pluginScanning = false
    await this.ble.stopLEScan()
  }

  private heard(r: ScanResult): void {
    if (!this.open) return
    try {
      const data = new Map<number, Uint8Array>()
      for (const [company, view] of Object.entries(r.manufacturerData ?? {})) {
        if (view instanceof DataView) data.set(Number(company), bytesOf(view))
      }
      this.devices.set(r.device.deviceId, data)
    } catch (e) {
      for (const l of [...this.resultListeners]) l.fail?.(e)
      return
    }
    const list = [...this.devices].map(([deviceId, manufacturerData]) => ({ deviceId, manufacturerData }))
    for (const l of [...this.resultListeners]) l.deliver(list)
  }

  async isSupported(): Promise<boolean> {
    try {
      await this.init()
      return true
    } catch (e) {
      // A refused permission is not a phone without Bluetooth.
      console.warn('bluetooth initialise failed', e)
      return !/not supported/i.test(String(e))
    }
  }

  async turnOn(): Promise<void> {
    await this.init()
    await this.ble.requestEnable()
  }

  async isLocationEnabled(): Promise<boolean> {
    await this.init()
    return this.ble.isLocationEnabled()
  }

  async openLocationSettings(): Promise<void> {
    await this.ble.openLocationSettings()
  }
}
