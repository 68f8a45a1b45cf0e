import { HttpHost } from './http_host'
import { standInSdks } from './build_config'

const list = (v: string | undefined): string[] =>
  (v ?? '')
    .split(',')
    .map(s => s.trim().toLowerCase())
    .filter(s => s !== '')

const env = (v: string | undefined, fallback: string): string => (v === undefined || v === '' ? fallback : v)

/** Deployment values of the web page and the mini-program container; harmless defaults. */
export const webSettings = {
  /**
   * Hosts (and their subdomains) besides the current environment's H5 host
   * whose https pages may use the JavaScript bridge.
   */
  bridgeHosts: list(import.meta.env.VITE_BRIDGE_HOSTS as string | undefined),
  /** The app's own applet, in production and elsewhere. */
  appletIdProduction: env(import.meta.env.VITE_APPLET_ID as string | undefined, 'fmp_velmora_release'),
  appletIdDevelop: env(import.meta.env.VITE_APPLET_ID_DEV as string | undefined, 'fmp_velmora_develop'),
  /** Further applets that may receive the session token in their query. */
  tokenAppletIds: ((import.meta.env.VITE_APPLET_TOKEN_IDS as string | undefined) ?? '')
    .split(',')
    .map(s => s.trim())
    .filter(s => s !== ''),
  /** The mini-program SDK's account and server. */
  appletSdkKey: env(import.meta.env.VITE_APPLET_SDK_KEY as string | undefined, ''),
  appletSdkSecret: env(import.meta.env.VITE_APPLET_SDK_SECRET as string | undefined, ''),
  appletApiServer: env(import.meta.env.VITE_APPLET_API_SERVER as string | undefined, 'https://applet.example.com'),
  appletApiPrefix: env(import.meta.env.VITE_APPLET_API_PREFIX as string | undefined, '/api/v1/mop/'),
}

const hostOf = (url: string): string | undefined => {
  try {
    return new URL(url).hostname.toLowerCase()
  } catch {
    return undefined // a malformed setting allows nothing
  }
}

/** The app's own origin; the demo's static pages live there. */
export const appOrigin = (): string | undefined => globalThis.location?.origin

/**
 * Whether a page of this origin may talk to the app: https on the
 * environment's H5 host or a configured bridge host (a dot boundary), or, in
 * the demo build only, exactly the app's own origin.
 */
export function isBridgeOrigin(origin: string | null | undefined): boolean {
  if (!origin || origin === 'null') return false
  if (standInSdks && origin === appOrigin()) return true
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' || url.origin !== origin) return false
  const hosts = [...webSettings.bridgeHosts]
  const h5 = HttpHost.getInstance()
  if (h5.isInitialised) {
    const host = hostOf(h5.getH5Host())
    if (host) hosts.push(host)
  }
  const host = url.hostname.toLowerCase()
  return hosts.some(h => host === h || host.endsWith(`.${h}`))
}

/**
 * Whether the web page may load an address: an http(s) page of another site,
 * or, in the demo build only, one of the demo's own pages. The app's own
 * origin is never framed elsewhere: a page there could read the session.
 */
export function isWebPageUrl(url: string | null | undefined): boolean {
  const text = (url ?? '').trim()
  if (!/^https?:\/\//i.test(text)) return false
  let u: URL
  try {
    u = new URL(text)
  } catch {
    return false
  }
  if (u.hostname === '') return false
  if (u.origin === appOrigin()) return standInSdks && u.pathname.startsWith('/demo/')
  return true
}

/** The origin of an address, or null when it has none that a page could run in. */
export function originOfUrl(url: string): string | null {
  try {
    const u = new URL(url, globalThis.location?.href)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null
  } catch {
    return null
  }
}
