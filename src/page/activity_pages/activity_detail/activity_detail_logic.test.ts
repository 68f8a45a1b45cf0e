/*
 * Runs the activity page's logic against the mock HTTP server and an in-memory IM, from loading
 * through live switches to sharing, sign-up and copying. Before each test a demo user is logged in
 * and toasts are collected instead of shown. The open helper then builds a logic under a fresh tag
 * and returns once its load has ended, well or badly. A test that needs a special activity
 * replaces the detail answer before calling open; the others use the demo activities, mostly 700.
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { MemoryImSdk } from '../../../../mock/im/im_memory_sdk'
import { imDemoServer } from '../../../../mock/im/im_server'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { ImController } from '../../../controller/im_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { VideoController } from '../../../controller/video_controller'
import { ExhibitionSwitchModeEntity } from '../../../entity/im/exhibition_switch_mode_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { setImSdk } from '../../../platform/im/im_platform'
import { ToastUtils } from '../../../utils/toast_utils'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'
import { AppPages } from '../../../routes/app_pages'
import { PlayStatus } from '../../../widget/player/play_status'
import { VodPlayerController } from '../../../widget/player/vod_player/vod_player_controller'
import { ExhibitionDiscussLogic } from '../../course_pages/exhibition_discuss/exhibition_discuss_logic'
import { shareContentOf } from './activity_detail_actions'
import { ActivityDetailLogic470 } from './activity_detail_logic'

let toasts: string[]
/**
 * Not reset between tests, so no two logics share a tag and no test picks up a player registered
 * by an earlier one.
 */
let tagSeq = 0

beforeEach(async () => {
  // The fake clock also moves along with real time, so requests and waits finish by themselves
  // while a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await HttpHost.getInstance().init(Config.environment)
  setImSdk(new MemoryImSdk(imDemoServer))
  toasts = []
  vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
  const user = Registry.put(new UserController())
  runInAction(() => {
    user.token = 'demo-token-10086-13800138000'
    user.isLogin = true
    user.userId = '10086'
  })
  // Login comes after the SDK is set and the user record is filled, and is awaited so that a page
  // opened by a test starts with IM logged in.
  await Registry.put(new ImController()).imLogin()
  Registry.put(new RoutesController())
  Registry.put(new VideoController(), { permanent: true })
})

afterEach(() => vi.useRealTimers())

/** The activity page's logic as its binding makes it, loaded. */
async function open(id: number, o: { menuIndex?: number; functionIndex?: number } = {}) {
  const tag = `activity_test_${++tagSeq}`
  // Does the binding's part: players and gift controller are registered under the tag before the
  // logic, which looks them up by it.
  LivePlayerController.of(tag, { permanent: true })
  VodPlayerController.of(tag, { permanent: true })
  Registry.put(new ExhibitionGiftShowController(), { tag })
  const logic = new ActivityDetailLogic470({
    id,
    enterpriseId: null,
    menuIndex: o.menuIndex ?? 0,
    functionIndex: o.functionIndex ?? 0,
    parameters: { id: String(id), [RANDOM_TAG_KEY]: tag },
  })
  Registry.put(logic, { tag })
  // An error ends the wait too, so tests of failing loads get their logic back and check the view
  // state themselves.
  await vi.waitFor(() => expect(['idle', 'error']).toContain(logic.viewState))
  return logic
}

