import { onTestReset } from '../../config/test_reset'
import { isNative } from '../platform'

/** Opens an address outside the app: the browser, a vendor market, the dialler, WeChat. */
export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>
  /** False when nothing opened it. */
  launchUrl(url: string): Promise<boolean>
}

/**
 * The browser: http(s) opens in a new tab, and the dialler and WeChat
 * schemes are handed to the browser, which asks the system. Launched
 * addresses are kept so the demo and the tests can read them.
 */
export class WebUrlLauncher implements UrlLauncher {
  launched: string[] = []
  /** URL schemes this launcher opens. */
  launchable = (url: string) => /^(https?:\/\/|tel:|weixin:\/\/)/i.test(url)

  /** `opener` opens an address for real; tests leave it out. */
  constructor(private readonly opener?: (url: string) => void) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return this.launchable(url)
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!this.launchable(url)) return false
    this.launched.push(url)
    this.opener?.(url)
    return true
  }
}

/** The shell's launcher plugin, loaded only when an address is opened. */
class NativeUrlLauncher implements UrlLauncher {
  private readonly plugin = import('@capacitor/app-launcher').then(m => m.AppLauncher)

  async canLaunchUrl(url: string): Promise<boolean> {
    return (await (await this.plugin).canOpenUrl({ url })).value
  }

  async launchUrl(url: string): Promise<boolean> {
    return (await (await this.plugin).openUrl({ url })).completed
  }
}

/** A new browsing context without a way back to the app's window; the shell hands it to the system browser. */
const browserOpener = (url: string) => {
  if (/^https?:/i.test(url)) void globalThis.open?.(url, '_blank', 'noopener,noreferrer')
  else window.location.assign(url)
}

let current: UrlLauncher | undefined

export function urlLauncher(): UrlLauncher {
  current ??= isNative() ? new NativeUrlLauncher() : new WebUrlLauncher(import.meta.env.MODE === 'test' ? undefined : browserOpener)
  return current
}

/** Replaces the launcher (tests). */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher
}
onTestReset(() => (current = undefined))

/** Only http(s) addresses leave the app: any other scheme could start something on the phone. */
export async function launchInBrowser(url: string): Promise<boolean> {
  const text = url.trim()
  if (!/^https?:\/\/[^\s/]/i.test(text)) {
    console.debug('not a web address, not launched')
    return false
  }
  return urlLauncher().launchUrl(text)
}
