/*
 * Opens the real course page against mocked routes and checks both what it draws and what its
 * logic holds. Cases go through `open`, which sets the server's answer, logs in, opens the route,
 * overwrites the membership and returns the page's logic. From there a test changes observable
 * state inside `act` or fires DOM events, then reads the document. The groups that depend on
 * timers run on a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { server as backend } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { ImMessageEntity } from '../../../entity/im/im_message_entity'
import { ExhibitionGiftShowEntity } from '../../../entity/im/exhibition_gift_show_entity'
import { UserRoleInfoEntity } from '../../../entity/user/user_role_info_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { scriptedEngines } from '../../../widget/player/scripted_engines'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { CourseDetailLogic } from './course_detail_logic'
// Loaded with the file, so the page's first opening waits for its data, not for its module graph to load.
import './course_detail_view'

const P = '/assets/images/course'

/**
 * The defaults describe a free poster course that has not been bought. `o` is spread last, so a
 * field given there replaces its default, an explicit null included. Call it before the page
 * opens, because the page reads its course on opening; a second call changes what the next opening
 * receives.
 */
function answer(o: Record<string, unknown>) {
  backend.use(
    apiRoute('courseDetail', () => ({
      id: 3,
      courseName: '皮肤管理项目设计与定价',
      coursePrice: null,
      courseLinePrice: null,
      vipFreeFlag: false,
      purchased: false,
      playType: 'POSTER',
      startTimeCountDown: '0',
      groupId: null,
      coverImageUrl: `${P}/poster_1.svg`,
      teacherGroupWxCode: `${P}/teacher_group_code.svg`,
      detailImageUrl: [`${P}/intro_1.svg`],
      ...o,
    })),
  )
}

/**
 * Carries no price of its own, so a test that needs the trial state adds `coursePrice`.
 */
const recording = {
  playType: 'VIDEO',
  videoVo: { videoId: 51, imageUrl: `${P}/poster_1.svg`, playUrl: [{ name: '标清', url: '/lecture.m3u8', code: 'SD' }] },
}

/**
 * The order matters: the answer stands before the page asks for it, and the membership is written
 * after the video area has appeared, or the session's own loads could overwrite it.
 */
async function open(o: Record<string, unknown> = {}, user: { role?: string | null; isVip?: boolean } = {}) {
  answer(o)
  const u = await loginDemo()
  await openPage('/courseDetail', { id: '3' })
  await screen.findByTestId('course-video', {}, { timeout: 3000 })
  // After the session's own loads, which bring the demo account's membership.
  await act(async () =>
    runInAction(() => {
      // Compared with undefined instead of using `??`, so that a caller can pass null to mean a
      // user with no role; leaving `role` out gives 'vip_user'.
      u.roleInfo = new UserRoleInfoEntity(user.role === undefined ? 'vip_user' : user.role)
      u.isVip = user.isVip ?? false
      u.vipOpened = false
    }),
  )
  // The page has just been opened, so its route must be on the stack. `find` takes the first
  // match, which is right as long as a test calls `open` once.
  const route = Navigator.stack.find(r => r.name === '/courseDetail')!
  // The logic is registered under the tag carried by its route, which keeps two openings of the
  // same page apart.
  return Registry.find(CourseDetailLogic, route.parameters[RANDOM_TAG_KEY])
}

/**
 * Both helpers query instead of get, so a test can assert absence as null.
 */
const groupButton = () => screen.queryByRole('button', { name: /讲师团/ })
const buyBar = () => screen.queryByTestId('course-buy-bar')

// `void` drops the result: Vitest would run a function returned from `beforeEach` as a cleanup.
beforeEach(() => void scriptedEngines())

