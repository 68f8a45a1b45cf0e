import { HttpHost } from '../config/http_host'
import { telemetrySettings } from '../config/telemetry_settings'
import { currentSession } from './current_session'

// Links are resolved against a base that can never be a token host.
const NO_HOST = 'app://velmora.invalid/'

const hostOf = (url: string): string | undefined => {
  try {
    return new URL(url).hostname.toLowerCase()
  } catch {
    return undefined // a malformed host setting allows nothing
  }
}

/** The API and H5 hosts of the current environment (none before start-up settles it). */
function environmentHosts(): string[] {
  const hosts = HttpHost.getInstance()
  if (!hosts.isInitialised) return []
  return [hosts.getApiHost(), hosts.getH5Host()].map(hostOf).filter((h): h is string => h !== undefined)
}

/** The address a link finally opens: the "url" of an in-app "/web" link, else the link itself. */
function finalTarget(url: string): URL | undefined {
  try {
    const parsed = new URL(url, NO_HOST)
    if (parsed.origin === new URL(NO_HOST).origin) {
      // An in-app route: only "/web" opens a page, the one in its "url".
      const inner = parsed.pathname === '/web' ? parsed.searchParams.get('url') : null
      return inner ? new URL(inner) : undefined
    }
    return parsed
  } catch {
    return undefined // no valid address, no token
  }
}

/**
 * Whether the session token may travel with this link: its final target is
 * https on a host of the current environment or a configured token host, or
 * a subdomain of one (matched on a dot boundary).
 */
export function mayCarryToken(url: string): boolean {
  const target = finalTarget(url)
  if (!target || target.protocol !== 'https:') return false
  const host = target.hostname.toLowerCase()
  return [...environmentHosts(), ...telemetrySettings.tokenHosts].some(h => host === h || host.endsWith(`.${h}`))
}

/** Appends "?token=" (or "&token=") for a logged-in user; a link whose target may not carry it stays as it is. */
export function urlAddToken(url: string, options: { isWeb?: boolean } = {}): string {
  const user = currentSession()
  if (!url || !user?.isLogin || !mayCarryToken(url)) return url
  const sep = !url.includes('?') || options.isWeb ? '?' : '&'
  return `${url}${sep}token=${user.token}`
}
