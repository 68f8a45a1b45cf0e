/*
 * Drives the network controller with a fake platform network and a fake clock, and counts how
 * often it asks the user controller to restore the login. A status from the first check or from
 * emit lands in connectionStatus, and a restore may follow once that value has been quiet for 800
 * ms. Most of the timing below is measured from the last emit.
 */
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Registry } from '../framework/registry'
import type { ConnectivityResult, Network } from '../platform/network/network'
import { overridePlatform, resetPlatform } from '../platform/platform'
import { NetworkController } from './network_controller'
import { UserController } from './user_controller'

/**
 * Keeps its listeners in a set, so a test can see from the size whether the controller has
 * unsubscribed.
 */
class FakeNetwork implements Network {
  state: ConnectivityResult = 'wifi'
  failCheck = false
  handlers = new Set<(s: ConnectivityResult) => void>()
  async checkConnectivity(): Promise<ConnectivityResult> {
    if (this.failCheck) throw new Error('no service')
    return this.state
  }
  onConnectivityChanged(h: (s: ConnectivityResult) => void): () => void {
    this.handlers.add(h)
    return () => this.handlers.delete(h)
  }
  emit(s: ConnectivityResult): void {
    this.state = s
    for (const h of this.handlers) h(s)
  }
}

let net: FakeNetwork
let restore: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  net = new FakeNetwork()
  overridePlatform({ network: net })
  const user = Registry.put(new UserController())
  // The stub has to return a promise, because the controller chains a catch onto the result.
  restore = vi.spyOn(user, 'getUserState').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

async function started(): Promise<NetworkController> {
  const c = Registry.put(new NetworkController())
  c.initNetworkController()
  // 1000 ms outlasts the 800 ms window opened by the change from mobile to wifi, so a restore
  // caused by the start is over and can be cleared from the count.
  await vi.advanceTimersByTimeAsync(1000) // the first check settles
  restore.mockClear()
  return c
}

describe('NetworkController', () => {
  it('counts the network as available before the first check', () => {
    const c = new NetworkController()
    expect(c.connectionStatus).toBe('mobile')
    expect(c.isNetworkAvailable()).toBe(true)
  })

  it('restores the login once after losing and regaining the network within 800 ms', async () => {
    const c = await started()
    // Only the test moves the clock from here.
    vi.useFakeTimers()
    net.emit('none')
    await vi.advanceTimersByTimeAsync(300)
    net.emit('wifi')
    // The wifi event at 300 ms opened a new window, which ends at 1100 ms. This step reaches 1099
    // ms, and the next millisecond triggers the restore.
    await vi.advanceTimersByTimeAsync(799)
    expect(restore).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(restore).toHaveBeenCalledOnce()
    expect(c._getNetworkState()).toBe('wifi')
  })

  it('does not restore while the network stays down', async () => {
    const c = await started()
    net.emit('none')
    // The window does run out here, but the status is still none at that point, so the restore is
    // skipped.
    await vi.advanceTimersByTimeAsync(2000)
    expect(c.isNetworkAvailable()).toBe(false)
    expect(restore).not.toHaveBeenCalled()
  })

  it('leaves a loaded user alone', async () => {
    await started()
    // A user id that is already set marks the user as loaded; regaining the network then restores
    // nothing.
    runInAction(() => (Registry.find(UserController).userId = '42'))
    net.emit('none')
    net.emit('mobile')
    await vi.advanceTimersByTimeAsync(2000)
    expect(restore).not.toHaveBeenCalled()
  })

  it('keeps "mobile" and logs when the first check fails', async () => {
    net.failCheck = true
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const c = Registry.put(new NetworkController())
    c.initNetworkController()
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.connectionStatus).toBe('mobile')
    expect(log).toHaveBeenCalledWith("Couldn't check connectivity status", expect.any(Error))
  })

  it('stops listening and restoring when closed', async () => {
    const c = await started()
    net.emit('none')
    net.emit('wifi')
    // The window opened by the last emit is still pending. Deleting the controller must cancel it
    // as well as the platform subscription.
    Registry.delete(NetworkController)
    await vi.advanceTimersByTimeAsync(2000)
    expect(net.handlers.size).toBe(0)
    expect(restore).not.toHaveBeenCalled()
    expect(c.isClosed).toBe(true)
  })
})
