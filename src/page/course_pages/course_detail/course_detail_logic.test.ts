/*
 * Runs CourseDetailLogic against a mocked backend, a fake clock and a recorded purchase dialog.
 * Each test sets the user and the backend's answer, then calls open(), which registers the logic
 * under a fixed tag and waits for the first load. After that it moves playback, tabs, the keyboard
 * or the room's mode and advances the clock past the logic's delays. Requests, toasts and dialogs
 * collect in shared arrays that beforeEach empties, so the user, switches and answers must be in
 * place before open().
 */
import { runInAction } from 'mobx'
import { server as backend } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ConfigController } from '../../../controller/config_controller'
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { NimbraPayDialogController } from '../../../controller/nimbra_pay_dialog_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { ExhibitionSwitchModeEntity } from '../../../entity/im/exhibition_switch_mode_entity'
import { UserRoleInfoEntity } from '../../../entity/user/user_role_info_entity'
import { Registry } from '../../../framework/registry'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { AppPages } from '../../../routes/app_pages'
import { ToastUtils } from '../../../utils/toast_utils'
import { SVIPDialogExtension } from '../../../controller/vip/svip_dialog'
import { scriptedEngines } from '../../../widget/player/scripted_engines'
import { CourseDetailLogic } from './course_detail_logic'

/** The confirm dialogs the page asked for, each with the callbacks of its buttons. */
const dialogs = vi.hoisted(() => [] as { text: string; confirm: () => void; cancel: () => void }[])
// vi.mock is hoisted above the imports, so the array it fills has to come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('../../../widget/dialog/choose_dialog', () => ({
  showChooseDialog: (text: string, o: { confirmCallBack?: () => void; cancelCallBack?: () => void }) => {
    let close: () => void = () => {}
    // The promise executor runs synchronously, so close is the real resolver by the time the
    // dialog is recorded.
    const result = new Promise<undefined>(resolve => (close = () => resolve(undefined)))
    // A button first resolves result, then runs its callback. The logic clears isShowPayDialog
    // when result resolves, which happens a microtask later.
    dialogs.push({ text, confirm: () => (close(), o.confirmCallBack?.()), cancel: () => (close(), o.cancelCallBack?.()) })
    return { result, isOpen: true, close }
  },
}))

/**
 * Fixed where the binding would draw a random one, so the gift tests can look up the controller
 * under the same tag.
 */
const TAG = 'course_detail_test000001'
/**
 * Kept as JSON text: the records and switches send it parsed, and the recording switch test
 * expects exactly this text back in playUrlJson.
 */
const LECTURE = JSON.stringify([{ name: '标清', url: '/lecture.m3u8', code: 'SD' }])
const PAID_TEXT = '您已试看付费内容1分钟，如需无限畅看请购买！'
const LIVE_TEXT = '此为付费直播内容，如需无限畅看请购买！'

/**
 * Course ids in order of arrival; the length doubles as the number of the current request.
 */
let asked: number[]
let toasts: string[]

/** A course record as the backend sends it. */
function course(o: Record<string, unknown> = {}) {
  // The defaults describe a free poster with no countdown and no discussion group. Overrides
  // replace whole top-level keys, so passing liveStreamVo drops the default cover and addresses
  // together.
  return {
    id: 3,
    courseName: '皮肤管理项目设计与定价',
    coursePrice: null,
    vipFreeFlag: false,
    purchased: false,
    playType: 'POSTER',
    startTimeCountDown: '0',
    groupId: null,
    coverImageUrl: '/poster.svg',
    ...o,
  }
}
/**
 * The play address matters: a load turns a course without playUrlJson into a poster, whatever its
 * playType says.
 */
const recording = (o: Record<string, unknown> = {}) =>
  course({ playType: 'VIDEO', videoVo: { videoId: 51, imageUrl: '/cover.svg', playUrl: JSON.parse(LECTURE) }, ...o })
const live = (o: Record<string, unknown> = {}) =>
  course({
    playType: 'LIVE_STREAM',
    liveStreamVo: {
      streamId: 'room_9',
      liveCoverUrl: '/live.svg',
      playInfo: { flvPlayUrl: [{ name: '流畅', url: '/room.m3u8', code: 'LD' }] },
    },
    ...o,
  })

/**
 * Takes one record for every request, or a function of the request number for tests in which a
 * later answer differs.
 */
