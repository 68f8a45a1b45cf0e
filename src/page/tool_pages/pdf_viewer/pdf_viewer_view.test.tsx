/*
 * Renders the PDF page with a hand-registered logic and checks both outcomes: a given address
 * reaches the PDF opener, and a missing one shows the empty-state text with no viewer.
 */
import { render, screen } from '@testing-library/react'
import { Registry } from '../../../framework/registry'
import { pdfOpener } from '../../../widget/file_view/pdf_loader'
import { PdfViewerLogic } from './pdf_viewer_logic'
import { PdfViewerPage } from './pdf_viewer_view'

function show(parameters: Record<string, string>) {
  Registry.put(new PdfViewerLogic(parameters))
  render(<PdfViewerPage />)
}

describe('the PDF preview', () => {
  it('loads the address under the given title', async () => {
    const opened: string[] = []
    // Replaced before show, since rendering starts the load. The one-page stub lets the viewer
    // reach "ready" without a real PDF, while opened records the address it was asked for.
    pdfOpener.current = async url => {
      opened.push(url)
      return { numPages: 1, renderPage: async () => {}, destroy: () => {} }
    }
    show({ url: '/assets/docs/settling/authorize_letter.pdf', title: '授权书' })
    expect(screen.getByRole('heading', { name: '授权书' })).toBeInTheDocument()
    expect(await screen.findByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready')
    expect(opened).toEqual(['/assets/docs/settling/authorize_letter.pdf'])
  })

  it('without an address says so, under an empty title', () => {
    show({})
    expect(screen.getByText('文件不存在或已失效')).toBeInTheDocument()
    expect(screen.queryByTestId('pdf-viewer')).toBeNull()
  })
})