describe('loading an activity', () => {
  it('takes the answer of the request its route sent ahead, with the same sort number, and sends it no second time', async () => {
    const asked: string[] = []
    server.events.on(
      'request:start',
      ({ request }) => void (request.url.includes('activity/v2/detail') && asked.push(new URL(request.url).search)),
    )
    try {
      // Calls the route's prefetch directly, then waits until the request is out, so the page
      // opens with an answer already on its way.
      AppPages._pages.find(p => p.name === '/activityHybridDetail')!.prefetch!({ id: '700' })
      await vi.waitFor(() => expect(asked).toHaveLength(1))
      const logic = await open(700)
      // Still one request after the page has loaded, and its number equals the logic's own: the
      // page took over both the answer and the sort number.
      expect([asked, logic.state.detail.id]).toEqual([[`?id=700&sortRandNum=${logic.sortRandNum}`], 700])
      // the next page of the same activity draws its own number and asks again
      const next = await open(700)
      expect(asked).toEqual([`?id=700&sortRandNum=${logic.sortRandNum}`, `?id=700&sortRandNum=${next.sortRandNum}`])
    } finally {
      // Removed even when an expectation fails, or the listener would go on recording requests of
      // later tests.
      server.events.removeAllListeners()
    }
  })

  it('sends its own request when the one sent ahead failed, and shows the activity', async () => {
    let fail = true
    // The first answer turns the flag off and fails in the same step; every later one succeeds.
    // The flag turning false therefore also tells that the early request has reached the server.
    server.use(apiRoute('activityDetail', () => (fail ? ((fail = false), apiFail('活动不存在')) : { id: 9, groupId: 'g9' })))
    AppPages._pages.find(p => p.name === '/activityHybridDetail')!.prefetch!({ id: '9' })
    await vi.waitFor(() => expect(fail).toBe(false))
    const logic = await open(9)
    // The empty toast list shows that the failure of the early request stays silent.
    expect([logic.viewState, logic.state.detail.id, toasts]).toEqual(['idle', 9, []])
  })

  it('wires the live exhibition: discussion, players, onlookers and gifts', async () => {
    const logic = await open(700)
    // The top video may be registered after the view state has settled, hence a wait of its own.
    await vi.waitFor(() => expect(Registry.find(VideoController).topTag).toBe(logic.pageTag))
    const s = logic.state
    expect([s.playType, s.isPlaying, s.onlookerCount, logic.discussFunctionIndex]).toEqual(['LIVE_STREAM', true, 123456, 0])
    expect([logic.discussLogic.groupId, logic.activityDiscussLogic.groupId]).toEqual(['line_activity_700', 'line_activity_700'])
    expect(logic.livePlayerController?.visitHistory.recentUsers).toHaveLength(6)
    expect(Registry.find(ExhibitionGiftShowController, logic.pageTag).isShowGift).toBe(true)
  })

  it('shows a live without an address as the poster and registers no top video', async () => {
    server.use(apiRoute('activityDetail', () => ({ id: 9, playType: 0, liveStreamUrlJson: '', status: 'ONGOING', groupId: 'g9' })))
    const logic = await open(9)
    expect([logic.state.playType, logic.state.navBarHidden, Registry.find(VideoController).topTag]).toEqual(['POSTER', true, null])
  })

  it('gives the discussion the activity group without a function group, and gifts on without "giftEnable"', async () => {
    server.use(
      apiRoute('activityDetail', () => ({
        id: 9,
        groupId: 'g9',
        menus: [{ code: 'THEME', mod: 'NORMAL', functionList: [{ code: 'INTRODUCE' }, { code: 'DISCUSSION' }, { code: 'LIVE_HIT' }] }],
      })),
    )
    const logic = await open(9)
    // DISCUSSION is the second of three functions, so its index is 1. It brings no group id, so
    // the discussion gets the activity's "g9".
    expect([logic.discussFunctionIndex, logic.discussLogic.groupId, logic.discussLogic.state.giftEnable]).toEqual([1, 'g9', true])
  })

  it('keeps a loaded detail when a later step fails, and shows the error view', async () => {
    server.use(apiRoute('activityDetail', () => ({ id: 9, title: '坏数据', playType: 1, playUrlJson: '[]' })))
    // Patched on the prototype, because the discussion logic does not exist until open builds the
    // page's logic. The join fails after the detail is stored, so the title survives beside the
    // error state.
    vi.spyOn(ExhibitionDiscussLogic.prototype, 'joinGroup').mockImplementation(() => {
      throw new Error('IM is down')
    })
    const logic = await open(9)
    expect([logic.viewState, logic.state.detail.title]).toEqual(['error', '坏数据'])
  })

  it('fails to the error view on a failed request', async () => {
    server.use(apiRoute('activityDetail', () => apiFail('活动不存在')))
    expect((await open(9)).viewState).toBe('error')
  })

  // Each index is checked by itself, and one outside its list becomes 0, not the last entry: menu
  // 9 with function 1 gives [0, 1], and menu 1 with function 42 gives [1, 0].
  it.each([
    [{ menuIndex: 9, functionIndex: 1 }, [0, 1]],
    [{ menuIndex: 1, functionIndex: 42 }, [1, 0]],
    // three menus and five functions: the last of each is kept, one past it is not
    [{ menuIndex: 3, functionIndex: 5 }, [0, 0]],
    [{ menuIndex: 2, functionIndex: 4 }, [2, 4]],
  ])('keeps link indices %j inside the lists: %j', async (indices, expected) => {
    const logic = await open(700, indices)
    expect([logic.state.menuIndex, logic.state.functionIndex]).toEqual(expected)
  })

  it('opens on another function with the gift effects off', async () => {
    // The discussion of activity 700 is function 0, so function 2 opens the page away from it.
    const logic = await open(700, { functionIndex: 2 })
    expect(Registry.find(ExhibitionGiftShowController, logic.pageTag).isShowGift).toBe(false)
  })
})

