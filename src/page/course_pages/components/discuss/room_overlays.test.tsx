import { act, fireEvent, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { formatDemoTime } from '../../../../../mock/im/im_lottery'
import { ExhibitionGiftShowController, NO_GIFT_SELECTED } from '../../../../controller/exhibition_gift_show_controller'
import { ImController } from '../../../../controller/im_controller'
import { ExhibitionDiscussLotteryEntity } from '../../../../entity/course/exhibtion_discuss_lottery_entity'
import { ExhibitionGiftShowEntity } from '../../../../entity/im/exhibition_gift_show_entity'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import { ExhibitionDiscussLogic } from '../../exhibition_discuss/exhibition_discuss_logic'
import { go, mountApp, stopListening } from '../../../my_pages/my_pages_test_support'
import { ToastUtils } from '../../../../utils/toast_utils'
import { showLuckyBagContent } from './lucky_bag_lottery_mixin'
import { ShowGiftMixin } from './show_gift_mixin'

/**
 * The gift controller is registered under this tag and `ShowGiftMixin` looks it up by the same
 * one; a mismatch would miss the registered controller.
 */
const TAG = 'room-tag'
let toasts: string[]

/**
 * The route comes first, then the controllers. It returns the objects themselves, so a test can
 * change state behind an open sheet.
 */
async function room(route: string) {
  const user = await mountApp([
    { name: '/courseDetail' },
    { name: '/activityHybridDetail' },
    { name: '/goodsDetail' },
    { name: '/imComplaint' },
  ])
  await go(() => Navigator.toNamed(route))
  const im = Registry.put(new ImController())
  const discuss = new ExhibitionDiscussLogic()
  discuss.randomCode = 'code-2'
  discuss.pageTag = TAG
  // 'code-2' is both this discussion's code and the last one registered, which is what lets the
  // lucky bag open by default.
  runInAction(() => (im.listenerRandomCodes = ['code-1', 'code-2']))
  const gifts = Registry.put(new ExhibitionGiftShowController(), { tag: TAG })
  gifts.isShowGift = true
  return { user, im, discuss, gifts }
}

/**
 * `more` is spread last, so a test can add or replace any field, as the empty-picture cases do
 * with `prizeImage`.
 */
function startLottery(discuss: ExhibitionDiscussLogic, sponsorImageArr: string[], more: Record<string, unknown> = {}) {
  discuss.isLotteryResult = false
  discuss.discussLotteryEntity = ExhibitionDiscussLotteryEntity.fromJson({
    startTime: formatDemoTime(Date.now()),
    timeDuration: 30,
    endTimeCountDown: '249000',
    prizeName: '修护礼盒',
    prizeNum: 3,
    joinNum: 8,
    joinConditionComment: '福袋',
    sponsorImageArr,
    ...more,
  })
}

beforeEach(() => {
  // The fake clock still moves along with real time, so waits inside the app can finish without
  // each test advancing it.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toasts = []
  // Replaces the toast with a recorder, so texts can be compared in order and none are drawn.
  vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
})
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('the lucky bag overlay', () => {
  // The last column is the number of sheets expected; 0 also requires the shown flag to stay
  // false, as the guard returns before setting it.
  it.each([
    ['a course room', '/courseDetail', 1],
    ['an activity room', '/activityHybridDetail', 1],
    ['another page', '/goodsDetail', 0],
  ])('opens in %s', async (_, route, shown) => {
    const { discuss } = await room(route)
    startLottery(discuss, [])
    await go(() => showLuckyBagContent(discuss))
    expect(screen.queryAllByTestId('lucky-bag-content')).toHaveLength(shown)
    expect(discuss.luckyBagContentShown).toBe(shown === 1)
  })

  it('opens only for the discussion registered last', async () => {
    const { discuss, im } = await room('/courseDetail')
    // 'code-2' is still registered but no longer last, so this fails if the guard merely looks for
    // the code anywhere in the list.
    runInAction(() => (im.listenerRandomCodes = ['code-2', 'code-3']))
    startLottery(discuss, [])
    await go(() => showLuckyBagContent(discuss))
    expect(screen.queryByTestId('lucky-bag-content')).toBeNull()
  })

  it('shows the first and the last of four sponsors joined by the link, the countdown and the numbers', async () => {
    const { discuss } = await room('/courseDetail')
    startLottery(discuss, ['/s1.svg', '/s2.svg', '/s3.svg', '/s4.svg'])
    await go(() => showLuckyBagContent(discuss))
    const sponsor = screen.getByTestId('lottery-sponsor')
    // The middle picture is the link and not a sponsor; the second and third logos must be absent.
    expect([...sponsor.querySelectorAll('img')].map(i => i.getAttribute('src'))).toEqual([
      '/s1.svg',
      '/assets/images/exhibition_lucky_bag_sponsor_link.svg',
      '/s4.svg',
    ])
    const box = screen.getByTestId('lucky-bag-content')
    // 249000 ms is 249 s, that is 4 minutes and 9 seconds.
    expect(within(box).getByTestId('lottery-countdown')).toHaveTextContent('04:09 后开奖')
    expect(box).toHaveTextContent('3 个名额|8 人参与')
    expect(box).toHaveTextContent('评论口令：福袋')
  })

  // Blanks have to be gone before drawing: `_buildSponsor` filters nothing, and a prize address of
  // one space would pass the truthiness test in `_buildPrizeImage`.
  it.each([
    ['an empty prize picture and sponsor', '', ['', '/s1.svg']],
    ['blank ones', ' ', [' ', '/s1.svg', '']],
  ])('draws no picture without an address: %s', async (_, prizeImage, sponsors) => {
    const { discuss } = await room('/courseDetail')
    startLottery(discuss, sponsors, { prizeImage })
    await go(() => showLuckyBagContent(discuss))
    const box = screen.getByTestId('lucky-bag-content')
    // Collects pictures whose address is missing, empty or only spaces; the list has to be empty.
    expect([...box.querySelectorAll('img')].map(i => i.getAttribute('src')?.trim()).filter(src => !src)).toEqual([])
    // the built-in prize picture, and the one sponsor there is
    expect(within(box).getByAltText('奖品').getAttribute('src')).toContain('exhibition_lucky_bag')
    // One logo and no link picture shows that blanks don't count towards the number of sponsors
    // either.
    expect([...screen.getByTestId('lottery-sponsor').querySelectorAll('img')].map(i => i.getAttribute('src'))).toEqual(['/s1.svg'])
  })

  it('turns an open overlay into the win, whose action closes it', async () => {
    const { discuss } = await room('/courseDetail')
    startLottery(discuss, [])
    // Starts from the waiting pill, which has no button, so the later button can only come from
    // the change of status.
    runInAction(() => (discuss.state.lotteryButtonText = '等待主办方开奖'))
    await go(() => showLuckyBagContent(discuss))
    expect(screen.getByTestId('lottery-status')).toHaveTextContent('等待主办方开奖')
    // The result arrives while the sheet is open and nothing reopens it: the same overlay has to
    // redraw from the new entity.
    await act(async () => {
      discuss.isLotteryResult = true
      discuss.discussLotteryEntity = ExhibitionDiscussLotteryEntity.fromJson({ joinNum: 9, winners: [{ userId: 10086, winnerId: 5 }] })
    })
    expect(screen.getByText('恭喜中奖')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '查看我的奖品' }))
    await go()
    // Checks the flag as well as the page, since a sheet that closed but left the flag true would
    // still count as shown.
    expect([screen.queryByTestId('lucky-bag-content'), discuss.luckyBagContentShown]).toEqual([null, false])
  })
})

