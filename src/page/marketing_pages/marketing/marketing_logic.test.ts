/*
 * Checks the marketing tab's logic and its search action without drawing a page. The height
 * helpers are tested as plain arithmetic, and the loading methods against mock answers that a test
 * may replace through server.use. The search tests spy on the toast and on navigation, where the
 * value toNamed resolves to decides whether the field is emptied.
 */
import { server } from '../../../../mock/node'
import { http } from 'msw'
import { apiOk, apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { Navigator } from '../../../framework/navigator'
import { ToastUtils } from '../../../utils/toast_utils'
import { submitMarketingSearch } from './marketing_actions'
import { bottomSpaceOf, contentHeightOf, MarketingLogic } from './marketing_logic'

beforeEach(async () => {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
})
afterEach(() => vi.restoreAllMocks())

const banners = (category: string, titles: string[]) => ({
  category,
  bannerList: titles.map((title, i) => ({
    category,
    dataId: String(i),
    type: 'MARKETING_ACTIVITY',
    dataJson: JSON.stringify({ id: i, title }),
    imageUrl: '/a.svg',
  })),
})

describe('MarketingLogic', () => {
  it.each([
    [3, 0, 214],
    [3, 5, 524],
    [0, 1, 110],
    [0, 0, 0],
  ])('%j banners and %j categories give a content height of %j', (b, c, h) => {
    // 3 and 5 give 214 + 3 rows of 100 + 10 = 524, since the fifth tile opens a third row; 0 and 1
    // give one row, 110.
    expect(contentHeightOf(b, c)).toBe(h)
  })

  it.each([
    [812, 0, 0, 524, 185],
    [812, 44, 34, 700, 1],
    [812, 0, 0, 709, 0],
  ])('a screen %j high with insets %j/%j and content %j leaves %j below', (h, t, b, c, space) => {
    // The room is 812 - 103 = 709 without insets, so 524 leaves 185 and an exact 709 leaves 0.
    // Insets of 44 and 34 cut it to 631, which 700 exceeds, hence the 1.
    expect(bottomSpaceOf(h, t, b, c)).toBe(space)
  })

  it('loads the chosen content and the categories, then shows them', async () => {
    const logic = new MarketingLogic()
    await logic.onLoadData()
    expect(logic.viewState).toBe('idle')
    expect(logic.state.banners.length).toBe(4)
    expect(logic.state.categories.map(c => c.fileCnt)).toEqual([6, 6, 6])
    expect(logic.state.contentHeight).toBe(214 + 2 * 100 + 10)
  })

  it.each([
    ['banners only', [banners('MARKETING_CHOICE', ['一', '二'])], [], [2, 0]],
    ['categories only', [banners('OTHER', ['一'])], [{ id: 1, name: '门店引流', fileCnt: 3 }], [0, 1]],
  ])('%s is content to show, not the empty view', async (_what, blocks, categories, counts) => {
    server.use(
      http.post('*/api/wll/banner/findByCategory', () => apiOk(blocks).toResponse()),
      apiRoute('caseTopCategory', () => categories),
    )
    const logic = new MarketingLogic()
    await logic.onLoadData()
    // In the second row the only block belongs to another position, so it is skipped and the
    // categories alone lead to idle.
    expect([logic.state.banners.length, logic.state.categories.length, logic.viewState]).toEqual([...counts, 'idle'])
  })

  it('takes the last block of the chosen position', async () => {
    server.use(
      http.post('*/api/wll/banner/findByCategory', () =>
        apiOk([banners('MARKETING_CHOICE', ['一']), banners('OTHER', ['二']), banners('MARKETING_CHOICE', ['三', '四'])]).toResponse(),
      ),
    )
    const logic = new MarketingLogic()
    await logic.getBanner()
    // Each matching block overwrites the one before, so '一' is gone; the block between them is
    // passed over.
    expect(logic.state.banners.map(b => b.showTitle)).toEqual(['三', '四'])
  })

  it('two failed requests at the first load end on the empty view; a failed refresh keeps the lists', async () => {
    const logic = new MarketingLogic()
    await logic.onLoadData()
    // The handlers fail only after the first load, so the refresh has 4 banners and 3 categories
    // to keep. Each request catches its own error, which lets a load go on to its check for
    // emptiness.
    server.use(
      apiRoute('caseTopCategory', () => new Response(null, { status: 500 })),
      http.post('*/api/wll/banner/findByCategory', () => new Response(null, { status: 500 })),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await logic.refreshData()
    expect([logic.state.banners.length, logic.state.categories.length, logic.viewState]).toEqual([4, 3, 'idle'])
    const fresh = new MarketingLogic()
    await fresh.onLoadData()
    expect(fresh.viewState).toBe('empty')
  })

  it.each([
    [30, 0.5],
    [40, 40 / 60],
    [90, 1],
    [-10, 0],
  ])('scrolling %j px fades the header to %j', (offset, fade) => {
    const logic = new MarketingLogic()
    logic.onScroll(offset)
    // The offset is divided by 60 and held within 0 to 1, as 90 would give 1.5 and -10 a negative
    // value.
    expect(logic.fade).toBeCloseTo(fade)
  })
})

describe('marketing search', () => {
  it('an empty field only says so; spaces are searched as they are', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const nav = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(true)
    const clear = vi.fn()
    submitMarketingSearch('', clear)
    expect(toast).toHaveBeenCalledWith('请输入内容')
    submitMarketingSearch('  ', clear)
    expect(nav).toHaveBeenCalledWith('/searchResult', { parameters: { searchType: 'marketing', keyWord: '  ' } })
    await vi.waitFor(() => expect(clear).toHaveBeenCalled())
  })

  it('a result page closed without true keeps the text', async () => {
    vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    const clear = vi.fn()
    submitMarketingSearch('补水', clear)
    // Two microtask turns let the code behind the resolved promise run; without them the check
    // below would pass before clear had a chance to be called.
    await Promise.resolve()
    await Promise.resolve()
    expect(clear).not.toHaveBeenCalled()
  })
})
