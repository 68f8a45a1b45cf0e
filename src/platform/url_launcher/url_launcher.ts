import { onTestReset } from '../../framework/test_reset'

/** Opens web addresses outside the app, in the system browser. */
export interface UrlLauncher {
  /** False when nothing opened it. */
  launch(url: string): Promise<boolean>
}

/** A new browsing context without a way back to the app's window; the shell hands it to the system browser. */
export class WindowUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (typeof globalThis.open !== 'function') return false
    // With "noopener" the browser answers null even when it opened the page.
    globalThis.open(url, '_blank', 'noopener,noreferrer')
    return true
  }
}

let current: UrlLauncher = new WindowUrlLauncher()

export function setUrlLauncher(l: UrlLauncher | undefined): void {
  current = l ?? new WindowUrlLauncher()
}
onTestReset(() => (current = new WindowUrlLauncher()))

/** Only http(s) addresses leave the app: any other scheme could start something on the phone. */
export async function launchInBrowser(url: string): Promise<boolean> {
  const text = url.trim()
  if (!/^https?:\/\/[^\s/]/i.test(text)) {
    console.debug('not a web address, not launched')
    return false
  }
  return current.launch(text)
}