describe('the gift sheets', () => {
  // A plain object with the tag and the discussion is all the mixin needs of its owner, so no room
  // page is mounted.
  const mixin = (discuss: ExhibitionDiscussLogic) => new ShowGiftMixin({ pageTag: TAG, discussPageLogic: discuss })

  it('switches effects off from the more-menu, clears the play area, and reads the other way next time', async () => {
    const { discuss, gifts, user } = await room('/courseDetail')
    // Gives the play area something to play; without it the empty `animationUrl` checked below
    // would prove nothing.
    gifts.addGift(ExhibitionGiftShowEntity.fromJson({ giftName: '玫瑰', giftAnimation: '/a.svga' }))
    const m = mixin(discuss)
    await go(() => m.showGiftSwitch())
    fireEvent.click(screen.getByRole('button', { name: '屏蔽礼物特效' }))
    await go()
    expect([user.giftSwitch, toasts, gifts.animationUrl]).toEqual([false, ['礼物动画特效已屏蔽'], ''])
    // The menu takes its label from the switch as it opens, so the new wording has to be read from
    // a second opening.
    await go(() => m.showGiftSwitch())
    expect(screen.getByRole('button', { name: '显示礼物特效' })).toBeInTheDocument()
  })

  it('sends nothing until a gift is picked; a send that fails at once leaves no loading dialog and no selection', async () => {
    const { discuss, gifts } = await room('/courseDetail')
    runInAction(
      () => (gifts.giftList = ['玫瑰', '口红'].map(n => ExhibitionGiftShowEntity.fromJson({ giftName: n, giftAnimation: '/a.svga' }))),
    )
    // The spy only watches; the real `sendGift` still runs and produces the failure.
    const send = vi.spyOn(discuss, 'sendGift')
    await go(() => mixin(discuss).showGiftList())
    // The button is marked with `aria-disabled` and not `disabled`, so this click does reach its
    // handler, which has to ignore it.
    fireEvent.click(screen.getByRole('button', { name: '赠送' }))
    expect(send).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '玫瑰' }))
    fireEvent.click(screen.getByRole('button', { name: '口红' }))
    // Picking the second gift has to release the first: the selection is a single zero-based
    // index, so 1 is the second gift.
    expect([screen.getByRole('button', { name: '玫瑰' }).getAttribute('aria-pressed'), gifts.selectIndex]).toEqual(['false', 1])
    fireEvent.click(screen.getByRole('button', { name: '赠送' }))
    await go(undefined, 100)
    // Closing the sheet clears the selection, so this holds only if the mixin puts the chosen
    // index back before sending.
    expect(send.mock.calls[0][0].giftName).toBe('口红')
    // A quick failure ends before the mixin's 50 ms delay, so its timer is cancelled and no
    // loading dialog appears. The selection is cleared on failure too.
    expect([toasts, Navigator.isDialogOpen, Navigator.isBottomSheetOpen, gifts.selectIndex]).toEqual([
      ['操作失败，请重试'],
      false,
      false,
      NO_GIFT_SELECTED,
    ])
  })

  it('a gift without a picture shows an empty cell, not a picture with an empty address', async () => {
    const { discuss, gifts } = await room('/courseDetail')
    runInAction(
      () =>
        (gifts.giftList = [
          ExhibitionGiftShowEntity.fromJson({ giftName: '玫瑰', giftImage: '/assets/images/gift_rose.png' }),
          ExhibitionGiftShowEntity.fromJson({ giftName: '口红' }),
        ]),
    )
    await go(() => mixin(discuss).showGiftList())
    // 'no picture' stands for a missing `img`, which keeps it apart from an `img` whose address is
    // empty or absent.
    const pictures = [screen.getByRole('button', { name: '玫瑰' }), screen.getByRole('button', { name: '口红' })].map(b => {
      const img = b.querySelector('img')
      return img ? img.getAttribute('src') : 'no picture'
    })
    expect(pictures).toEqual(['/assets/images/gift_rose.png', 'no picture'])
  })
})