describe('while open', () => {
  it('passes the keyboard to the gifts only once it has settled for 800 ms', async () => {
    const logic = await open(700)
    const gifts = Registry.find(ExhibitionGiftShowController, logic.pageTag)
    const close = vi.spyOn(gifts, 'closeGiftShow')
    // Only the test moves the clock from here.
    vi.useFakeTimers()
    // Shown for 500 ms and then hidden: the change never lasts the full 800 ms, so even 900 ms
    // later the gifts have not heard of a keyboard.
    runInAction(() => (logic.state.keyboardVisible = true))
    await vi.advanceTimersByTimeAsync(500)
    runInAction(() => (logic.state.keyboardVisible = false))
    await vi.advanceTimersByTimeAsync(900)
    expect(gifts.isInputShow).toBe(false)
    // Counted from here, so calls made earlier do not blur the one call expected when the keyboard
    // settles.
    const before = close.mock.calls.length
    runInAction(() => (logic.state.keyboardVisible = true))
    // 799 ms must still do nothing, and the one more after it completes the 800.
    await vi.advanceTimersByTimeAsync(799)
    expect(gifts.isInputShow).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([gifts.isInputShow, close.mock.calls.length - before]).toEqual([true, 1])
  })

  it('picks the later of two equally visible long-picture sections', async () => {
    const logic = await open(700, { menuIndex: 1 })
    const { TabController } = await import('../../../widget/tab_bar/tab_controller')
    const tabs = new TabController({ length: 3 })
    logic.longPicTabControllers.set(1, tabs)
    // Stored under menu 1, the menu that is open. Sections 0 and 1 tie at 40 and section 2 has 10;
    // the tie goes to the later one, index 1.
    logic.longPicVisibility.set(1, [40, 40, 10])
    // Tells the scroll listeners of a move without a real scroll view, which makes the logic
    // compare the visibilities.
    logic.scrollController.notify(10)
    expect(tabs.index).toBe(1)
  })

  it('a switch with a display type keeps the live playing and says nothing; without one it ends the live first', async () => {
    const logic = await open(700)
    const live = logic.livePlayerController!
    const pause = vi.spyOn(live, 'pause')
    logic.switchMode(ExhibitionSwitchModeEntity.fromJson({ playType: 'POSTER', displayType: 'BANNER', poster: '/p.svg' }))
    expect([pause.mock.calls.length, toasts.includes('直播结束了'), logic.state.playType, logic.state.detail.posterUrl]).toEqual([
      0,
      false,
      'POSTER',
      '/p.svg',
    ])
    // The page shows a poster by now, so the missing display type has no live to end, and the only
    // toast added is the one for the start.
    logic.switchMode(ExhibitionSwitchModeEntity.fromJson({ playType: 'LIVE_STREAM' }))
    expect([logic.state.playType, toasts.at(-1)]).toEqual(['LIVE_STREAM', '直播开始啦，快搬好你的小板凳'])
    // This switch does end a live: one pause over all three switches, the closing toast, and the
    // id kept as the text "700" in the list of finished lives.
    logic.switchMode(ExhibitionSwitchModeEntity.fromJson({ playType: 'VIDEO', playUrlJson: [{ name: '高清', url: '/v.m3u8' }] }))
    expect([
      pause.mock.calls.length,
      toasts.includes('直播结束了'),
      logic.state.playType,
      Registry.find(VideoController).liveDoneList,
    ]).toEqual([1, true, 'VIDEO', ['700']])
  })

  it('resumes a stopped live on a reload', async () => {
    const logic = await open(700)
    runInAction(() => (logic.livePlayerController!.playStatus = PlayStatus.stop))
    const resume = vi.spyOn(logic.livePlayerController!, 'resume')
    // The reload is not awaited, so the resume is waited for below.
    logic.onLoadData()
    await vi.waitFor(() => expect(resume).toHaveBeenCalled())
  })

  it('closes the page discussion even when the activity has no discussion tab', async () => {
    // Without menus there is no discussion function and its index stays null, yet the discussion
    // logic exists and has to be closed with the page.
    server.use(apiRoute('activityDetail', () => ({ id: 9, groupId: 'g9' })))
    const logic = await open(9)
    const close = vi.spyOn(logic.discussLogic, 'onClose')
    // Deleting the logic from the registry is what closes it, as when the page goes away.
    Registry.delete(ActivityDetailLogic470, logic.pageTag)
    expect([logic.discussFunctionIndex, close.mock.calls.length]).toEqual([null, 1])
  })
})

