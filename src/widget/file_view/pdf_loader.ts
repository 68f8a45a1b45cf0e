import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

/** One page drawn into a canvas at the given CSS width. */
export interface PdfDocumentHandle {
  numPages: number
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>
  destroy(): void
}

/** pdf.js is large: it is fetched only when a PDF is shown, with its worker as a separate file. */
export async function openPdf(url: string): Promise<PdfDocumentHandle> {
  const pdfjs = await import('pdfjs-dist')
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl
  const task = pdfjs.getDocument({ url, isEvalSupported: false })
  const doc = await task.promise
  return {
    numPages: doc.numPages,
    async renderPage(index, canvas, cssWidth) {
      const page = await doc.getPage(index + 1)
      const base = page.getViewport({ scale: 1 })
      const ratio = globalThis.devicePixelRatio || 1
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio })
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.style.width = `${cssWidth}px`
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
      await page.render({ canvas, viewport }).promise
    },
    destroy: () => void task.destroy(),
  }
}

/** Tests put in a scripted document. */
export const pdfOpener: { current: (url: string) => Promise<PdfDocumentHandle> } = { current: openPdf }
