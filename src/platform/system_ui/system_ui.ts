/** Status bar, navigation bar and screen orientation. */
export interface SystemUi {
  /** Transparent status bar over the app, status and navigation bars shown. */
  setEdgeToEdge(): Promise<void>
  setStatusBarDark(dark: boolean): Promise<void>
  lockPortrait(): Promise<void>
  lockLandscape(): Promise<void>
  /** Portrait and landscape, either way up, following the sensor. */
  allowAllOrientations(): Promise<void>
  /** Shows or hides the status bar and the navigation bar. */
  setSystemBars(bars: { status: boolean; navigation: boolean }): Promise<void>
}
