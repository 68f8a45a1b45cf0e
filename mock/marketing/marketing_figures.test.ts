/*
 * Checks that the demo backend gives the same figures wherever a case or activity appears. Each
 * test logs in afresh, fetches a list and its counterpart through the app's HTTP client, compares
 * the two, and pins literal values so that both sides cannot drift together.
 */
import { existsSync } from 'node:fs'
import { HttpUrls } from '../../src/config/http_urls'
import { http } from '../../src/http/http_native'
import { loginDemo } from '../../src/test/wallet_test_support'

type Row = Record<string, unknown>
/**
 * One page of 100 rows stands in for the whole list, so the checks on listed rows cover everything
 * only while a list stays within that size.
 */
const page = async (url: string, bean: Row = {}) => await http.post<{ list: Row[]; total: number }>(url, { page: 1, pageSize: 100, bean })

beforeEach(async () => {
  await loginDemo()
})

describe('one figure for a case or an activity on every screen', () => {
  it('a category tile counts the cases filed under it', async () => {
    // Number is needed because the fixture sends the second tile's count as text.
    const tiles = await http.get<Row[]>(HttpUrls.caseTopCategory)
    const counts = await Promise.all(
      tiles.map(async t => [Number(t.fileCnt), (await page(HttpUrls.caseLimitPage, { categoryId: t.id })).total]),
    )
    expect(counts).toEqual([
      [6, 6],
      [6, 6],
      [6, 6],
    ])
  })

  it('a case has the same file and size in its list and its detail', async () => {
    const listed = (await page(HttpUrls.caseLimitPage)).list
    for (const c of listed.slice(0, 4)) {
      const detail = await http.get<Row>(HttpUrls.caseDetail, { params: { caseId: String(c.caseId) } })
      expect([detail.fileExt, detail.fileSize, detail.readCnt]).toEqual([c.fileExt, c.fileSize, c.readCnt])
    }
    expect(listed.slice(0, 4).map(c => [c.fileExt, c.fileSize])).toEqual([
      ['pdf', 13_302],
      ['jpg', 506],
      ['mp4', 202_158],
      ['docx', 13_389],
    ])
  })

  it('each document case opens a file of its own; the slide deck is a pptx', async () => {
    const details = await Promise.all(
      ['9100', '9103', '9104', '9107'].map(caseId => http.get<Row>(HttpUrls.caseDetail, { params: { caseId } })),
    )
    expect(details.map(d => [d.fileExt, d.previewUrl])).toEqual([
      ['pdf', '/assets/docs/cases/case_9100.pdf'],
      ['docx', '/assets/docs/cases/case_9103.pdf'],
      ['pdf', '/assets/docs/cases/case_9104.pdf'],
      ['pptx', '/assets/docs/cases/case_9107.pptx'],
    ])
    // A set as large as the list proves that no two document cases share a preview. The existsSync
    // path is relative, so the tests must run from the directory that holds public.
    const listed = (await page(HttpUrls.caseLimitPage)).list
    const documents = listed.filter(c => ['pdf', 'docx', 'pptx'].includes(c.fileExt as string))
    expect(new Set(documents.map(c => c.previewUrl)).size).toBe(documents.length)
    for (const d of [...details, ...documents]) expect(existsSync(`public${String(d.previewUrl)}`), String(d.previewUrl)).toBe(true)
  })

  it("a product line's activity opens with the read count its row shows", async () => {
    // Marketing activity 801 has this same title but a null read count, so 1337 in the detail
    // shows that the row's own activity was opened.
    const row = (await page(HttpUrls.lineMarketingActivity)).list[1]
    const detail = await http.get<Row>(HttpUrls.marketingActivityDetail, { params: { id: String(row.id) } })
    expect([row.title, row.readCnt, detail.title, detail.readCnt]).toEqual(['春季拓客活动方案分享', 1337, '春季拓客活动方案分享', 1337])
  })
})
