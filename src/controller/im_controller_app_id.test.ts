/*
 * Checks which app id reaches the SDK's `initSDK` for a given environment, remote configuration
 * and pair of built-in ids. Each case first writes the remote ids into the shared demo
 * configuration, then loads the app modules afresh, logs in, and compares what the recorder
 * collected.
 */
import { demoConfig, demoConfigFixture } from '../../mock/config/config_fixture'
import type { ImResult } from '../platform/im/im_sdk'

// A production build (no stand-ins) whose real SDK is replaced by a recorder of the app id it is started with.
const started: number[] = []
const ok = async (): Promise<ImResult> => ({ code: 0, desc: '' })

beforeEach(() => {
  // Emptied in place, because the mock class pushes into this same array.
  started.length = 0
  vi.stubEnv('DEV', false)
  vi.stubEnv('VITE_DEMO', '')
  // Unlike `vi.mock`, `doMock` is not hoisted and affects later imports only, so the app modules
  // are imported dynamically inside `imLoginIn`.
  vi.doMock('../platform/im/im_sdk_tencent', () => ({
    TencentImSdk: class {
      readonly kind = 'tencent'
      initSDK = async (appId: number) => {
        started.push(appId)
        return ok()
      }
      login = ok
      logout = ok
      setGroupListener() {}
      addMessageListener = () => () => {}
    },
  }))
})
afterEach(() => {
  demoConfig.value = demoConfigFixture()
  vi.doUnmock('../platform/im/im_sdk_tencent')
  vi.unstubAllEnvs()
  vi.resetModules()
})

/** The backend's "mine_module_setting" with only the given IM ids. */
function serveImIds(ids: Record<string, unknown>): void {
  // Both ids are dropped first, so a case that gives one id leaves the other absent instead of
  // inheriting the fixture's.
  const { imAppId: _, imAppTestId: __, ...rest } = demoConfig.value.mine_module_setting as Record<string, unknown>
  demoConfig.value = { ...demoConfig.value, mine_module_setting: { ...rest, ...ids } }
}

async function imLoginIn(environment: 'production' | 'test', builtIn: { VITE_IM_APP_ID: string; VITE_IM_APP_TEST_ID: string }) {
  for (const [key, value] of Object.entries(builtIn)) vi.stubEnv(key, value)
  // Modules already loaded would keep values read under earlier stubs, so the cache is cleared
  // after stubbing and before the imports.
  vi.resetModules()
  const { Config } = await import('../config/config')
  const { EnvironmentEnum } = await import('../em/environment_em')
  const { HttpHost } = await import('../config/http_host')
  const { Registry } = await import('../framework/registry')
  const { ConfigController } = await import('./config_controller')
  const { ImController } = await import('./im_controller')
  Config.environment = environment === 'production' ? EnvironmentEnum.production : EnvironmentEnum.test
  await HttpHost.getInstance().init(Config.environment)
  Registry.put(new ConfigController())
  await Registry.put(new ImController()).imLogin()
}

const none = { VITE_IM_APP_ID: '', VITE_IM_APP_TEST_ID: '' }

describe('the IM app id a build starts the SDK with', () => {
  // The remote id for the environment wins: 1400000002 beats the built-in 1400000009. In
  // production a remote test id is ignored, leaving the built-in id or, with none, no SDK start at
  // all.
  it.each([
    ['production', { imAppId: 1400000002 }, none, [1400000002]],
    ['test', { imAppTestId: 1400000001 }, none, [1400000001]],
    ['production', { imAppTestId: 1400000001 }, { VITE_IM_APP_ID: '1400000009', VITE_IM_APP_TEST_ID: '' }, [1400000009]],
    ['production', { imAppId: 1400000002 }, { VITE_IM_APP_ID: '1400000009', VITE_IM_APP_TEST_ID: '' }, [1400000002]],
    ['production', { imAppTestId: 1400000001 }, none, []],
  ] as const)('in %s, with %j from the configuration and %j built in: %j', async (environment, remote, builtIn, ids) => {
    serveImIds(remote)
    await imLoginIn(environment, builtIn)
    expect(started).toEqual(ids)
  })
})
