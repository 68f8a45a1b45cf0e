/** The brightness of the app's window, 0–1. */
export interface ScreenBrightness {
  getBrightness(): Promise<number>
  setBrightness(value: number): Promise<void>
  /** Changes made elsewhere (the system slider); returns the stopper. */
  onChange(listener: (value: number) => void): () => void
}