function answer(record: Record<string, unknown> | ((n: number) => Record<string, unknown>)) {
  backend.use(
    apiRoute('courseDetail', ({ body }) => {
      // Pushed before the record is chosen, so the function sees 1 for the first request.
      asked.push(Number((body as { courseId?: unknown }).courseId))
      return typeof record === 'function' ? record(asked.length) : record
    }),
  )
}

function user(o: { role?: string | null; isVip?: boolean; vipOpened?: boolean } = {}) {
  const u = Registry.find(UserController)
  runInAction(() => {
    // Leaving role out gives the member role, while an explicit null is passed on and counts as a
    // normal role; a plain ?? would merge the two.
    u.roleInfo = new UserRoleInfoEntity(o.role === undefined ? 'vip_user' : o.role)
    u.isVip = o.isVip ?? false
    u.vipOpened = o.vipOpened ?? false
  })
}

async function open(parameters: Record<string, string> = { id: '3' }, args: unknown = null) {
  // Registering starts the load: no test calls onInit itself, yet the request goes out.
  const logic = Registry.put(new CourseDetailLogic({ ...parameters, [RANDOM_TAG_KEY]: TAG }, args), { tag: TAG })
  // Gives the mocked answer time to arrive and the load to finish, while staying well short of the
  // first countdown tick at 1000 ms.
  await vi.advanceTimersByTimeAsync(50)
  return logic
}

/**
 * The players are null until a load has succeeded, so these helpers are valid after an open() that
 * ended idle.
 */
const vodOf = (logic: CourseDetailLogic) => logic.vodPlayerController!
const liveOf = (logic: CourseDetailLogic) => logic.livePlayerController!
/**
 * Calls the handler directly, skipping the discussion logic that passes room switches on in the
 * page.
 */
const switchMode = (logic: CourseDetailLogic, json: Record<string, unknown>) =>
  logic.onSwitchMode(ExhibitionSwitchModeEntity.fromJson(json))

beforeEach(async () => {
  // The fake clock also moves along with real time, so checks around a delay leave a margin, such
  // as 400 and 600 ms around the 500 ms pause.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
  await HttpHost.getInstance().init(Config.environment)
  scriptedEngines()
  asked = []
  toasts = []
  // Emptied in place, because the mocked dialog holds this same array; a new one would stay empty.
  dialogs.length = 0
  vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
  // Registered ahead of the logic, which creates its own UserController when it finds none and
  // would then miss the login set here.
  const u = Registry.put(new UserController())
  runInAction(() => {
    u.token = 'demo-token-10086-13800138000'
    u.isLogin = true
    u.userId = '10086'
  })
  // Needs the controller registered above. The default is a member role without the card, so tests
  // about normal roles must pass null.
  user()
  Registry.put(new ConfigController())
})
afterEach(() => vi.useRealTimers())

