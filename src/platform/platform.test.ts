/*
 * Checks that isNative is true only when a global Capacitor object has a check that answers true.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isNative } from './platform'

describe('isNative', () => {
  afterEach(() => {
    // The bridge is a real global, so it would leak into the next case.
    delete (globalThis as { Capacitor?: unknown }).Capacitor
  })

  it.each([
    ['no bridge (a browser)', undefined, false],
    ['the Android bridge', { isNativePlatform: () => true }, true],
    ['the library loaded in a browser', { isNativePlatform: () => false }, false],
    ['a bridge without the check', {}, false],
  ])('%s', (_, bridge, expected) => {
    if (bridge) Object.assign(globalThis, { Capacitor: bridge })
    expect(isNative()).toBe(expected)
  })
})
