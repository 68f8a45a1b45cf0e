/*
 * Checks the policy text, the host lists that feed its connect-src, and the Vite plugin that
 * applies it to a build. The policy tests pass plain env objects and compare the resulting
 * sources, with an empty object standing for the defaults. The build tests run the plugin's hooks
 * by hand against a temporary output folder, then look at the returned HTML and at which files
 * remain.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { ResolvedConfig } from 'vite'
import { describe, expect, it } from 'vitest'
import { httpSettings } from '../src/config/http_settings'
import { htmlImageHosts } from '../src/utils/html_image_hosts'
import { connectSources, contentSecurityPolicy, originOf, velmoraBuildPolicy } from './content_security_policy'

/**
 * Returns one directive's sources without its name. The space after the name keeps a longer name
 * with the same start from matching. A missing directive gives an empty list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find(d => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? []

describe('the Content-Security-Policy', () => {
  const policy = contentSecurityPolicy({})

  it('runs scripts only from the app itself: no inline script, no plug-ins, no foreign base', () => {
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'base-uri')).toEqual(["'self'"])
  })

  it('connects to the backend, H5 and picture hosts of the settings', () => {
    const connect = directive(policy, 'connect-src')
    // The policy module spells out its own default hosts instead of importing these settings, so a
    // default changed on one side only fails here. The policy holds origins, hence the path and
    // hash are cut before comparing.
    for (const url of [
      httpSettings.developApiHost,
      httpSettings.testApiHost,
      httpSettings.productionApiHost,
      httpSettings.testH5Host,
      httpSettings.productionH5Host,
    ]) {
      expect(connect).toContain(new URL(url).origin)
    }
    expect(connect).toContain(`https://${htmlImageHosts.mediaImageHost}`)
    expect(connect).toContain(`https://${htmlImageHosts.resourceHost}`)
    // A bare https: source would allow every secure host and make the list above pointless.
    expect(connect).not.toContain('https:')
  })

  it('follows the settings of the build', () => {
    // The path /v2/ is dropped with the rest of the URL after the origin. The trailing comma and
    // space in the token hosts leave a blank entry, which is filtered out. The extra connect
    // sources are added as written, without being reduced to origins.
    const sources = connectSources({
      VITE_API_HOST_PRODUCTION: 'https://api.salon.cn/v2/',
      VITE_TOKEN_HOSTS: 'mall.salon.cn, ',
      VITE_CSP_CONNECT_SRC: 'wss://im.salon.cn',
    })
    expect(sources).toEqual(expect.arrayContaining(['https://api.salon.cn', 'https://mall.salon.cn', 'wss://im.salon.cn']))
    expect(sources).not.toContain('https://api.example.com')
  })

  it("reaches the object store only on the configured bucket's host", () => {
    // Comparing the whole filtered list, not just one member, also rules out a wildcard for the
    // store's domain.
    expect(connectSources({}).filter(s => s.includes('aliyuncs.com'))).toEqual(['https://velmora-demo.oss-cn-hangzhou.aliyuncs.com'])
    const own = connectSources({ VITE_OSS_BUCKET: 'salon-files', VITE_OSS_ENDPOINT: 'oss-cn-shanghai.aliyuncs.com' })
    expect(own.filter(s => s.includes('aliyuncs.com'))).toEqual(['https://salon-files.oss-cn-shanghai.aliyuncs.com'])
    // A space is not valid in a host, so URL parsing throws, originOf returns undefined and the
    // bucket is left out instead of failing the build.
    expect(connectSources({ VITE_OSS_BUCKET: 'a b' }).filter(s => s.includes('aliyuncs.com'))).toEqual([])
  })

  it('lets the IM service connect to its hosts, or to the ones the setting names instead', () => {
    expect(connectSources({})).toEqual(expect.arrayContaining(['wss://*.im.qcloud.com', 'https://*.tim.qq.com']))
    const own = connectSources({ VITE_IM_CONNECT_SRC: 'wss://im.salon.cn' })
    expect(own).toContain('wss://im.salon.cn')
    expect(own).not.toContain('wss://*.im.qcloud.com')
  })

  it.each([
    ['https://h5.example.com/#/', 'https://h5.example.com'],
    ['img.media.test', 'https://img.media.test'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    ['https://bad host/', undefined],
  ])('the origin of %j is %j', (value, origin) => {
    expect(originOf(value)).toBe(origin)
  })
})

describe('the build', () => {
  // Lays out a fake build output and calls the hooks in the order the plugin needs: configResolved
  // stores the config and env that the other two read. The plugin spreads process.env over the env
  // given here, so a VITE_DEMO set in the shell would override a case's own value.
  function built(command: 'build' | 'serve', env: Record<string, string>) {
    const root = mkdtempSync(join(tmpdir(), 'vm-build-'))
    mkdirSync(join(root, 'dist'))
    writeFileSync(join(root, 'dist', 'mockServiceWorker.js'), '// worker')
    writeFileSync(join(root, 'dist', 'demo_backend_worker.js'), '// front worker')
    mkdirSync(join(root, 'dist', 'demo', 'applet'), { recursive: true })
    writeFileSync(join(root, 'dist', 'demo', 'bridge.html'), '<p>demo</p>')
    writeFileSync(join(root, 'dist', 'demo', 'applet', 'index.html'), '<p>applet</p>')
    const plugin = velmoraBuildPolicy()
    // Only the fields the plugin reads are filled in, hence the cast.
    const config = { command, root, env, build: { outDir: 'dist' } } as unknown as ResolvedConfig
    ;(plugin.configResolved as (c: ResolvedConfig) => void)(config)
    const html = (plugin.transformIndexHtml as (h: string) => string)(
      '<head><meta http-equiv="Content-Security-Policy" content="%VELMORA_CSP%" /></head>',
    )
    ;(plugin.closeBundle as () => void)()
    const worker = ['mockServiceWorker.js', 'demo_backend_worker.js'].map(f => existsSync(join(root, 'dist', f)))
    return { html, worker: worker[0], frontWorker: worker[1], demo: existsSync(join(root, 'dist', 'demo')) }
  }

  it('a production build carries the policy and leaves the mock service worker and the demo pages out', () => {
    const { html, worker, frontWorker, demo } = built('build', {})
    expect(html).toContain("default-src 'self'")
    expect(html).not.toContain('%VELMORA_CSP%')
    expect(worker).toBe(false)
    expect(frontWorker).toBe(false)
    expect(demo).toBe(false)
    // Cutting at double quotes works because the policy itself contains only single ones.
    expect(directive(html.split('content="')[1].split('"')[0], 'frame-src')).toEqual(["'self'", 'blob:', 'https:'])
  })

  it('the demo build keeps the worker and its pages; the dev server drops the policy for its own inline scripts', () => {
    const demoBuild = built('build', { VITE_DEMO: '1' })
    expect(demoBuild.worker).toBe(true)
    expect(demoBuild.frontWorker).toBe(true)
    expect(demoBuild.demo).toBe(true)
    expect(directive(demoBuild.html.split('content="')[1].split('"')[0], 'frame-src')).toEqual([
      "'self'",
      'blob:',
      'https:',
      'http://localhost:*',
      'http://127.0.0.1:*',
    ])
    // The dev server's page loses the whole meta tag, not just the placeholder, which would
    // otherwise remain as an invalid policy.
    expect(built('serve', {}).html).toBe('<head></head>')
  })
})

describe('video hosts', () => {
  it('adds the https stream hosts to connect-src and keeps http ones out', () => {
    const sources = connectSources({ VITE_CSP_VIDEO_HOSTS: 'https://vod.salon.cn/path/, live.salon.cn, http://cdn.salon.cn' })
    expect(sources).toContain('https://vod.salon.cn')
    expect(sources).toContain('https://live.salon.cn')
    expect(sources.some(s => s.includes('cdn.salon.cn'))).toBe(false)
  })
})
