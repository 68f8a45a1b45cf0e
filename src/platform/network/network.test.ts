/*
 * Runs one connectivity test against both Network implementations, then checks the browser case
 * without a connection type. Each rig pairs an implementation with a report function that changes
 * the faked platform state and fires the matching event, so the shared test needs no platform
 * details.
 */
import type { ConnectionStatus } from '@capacitor/network'
import { describe, expect, it, vi } from 'vitest'
import type { ConnectivityResult, Network } from './network'
import { CapacitorNetwork } from './network_capacitor'
import { WebNetwork } from './network_web'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => {
  const status: ConnectionStatus = { connected: true, connectionType: 'wifi' }
  return { status, listeners: new Set<(s: ConnectionStatus) => void>() }
})

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => plugin.status,
    // The listener is stored at once, but the handle to remove it arrives only through the
    // promise.
    addListener: async (_event: string, fn: (s: ConnectionStatus) => void) => {
      plugin.listeners.add(fn)
      return { remove: async () => void plugin.listeners.delete(fn) }
    },
  },
}))

/** A network and a way to make the platform report a state. */
interface Rig {
  network: Network
  report(state: ConnectivityResult): void
}

function webRig(): Rig {
  const events = new EventTarget()
  const connection: EventTarget & { type: string | undefined } = Object.assign(new EventTarget(), { type: 'wifi' })
  const nav = { onLine: true, connection }
  return {
    network: new WebNetwork(nav, events),
    report(state) {
      const wasOnline = nav.onLine
      nav.onLine = state !== 'none'
      connection.type = { none: undefined, mobile: 'cellular', wifi: 'wifi', ethernet: 'ethernet', other: 'bluetooth' }[state]
      // Flipping between online and offline fires a window-style event; a mere change of type
      // fires on the connection. So 'none' after 'wifi' sends offline, and 'mobile' after that
      // sends online.
      if (wasOnline !== nav.onLine) events.dispatchEvent(new Event(nav.onLine ? 'online' : 'offline'))
      else connection.dispatchEvent(new Event('change'))
    },
  }
}

function capacitorRig(): Rig {
  // The plugin state is shared by the whole module, so each rig starts it afresh on wifi.
  plugin.status = { connected: true, connectionType: 'wifi' }
  plugin.listeners.clear()
  return {
    network: new CapacitorNetwork(),
    report(state) {
      plugin.status =
        state === 'none'
          ? { connected: false, connectionType: 'none' }
          : { connected: true, connectionType: state === 'mobile' ? 'cellular' : state === 'wifi' ? 'wifi' : 'unknown' }
      for (const l of plugin.listeners) l(plugin.status)
    },
  }
}

describe.each([
  ['web', webRig],
  ['capacitor', capacitorRig],
])('%s network', (_name, makeRig) => {
  it('reports the current state and every change until unlistened', async () => {
    const rig = makeRig()
    expect(await rig.network.checkConnectivity()).toBe('wifi')
    const seen: ConnectivityResult[] = []
    const stop = rig.network.onConnectivityChanged(s => seen.push(s))
    // Gives the plugin's promise a turn to deliver its handle before states are reported.
    await Promise.resolve()
    rig.report('none')
    rig.report('mobile')
    expect(await rig.network.checkConnectivity()).toBe('mobile')
    stop()
    await Promise.resolve()
    // Reported after stop, so it must not show up in seen.
    rig.report('none')
    expect(seen).toEqual(['none', 'mobile'])
  })
})

describe('web network', () => {
  it('counts an online browser without a connection type as connected', async () => {
    // The navigator here has no connection object, leaving onLine as the only source.
    expect(await new WebNetwork({ onLine: true }, new EventTarget()).checkConnectivity()).toBe('other')
    expect(await new WebNetwork({ onLine: false }, new EventTarget()).checkConnectivity()).toBe('none')
  })
})
