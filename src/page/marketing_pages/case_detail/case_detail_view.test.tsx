/*
 * Renders the case page against the service's data and checks its header, the preview chosen for
 * each file, the empty view, the full-screen hand-over and the lazy related tab. Each test
 * registers a logic through `page`, which waits for loading to end, and then inspects either the
 * screen or that logic. The host and the PDF opener are set up afresh before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { UploadFileEntity } from '../../../entity/upload/upload_file_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { pdfOpener } from '../../../widget/file_view/pdf_loader'
import { CaseDetailLogic } from './case_detail_logic'
import { CaseDetailPage } from './case_detail_view'

/**
 * The logic is registered before rendering so that the page finds this very instance and the test
 * can read it afterwards. Waiting for idle, empty or error means assertions do not run against the
 * busy view.
 */
async function page(parameters: Record<string, string>) {
  const logic = Registry.put(new CaseDetailLogic(parameters))
  render(<CaseDetailPage />)
  await waitFor(() => expect(['idle', 'empty', 'error']).toContain(logic.viewState), { timeout: 5000 })
  return logic
}

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  // A one-page stub stands in for the PDF loader, so the document view can mount without parsing a
  // file.
  pdfOpener.current = async () => ({ numPages: 1, renderPage: async () => {}, destroy: () => {} })
})
afterEach(() => vi.restoreAllMocks())

describe('case detail', () => {
  it('reads the id from "caseId" when "id" is absent and shows the header', async () => {
    const logic = await page({ caseId: '9104' })
    expect(logic.caseId).toBe('9104')
    expect(screen.getByText('适用院线：院线护肤')).toBeTruthy()
    expect(screen.getAllByText('拓客').length).toBeGreaterThan(0)
    expect(screen.getByText('文档详情')).toBeTruthy()
  })

  // A null test id marks the picture case, which is recognised by the image's source inside the
  // preview pane instead.
  it.each([
    ['9100', 'inline-document'],
    ['9101', null],
    ['9102', 'inline-video'],
    ['9103', 'inline-document'],
  ])('case %s shows its file as %s', async (id, testId) => {
    await page({ id })
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy()
    else expect(screen.getByTestId('case-preview-pane').querySelector('img')?.getAttribute('src')).toContain('case_cover_1')
  })

  it('a detail the backend has no data for shows the empty view, which reloads', async () => {
    const logic = await page({ id: '9999' })
    expect(logic.viewState).toBe('empty')
    fireEvent.click(screen.getByText('暂时没搜索结果哦~'))
    await waitFor(() => expect(logic.viewState).toBe('empty'))
  })

  it('the expand button hands the file over online with its whole-number size', async () => {
    const logic = await page({ id: '9100' })
    const nav = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    fireEvent.click(screen.getByLabelText('全屏查看'))
    // The first call's second argument holds the route options, whose `arguments` is the file
    // entity built by the logic.
    const file = nav.mock.calls[0][1]?.arguments as UploadFileEntity
    expect(nav.mock.calls[0][0]).toBe('/filePreview')
    // The address appears twice because the logic uses it both as `fileUrl` and as `fileMd5`.
    expect([file.fileName, file.fileSize, file.fileUrl, file.fileMd5, file.fileType, file.downloadToLocal, file.autoOpen]).toEqual([
      logic.state.caseDetail.title,
      13_302,
      '/assets/docs/cases/case_9100.pdf',
      '/assets/docs/cases/case_9100.pdf',
      'pdf',
      false,
      true,
    ])
  })

  it('back on the page the document loads again; a picture stays', async () => {
    const doc = await page({ id: '9100' })
    doc.onPageShownAgain()
    expect(doc.state.previewVersion).toBe(1)
    // Removes the first logic from the registry before the picture case is built. That one is
    // never registered or rendered, so its data has to be loaded by hand.
    Registry.delete(CaseDetailLogic)
    const pic = new CaseDetailLogic({ id: '9101' })
    // The detail has to be in place first: without a preview address `onPageShownAgain` returns
    // early whatever the file's kind.
    await pic.onLoadData()
    pic.onPageShownAgain()
    expect(pic.state.previewVersion).toBe(0)
  })

  it('the related cases load when their tab is first shown', async () => {
    await page({ id: '9100' })
    // The pane is absent, not merely hidden, until its tab is picked; the ten items then match the
    // list's page size.
    expect(screen.queryByTestId('case-related-pane')).toBeNull()
    fireEvent.click(screen.getByText('相关资料'))
    await waitFor(() => expect(screen.getAllByTestId('marketing-case-item').length).toBe(10))
  })
})
