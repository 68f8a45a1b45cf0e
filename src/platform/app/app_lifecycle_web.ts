import { Navigator } from '../../framework/navigator'
import type { AppLifecycle, Unlisten } from './app_lifecycle'

/** The browser: no back key of its own, visibility for foreground, `?link=` or the hash as the start link. */
export class WebAppLifecycle implements AppLifecycle {
  /** Set when the app asked to leave (tests read it). */
  exited = false
  private urlHandlers = new Set<(url: string) => void>()

  onBackButton(_handler: () => void): Unlisten {
    return () => {}
  }

  onStateChange(handler: (active: boolean) => void): Unlisten {
    const fn = () => handler(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', fn)
    return () => document.removeEventListener('visibilitychange', fn)
  }

  onUrlOpen(handler: (url: string) => void): Unlisten {
    this.urlHandlers.add(handler)
    const onHash = () => {
      const link = linkFromLocation(globalThis.location)
      if (link) handler(link)
    }
    globalThis.addEventListener?.('hashchange', onHash)
    return () => {
      this.urlHandlers.delete(handler)
      globalThis.removeEventListener?.('hashchange', onHash)
    }
  }

  /** Lets the demo and tests deliver a link as if the system had opened it. */
  openUrl(url: string): void {
    for (const h of this.urlHandlers) h(url)
  }

  async launchUrl(): Promise<string | undefined> {
    return linkFromLocation(globalThis.location)
  }

  /** "?action=<text>" stands in for a pinned shortcut. */
  async launchAction(): Promise<string | undefined> {
    return new URLSearchParams(globalThis.location?.search ?? '').get('action') ?? undefined
  }

  exit(): void {
    this.exited = true
    Navigator.leaveHistory()
  }
}

/** "?link=<url>" or "#link=<url>" in the page address. */
export function linkFromLocation(loc: Location | undefined): string | undefined {
  if (!loc) return undefined
  const q = new URLSearchParams(loc.search).get('link')
  if (q) return q
  const h = loc.hash.startsWith('#link=') ? decodeURIComponent(loc.hash.slice(6)) : ''
  return h || undefined
}
