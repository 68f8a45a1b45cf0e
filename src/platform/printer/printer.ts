import { onTestReset } from '../../config/test_reset'
import { isNative } from '../platform'

/** The system's print dialog. */
export interface PrinterService {
  /** Shows the dialog for a PDF document; true when the print went through, false when it did not. */
  printPdf(bytes: Uint8Array, name: string): Promise<boolean>
}

const toBase64 = (bytes: Uint8Array): string => {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

/** The shell's printer plugin (Android's print manager), loaded only when something is printed. */
class NativePrinter implements PrinterService {
  async printPdf(bytes: Uint8Array, name: string): Promise<boolean> {
    const { Printer } = await import('@capgo/capacitor-printer')
    try {
      await Printer.printBase64({ name, data: toBase64(bytes), mimeType: 'application/pdf' })
      return true
    } catch (e) {
      console.debug('print', e)
      return false
    }
  }
}

/** The browser: the document in a hidden frame, printed with the browser's own dialog. */
export class FramePrinter implements PrinterService {
  printPdf(bytes: Uint8Array, name: string): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }))
    const frame = document.createElement('iframe')
    frame.title = name
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden'
    return new Promise<boolean>(resolve => {
      let printed = false
      const print = () => {
        if (printed) return
        printed = true
        clearTimeout(timer)
        let ok = true
        try {
          frame.contentWindow?.focus()
          frame.contentWindow?.print()
        } catch (e) {
          console.debug('print', e)
          ok = false
        }
        // The dialog has returned; the frame may go once the browser has spooled it.
        setTimeout(() => {
          frame.remove()
          URL.revokeObjectURL(url)
        }, 1000)
        resolve(ok)
      }
      // A browser whose PDF viewer never reports the load still prints the frame.
      const timer = setTimeout(print, 3000)
      frame.addEventListener('load', print)
      frame.src = url
      document.body.appendChild(frame)
    })
  }
}

let current: PrinterService | undefined

export function printerService(): PrinterService {
  current ??= isNative() ? new NativePrinter() : new FramePrinter()
  return current
}

/** Replaces the printer (tests). */
export function setPrinterService(p: PrinterService | undefined): void {
  current = p
}
onTestReset(() => (current = undefined))
