/*
 * Opens a PDF through the replaceable pdfOpener and appends one canvas per page to a host element
 * that React renders empty. Status only decides what stands above the pages, while the effect owns
 * the document: its clean-up stops the page loop and destroys the document.
 */
import { useEffect, useRef, useState } from 'react'
import { BusyStateWidget } from '../state/busy_state_widget'
import { EmptyStateWidget } from '../state/empty_state_widget'
import { pdfOpener } from './pdf_loader'
import styles from './file_view.module.css'

/** A PDF drawn page by page, the first one as soon as it is ready. */
export function PdfDocumentView({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null)
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading')
  useEffect(() => {
    let live = true
    let close: (() => void) | undefined
    void (async () => {
      const doc = await pdfOpener.current(url)
      close = () => doc.destroy()
      // If the clean-up ran while the document was still opening, it had no close to call, so the
      // document is released here.
      if (!live) return close()
      const el = host.current
      if (!el) return
      el.replaceChildren()
      // A host without layout reports 0, which would scale the pages to nothing.
      const width = el.clientWidth || 375
      for (let i = 0; i < doc.numPages && live; i++) {
        const canvas = document.createElement('canvas')
        canvas.className = styles.pdfPage
        canvas.dataset.page = String(i + 1)
        el.appendChild(canvas)
        await doc.renderPage(i, canvas, width)
        if (i === 0 && live) setStatus('ready')
      }
    })().catch((e: unknown) => {
      console.debug('pdf preview', e)
      if (live) setStatus('failed')
    })
    return () => {
      live = false
      close?.()
    }
  }, [url])
  return (
    <div className={styles.pdf} data-testid="pdf-viewer" data-status={status}>
      {status === 'loading' ? <BusyStateWidget /> : null}
      {status === 'failed' ? <EmptyStateWidget text="文件加载失败" height={300} /> : null}
      <div ref={host} className={styles.pdfPages} />
    </div>
  )
}
