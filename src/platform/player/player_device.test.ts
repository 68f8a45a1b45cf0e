/*
 * Checks the two things players hold on the device: the keep-awake lock and the screen
 * orientation. Both are taken by a call that hands back a release, and both must survive a release
 * that runs twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebKeepAwake } from '../keep_awake/keep_awake_web'
import { overridePlatform } from '../platform'
import { holdOrientation } from '../system_ui/orientation_lease'
import { WebSystemUi } from '../system_ui/system_ui_web'
import { holdKeepAwake, keepAwakeHolders, setPlayerDevice } from './player_device'

afterEach(() => vi.unstubAllGlobals())

describe('keep-awake', () => {
  it('two holders share one lock, released when the last lets go, and a double release counts once', async () => {
    const keepAwake = new WebKeepAwake()
    // Also replaces the cached promise, so the holders reach this instance.
    setPlayerDevice({ keepAwake })
    const a = holdKeepAwake()
    const b = holdKeepAwake()
    // The lock is requested in a promise callback, so one microtask must pass first.
    await Promise.resolve()
    expect(keepAwake.held).toBe(true)
    a()
    // If this counted again, the count would go 2, 1, 0 and the lock would drop while b still
    // holds it.
    a()
    await Promise.resolve()
    expect(keepAwakeHolders()).toBe(1)
    expect(keepAwake.held).toBe(true)
    b()
    await vi.waitFor(() => expect(keepAwake.held).toBe(false))
  })

  it('a browser without a wake lock, or one that refuses it, is no failure', async () => {
    const keepAwake = new WebKeepAwake()
    vi.stubGlobal('navigator', {})
    await expect(keepAwake.keepAwake()).resolves.toBeUndefined()
    // Here the wake lock exists but its request rejects; the call must still resolve.
    vi.stubGlobal('navigator', { wakeLock: { request: () => Promise.reject(new Error('NotAllowedError')) } })
    await expect(keepAwake.keepAwake()).resolves.toBeUndefined()
    await expect(keepAwake.allowSleep()).resolves.toBeUndefined()
  })
})

describe('orientation', () => {
  it('the newest holder decides; with none left the screen is portrait with its bars', () => {
    const ui = new WebSystemUi()
    overridePlatform({ systemUi: ui })
    const outer = holdOrientation('landscape')
    const inner = holdOrientation('all')
    // The lease named "all" reaches the system UI as "any".
    expect(ui.orientation).toBe('any')
    inner.release()
    expect(ui.orientation).toBe('landscape')
    outer.release()
    outer.release()
    expect(ui.orientation).toBe('portrait')
    expect(ui.bars).toEqual({ status: true, navigation: true })
  })
})
