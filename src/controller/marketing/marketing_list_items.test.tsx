/*
 * Renders the marketing rows and the brochure row one at a time and checks their text, their
 * picture address and what a tap leads to. Tests that tap first call the shared boot helper, which
 * fills the Registry and puts '/main' on the stack, then spy on navigation or toasts, then render
 * and click. That order matters: the spies start after the '/main' call, so a recorded navigation
 * comes from the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { ConfigController } from '../config_controller'
import { RoutesController } from '../routes_controller'
import { UserController, UserRoleInfoEntity } from '../user_controller'
import { UpdateController } from '../update_controller'
import { WeChatController } from '../wechat_controller'
import { MarketingActivityEntity, MarketingCaseEntity } from '../../entity/marketing/marketing_entities'
import { DmEntity } from '../../entity/supply_chain/dm_entity'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import { routeTableWithoutPages } from '../../test/pages'
import { ToastUtils } from '../../utils/toast_utils'
import { DmItem, dmFileIcon } from './dm_item'
import { MarketingActivityListItem, MarketingCaseListItem } from './marketing_list_items'

// Loads the module once ahead of the tests; modules are cached, so a later import of it does not
// have to load it again.
beforeAll(async () => {
  await import('../vip/svip_dialog')
})

/**
 * Logged out and without a role unless told otherwise. Extra keys in the argument are ignored,
 * which lets a test table pass its whole row.
 */
function boot({ login = false, role = null as string | null } = {}) {
  Registry.put(new ConfigController())
  const user = Registry.put(new UserController())
  runInAction(() => {
    user.isLogin = login
    user.roleInfo = new UserRoleInfoEntity(role)
  })
  Registry.put(new UpdateController())
  Registry.put(new WeChatController())
  Registry.put(new RoutesController())
  Navigator.setRoutes(routeTableWithoutPages())
  void Navigator.toNamed('/main')
}

afterEach(() => vi.restoreAllMocks())

describe('MarketingActivityListItem', () => {
  // 12345 is 1.2345 times 万 (10000) and is shown with one decimal, 1.2万; a missing count becomes a
  // dash, not 0.
  it.each([
    [12345, '1.2万人浏览'],
    [null, '-人浏览'],
  ])('an activity read %j times shows "%s"', (readCnt, text) => {
    render(
      <MarketingActivityListItem
        activity={MarketingActivityEntity.fromJson({ id: 1, title: '直播', readCnt, startTime: '2026-03-05 19:30:00' })}
      />,
    )
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.getByText('活动时间：2026-03-05')).toBeTruthy()
  })

  // A missing template type is handed on as -1, so it ends in the same toast as type 2.
  it.each([
    [0, '/marketingActivityDetails', null],
    [2, null, '当前版本不支持该活动类型，请升级到最新版~'],
    [null, null, '当前版本不支持该活动类型，请升级到最新版~'],
  ])('template type %j opens %j or toasts %j after the login check', (templateType, route, toast) => {
    boot({ login: true })
    const nav = vi.spyOn(Navigator, 'toNamed')
    const toasts = vi.spyOn(ToastUtils, 'showBaseToast')
    render(<MarketingActivityListItem activity={MarketingActivityEntity.fromJson({ id: 7, templateType })} />)
    fireEvent.click(screen.getByTestId('marketing-activity-item'))
    if (route) expect(nav).toHaveBeenCalledWith(route, expect.objectContaining({ parameters: { id: '7' } }))
    else expect(toasts).toHaveBeenCalledWith(toast)
  })

  it('an activity without id ignores the tap', () => {
    boot()
    const nav = vi.spyOn(Navigator, 'toNamed')
    // Template type 0 would open the details page, so the missing id alone stops the tap, before
    // the routes controller is looked up.
    render(<MarketingActivityListItem activity={MarketingActivityEntity.fromJson({ templateType: 0 })} />)
    fireEvent.click(screen.getByTestId('marketing-activity-item'))
    expect(nav).not.toHaveBeenCalled()
  })
})

describe('items without a picture', () => {
  it.each([
    [
      'an activity without a poster',
      () => <MarketingActivityListItem activity={MarketingActivityEntity.fromJson({ id: 3, title: '春季沙龙', posterUrl: null })} />,
    ],
    [
      'a case without a preview',
      () => (
        <MarketingCaseListItem
          caseEntity={MarketingCaseEntity.fromJson({ caseId: '9', title: '门店陈列', fileExt: 'jpg', previewUrl: null })}
        />
      ),
    ],
  ])('%s draws no picture without an address', (_name, item) => {
    boot()
    const { container } = render(item())
    // An img with no src and one with an empty src both count here; a row that draws its
    // placeholder box has no img and passes.
    expect([...container.querySelectorAll('img')].filter(i => !i.getAttribute('src'))).toHaveLength(0)
  })
})

