import { demoBuildOnly } from '../../config/build_config'
import { onTestReset } from '../../config/test_reset'
import type { AdapterState, AdvertScanner, AdvertScanResult } from './advert_scanner'

demoBuildOnly('velmora-demo-only:advert_scanner_scripted')

/**
 * A scanner fed by hand: the demo panel and the tests advertise frames as if
 * analysers were near. It keeps the latest frame per device, like the phone's
 * scanner, and delivers only while a scan runs.
 */
export class ScriptedAdvertScanner implements AdvertScanner {
  adapter: AdapterState = 'on'
  supported = true
  locationOn = true
  /** The next start is refused (a failing scanner). */
  refuseNextStart = false
  scanning = false
  starts = 0
  turnOnRequests = 0
  locationSettingsOpened = 0
  private readonly devices = new Map<string, Map<number, Uint8Array>>()
  private readonly adapterListeners = new Set<(s: AdapterState) => void>()
  private readonly resultListeners = new Set<(r: AdvertScanResult[]) => void>()

  onAdapterState(listener: (state: AdapterState) => void): () => void {
    this.adapterListeners.add(listener)
    listener(this.adapter)
    return () => void this.adapterListeners.delete(listener)
  }

  onScanResults(listener: (results: AdvertScanResult[]) => void): () => void {
    this.resultListeners.add(listener)
    return () => void this.resultListeners.delete(listener)
  }

  async startScan(): Promise<void> {
    if (this.refuseNextStart) {
      this.refuseNextStart = false
      throw new Error('scan refused')
    }
    if (this.adapter !== 'on') throw new Error('Bluetooth is off')
    this.starts++
    this.devices.clear()
    this.scanning = true
  }

  async stopScan(): Promise<void> {
    this.scanning = false
  }

  async isSupported(): Promise<boolean> {
    return this.supported
  }

  async turnOn(): Promise<void> {
    this.turnOnRequests++
    this.setAdapter('on')
  }

  async isLocationEnabled(): Promise<boolean> {
    return this.locationOn
  }

  async openLocationSettings(): Promise<void> {
    this.locationSettingsOpened++
    this.locationOn = true
  }

  /** One advertisement of `deviceId` with manufacturer data under company 0xFFFF (none when `bytes` is null). */
  advertise(deviceId: string, bytes: readonly number[] | null): void {
    if (!this.scanning) return
    const data = new Map<number, Uint8Array>()
    if (bytes !== null) data.set(0xffff, Uint8Array.from(bytes))
    this.devices.set(deviceId, data)
    const list = [...this.devices].map(([id, manufacturerData]) => ({ deviceId: id, manufacturerData }))
    for (const l of [...this.resultListeners]) l(list)
  }

  /** The device was switched off: later deliveries no longer list its last advertisement. */
  forget(deviceId: string): void {
    this.devices.delete(deviceId)
  }

  setAdapter(state: AdapterState): void {
    if (this.adapter === state) return
    this.adapter = state
    // Turning the adapter off ends any scan, as on a phone.
    if (state !== 'on') this.scanning = false
    for (const l of [...this.adapterListeners]) l(state)
  }

  reset(): void {
    this.adapter = 'on'
    this.supported = true
    this.locationOn = true
    this.refuseNextStart = false
    this.scanning = false
    this.starts = 0
    this.turnOnRequests = 0
    this.locationSettingsOpened = 0
    this.devices.clear()
    this.adapterListeners.clear()
    this.resultListeners.clear()
  }
}

/** The one scripted scanner of the demo and the tests. */
export const scriptedAdvertScanner = new ScriptedAdvertScanner()
onTestReset(() => scriptedAdvertScanner.reset())
