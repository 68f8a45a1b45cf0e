/** Keeps the screen on while a video plays in full screen. */
export interface KeepAwake {
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
}
