/*
 * Covers the case section from its helpers to the rendered widget: cutting cases into pages, the
 * info line of a row, and what tabs, covers and rows do when tapped. In the widget case the
 * logic's request method is a spy, so the cases are made on the spot and the asked category ids
 * can be compared.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController, UserRoleInfoEntity } from '../../../controller/user_controller'
import { UpdateController } from '../../../controller/update_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { MarketingCaseDetail, MarketingCaseFilterEntity } from '../../../entity/marketing/marketing_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { routeTableWithoutPages } from '../../../test/pages'
import * as bannerClick from '../../../controller/links/banner_click'
import { BeautySalonDetailCaseWidget, casePages, caseRowInfo } from './beauty_salon_detail_case_widget'
import { BeautySalonDetailLogic } from './beauty_salon_detail_logic'

/**
 * Registers the controllers and routes that a row tap may need and opens '/main'. The login flag
 * is what steers the case below: with false, a row tap ends at '/login'.
 */
function boot(login: boolean) {
  Registry.put(new ConfigController())
  const user = Registry.put(new UserController())
  runInAction(() => {
    user.isLogin = login
    user.roleInfo = new UserRoleInfoEntity('vip_user')
  })
  Registry.put(new UpdateController())
  Registry.put(new WeChatController())
  Registry.put(new RoutesController())
  Navigator.setRoutes(routeTableWithoutPages())
  void Navigator.toNamed('/main')
}

const categories = [31, 32].map(id => MarketingCaseFilterEntity.fromJson({ id, categoryName: `分类${id}` }))
/**
 * A pdf by default; the second argument overrides fields, so a test names just what it changes.
 * Ids run from 100 upwards and differ within a category.
 */
const aCase = (i: number, o: Record<string, unknown> = {}) =>
  MarketingCaseDetail.fromJson({
    caseId: 100 + i,
    title: `案例${i}`,
    fileExt: 'pdf',
    fileSize: '2048',
    readCnt: 12,
    coverFileUrl: '/c.svg',
    ...o,
  })

afterEach(() => vi.restoreAllMocks())

describe('case pages', () => {
  it.each([
    [7, [3, 3, 1]],
    [30, Array(10).fill(3)],
    [0, []],
  ])('%i cases give pages of %j', (n, sizes) => {
    // Plain numbers do for cases, as only page lengths are compared: 7 gives 3, 3 and a rest of 1,
    // while 0 gives no page at all.
    expect(casePages(Array.from({ length: n }, (_, i) => i)).map(p => p.length)).toEqual(sizes)
  })

  it.each([
    [{ fileSize: '1048576', fileExt: ' mp4 ', readCnt: 5 }, '1 MB · mp4   5浏览'],
    [{ fileSize: 'abc', fileExt: 'pdf', readCnt: null }, '0 B · pdf   0浏览'],
  ])('the row line of %j is %s', (o, text) => {
    // 1048576 bytes are 1024 × 1024, hence 1 MB, and the padded extension is trimmed. A size that
    // is no number and null reads both fall back to 0.
    expect(caseRowInfo(aCase(0, o))).toBe(text)
  })
})

describe('the case section', () => {
  it('asks for each category once, and a video cover plays without the login check', async () => {
    boot(false)
    const logic = new BeautySalonDetailLogic({ id: '1' })
    // Category 31 answers seven cases, which fill three pages; the first is a video of 95000 ms,
    // shown as 1:35. Category 32 answers none and shows the empty text.
    const ask = vi
      .spyOn(logic, 'getCaseList')
      .mockImplementation(async id =>
        id === 31
          ? Array.from({ length: 7 }, (_, i) => aCase(i, i === 0 ? { fileExt: 'mp4', duration: 95000, previewUrl: '/v.mp4' } : {}))
          : [],
      )
    const play = vi.spyOn(bannerClick, 'playMp4').mockImplementation(() => {})
    vi.spyOn(logic, 'accessBuriedLog').mockImplementation(() => {})
    render(<BeautySalonDetailCaseWidget logic={logic} caseCategories={categories} />)
    await waitFor(() => expect(screen.getAllByTestId('salon-case-page')).toHaveLength(3))
    expect(screen.getByTestId('salon-case-duration').textContent).toBe('1:35')
    fireEvent.click(screen.getAllByTestId('salon-case-tab')[1])
    await waitFor(() => expect(screen.getByText('暂无案例~')).toBeTruthy())
    fireEvent.click(screen.getAllByTestId('salon-case-tab')[0])
    // Going back to the first tab adds no second 31, so its cases came from what the widget had
    // kept.
    expect(ask.mock.calls.map(c => c[0])).toEqual([31, 32])

    // Spied only from here on, so the navigation done by boot is not counted.
    const nav = vi.spyOn(Navigator, 'toNamed')
    fireEvent.click(screen.getAllByTestId('salon-case-cover')[0])
    expect(play).toHaveBeenCalledWith('/v.mp4')
    expect(nav).not.toHaveBeenCalled()
    // Row 1 is a pdf and nobody is logged in, so the tap is sent to the login page.
    fireEvent.click(screen.getAllByTestId('salon-case-row')[1])
    expect(nav).toHaveBeenCalledWith('/login')
  })
})