describe('the course page', () => {
  it('with the detail switch off has only "课程详情": no input bar, no group button', async () => {
    // The switch has to be off before the page opens. `chooseDiscuss` reads it once, when the page
    // mounts, so a later change would leave the tab in place.
    Registry.put(new ConfigController())
    runInAction(() => (Registry.find(ConfigController).configState.showDetailModule = false))
    await open()
    expect(screen.getAllByRole('tab').map(t => t.textContent)).toEqual(['课程详情'])
    expect(screen.queryByTestId('discuss-input')).toBeNull()
    expect(groupButton()).toBeNull()
    // One picture, because the default answer lists one in `detailImageUrl`.
    expect(screen.getByTestId('course-introduce').querySelectorAll('img')).toHaveLength(1)
  })

  it('a priced course not bought shows the price and "购买", and its group button starts 56 higher than a free one', async () => {
    const tops: number[] = []
    // Reads the vertical offset from the window's transform. `waitFor` repeats until the style
    // matches, and the last window is taken so that the page opened later is the one measured.
    const groupTop = async () => {
      const windows = await screen.findAllByTestId('draggable-window')
      return waitFor(() => {
        const m = /translate\(([\d.]+)px, ([\d.]+)px\)/.exec(windows[windows.length - 1].style.transform)
        expect(m).not.toBeNull()
        return Number(m![2])
      })
    }
    await open()
    tops.push(await groupTop())
    // Set before the second opening, so the first page was measured as free and the next one loads
    // with a price.
    answer({ coursePrice: '299.00', courseLinePrice: 599 })
    // The same route with the same id is already open, so duplicates have to be allowed for a
    // second page to appear.
    await act(async () => void Navigator.toNamed('/courseDetail', { parameters: { id: '3' }, preventDuplicates: false }))
    // The bar shows that the second page has its priced data; measuring earlier could read a
    // position from before the bar was there.
    await waitFor(() => expect(screen.getAllByTestId('course-buy-bar')).toHaveLength(1))
    tops.push(await groupTop())
    const bar = within(buyBar()!)
    expect(bar.getByText('¥599').tagName).toBe('SPAN')
    expect(bar.getByText('299.00')).toBeInTheDocument()
    expect(bar.getByRole('button', { name: '购买' })).toBeInTheDocument()
    // A smaller offset is higher on the screen: with the free page's button at 600, the priced
    // page's would be at 544, and 600 - 544 = 56.
    expect(tops[0] - tops[1]).toBe(56)
  })

  it.each([
    [true, null, null],
    [false, null, '开通翎澜卡'],
  ])('a member-free course for a member %j: buy label %j', async (isVip, role, label) => {
    await open({ coursePrice: '199.00', vipFreeFlag: true }, { isVip, role })
    // In the member's row the course is already covered by the membership, so the whole bar must
    // be missing, not just its label.
    if (label === null) expect(buyBar()).toBeNull()
    else {
      expect(within(buyBar()!).getByRole('button', { name: label })).toBeInTheDocument()
      expect(buyBar()!.querySelector('img[src$="vip_free_2.svg"]')).not.toBeNull()
    }
  })

  it.each([
    [0, null],
    [1000, '20'],
    [1001, '25'],
  ])('%j comments: the badge offset is %j', async (count, offset) => {
    const logic = await open()
    // Written straight to the state, so no messages need to arrive to reach a count.
    await act(async () => runInAction(() => (logic.discussLogic.state.commentCount = count)))
    const badge = screen.queryByTestId('comment-badge')
    // A missing badge reads as null, which is what the row for 0 expects. The other two rows sit
    // on either side of the step: 1000 still gives 20, 1001 gives 25.
    expect(badge?.getAttribute('data-offset') ?? null).toBe(offset)
  })

  it('a poster shows no title over the video', async () => {
    await open()
    expect(within(screen.getByTestId('course-video')).queryByText('皮肤管理项目设计与定价')).toBeNull()
  })

  it('a recording shows its title while not started and hides it while playing', async () => {
    const logic = await open({ ...recording, coursePrice: '299.00' })
    const video = screen.getByTestId('course-video')
    await waitFor(() => expect(within(video).getAllByText('皮肤管理项目设计与定价').length).toBeGreaterThan(0))
    // The status is set on the logic directly, so the test does not depend on an engine starting.
    await act(async () => logic.updatePlayStatus('play'))
    // CSS modules may add to a class name, so it is matched by the part that stays.
    expect(video.querySelector('[class*="videoTitle"]')).toBeNull()
    expect(screen.getByText('试看1分钟')).toBeInTheDocument()
  })

  it('without a group code there is no group button', async () => {
    // The default page opens on the discussion tab with a code, so the null code is the one
    // difference from a page that has the button.
    await open({ teacherGroupWxCode: null })
    expect(groupButton()).toBeNull()
  })

  it('an introduction without pictures shows "暂无内容"', async () => {
    const logic = await open({ detailImageUrl: [] })
    await act(async () => void screen.getByRole('tab', { name: '课程详情' }).click())
    // With the discussion tab at index 0, the introduction is at 1.
    expect(logic.state.tabIndex).toBe(1)
    expect(within(screen.getByTestId('course-introduce')).getByText('暂无内容')).toBeInTheDocument()
    expect(screen.queryByTestId('discuss-input')).toBeNull()
  })

  it.each([
    [
      'a live with the barrage switch on',
      {
        playType: 'LIVE_STREAM',
        liveStreamVo: { streamId: 's1', playInfo: { flvPlayUrl: [{ name: '流畅', url: '/room.m3u8', code: 'LD' }] } },
      },
      true,
      1,
    ],
    [
      'a live with the barrage switch off',
      {
        playType: 'LIVE_STREAM',
        liveStreamVo: { streamId: 's1', playInfo: { flvPlayUrl: [{ name: '流畅', url: '/room.m3u8', code: 'LD' }] } },
      },
      false,
      0,
    ],
    ['a recording', recording, true, 0],
  ])(
    'in the background the effects stop and the barrage too; back in front %s starts its barrage %j times',
    async (_name, o, barrage, starts) => {
      const logic = await open(o)
      // The switch alone does not decide: the recording's row has it on and still expects 0
      // starts.
      await act(async () => runInAction(() => (Registry.find(UserController).barrageSwitch = barrage)))
      const live = logic.livePlayerController!
      const add = vi.spyOn(live, 'addBarrageListener')
      const remove = vi.spyOn(live, 'removeBarrageListener')
      const gifts = logic.giftShowController!
      const close = vi.spyOn(gifts, 'closeGiftShow')
      const visibility = (state: 'hidden' | 'visible') => {
        // An own property on `document` hides the inherited getter. It must be configurable,
        // because the second call defines it again and would otherwise throw.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
      visibility('hidden')
      // `dispatchEvent` runs its listeners before it returns, so the results can be read without
      // waiting.
      expect([gifts.isBackground, close.mock.calls.length, remove.mock.calls.length]).toEqual([true, 1, 1])
      visibility('visible')
      expect([gifts.isBackground, add.mock.calls.length]).toEqual([false, starts])
    },
  )
})

describe('the comment field without an on-screen keyboard', () => {
  // The fake clock also moves with real time, so the waits inside `open` still finish while the
  // test can jump ahead by itself.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('once it has lost the focus, gifts play again and the join notice shows', async () => {
    const logic = await open()
    await act(async () => runInAction(() => (Registry.find(UserController).giftSwitch = true)))
    const field = screen.getByRole('textbox', { name: '评论' })
    await act(async () => void fireEvent.focus(field))
    await act(() => vi.advanceTimersByTimeAsync(900))
    // No viewport resize is sent, so the blur callback is what has to clear `isKeyboardShow`.
    await act(async () => void fireEvent.blur(field))
    await act(() => vi.advanceTimersByTimeAsync(900))

    const gifts = logic.giftShowController!
    let played = false
    await act(async () => {
      gifts.addGift(ExhibitionGiftShowEntity.fromJson({ giftId: '7', giftName: '玫瑰', giftAnimation: '/assets/svga/gift_bouquet.svga' }))
      // Read between adding and closing, as `closeGiftShow` would end the very state being
      // checked.
      played = gifts.isPlaying
      // Before the play area draws it: the animation file is not served here.
      gifts.closeGiftShow()
    })
    expect(played).toBe(true)
    await act(async () =>
      runInAction(() => {
        // Skips the join queue and its tick. The notice also needs the discussion tab open and the
        // keyboard flag down, so its appearance proves that the blur cleared the flag.
        logic.discussLogic.state.enterMember = ImMessageEntity.fromJson({ nickName: '林小雨', msgType: 'join_group' })
        logic.discussLogic.state.showEnterMember = true
      }),
    )
    expect(screen.getByTestId('discuss-enter-member')).toHaveTextContent(/^林.*进入$/)
  })
})