describe('opening', () => {
  // With id "150" and argument 7 the parameter wins; an empty or absent id falls back to the
  // argument.
  it.each([
    ['the "id" parameter over the argument', { id: '150' }, 7, [150]],
    ['the argument when "id" is empty', { id: '' }, 7, [7]],
    ['the argument alone', {}, 7, [7]],
  ])('loads %s', async (_name, parameters, args, expected) => {
    answer(course())
    const logic = await open(parameters, args)
    expect(asked).toEqual(expected)
    // The discussion's theme id is derived from the same course id, as text, so both must follow
    // the same choice.
    expect([logic.viewState, logic.discussLogic.themeId]).toEqual(['idle', String(expected[0])])
  })

  it('takes the answer of the request its route sent ahead, and sends it no second time', async () => {
    answer(course({ courseName: '先到的课程' }))
    // Sends the request as the route does, before any logic exists; the wait below makes sure it
    // has reached the backend first.
    AppPages._pages.find(p => p.name === '/courseDetail')!.prefetch!({ id: '3' })
    await vi.waitFor(() => expect(asked).toEqual([3]))
    const logic = await open({ id: '3' })
    // A single entry in asked shows that the load used the early answer instead of asking again.
    expect([asked, logic.viewState, logic.state.detail.courseName]).toEqual([[3], 'idle', '先到的课程'])
  })

  it('sends its own request when the one sent ahead failed, and shows no failure', async () => {
    // Request 1 is the early one and fails; request 2 is the logic's own and succeeds, which gives
    // [3, 3] and no toast.
    answer(n => (n === 1 ? apiFail('课程不存在或已下架') : course()) as Record<string, unknown>)
    AppPages._pages.find(p => p.name === '/courseDetail')!.prefetch!({ id: '3' })
    await vi.waitFor(() => expect(asked).toEqual([3]))
    const logic = await open({ id: '3' })
    expect([asked, logic.viewState, toasts]).toEqual([[3, 3], 'idle', []])
  })

  // Each of these resolves to id 0, for which onLoadData sets the error and returns before the
  // service is called.
  it.each([[{}], [{ id: '0' }], [{ id: 'abc' }]])('without a course id %j shows the error view and asks nothing', async parameters => {
    answer(course())
    const logic = await open(parameters)
    expect(logic.viewState).toBe('error')
    expect(asked).toEqual([])
  })

  it('a failed request shows the error view; the retry loads the course', async () => {
    answer(n => (n === 1 ? apiFail('课程不存在或已下架') : course()) as Record<string, unknown>)
    const logic = await open()
    expect(logic.viewState).toBe('error')
    // The same call without silent, so the page goes through busy again and reaches idle with the
    // second answer.
    await logic.onLoadData()
    expect(logic.viewState).toBe('idle')
  })

  // The index is clamped to 0 up to tabCount - 1. "-1" becomes 0, and "1" without the discussion
  // becomes 0 too, since one tab leaves 0 as the upper bound.
  it.each([
    [undefined, true, 0],
    ['-1', true, 0],
    ['0', true, 0],
    ['1', true, 1],
    ['1', false, 0],
  ])('"tabIndex" %j with the discussion tab %j selects tab %j', async (tabIndex, discussion, expected) => {
    // Set before open(), because the load picks the tab from the tab count at that moment.
    runInAction(() => (Registry.find(ConfigController).configState.showDetailModule = discussion))
    answer(course())
    const logic = await open(tabIndex === undefined ? { id: '3' } : { id: '3', tabIndex })
    expect(logic.state.tabIndex).toBe(expected)
  })
})