describe('MarketingCaseListItem', () => {
  // The docx case also has a preview, which shows that the file-type icon wins; the jpg has no
  // icon and falls back to its preview.
  it.each([
    [{ fileExt: 'docx', previewUrl: '/a.jpg' }, '/assets/images/2.0.0/file_type_word.svg'],
    [{ fileExt: 'jpg', previewUrl: '/a.jpg' }, '/a.jpg'],
  ])('a case %j shows the picture %s', (json, src) => {
    const { container } = render(<MarketingCaseListItem caseEntity={MarketingCaseEntity.fromJson(json)} />)
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src)
  })

  // Sizes step by 1024: 2048 / 1024 = 2 KB, and 1048576 / 1024 / 1024 = 1 MB. A null size is read
  // as the text 0.
  it.each([
    [2048, '2 KB'],
    [1048576, '1 MB'],
    [null, '0 B'],
  ])('a case of %j bytes shows "%s"', (fileSize, size) => {
    const { container } = render(<MarketingCaseListItem caseEntity={MarketingCaseEntity.fromJson({ fileSize, readCnt: 3 })} />)
    // The two spaces are the separators around the creation time, which is blank because the case
    // has none.
    expect(container.textContent).toContain(`${size}  3浏览`)
  })

  it.each([
    [{ login: false }, '/login', null],
    [{ login: true, role: 'vip_user' }, '/caseDetail', null],
    [{ login: true, role: 'vip_user', noId: true }, null, '案例id为空'],
  ])('a tap by %j opens %j or toasts %j, and always runs the callback', (who, route, toast) => {
    boot(who)
    const nav = vi.spyOn(Navigator, 'toNamed')
    const toasts = vi.spyOn(ToastUtils, 'showBaseToast')
    const onTap = vi.fn()
    // The presence of the key decides, not its value. The id goes in as the number 9100 and must
    // reach the route as text.
    const caseEntity = MarketingCaseEntity.fromJson({ caseId: 'noId' in who ? '' : 9100, fileExt: 'jpg', previewUrl: '/a.jpg' })
    render(<MarketingCaseListItem caseEntity={caseEntity} onTap={onTap} />)
    fireEvent.click(screen.getByTestId('marketing-case-item'))
    if (route) expect(nav.mock.calls[0][0]).toBe(route)
    if (route === '/caseDetail') expect(nav.mock.calls[0][1]).toMatchObject({ parameters: { id: '9100' } })
    if (toast) expect(toasts).toHaveBeenCalledWith(toast)
    // The row calls the callback right after the case opening without awaiting anything, so it has
    // run by now even if the tap ended at the login or in a toast.
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('DmItem', () => {
  // The extension is compared case-sensitively, so PDF in capitals gets no icon. A name without a
  // dot counts as the extension itself, as docx shows.
  it.each([
    ['手册.pdf', 'icon_pdf.png'],
    ['手册.PDF', null],
    ['方案.pptx', 'icon_ppt.png'],
    ['价目表.xls', 'icon_excel.png'],
    ['docx', 'icon_docx.png'],
    ['视频.mp4', 'icon_video.png'],
    [null, null],
  ])('the file %j gets the icon %j', (name, icon) => {
    expect(dmFileIcon(name)).toBe(icon)
  })

  it('shows the company when the title is empty', () => {
    render(<DmItem dm={DmEntity.fromJson({ fileId: 1, title: '', company: '妍肌' })} />)
    // The expected text has a zero-width space between the two characters; the exact match would
    // fail without it.
    expect(screen.getByText('妍\u200b肌')).toBeTruthy()
  })

  // The id is checked before the login, so this logged-out user gets the toast and is not sent to
  // '/login'.
  it('a brochure without file id only says so, also to a logged-out user', () => {
    boot()
    const nav = vi.spyOn(Navigator, 'toNamed')
    const toasts = vi.spyOn(ToastUtils, 'showBaseToast')
    render(<DmItem dm={DmEntity.fromJson({ company: '妍肌' })} />)
    fireEvent.click(screen.getByTestId('dm-item'))
    expect(toasts).toHaveBeenCalledWith('文件id不存在')
    expect(nav).not.toHaveBeenCalled()
  })

  it('opens the detail for a member, then runs the action', () => {
    boot({ login: true, role: 'vip_user' })
    const nav = vi.spyOn(Navigator, 'toNamed')
    const onOpened = vi.fn()
    render(<DmItem dm={DmEntity.fromJson({ fileId: 5001 })} onOpened={onOpened} />)
    fireEvent.click(screen.getByTestId('dm-item'))
    expect(nav).toHaveBeenCalledWith('/dmDetail', expect.objectContaining({ parameters: { id: '5001' } }))
    expect(onOpened).toHaveBeenCalled()
  })
})
