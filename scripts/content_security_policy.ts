import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

/** The placeholder in index.html that the build fills with the policy. */
export const CSP_PLACEHOLDER = '%VELMORA_CSP%'

type Env = Record<string, string | undefined>

const list = (v: string | undefined): string[] =>
  (v ?? '')
    .split(',')
    .map(s => s.trim())
    .filter(Boolean)

/** "https://h5.example.com/#/" -> "https://h5.example.com"; a bare host becomes an https origin; junk is dropped. */
export function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined
  const text = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`
  try {
    const u = new URL(text)
    return u.protocol === 'https:' || u.protocol === 'http:' || u.protocol === 'wss:' ? u.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * The hosts the app itself talks to, from the same settings (and the same
 * placeholder defaults) as `src/config/`: the backend of every environment,
 * the H5 sites, the picture hosts, analytics, the crash-mail relay and the
 * token hosts; `VITE_CSP_CONNECT_SRC` adds more (comma-separated).
 */
export function connectSources(env: Env): string[] {
  const values = [
    env.VITE_API_HOST_DEVELOP ?? 'https://dev-api.example.com/',
    env.VITE_API_HOST_TEST ?? 'https://test-api.example.com/',
    env.VITE_API_HOST_PRODUCTION ?? 'https://api.example.com/',
    env.VITE_H5_HOST_TEST ?? 'https://test-h5.example.com/#/',
    env.VITE_H5_HOST_PRODUCTION ?? 'https://h5.example.com/#/',
    env.VITE_MEDIA_IMAGE_HOST ?? 'img.media.velmora.invalid',
    env.VITE_RESOURCE_HOST ?? 'res.velmora.invalid',
    env.VITE_MARKET_IMAGE_HOST ?? 'img.market.velmora.invalid',
    env.VITE_ANALYTICS_HOST,
    env.VITE_ANALYTICS_HOST_DEV,
    env.VITE_CRASH_MAIL_RELAY_URL,
    ...list(env.VITE_TOKEN_HOSTS),
  ]
  const origins = values.map(originOf).filter((o): o is string => o !== undefined)
  return [
    ...new Set([...origins, ...bucketSources(env), ...imConnectSources(env), ...videoSources(env), ...list(env.VITE_CSP_CONNECT_SRC)]),
  ]
}

/**
 * Uploads and downloads of the object store go to the configured bucket's
 * host only (`VITE_OSS_BUCKET`, comma-separated, on `VITE_OSS_ENDPOINT`),
 * never to every bucket of the store's domain.
 */
export function bucketSources(env: Env): string[] {
  const endpoint = env.VITE_OSS_ENDPOINT ?? 'oss-cn-hangzhou.aliyuncs.com'
  return list(env.VITE_OSS_BUCKET ?? 'velmora-demo')
    .map(bucket => originOf(`https://${bucket}.${endpoint}`))
    .filter((o): o is string => o !== undefined)
}

/** The IM service's socket and report hosts (`VITE_IM_CONNECT_SRC`, comma-separated, replaces them). */
export function imConnectSources(env: Env): string[] {
  return list(
    env.VITE_IM_CONNECT_SRC ??
      'wss://*.im.qcloud.com,https://*.im.qcloud.com,https://*.tim.qq.com,wss://*.im.tencent.cn,https://*.im.tencent.cn',
  )
}

/**
 * The stream hosts the players fetch playlists and segments from
 * (`VITE_CSP_VIDEO_HOSTS`, comma-separated). Only https ones: a plain-http
 * stream stays blocked.
 */
export function videoSources(env: Env): string[] {
  return list(env.VITE_CSP_VIDEO_HOSTS)
    .map(originOf)
    .filter((o): o is string => o !== undefined && o.startsWith('https://'))
}

/**
 * The page's Content-Security-Policy. Scripts come only from the app's own
 * files: no inline script or handler runs and no code is generated from text
 * (SVGA movies are read by a plain reader, not the player's generated
 * decoder); WebAssembly may compile, for the PDF decoders. Pictures and media from
 * anywhere secure, since the backend's content names its own picture hosts;
 * connections only to the hosts of the settings. Capacitor's bridge arrives
 * as a document-start script of the web view, which the policy does not block.
 */
export function contentSecurityPolicy(env: Env): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', 'http:']],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'data:', 'blob:', ...connectSources(env)]],
    ['worker-src', ["'self'", 'blob:']],
    // The demo also frames its pages from the other local origin, which must get no bridge.
    // blob: for the documents the app itself prints through a hidden frame.
    ['frame-src', ["'self'", 'blob:', 'https:', ...(env.VITE_DEMO === '1' ? ['http://localhost:*', 'http://127.0.0.1:*'] : [])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** True when the demo backend is built in (as `src/app/start.tsx` decides). */
export const isDemoBuild = (env: Env, command: 'build' | 'serve'): boolean => command === 'serve' || env.VITE_DEMO === '1'

/**
 * Fills the policy into index.html for a build (the dev server's own inline
 * scripts and socket would break under it, so there it is left out), and
 * keeps the mock service worker and the demo's web pages out of a production build.
 */
export function velmoraBuildPolicy(): Plugin {
  let config: ResolvedConfig
  let env: Env = {}
  return {
    name: 'velmora-build-policy',
    configResolved(resolved) {
      config = resolved
      env = { ...resolved.env, ...process.env }
    },
    transformIndexHtml(html) {
      if (config.command === 'serve') return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
      return html.replace(CSP_PLACEHOLDER, contentSecurityPolicy(env))
    },
    closeBundle() {
      if (config.command !== 'build' || isDemoBuild(env, 'build')) return
      for (const worker of ['mockServiceWorker.js', 'demo_backend_worker.js'])
        rmSync(resolve(config.root, config.build.outDir, worker), { force: true })
      rmSync(resolve(config.root, config.build.outDir, 'demo'), { recursive: true, force: true })
    },
  }
}