describe('a priced live not bought', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  // Neither bought nor free to members, so the 'vip_user' role does not open it.
  const live = {
    playType: 'LIVE_STREAM',
    coursePrice: '199.00',
    vipFreeFlag: false,
    purchased: false,
    liveStreamVo: {
      streamId: 's1',
      liveCoverUrl: `${P}/poster_1.svg`,
      playInfo: { flvPlayUrl: [{ name: '流畅', url: '/room.m3u8', code: 'LD' }] },
    },
  }

  it('starts by itself, is refused, and asks to buy', async () => {
    Registry.put(new ConfigController())
    runInAction(() => (Registry.find(ConfigController).configState.showCoursePrice = true))
    const text = '此为付费直播内容，如需无限畅看请购买！'
    const logic = await open(live, { role: 'vip_user' })
    // Gives the automatic start time to be tried and turned down; nothing in this test presses
    // play.
    await act(() => vi.advanceTimersByTimeAsync(600))
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(logic.livePlayerController!.playStatus).not.toBe('play')
  })

  it('shows its cover under the start button until it starts', async () => {
    await open(live, { role: 'vip_user' })
    const video = screen.getByTestId('course-video')
    await waitFor(() => expect(video.querySelector(`img[src="${P}/poster_1.svg"]`)).not.toBeNull())
    expect(within(video).getByRole('button', { name: '播放' })).toBeInTheDocument()
  })
})
