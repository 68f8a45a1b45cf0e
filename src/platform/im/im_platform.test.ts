/*
 * Checks which IM service is chosen when the development and demo switches are off, importing the
 * module anew for each case.
 */
import type { ImSdk } from './im_sdk'

// Which IM service a build outside development and the demo gets, read afresh for each case.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

async function productionImSdk(): Promise<(appId?: number) => Promise<ImSdk>> {
  vi.stubEnv('DEV', false)
  vi.stubEnv('VITE_DEMO', '')
  // The module reads the switches and creates its remembered service while loading, so the stubs
  // and the reset must come before the import.
  vi.resetModules()
  return (await import('./im_platform')).imSdk
}

describe('the IM service of a production build', () => {
  it('is unavailable without an IM app id: every call fails with the unavailable text', async () => {
    const sdk = await (await productionImSdk())(0)
    expect(sdk.kind).toBe('unavailable')
    expect(await sdk.login('10086', 'sig')).toEqual({ code: -1, desc: 'IM服务不可用' })
  })

  it('is the real SDK for an app id that comes after a start without one, and stays the same service', async () => {
    const imSdk = await productionImSdk()
    // This answer is not remembered, which lets the next call, with an id, choose again.
    expect((await imSdk()).kind).toBe('unavailable')
    const real = await imSdk(1400000001)
    expect(real.kind).toBe('tencent')
    expect(await imSdk()).toBe(real)
  })
})