describe('countdown to the start', () => {
  it('a live without an address shows its poster and counts 90,061,000 ms down to nothing', async () => {
    // Without playInfo there is no address, so the live becomes a poster before the countdown is
    // considered; a live that kept its type would get none.
    answer(live({ liveStreamVo: { streamId: 'room_9', playInfo: null }, startTimeCountDown: '90061000' }))
    const logic = await open()
    const s = logic.state
    const parts = () => [s.showCountDown, s.countDownDay, s.countDownHour, s.countDownMinute, s.countDownSecond]
    expect([s.playType, s.isLive]).toEqual(['POSTER', false])
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, one of each unit. Two ticks later 90,059 are
    // left, which borrows from the minute: 1 day, 1 hour, 0 minutes, 59 seconds.
    expect(parts()).toEqual([true, 1, 1, 1, 1])
    await vi.advanceTimersByTimeAsync(2000)
    expect(parts()).toEqual([true, 1, 1, 0, 59])
  })

  it('after the last tick the bar goes and the poster stays', async () => {
    // 3500 ms round down to 3 seconds. Two ticks leave 1, and the third reaches 0, where the bar
    // is hidden instead of showing a zero.
    answer(course({ startTimeCountDown: '3500' }))
    const logic = await open()
    const s = logic.state
    expect([s.showCountDown, s.countDownSecond]).toEqual([true, 3])
    await vi.advanceTimersByTimeAsync(2000)
    expect([s.showCountDown, s.countDownSecond]).toEqual([true, 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect([s.showCountDown, s.playType]).toEqual([false, 'POSTER'])
  })

  it('a live with an address shows no countdown', async () => {
    // The countdown value is positive here, so it is the live type alone that keeps the bar away.
    answer(live({ startTimeCountDown: '90061000' }))
    const logic = await open()
    expect([logic.state.playType, logic.state.isLive, logic.state.showCountDown]).toEqual(['LIVE_STREAM', true, false])
  })
})

describe('who may watch', () => {
  // A priced course opens for a buyer, or for a member role when it is member-free. Without a
  // price, the member-free flag shuts out just the normal role.
  it.each([
    ['a free course', {}, 'vip_user', true],
    ['a free course for a normal role', {}, null, true],
    ['a member-free course without price for a normal role', { vipFreeFlag: true }, null, false],
    ['a member-free course without price for a member role', { vipFreeFlag: true }, 'vip_user', true],
    ['a priced course not bought', { coursePrice: '299.00' }, 'vip_user', false],
    ['a priced course bought', { coursePrice: '299.00', purchased: true }, null, true],
    ['a priced member-free course for a member role', { coursePrice: '199.00', vipFreeFlag: true }, 'vip_user', true],
    ['a priced member-free course for a normal role', { coursePrice: '199.00', vipFreeFlag: true }, null, false],
  ])('%s: %j', async (_name, o, role, expected) => {
    user({ role })
    answer(recording(o))
    const logic = await open()
    expect(logic.havePermission()).toBe(expected)
    // The same answer reaches both players: a refused user gets 60 seconds of the recording, and
    // the live player may not start at all.
    expect(vodOf(logic).limitPlayDuration).toBe(expected ? null : 60)
    expect(liveOf(logic).canPlay).toBe(expected)
  })

  it('with the course price switch off everything plays without limit', async () => {
    runInAction(() => (Registry.find(ConfigController).configState.showCoursePrice = false))
    answer(recording({ coursePrice: '299.00' }))
    const logic = await open()
    expect([logic.havePermission(), vodOf(logic).limitPlayDuration]).toEqual([true, null])
    // Passing second 60 still triggers the preview watch, but showVipWindow returns at its
    // permission check. The full second waited covers the 500 ms a dialog would need.
    runInAction(() => (vodOf(logic).barController.progress = 61))
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialogs).toEqual([])
  })

  // The limit depends on the role; isVip just triggers a recheck. With the card first, that
  // recheck still finds a normal role, and the limit goes when the role arrives.
  it.each([
    ['the role, then the card', ['role', 'card']],
    ['the card, then the role', ['card', 'role']],
  ])('becoming a member lifts the preview limit of a member-free course: %s', async (_, order) => {
    user({ role: null })
    answer(recording({ vipFreeFlag: true }))
    const logic = await open()
    expect(vodOf(logic).limitPlayDuration).toBe(60)
    const u = Registry.find(UserController)
    for (const step of order) {
      runInAction(() => {
        if (step === 'role') u.roleInfo = new UserRoleInfoEntity('vip_user')
        else u.isVip = true
      })
    }
    expect(vodOf(logic).limitPlayDuration).toBe(null)
  })
})

describe('the paid preview', () => {
  it('at 60 seconds pauses after 500 ms and asks once; after "取消" the next play asks again', async () => {
    answer(recording({ coursePrice: '299.00' }))
    const logic = await open()
    const vod = vodOf(logic)
    const pause = vi.spyOn(vod, 'pause')
    // Second 60 already counts as the end, because the watch treats positions below 60 as preview.
    runInAction(() => (vod.barController.progress = 60))
    await vi.advanceTimersByTimeAsync(400)
    expect([pause.mock.calls.length, dialogs.length]).toEqual([0, 0])
    // Still past the end, so previewEnded keeps the watch from asking again while the first
    // question waits out its 500 ms.
    runInAction(() => (vod.barController.progress = 61))
    await vi.advanceTimersByTimeAsync(200)
    expect(pause).toHaveBeenCalledTimes(1)
    expect(dialogs.map(d => d.text)).toEqual([PAID_TEXT])
    dialogs[0].cancel()
    // Lets the resolved dialog promise run its handler, which clears isShowPayDialog; until then a
    // new question would be dropped.
    await vi.advanceTimersByTimeAsync(0)
    // The position is still past the limit and previewEnded still set, so this question has to
    // come through the player's limitPlayCallback.
    vod.play(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(dialogs.map(d => d.text)).toEqual([PAID_TEXT, PAID_TEXT])
  })

  it('while one purchase dialog is open no second one opens', async () => {
    answer(recording({ coursePrice: '299.00' }))
    const logic = await open()
    // isShowPayDialog is set before the 500 ms pause, so triggers during the wait are dropped as
    // well as those after the dialog has opened.
    vodOf(logic).play(true)
    runInAction(() => (vodOf(logic).barController.progress = 60))
    vodOf(logic).play(true)
    await vi.advanceTimersByTimeAsync(600)
    vodOf(logic).play(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(dialogs).toHaveLength(1)
  })

  it('a paid live refuses to start and asks 500 ms later', async () => {
    answer(live({ coursePrice: '99.00' }))
    const logic = await open()
    // With canPlay false the player reports noPermissionCallback, which asks with the live text
    // after the same 500 ms pause.
    liveOf(logic).play(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(dialogs).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(dialogs.map(d => d.text)).toEqual([LIVE_TEXT])
    expect(['notStart', 'stop']).toContain(liveOf(logic).playStatus)
  })

  it('a member-free recording for a normal role offers the membership at 60 seconds', async () => {
    user({ role: null })
    // Spied on the prototype because the logic may create this controller itself when the dialog
    // is due.
    const vip = vi.spyOn(NimbraPayDialogController.prototype, 'showOpenNimbraVipDialog').mockImplementation(() => {})
    answer(recording({ coursePrice: '199.00', vipFreeFlag: true }))
    const logic = await open()
    runInAction(() => (vodOf(logic).barController.progress = 60))
    await vi.advanceTimersByTimeAsync(600)
    expect(vip).toHaveBeenCalledTimes(1)
    // The purchase branch excludes member-free courses, so a normal role sees the membership offer
    // and no second dialog on top.
    expect(dialogs).toEqual([])
  })

  it('"购买" opens the customer service; back in the app the course is read again and plays on', async () => {
    const chat = vi.spyOn(WeChatController.prototype, 'openCustomer').mockResolvedValue()
    // Without a registered WeChatController the buy action returns early and never asks for a
    // reload.
    Registry.put(new WeChatController())
    // The first read is unpaid and later reads are bought, as if the purchase had happened in the
    // chat.
    answer(n => recording({ coursePrice: '299.00', purchased: n > 1 }))
    const logic = await open()
    // Moves off the initial tab so that the check further down can tell a silent reload, which
    // keeps the tab, from a full one, which resets it.
    logic.selectTab(1)
    runInAction(() => (vodOf(logic).barController.progress = 60))
    await vi.advanceTimersByTimeAsync(600)
    dialogs[0].confirm()
    expect(chat).toHaveBeenCalledTimes(1)
    // Stands for the app coming back to the front; the reload happens because the buy action had
    // set reloadOnResume.
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(50)
    expect(asked).toEqual([3, 3])
    expect([logic.viewState, logic.havePermission(), vodOf(logic).limitPlayDuration]).toEqual(['idle', true, null])
    expect(logic.state.tabIndex).toBe(1)
    // The flag was cleared by the first return, so coming back again sends no third request.
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(50)
    expect(asked).toHaveLength(2)
  })
})

describe('the buy button', () => {
  // The member-free flag is checked first; a past membership then changes the label from opening
  // the card to renewing it.
  it.each([
    [{ coursePrice: '299.00' }, false, '购买'],
    [{ coursePrice: '199.00', vipFreeFlag: true }, false, '开通翎澜卡'],
    [{ coursePrice: '199.00', vipFreeFlag: true }, true, '续费翎澜卡'],
  ])('%j (held the membership before: %j) reads %j', async (o, vipOpened, label) => {
    user({ role: null, vipOpened })
    answer(recording(o))
    expect((await open()).getBuyButtonTittle()).toBe(label)
  })

  it('a member-free course opens the membership centre with its scene', async () => {
    const centre = vi.spyOn(SVIPDialogExtension, 'toVipCenter').mockImplementation(() => {})
    answer(recording({ coursePrice: '199.00', vipFreeFlag: true, courseName: '门店拓客实战' }))
    const logic = await open({ id: '1', from: '口碑好课' })
    logic.buyClick()
    // The scene joins the from parameter and the course name without a separator; a missing one
    // would count as empty text.
    expect(centre).toHaveBeenCalledWith({ buriedScene: '口碑好课门店拓客实战', buriedActionCode: 'nimbra_course_pay' })
  })
})

describe('switches of the room', () => {
  // The numeric videoId becomes the stream id as text, "7004", and the address list, already JSON
  // text, is expected in playUrlJson unchanged.
  const liveSwitch = {
    playType: 'LIVE_STREAM',
    displayType: 'LIVE',
    videoId: 7004,
    liveStreamUrlJson: JSON.stringify([{ name: '流畅', url: '/room.m3u8', code: 'LD' }]),
  }

  it.each([
    ['a member role', 'vip_user', 1],
    ['a normal role', null, 0],
  ])('a live starting during the countdown stops it and shows the live; it plays by itself for %s', async (_name, role, plays) => {
    user({ role })
    // Starts from a running countdown; the load has also set up the live player, so there is one
    // to spy on before the switch.
    answer(course({ startTimeCountDown: '90061000' }))
    const logic = await open()
    const play = vi.spyOn(liveOf(logic), 'play')
    switchMode(logic, liveSwitch)
    const s = logic.state
    expect([s.playType, s.isLive, s.showCountDown, s.detail.liveStreamVo?.streamId, s.detail.playUrlJson]).toEqual([
      'LIVE_STREAM',
      true,
      false,
      '7004',
      liveSwitch.liveStreamUrlJson,
    ])
    expect(toasts).toContain('直播开始啦，快搬好你的小板凳')
    // Autoplay waits 100 ms after the switch and checks the role when it fires, so a normal role
    // sees the live without it starting.
    await vi.advanceTimersByTimeAsync(150)
    expect(play).toHaveBeenCalledTimes(plays)
    // Each tick sets showCountDown back to true, so a timer that survived the switch would bring
    // the bar back within these five seconds.
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.showCountDown).toBe(false)
  })

  it('a switch without a display type ends the live: paused, "直播结束了", then the poster', async () => {
    answer(live())
    const logic = await open()
    // The switch pauses the live without looking at its play status, so one call is expected
    // although nothing started it here.
    const pause = vi.spyOn(liveOf(logic), 'pause')
    switchMode(logic, { playType: 'POSTER', posterUrl: '/ended.svg' })
    expect(pause).toHaveBeenCalledTimes(1)
    expect(toasts).toContain('直播结束了')
    expect([logic.state.playType, logic.state.isLive, logic.state.detail.poster]).toEqual(['POSTER', false, '/ended.svg'])
  })

  it('a recording switched in plays after 150 ms with its own addresses', async () => {
    answer(course())
    const logic = await open()
    const play = vi.spyOn(vodOf(logic), 'play')
    switchMode(logic, {
      playType: 'VIDEO',
      displayType: 'VIDEO',
      videoId: 88,
      playFileId: 'f88',
      views: '12',
      playUrlJson: JSON.parse(LECTURE),
    })
    // The views text "12" arrives as a number, and the address list comes back as the JSON text it
    // was parsed from.
    expect([
      logic.state.playType,
      logic.state.detail.videoVo?.videoId,
      logic.state.detail.videoVo?.visitCount,
      logic.state.detail.playUrlJson,
    ]).toEqual(['VIDEO', 88, 12, LECTURE])
    // A switched-in recording waits 150 ms, longer than a live's 100, so nothing may have played
    // yet at this point.
    await vi.advanceTimersByTimeAsync(100)
    expect(play).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(play).toHaveBeenCalledWith(true)
  })
})

describe('gift effects', () => {
  const gifts = () => Registry.find(ExhibitionGiftShowController, TAG)

  // Effects are on when the tab equals discussTabIndex, 0 here. The "1" row relies on the
  // discussion being shown by default: with a single tab, 1 would be clamped to 0 and effects
  // would stay on.
  it.each([
    [undefined, true],
    ['-1', true],
    ['0', true],
    ['1', false],
  ])('"tabIndex" %j: effects on %j', async (tabIndex, on) => {
    answer(course())
    await open(tabIndex === undefined ? { id: '3' } : { id: '3', tabIndex })
    expect(gifts().isShowGift).toBe(on)
  })

  it('follow the selected tab', async () => {
    answer(course())
    const logic = await open()
    // selectTab just assigns isShowGift, so the one close expected below must follow from that
    // assignment.
    const close = vi.spyOn(gifts(), 'closeGiftShow')
    logic.selectTab(1)
    expect([gifts().isShowGift, close.mock.calls.length]).toEqual([false, 1])
    logic.selectTab(0)
    expect(gifts().isShowGift).toBe(true)
  })

  it('a keyboard up for 800 ms holds them back and stops the one playing; one watch however often the course loads', async () => {
    answer(course())
    const logic = await open()
    // The keyboard watch is created in onInit, not in the load; if a second load added another,
    // closeGiftShow would be counted twice.
    await logic.onLoadData()
    const close = vi.spyOn(gifts(), 'closeGiftShow')
    runInAction(() => (logic.state.isKeyboardShow = true))
    // 700 ms is inside the 800 ms settling time, so a keyboard that goes up and quickly down again
    // would not disturb the effects.
    await vi.advanceTimersByTimeAsync(700)
    expect(gifts().isInputShow).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect([gifts().isInputShow, close.mock.calls.length]).toEqual([true, 1])
    runInAction(() => (logic.state.isKeyboardShow = false))
    await vi.advanceTimersByTimeAsync(800)
    // Lowering the keyboard waits the same 800 ms and releases the effects; closing belongs to the
    // upward change, so the count stays at 1.
    expect([gifts().isInputShow, close.mock.calls.length]).toEqual([false, 1])
  })
})
