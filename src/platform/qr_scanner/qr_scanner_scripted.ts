import { scriptedScans, ScanStream, type QrScanner, type QrScannerController, type QrScanResult } from './qr_scanner'

/** A camera-less scanner: it reads only the codes put into `scriptedScans` (tests, and the web without a camera). */
export class ScriptedQrScannerController implements QrScannerController {
  readonly stream = new ScanStream()
  running = false
  flash = false
  disposed = false
  private readonly stop: () => void

  constructor() {
    this.stop = scriptedScans.listen(r => this.deliver(r))
  }

  /** Passes a read on while the camera runs (the web camera feeds it too). */
  deliver(r: QrScanResult): void {
    if (this.running && !this.disposed) this.stream.emit(r)
  }

  async resumeCamera(): Promise<void> {
    this.running = !this.disposed
  }
  async pauseCamera(): Promise<void> {
    this.running = false
  }
  onScan(listener: (r: QrScanResult) => void): () => void {
    return this.stream.listen(listener)
  }
  async toggleFlash(): Promise<void> {
    this.flash = !this.flash
  }
  async getFlashStatus(): Promise<boolean | null> {
    return this.flash
  }
  async dispose(): Promise<void> {
    this.disposed = true
    this.running = false
    this.stop()
    this.stream.clear()
  }
}

export class ScriptedQrScanner implements QrScanner {
  readonly opened: ScriptedQrScannerController[] = []
  async open(): Promise<QrScannerController> {
    const c = new ScriptedQrScannerController()
    this.opened.push(c)
    return c
  }
}
