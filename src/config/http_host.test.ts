/*
 * Checks how an environment index becomes an API host and an H5 host, and how a developer's host
 * and proxy change that. Most cases choose an environment with init and then read through
 * HttpHost, HttpUrls or HttpH5Urls, as the app would. These keep process-wide state, so the cases
 * that expect a failure before init hold only if the reset registered through onTestReset has run
 * since an earlier case called init.
 */
import { EnvironmentEnum } from '../em/environment_em'
import {
  DevelopPHostProvider,
  HttpH5Urls,
  HttpHost,
  HttpProxyOverrides,
  IPHostFactory,
  ProductionIPHostProvider,
  setCustomApiHost,
  TestIPHostProvider,
} from './http_host'
import { httpSettings } from './http_settings'
import { HttpUrls, httpUrlRoutes } from './http_urls'

/**
 * Factory and init look at index alone, so a row can pass a number without needing an enum member
 * for it.
 */
const at = (index: number) => ({ index })

describe('hosts', () => {
  // The row with 5 pins the open upper end: 5 > 1 selects production just as 2 does.
  it.each([
    [0, DevelopPHostProvider, httpSettings.developApiHost],
    [1, TestIPHostProvider, httpSettings.testApiHost],
    [2, ProductionIPHostProvider, httpSettings.productionApiHost],
    [5, ProductionIPHostProvider, httpSettings.productionApiHost],
  ])('environment index %i selects its provider', async (index, provider, apiHost) => {
    expect(IPHostFactory.factory(at(index))).toBeInstanceOf(provider)
    await HttpHost.getInstance().init(at(index))
    expect(HttpHost.getInstance().getApiHost()).toBe(apiHost)
    expect(HttpHost.getInstance().getH5Host()).toMatch(/^https:\/\/.*\/#\/$/)
  })

  it('answers hosts in their appendable forms', () => {
    for (const p of [new DevelopPHostProvider(), new TestIPHostProvider(), new ProductionIPHostProvider()]) {
      expect(p.getApiHost()).toMatch(/^https:\/\/.+\/$/)
      expect(p.getH5Host()).toMatch(/^https:\/\/.+\/#\/$/)
    }
  })

  it.each([
    ['getApiHost', () => HttpHost.getInstance().getApiHost()],
    ['getH5Host', () => HttpHost.getInstance().getH5Host()],
    ['an endpoint', () => HttpUrls.userInfo],
    ['shareHost', () => HttpH5Urls.shareHost],
  ])('%s before init fails with its message', (_name, read) => {
    // Each read ends in HttpHost.required(), which throws before any ??= can store a value.
    expect(read).toThrow('Host环境需要初始化！')
  })

  it('a custom host changes the API host and every endpoint, not the H5 host', async () => {
    setCustomApiHost('http://192.168.1.20:8080')
    await HttpHost.getInstance().init(EnvironmentEnum.test)
    expect(HttpHost.getInstance().getApiHost()).toBe('http://192.168.1.20:8080/')
    expect(HttpH5Urls.shareHost).toBe(httpSettings.testH5Host)
    // Names come from the route table, so a newly added endpoint is covered without editing this
    // case.
    for (const name of Object.keys(httpUrlRoutes) as (keyof typeof httpUrlRoutes)[])
      expect(HttpUrls[name].startsWith('http://192.168.1.20:8080/')).toBe(true)
  })

  it.each([[''], ['   '], [null]])('a custom host of %j is none', async host => {
    setCustomApiHost(host)
    await HttpHost.getInstance().init(EnvironmentEnum.test)
    expect(HttpHost.getInstance().getApiHost()).toBe(httpSettings.testApiHost)
  })

  it('ignores the custom host in production', async () => {
    setCustomApiHost('https://dev.example.net/')
    // The override is stored even here; it is skipped when the host is read, because the provider
    // is the production one.
    await HttpHost.getInstance().init(EnvironmentEnum.production)
    expect(HttpHost.getInstance().getApiHost()).toBe(httpSettings.productionApiHost)
  })

  it('keeps the proxy setting; its finder sends every URL to it', () => {
    HttpProxyOverrides.install({ host: '10.0.0.2', port: '8888' })
    expect(HttpProxyOverrides.current?.findProxy('https://api.example.com/x')).toBe('PROXY 10.0.0.2:8888;')
    HttpProxyOverrides.install(null)
    expect(HttpProxyOverrides.current).toBeUndefined()
  })
})
