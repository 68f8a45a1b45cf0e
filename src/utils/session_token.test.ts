/*
 * Pins down which links receive the session token and how it is attached. Each test starts in the
 * production environment with a logged-in user in the registry, and compares the result of
 * `urlAddToken` with the exact expected link. A refused link must come back unchanged.
 */
import { runInAction } from 'mobx'
import { HttpHost } from '../config/http_host'
import { telemetrySettings } from '../config/telemetry_settings'
import { EnvironmentEnum } from '../em/environment_em'
import { Registry } from '../framework/registry'
import { urlAddToken } from './session_token'
import { UserController } from '../controller/user_controller'

/**
 * Puts a fresh controller in the registry and fills in the login state inside a MobX action, as
 * its fields may be observed.
 */
function login(token = 'tk123'): void {
  const user = Registry.put(new UserController())
  runInAction(() => Object.assign(user, { isLogin: true, token, userId: '42' }))
}

describe('urlAddToken', () => {
  beforeEach(async () => {
    await HttpHost.getInstance().init(EnvironmentEnum.production)
    login()
  })
  // Restores the `tokenHosts` getter that one test replaces, so its partner host does not leak
  // into others.
  afterEach(() => vi.restoreAllMocks())

  // Without `isWeb` the token joins an existing query with "&" and otherwise starts one with "?".
  // A subdomain such as "shop.h5.example.com" counts as part of the environment.
  it.each([
    ['https://h5.example.com/vip', false, 'https://h5.example.com/vip?token=tk123'],
    ['https://h5.example.com/vip?a=1', false, 'https://h5.example.com/vip?a=1&token=tk123'],
    ['https://h5.example.com/vip?a=1', true, 'https://h5.example.com/vip?a=1?token=tk123'],
    ['https://api.example.com/gpt', false, 'https://api.example.com/gpt?token=tk123'],
    ['https://shop.h5.example.com/gpt', false, 'https://shop.h5.example.com/gpt?token=tk123'],
    ['', false, ''],
  ])('a link to the environment: urlAddToken(%j, isWeb %s) is %j', (url, isWeb, expected) => {
    expect(urlAddToken(url, { isWeb })).toBe(expected)
  })

  // Hosts must match at a label boundary: "xapi.example.com" shares only its ending with
  // "api.example.com". Scheme and environment count too, and a "/web" link is judged by the page
  // in its `url` parameter.
  it.each([
    ['a foreign host', 'https://evil.example.com/x'],
    ['a host that only ends like ours', 'https://xapi.example.com/x'],
    ['a host that only begins like ours', 'https://h5.example.com.evil.com/x'],
    ['plain http', 'http://h5.example.com/vip'],
    ['a script', 'javascript:alert(1)'],
    ['an in-app route', '/web/page'],
    ['a protocol-relative link', '//evil.example.com/x'],
    ['a "/web" link to a foreign page', '/web?url=https%3A%2F%2Fevil.example%2Fgpt'],
    ['a "/web" link to an http page', '/web?url=http%3A%2F%2Fh5.example.com%2Fgpt'],
    ['the develop host in production', 'https://dev-api.example.com/x'],
    ['the test H5 host in production', 'https://test-h5.example.com/x'],
  ])('%s carries no token: %s', (_why, url) => {
    expect(urlAddToken(url)).toBe(url)
  })

  it('a "/web" link to a page of the environment carries it', () => {
    const link = '/web?url=https%3A%2F%2Fh5.example.com%2Fgpt'
    // The token goes on the outer link as a parameter of its own; the encoded inner address is
    // untouched.
    expect(urlAddToken(link)).toBe(`${link}&token=tk123`)
  })

  it('a configured token host and its subdomains carry it', () => {
    vi.spyOn(telemetrySettings, 'tokenHosts', 'get').mockReturnValue(['partner.example.org'])
    expect(urlAddToken('https://m.partner.example.org/a')).toBe('https://m.partner.example.org/a?token=tk123')
    // "otherpartner.example.org" ends with the configured name but lacks the dot before it, so it
    // is no subdomain.
    expect(urlAddToken('https://otherpartner.example.org/a')).toBe('https://otherpartner.example.org/a')
  })

  it('adds no token while logged out', () => {
    // The setup has already logged in, so that controller is replaced by a new one without login
    // state.
    Registry.delete(UserController)
    Registry.put(new UserController())
    expect(urlAddToken('https://h5.example.com/vip')).toBe('https://h5.example.com/vip')
  })
})