describe('actions', () => {
  it('shares a link with the page indices only, never the phone or the name', async () => {
    const logic = await open(700, { functionIndex: 2 })
    // The whole link is compared, so anything appended to it, such as a phone or a name, fails the
    // test.
    expect(logic.getQRCodeUrl()).toBe(
      `${(await import('../../../config/http_host')).HttpH5Urls.shareHost}activityHybridDetail?id=700&menuIndex=0&functionIndex=2`,
    )
  })

  // A function with share texts of its own supplies both. Long-picture and first-look menus skip
  // their functions, leaving the activity's title and the default text. A side bar entry goes
  // before the selected function, even though function 0 is selected in that row.
  it.each([
    ['the introduction function', 0, 2, undefined, ['2026杭州美业博览会', '展馆分布和参展须知都在这里']],
    ['a long-picture menu', 1, 0, undefined, ['2026杭州美业博览会', '行业大咖正⻬聚于此，快来一起围观吧>']],
    ['a first-look menu', 2, 0, undefined, ['2026杭州美业博览会', '行业大咖正⻬聚于此，快来一起围观吧>']],
    ['the side bar entry', 0, 0, 'SHARE', ['邀你一起逛2026杭州美业博览会', '600+院线品牌同场，直播间等你来']],
  ])('shares from %s', async (_what, menuIndex, functionIndex, entry, expected) => {
    const logic = await open(700, { menuIndex, functionIndex })
    const item = entry ? logic.state.detail.commonMenus?.find(m => m.code === entry) : undefined
    const { title, text } = shareContentOf(logic, item)
    expect([title, text]).toEqual(expected)
  })

  it('asks nothing when the activity takes no sign-ups, and says so when it is full', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void (request.url.includes('canSignup') && asked.push(request.url)))
    const ended = await open(702)
    // Activity 702 does not need a sign-up, so the action returns before it asks for a place.
    await ended.signUp()
    expect(asked).toEqual([])
    const full = await open(700)
    await full.signUp()
    expect(asked).toHaveLength(1)
    // The notice is shown without being awaited by signUp. The loading dialog was closed before
    // it, so the dialog found here is the notice.
    await vi.waitFor(() => expect(Navigator.stack.some(r => r.kind === 'dialog')).toBe(true))
    server.events.removeAllListeners()
  })

  it('reads the sign-up state again once the form is gone, leaving the rest of the page as it is', async () => {
    // Only the route names matter here, so both pages are empty.
    const stub = async () => () => null
    Navigator.setRoutes([
      { name: '/activityHybridDetail', page: stub },
      { name: '/activitySignUp', page: stub },
    ])
    // Puts the activity page under the form, so that going back has a page to return to.
    void Navigator.toNamed('/activityHybridDetail')
    const logic = await open(701)
    expect(logic.state.detail.alreadySignup).toBe(false)
    const menus = logic.state.detail.menus
    // Kept as a promise, because signUp ends only after the form is popped and the activity has
    // been read again.
    const done = logic.signUp()
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/activitySignUp'))
    // Replaced only now, so the first load saw no sign-up and the second read sees one. This
    // answer has no menus, so finding the old ones afterwards proves that the sign-up state alone
    // was taken over.
    server.use(apiRoute('activityDetail', () => ({ id: 701, needSign: true, alreadySignup: true, title: '春季皮肤管理峰会' })))
    Navigator.back()
    await done
    expect([logic.state.detail.alreadySignup, logic.state.detail.menus, logic.viewState]).toEqual([true, menus, 'idle'])
  })

  it('copies the address, or says it is empty', async () => {
    const logic = await open(700)
    await logic.copyAddress()
    // A changed copy replaces the detail, the way the sign-up reload does it, instead of editing
    // the one in use.
    runInAction(() => (logic.state.detail = Object.assign(logic.state.detail.copy(), { activityAddress: null })))
    await logic.copyAddress()
    // The exact list also shows that loading the activity raised no toast of its own.
    expect(toasts).toEqual(['地点复制成功', '地址为空'])
  })
})
