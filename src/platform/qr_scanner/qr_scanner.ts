import { onTestReset } from '../../config/test_reset'
import { isNative } from '../platform'

/** One read of the camera; `code` is null when a code was seen but its text could not be read. */
export interface QrScanResult {
  code: string | null
}

/** A running camera scanner, as the scanning page drives it. */
export interface QrScannerController {
  resumeCamera(): Promise<void>
  pauseCamera(): Promise<void>
  /** Every code read from now on; returns the unsubscriber. */
  onScan(listener: (result: QrScanResult) => void): () => void
  toggleFlash(): Promise<void>
  /** The torch state; null when the camera does not say. */
  getFlashStatus(): Promise<boolean | null>
  /** Stops the camera for good. */
  dispose(): Promise<void>
}

/** Opens the back camera for every code format, drawn into (or, in the shell, behind) `host`. */
export interface QrScanner {
  open(host: HTMLElement): Promise<QrScannerController>
}

let current: QrScanner | undefined

/** The scanner of this platform; its code loads only when a scan starts. */
export async function qrScanner(): Promise<QrScanner> {
  if (current) return current
  const m = isNative() ? await import('./qr_scanner_capacitor') : await import('./qr_scanner_web')
  current ??= m.makeQrScanner()
  return current
}

/** Puts in another scanner (tests). */
export function setQrScanner(s: QrScanner | undefined): void {
  current = s
}
onTestReset(() => (current = undefined))

/** A list of listeners that a controller's scan stream is built on. */
export class ScanStream {
  private readonly listeners = new Set<(r: QrScanResult) => void>()
  listen(l: (r: QrScanResult) => void): () => void {
    this.listeners.add(l)
    return () => void this.listeners.delete(l)
  }
  emit(r: QrScanResult): void {
    for (const l of [...this.listeners]) l(r)
  }
  clear(): void {
    this.listeners.clear()
  }
}

/**
 * Codes put in by hand: the demo build's panel and the tests read them as if
 * the camera had. Every open controller hears them while its camera runs.
 */
export const scriptedScans = new ScanStream()
