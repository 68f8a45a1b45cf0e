/*
 * Drives the list and detail logics of the brochures directly, with requests answered by the mock
 * server and no page rendered. Storage is cleared and the HTTP host initialised before each test,
 * and spies are put back after it, so toasts and navigation of one test do not reach the next. The
 * tests await the loading methods themselves and then read the state they leave, with the counter
 * listKey as the sign that a list would start over.
 */
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { DmEntity } from '../../../entity/supply_chain/dm_entity'
import { Navigator } from '../../../framework/navigator'
import { ToastUtils } from '../../../utils/toast_utils'
import { detailLines } from '../dm_detail/dm_detail_view'
import { DmDetailLogic } from '../dm_detail/dm_detail_logic'
import { DmListLogic } from './dm_list_logic'
import { NewDmListLogic } from './new_dm_list_logic'

beforeEach(async () => {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  // Failed requests are logged by the catch blocks; the spy keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('brochure lists', () => {
  it('page 1 empties the cache; later pages append', async () => {
    const logic = new NewDmListLogic()
    await logic.getDmList(1)
    // Page 2 adds 4 to the first 10; asking for page 1 again gives 10, not 24, because the cache
    // is emptied first.
    await logic.getDmList(2)
    expect(logic.dmList).toHaveLength(14)
    await logic.getDmList(1)
    expect(logic.dmList).toHaveLength(10)
  })

  it('searches blanks as they are and refuses only an empty input', () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const nav = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    const logic = new NewDmListLogic()
    logic.submitSearch('', () => {})
    logic.submitSearch('  ', () => {})
    expect(toast).toHaveBeenCalledWith('请输入内容')
    expect(nav).toHaveBeenCalledWith('/searchResult', { parameters: { searchType: 'chain', keyWord: '  ', index: '宣传单页' } })
  })

  it('the same choice again does not reload; "全部" always does', async () => {
    const logic = new DmListLogic({ id: '10' })
    await logic.getFilter()
    const effect = logic.state.filters[0]
    const [all, first] = effect.values!
    logic.onChoose(effect, all)
    // The choice has no value while chosenEffect starts as '', and the strict comparison sees a
    // difference, so the key goes from 0 to 1.
    expect(logic.state.listKey).toBe(1)
    logic.onChoose(effect, first)
    logic.onChoose(effect, first)
    // The first pick takes the key from 1 to 2; the repeat equals the text in force and adds
    // nothing.
    expect([logic.state.listKey, logic.state.chosenEffect, effect.selectedValue]).toEqual([2, '补水保湿', '补水保湿'])
    logic.onChoose(effect, all)
    expect([logic.state.listKey, logic.state.chosenEffect, effect.selectedValue]).toEqual([3, '', ''])
  })

  it('an order filter changes only its label', async () => {
    const logic = new DmListLogic({ id: '10' })
    await logic.getFilter()
    const order = logic.state.filters[2]
    logic.onChoose(order, order.values![1])
    // The type is neither effect nor part, so both reload branches are skipped and only
    // selectedValue is written.
    expect([logic.state.listKey, order.selectedValue]).toEqual([0, 'createTime'])
  })

  it('a failed filter request leaves the bar empty', async () => {
    server.use(apiRoute('getLineDmFilter', () => new Response(null, { status: 500 })))
    const logic = new DmListLogic({ id: '10' })
    // getFilter catches the failure, so this await resolves and the initial empty list stands.
    await logic.getFilter()
    expect(logic.state.filters).toEqual([])
  })
})

describe('brochure detail', () => {
  it('a gap follows the field named for it: only company and brand give two lines, "品牌：" without a gap', () => {
    expect(detailLines(DmEntity.fromJson({ company: '妍肌', brand: '妍肌' }))).toEqual([
      { label: null, value: '妍肌', gap: 0 },
      { label: '品牌：', value: '妍肌', gap: 0 },
    ])
  })

  it('reads "fileId" when "id" is absent; a missing brochure shows the error view', async () => {
    const logic = new DmDetailLogic({ fileId: '5002' })
    await logic.onLoadData()
    expect([logic.viewState, logic.state.brochure.company]).toEqual(['idle', '上海澜颜化妆品有限公司'])
    const missing = new DmDetailLogic({})
    await missing.onLoadData()
    expect(missing.viewState).toBe('error')
  })

  it("the full screen shows the file under its maker's name; coming back renews the viewer", async () => {
    const logic = new DmDetailLogic({ id: '5001' })
    await logic.onLoadData()
    const nav = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    logic.openFullScreen()
    expect(nav.mock.calls[0][1]?.arguments).toMatchObject({
      fileName: '广州妍肌生物科技有限公司',
      fileUrl: '/assets/docs/brochures/dm_5001.pdf',
      downloadToLocal: false,
      autoOpen: true,
    })
    logic.onRouteChanged('/filePreview')
    // Leaving for the preview and coming back are reported as two route changes; the pair must end
    // at 1.
    logic.onRouteChanged('/dmDetail?id=5001')
    expect(logic.state.viewerGeneration).toBe(1)
  })
})
