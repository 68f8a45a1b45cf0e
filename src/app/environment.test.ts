/*
 * Checks how stored settings become the environment, the developer proxy and the custom API host.
 * Each test writes raw strings under the literal storage keys, calls the function and looks at its
 * result, at Config or at the toast. Config and the preferences are shared between tests, so both
 * are put back around each one.
 */
import { Config } from '../config/config'
import { EnvironmentEnum } from '../em/environment_em'
import { CustomCatcher } from '../catcher/custom_catcher'
import { platform } from '../platform/platform'
import { ToastUtils } from '../utils/toast_utils'
import { httpHost, httpProxy, initEnvironment } from './environment'

const store = (key: string, value: string) => platform.preferences.set(key, value)

describe('initEnvironment', () => {
  beforeEach(async () => {
    Config.reset()
    await platform.preferences.clear()
  })

  // With nothing stored, Config keeps its reset value. '7' is a well-formed integer outside the
  // known environments and gives production without an error. The last two columns follow from the
  // environment: 0 and false for production, 2 and true otherwise.
  it.each([
    [null, EnvironmentEnum.production, 0, false],
    ['7', EnvironmentEnum.production, 0, false],
    ['2', EnvironmentEnum.production, 0, false],
    ['1', EnvironmentEnum.test, 2, true],
    ['0', EnvironmentEnum.develop, 2, true],
  ])('key_env %j gives %s', async (stored, env, miniType, sandbox) => {
    if (stored !== null) await store('key_env', stored)
    await initEnvironment()
    expect(Config.environment).toBe(env)
    expect(Config.miniProgramEnvironment).toBe(miniType)
    expect(Config.paySandbox).toBe(sandbox)
  })

  // 'abc' and '1.5' fail the integer pattern; '-1' passes it and is refused by
  // EnvironmentEnum.fromIndex. In each case the error comes before Config is assigned, so the
  // reset values stay.
  it.each(['-1', 'abc', '1.5'])('a bad stored value %j keeps production and is reported, not thrown', async stored => {
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError')
    await store('key_env', stored)
    await expect(initEnvironment()).resolves.toBeUndefined()
    expect(Config.environment).toBe(EnvironmentEnum.production)
    expect(Config.paySandbox).toBe(false)
    expect(report).toHaveBeenCalledTimes(1)
  })
})

describe('developer overrides', () => {
  beforeEach(async () => {
    await platform.preferences.clear()
    // In production both functions return null before reading any setting, so these tests need
    // another environment.
    Config.environment = EnvironmentEnum.test
  })
  afterEach(() => Config.reset())

  // Only the empty address has its own text. The others fail in turn for a missing port, a missing
  // host, ports just outside 1 to 65535, and an '@', which the host pattern does not allow.
  it.each([
    ['', '请在开发者选项设置代理地址'],
    ['192.168.1.2', '请在开发者选项输入正确的代理地址'],
    [':8888', '请在开发者选项输入正确的代理地址'],
    ['10.0.0.1:0', '请在开发者选项输入正确的代理地址'],
    ['10.0.0.1:65536', '请在开发者选项输入正确的代理地址'],
    ['user:pass@10.0.0.1:8888', '请在开发者选项输入正确的代理地址'],
  ])('proxy address %j toasts and starts without a proxy', async (address, toast) => {
    const show = vi.spyOn(ToastUtils, 'showBaseToast')
    await store('key_http_proxy', 'true')
    await store('key_http_proxy_address', address)
    await expect(httpProxy()).resolves.toBeNull()
    expect(show).toHaveBeenCalledWith(toast)
  })

  it('a well-formed proxy yields to the phone’s own proxy', async () => {
    await store('key_http_proxy', 'true')
    await store('key_http_proxy_address', '10.0.0.1:8888')
    await expect(httpProxy()).resolves.toEqual({ host: '10.0.0.1', port: '8888' })
    // The stored address is still set here, so this shows the system proxy taking precedence over
    // it.
    await expect(httpProxy(async () => ({ host: 'sys', port: '1' }))).resolves.toEqual({ host: 'sys', port: '1' })
  })

  it('the custom host needs the switch and an address, and is ignored in production', async () => {
    await store('key_http_host', 'true')
    // The switch is on but no address is stored; it reads as an empty string, which is no valid
    // URL.
    await expect(httpHost()).resolves.toBeNull()
    await store('key_http_host_address', 'https://dev.example.com/')
    await expect(httpHost()).resolves.toBe('https://dev.example.com/')
    // Switch and address both remain stored, so only the environment can turn the result to null.
    Config.environment = EnvironmentEnum.production
    await expect(httpHost()).resolves.toBeNull()
  })

  // 'abc' does not parse as a URL, the next two have the wrong protocol, and the last carries
  // credentials.
  it.each(['abc', 'ftp://dev.example.com/', 'javascript://x', 'https://u:p@dev.example.com/'])(
    'a stored custom host %j is not used',
    async address => {
      await store('key_http_host', 'true')
      await store('key_http_host_address', address)
      await expect(httpHost()).resolves.toBeNull()
    },
  )
})
