/** Vibrates once and plays the scan sound, as a code has been read. */
export function wechatScanMock(): void {
  globalThis.navigator?.vibrate?.(50)
  try {
    void new Audio('/assets/audio/qrcode_completed.mp3').play().catch((e: unknown) => console.debug('scan sound', e))
  } catch (e) {
    console.debug('scan sound', e) // no audio here: the vibration is the feedback
  }
}
