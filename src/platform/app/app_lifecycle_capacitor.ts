/*
 * Maps the app lifecycle onto Capacitor's App plugin, unwrapping each plugin event to the plain
 * value its handler expects.
 */
import { App } from '@capacitor/app'
import type { AppLifecycle, Unlisten } from './app_lifecycle'

/**
 * The plugin hands out its listener handle through a promise, while callers need an unlisten
 * function at once. Removal is chained on that promise, so unlistening before registration has
 * finished still takes effect.
 */
const listen =
  (p: Promise<{ remove: () => Promise<void> }>): Unlisten =>
  () =>
    void p.then(h => h.remove())

export class CapacitorAppLifecycle implements AppLifecycle {
  onBackButton(handler: () => void): Unlisten {
    return listen(App.addListener('backButton', () => handler()))
  }
  onStateChange(handler: (active: boolean) => void): Unlisten {
    return listen(App.addListener('appStateChange', s => handler(s.isActive)))
  }
  onUrlOpen(handler: (url: string) => void): Unlisten {
    return listen(App.addListener('appUrlOpen', e => handler(e.url)))
  }
  async launchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url
  }
  // No pinned-shortcut plugin is installed: the native side has none to report.
  async launchAction(): Promise<string | undefined> {
    return undefined
  }
  exit(): void {
    void App.exitApp()
  }
}
