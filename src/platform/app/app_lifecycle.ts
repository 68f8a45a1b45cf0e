export type Unlisten = () => void

/** The app process as the platform sees it: back key, foreground state, opened links, exit. */
export interface AppLifecycle {
  /** The hardware back key (Android); the browser's back is handled by the navigator's history guard. */
  onBackButton(handler: () => void): Unlisten
  onStateChange(handler: (active: boolean) => void): Unlisten
  /** A link that opened the app (scheme link or app link). */
  onUrlOpen(handler: (url: string) => void): Unlisten
  /** The link the app was started with, if any. */
  launchUrl(): Promise<string | undefined>
  /** The action of the pinned shortcut the app was launched from, if any. */
  launchAction(): Promise<string | undefined>
  exit(): void
}
