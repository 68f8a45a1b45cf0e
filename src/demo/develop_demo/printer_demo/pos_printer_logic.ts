/*
 * Gets or builds the bytes of a PDF for each kind of print and passes them to the platform's
 * printer service. Text, picture and table go through the document builders, while the ready PDF
 * is sent just as it was downloaded or read from its cache file. Each action catches its own
 * errors and reports them, so a button can call it without waiting for the result.
 */
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { printerService } from '../../../platform/printer/printer'
import { getBrand } from '../../../utils/phone_brand'
import { getNetworkImageUnit8List } from '../../../utils/image_file_cache'
import { getDocumentCachePathString } from '../../../utils/file_image_store'
import { ViewStateController } from '../../../widget/state/state_controller'
import { developDemoSettings } from '../develop_demo_settings'
import { PRINT_FONT_URL, pictureDocument, tableDocument, TABLE_ROWS, textDocument } from './pos_printer_documents'

/** One printer; nothing is known of it yet. */
export class PosPrinter {}

/** Registered for the page; it keeps nothing of its own. */
export class PosPrinterController extends ViewStateController {
  onLoadData(): void {}
}

const FALLBACK_PICTURE = '/assets/images/icon_pdf.png'

/** A file's bytes by a plain fetch: no business headers, no token. */
async function downloadBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url, { credentials: 'omit' })
  // fetch also resolves on a 404 or 500; without this check the error body would be taken for the
  // file, and printPdf would cache it.
  if (!res.ok) throw new Error(`download failed: ${res.status}`)
  return new Uint8Array(await res.arrayBuffer())
}

const print = (bytes: Uint8Array, name: string) => printerService().printPdf(bytes, name)

/** What the four buttons do. A failed download ends the action quietly and is reported. */
export const posPrinterActions = {
  async printText(): Promise<void> {
    try {
      const [brand, font] = await Promise.all([getBrand(), downloadBytes(PRINT_FONT_URL)])
      await print(await textDocument(`${brand}打印`, font), 'text.pdf')
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    }
  },

  async printPicture(): Promise<void> {
    try {
      // A failed download becomes an empty array, so failure and an empty body both lead to the
      // fallback picture. Only if that fails too is the download reported.
      const downloaded = await getNetworkImageUnit8List(developDemoSettings.printerPictureUrl).catch(() => new Uint8Array())
      const bytes = downloaded.length > 0 ? downloaded : await downloadBytes(FALLBACK_PICTURE)
      await print(await pictureDocument(bytes), 'picture.pdf')
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    }
  },

  async printTable(): Promise<void> {
    try {
      await print(await tableDocument(TABLE_ROWS), 'table.pdf')
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    }
  },

  /** The ready PDF, from its cache file once downloaded. */
  async printPdf(): Promise<void> {
    try {
      const url = developDemoSettings.printerPdfUrl
      const path = await getDocumentCachePathString(url)
      const fs = fileSystem()
      let bytes: Uint8Array
      // The cached file is used whatever its age, so the network is asked only while no file
      // exists at this path.
      if (await fs.exists(path)) bytes = new Uint8Array(await (await fs.read(path)).arrayBuffer())
      else {
        bytes = await downloadBytes(url)
        // Not awaited, so printing does not wait for the disk; a failed write is reported and the
        // print still goes ahead.
        void fs.write(path, bytes).catch((e: unknown) => CustomCatcher.reportCheckedError(e))
      }
      if (bytes.length > 0) await print(bytes, 'document.pdf')
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    }
  },
}
