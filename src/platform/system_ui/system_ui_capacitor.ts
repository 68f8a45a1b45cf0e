/*
 * Carries the app's status bar and orientation calls to two Capacitor plugins. Nothing is
 * remembered here, and a plugin's failure rejects the returned promise, so callers must handle it.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { SystemUi } from './system_ui'

export class CapacitorSystemUi implements SystemUi {
  async setEdgeToEdge(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true })
    // The last two of the eight hex digits are the alpha: 00 lets the page drawn under the bar
    // show through.
    await StatusBar.setBackgroundColor({ color: '#00000000' })
    await StatusBar.show()
  }
  async setStatusBarDark(dark: boolean): Promise<void> {
    await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light })
  }
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' })
  }
  async lockLandscape(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'landscape' })
  }
  async allowAllOrientations(): Promise<void> {
    // Lifts an earlier portrait or landscape lock.
    await ScreenOrientation.unlock()
  }
  /** The status bar plugin has no navigation bar: the shell keeps that one as it is. */
  async setSystemBars(bars: { status: boolean; navigation: boolean }): Promise<void> {
    if (bars.status) await StatusBar.show()
    else await StatusBar.hide()
  }
}
