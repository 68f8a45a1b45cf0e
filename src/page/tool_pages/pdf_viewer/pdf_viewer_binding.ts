/*
 * Registers a lazy factory for the PDF page's logic; when it runs, it reads the route's
 * parameters, or an empty record.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { PdfViewerLogic } from './pdf_viewer_logic'

export class PdfViewerBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PdfViewerLogic, () => new PdfViewerLogic(Navigator.routeFor('/pdfPreview')?.parameters ?? {}))
  }
}
