/*
 * Checks the scanner against a fake plugin that records its calls and lets a test play
 * advertisements and adapter changes. The cases cover the gate over one long-running plugin scan,
 * the restart after the adapter was off, and how a failed initialisation is read.
 */
import type { ScanResult } from '@capacitor-community/bluetooth-le'
import type { AdvertScanResult } from './advert_scanner'
import { CapacitorAdvertScanner, type BlePlugin } from './advert_scanner_capacitor'

/** The plugin as far as the scanner uses it; `hear` plays one advertisement. */
function fakePlugin(o: { initialise?: () => Promise<void> } = {}) {
  // The callbacks are kept when the scanner registers them; until then, hear and adapter do
  // nothing.
  let onResult: ((r: ScanResult) => void) | undefined
  let onEnabled: ((on: boolean) => void) | undefined
  const calls: string[] = []
  const plugin = {
    initialize: o.initialise ?? (async () => void calls.push('initialize')),
    isEnabled: async () => true,
    requestEnable: async () => void calls.push('requestEnable'),
    startEnabledNotifications: async (cb: (on: boolean) => void) => void (onEnabled = cb),
    stopEnabledNotifications: async () => {},
    isLocationEnabled: async () => true,
    openLocationSettings: async () => {},
    requestLEScan: async (options: unknown, cb: (r: ScanResult) => void) => {
      calls.push(`scan ${JSON.stringify(options)}`)
      onResult = cb
    },
    stopLEScan: async () => void calls.push('stopLEScan'),
  } as unknown as BlePlugin
  const hear = (deviceId: string, data: Record<string, DataView | string>) =>
    onResult?.({ device: { deviceId }, manufacturerData: data as Record<string, DataView> })
  return { plugin, calls, hear, adapter: (on: boolean) => onEnabled?.(on) }
}

/**
 * The view starts one byte into its buffer, so a scanner that copied the whole buffer would report
 * 0,1,2 for view(1, 2) and fail.
 */
const view = (...bytes: number[]) => new DataView(Uint8Array.from([0, ...bytes]).buffer, 1)
const heard = (lists: AdvertScanResult[][]) =>
  lists.map(l => l.map(r => `${r.deviceId}:${[...r.manufacturerData].map(([k, v]) => `${k}=${[...v].join(',')}`).join(';')}`))

describe('the Bluetooth scanner in the shell', () => {
  // The plugin hands manufacturer data over as an object, so its entries come by company identifier.
  it('starts the plugin scan once with duplicates allowed; stop and start only gate it and begin a new list', async () => {
    const { plugin, calls, hear } = fakePlugin()
    const scanner = new CapacitorAdvertScanner(plugin)
    const lists: AdvertScanResult[][] = []
    scanner.onScanResults(l => lists.push(l))
    await scanner.startScan()
    hear('a', { '65535': view(1, 2) })
    hear('b', { '65535': view(3) })
    hear('a', { '65535': view(4), '76': view(9) })
    await scanner.stopScan()
    // The gate is closed, so this adds no delivery, although the plugin's scan is still running.
    hear('a', { '65535': view(5) })
    await scanner.startScan()
    // The text value is no DataView and is skipped, leaving only 65535 for b.
    hear('b', { '65535': view(6), '1': 'not bytes' })
    // In the third delivery a's data is replaced as a whole, with 76 ahead of 65535 because
    // integer keys of an object come in rising order. Device a keeps its first place, as setting
    // an existing Map key doesn't move it.
    expect(heard(lists)).toEqual([['a:65535=1,2'], ['a:65535=1,2', 'b:65535=3'], ['a:76=9;65535=4', 'b:65535=3'], ['b:65535=6']])
    expect(calls).toEqual(['initialize', 'scan {"allowDuplicates":true}'])
  })

  it('starts the plugin scan again after the adapter was off, and releases it at the end', async () => {
    const { plugin, calls, adapter } = fakePlugin()
    const scanner = new CapacitorAdvertScanner(plugin)
    const states: string[] = []
    scanner.onAdapterState(s => states.push(s))
    await scanner.startScan()
    // The first state arrives through several promises; the expected order needs it recorded
    // before the adapter is switched.
    await vi.waitFor(() => expect(states).toEqual(['on']))
    // Going off clears the scanner's running flag, so the next startScan() asks the plugin again,
    // without a stopLEScan in between.
    adapter(false)
    adapter(true)
    await scanner.startScan()
    await scanner.release()
    expect(states).toEqual(['on', 'off', 'on'])
    expect(calls.filter(c => c !== 'initialize')).toEqual(['scan {"allowDuplicates":true}', 'scan {"allowDuplicates":true}', 'stopLEScan'])
  })

  // Only a message containing "not supported" counts as a phone without Bluetooth; other failures,
  // such as a denied permission, still give true.
  it.each([
    ['BLE is not supported.', false],
    ['Permission denied.', true],
  ])('a plugin that fails with "%s" is a phone with Bluetooth: %j', async (message, supported) => {
    const { plugin } = fakePlugin({ initialise: () => Promise.reject(new Error(message)) })
    expect(await new CapacitorAdvertScanner(plugin).isSupported()).toBe(supported)
  })
})
