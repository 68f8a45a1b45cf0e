import type { SystemUi } from './system_ui'

/** The browser has no system bars; orientation is locked where the browser lets it. */
export class WebSystemUi implements SystemUi {
  orientation: 'portrait' | 'landscape' | 'any' = 'any'
  bars = { status: true, navigation: true }
  async setEdgeToEdge(): Promise<void> {}
  async setStatusBarDark(_dark: boolean): Promise<void> {}
  async lockPortrait(): Promise<void> {
    this.orientation = 'portrait'
  }
  async lockLandscape(): Promise<void> {
    this.orientation = 'landscape'
  }
  async allowAllOrientations(): Promise<void> {
    this.orientation = 'any'
  }
  async setSystemBars(bars: { status: boolean; navigation: boolean }): Promise<void> {
    this.bars = { ...bars }
  }
}
