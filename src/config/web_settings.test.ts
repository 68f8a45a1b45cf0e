/*
 * Checks isBridgeOrigin against the environment's H5 host, one configured bridge host and the
 * app's own origin, with exact matches, subdomains and lookalike names.
 */
import { Config } from './config'
import { HttpHost } from './http_host'
import { isBridgeOrigin, webSettings } from './web_settings'

describe('which pages get the bridge', () => {
  // The array is edited in place because isBridgeOrigin reads this same object, and the H5 host
  // counts only once HttpHost is initialised.
  beforeEach(async () => {
    await HttpHost.getInstance().init(Config.environment)
    webSettings.bridgeHosts.splice(0, webSettings.bridgeHosts.length, 'salon.cn')
  })
  afterEach(() => void webSettings.bridgeHosts.splice(0))

  // Origins are functions because the table is built before beforeEach has initialised HttpHost.
  // Port 8443 passes since hosts are compared without their port.
  it.each([
    [() => new URL(HttpHost.getInstance().getH5Host()).origin, true],
    [() => 'https://salon.cn', true],
    [() => 'https://shop.salon.cn', true],
    [() => 'https://evilsalon.cn', false],
    [() => 'https://salon.cn.evil.com', false],
    [() => 'http://salon.cn', false],
    [() => 'https://salon.cn:8443', true],
    [() => 'null', false],
    [() => '', false],
    [() => 'https://salon.cn/path', false],
    [() => 'javascript:alert(1)', false],
  ])('origin #%# is allowed: %s', (origin, allowed) => {
    expect(isBridgeOrigin(origin())).toBe(allowed)
  })

  it("the app's own origin is allowed only where the demo stand-ins are built in, and another local origin never", () => {
    // Tests run as a development build, like the demo.
    expect(isBridgeOrigin(location.origin)).toBe(true)
    const other = location.origin.includes('localhost')
      ? location.origin.replace('localhost', '127.0.0.1')
      : location.origin.replace('127.0.0.1', 'localhost')
    expect(isBridgeOrigin(other)).toBe(false)
  })
})
