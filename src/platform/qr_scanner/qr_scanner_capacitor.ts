/*
 * Drives the ML Kit barcode plugin as a scanner controller. Resuming makes the page see-through,
 * attaches the plugin listener and starts the scan; reads then pass through a `ScanStream` to the
 * page's listeners. Two flags govern it: `running` gates reads and torch calls, and `disposed`
 * makes the end final.
 */
import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning'
import type { PluginListenerHandle } from '@capacitor/core'
import { ScanStream, type QrScanner, type QrScannerController, type QrScanResult } from './qr_scanner'

/** The shell draws the camera behind the web view, which turns see-through while it scans. */
const SEE_THROUGH = 'vm-scanner-active'
const ALL_FORMATS = Object.values(BarcodeFormat)

class CapacitorQrScannerController implements QrScannerController {
  private readonly stream = new ScanStream()
  private handle: PluginListenerHandle | null = null
  private running = false
  private disposed = false

  async resumeCamera(): Promise<void> {
    if (this.running || this.disposed) return
    this.running = true
    document.documentElement.classList.add(SEE_THROUGH)
    // Attached before the scan starts so early reads are heard, and kept across pauses so that a
    // later resume does not add a second listener.
    this.handle ??= await BarcodeScanner.addListener('barcodesScanned', e => {
      if (!this.running) return
      // One event may carry several codes, and each is emitted separately. A missing raw value
      // becomes null, meaning seen but unreadable.
      for (const b of e.barcodes) this.stream.emit({ code: b.rawValue ?? null } satisfies QrScanResult)
    })
    await BarcodeScanner.startScan({ formats: ALL_FORMATS, lensFacing: LensFacing.Back })
  }

  async pauseCamera(): Promise<void> {
    if (!this.running) return
    this.running = false
    await BarcodeScanner.stopScan()
  }

  onScan(listener: (r: QrScanResult) => void): () => void {
    return this.stream.listen(listener)
  }

  async toggleFlash(): Promise<void> {
    if (this.running) await BarcodeScanner.toggleTorch()
  }

  async getFlashStatus(): Promise<boolean | null> {
    if (!this.running) return false
    return (await BarcodeScanner.isTorchEnabled()).enabled
  }

  async dispose(): Promise<void> {
    // Set first so that no later resume restarts the camera. `running` is left to `pauseCamera`,
    // which returns early without stopping the scan if it is already false.
    this.disposed = true
    await this.pauseCamera()
    await this.handle?.remove()
    this.handle = null
    this.stream.clear()
    document.documentElement.classList.remove(SEE_THROUGH)
  }
}

export function makeQrScanner(): QrScanner {
  return { open: async () => new CapacitorQrScannerController() }
}
