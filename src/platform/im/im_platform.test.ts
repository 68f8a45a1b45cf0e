import type { ImSdk } from './im_sdk'

// Which IM service a build outside development and the demo gets, read afresh for each build's settings.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

async function productionImSdk(env: Record<string, string>): Promise<ImSdk> {
  vi.stubEnv('DEV', false)
  vi.stubEnv('VITE_DEMO', '')
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
  vi.resetModules()
  const { imSdk } = await import('./im_platform')
  return imSdk()
}

describe('the IM service of a production build', () => {
  it('is unavailable without an IM app id: every call fails with the unavailable text', async () => {
    const sdk = await productionImSdk({ VITE_IM_APP_ID: '', VITE_IM_APP_TEST_ID: '' })
    expect(sdk.kind).toBe('unavailable')
    expect(await sdk.login('10086', 'sig')).toEqual({ code: -1, desc: 'IM服务不可用' })
  })

  it.each([
    ['the production app id', { VITE_IM_APP_ID: '1400000001', VITE_IM_APP_TEST_ID: '' }],
    ['the test app id', { VITE_IM_APP_ID: '', VITE_IM_APP_TEST_ID: '1400000002' }],
  ])('is the real SDK with %s', async (_, env) => {
    expect((await productionImSdk(env)).kind).toBe('tencent')
  })
})
