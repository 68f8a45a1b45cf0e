/*
 * Tests the sec-kill countdown, the collecting of goods pages and the page header. Most tests
 * drive the logic alone through `open`, which counts time requests and list reloads in two shared
 * counters. Fake timers then move the countdown second by second. The last group opens the real
 * page and looks at what it draws.
 */
import { act, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { UserController } from '../../../controller/user_controller'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { ChainSecKillLogic } from './chain_sec_kill_logic'

let timeAsks = 0
let reloads = 0

/**
 * Starts the logic on a blank page with the given route parameters. `time` supplies the body of
 * the time answer, and may return a promise to hold that answer back.
 */
async function open(
  parameters: Record<string, string>,
  time: () => unknown = () => ({ timeSeconds: '600', content: '距本场结束' }),
): Promise<ChainSecKillLogic> {
  // The counters live at module level, so they must start at zero again for each logic opened.
  timeAsks = 0
  reloads = 0
  server.use(
    apiRoute('goodsSupplySkillTime', () => {
      timeAsks++
      return time()
    }),
  )
  await loginDemo()
  Navigator.setRoutes([{ name: '/chainSecKill', page: async () => () => null }])
  await act(async () => void Navigator.toNamed('/chainSecKill', { parameters }))
  const logic = Registry.put(new ChainSecKillLogic())
  // Stands in for the mounted list, so a reload is merely counted and fetches no goods. It can be
  // set after the logic has started because the logic looks up the list at the moment it reloads.
  logic.refreshKey = { current: { refresh: async () => void reloads++ } as never }
  return logic
}

const parts = (l: ChainSecKillLogic) => [l.state.days, l.state.hours, l.state.minutes, l.state.seconds]

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/** The page's code loads on first open; a busy machine takes its time. */
const SLOW = { timeout: 5000 }

describe('the countdown handed over by the tab', () => {
  it('3725 seconds show 01:02:05 at once and count down each second', async () => {
    const l = await open({ countdownTime: '3725', countdownTips: '距本场结束' })
    expect(l.state.showCountdown).toBe(true)
    expect(l.state.countdownTips).toBe('距本场结束')
    // 3725 = 1 × 3600 + 2 × 60 + 5, and the parts are filled at start, before the first tick.
    expect(parts(l)).toEqual([0, 1, 2, 5])
    await vi.advanceTimersByTimeAsync(1000)
    expect(parts(l)).toEqual([0, 1, 2, 4])
  })

  it('200000 seconds are 2 days 7 hours 33 minutes 20 seconds', async () => {
    const l = await open({ countdownTime: '200000' })
    // 2 days take 172800 and leave 27200; 7 hours take 25200 and leave 2000, which is 33 minutes
    // and 20 seconds.
    expect(parts(l)).toEqual([2, 7, 33, 20])
  })

  it.each([
    ['none', {}],
    ['not a whole number', { countdownTime: '12.5' }],
    ['negative', { countdownTime: '-3' }],
  ])('a time of %s shows no bar and counts nothing', async (_, parameters) => {
    const l = await open(parameters)
    expect(l.state.showCountdown).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect([timeAsks, reloads]).toEqual([0, 0])
  })

  it('shows 00:00:00 for one second, then asks the time once and reloads the list', async () => {
    let answer: (v: unknown) => void = () => {}
    // The answer is held back until the test releases it, which keeps the request under way while
    // more seconds pass.
    const l = await open({ countdownTime: '1' }, () => new Promise(r => (answer = r)))
    await vi.advanceTimersByTimeAsync(1000)
    expect(parts(l)).toEqual([0, 0, 0, 0])
    expect([timeAsks, reloads]).toEqual([0, 0])
    // The first tick took the time from 1 to 0 and drew it; this second one finds zero and
    // triggers the re-read and the reload.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(timeAsks).toBe(1))
    expect(reloads).toBe(1)
    // While the answer is on its way, later seconds ask nothing more.
    await vi.advanceTimersByTimeAsync(3000)
    expect([timeAsks, reloads]).toEqual([1, 1])
    answer({ timeSeconds: '90', content: '距下场开始' })
    await vi.waitFor(() => expect(l.state.countdownTips).toBe('距下场开始'))
    expect(parts(l)).toEqual([0, 0, 1, 30])
  })
})

describe('the re-read countdown', () => {
  // Whether the bar shows depends on a time being present, not on its value: "0" and "-5" keep the
  // bar but start no timer. The single time request is the test's own call.
  it.each([
    ['"0"', { timeSeconds: '0' }, true],
    ['"-5"', { timeSeconds: '-5' }, true],
    ['absent', { content: '敬请期待' }, false],
  ])('%s: bar shown %j, no timer, no reload by itself', async (_, answer, shown) => {
    const l = await open({ countdownTime: '50' }, () => answer)
    await l.getCountdownTime()
    expect(l.state.showCountdown).toBe(shown)
    await vi.advanceTimersByTimeAsync(3000)
    expect([timeAsks, reloads]).toEqual([1, 0])
  })

  it('a time that is not a whole number keeps the fields and leaves the timer stopped', async () => {
    const l = await open({ countdownTime: '50', countdownTips: '原提示' }, () => ({ timeSeconds: 'abc', content: '新提示' }))
    await l.getCountdownTime()
    // The bad time is rejected before any field is written, so the new tip from the same answer is
    // not taken over either.
    expect(l.state.countdownTips).toBe('原提示')
    const before = parts(l)
    await vi.advanceTimersByTimeAsync(2000)
    expect(parts(l)).toEqual(before)
  })
})

describe('the goods pages', () => {
  it('keeps the goods after the first page: 25 in all leave 15', async () => {
    const sizes = [10, 10, 5]
    server.use(
      apiRoute('goodsSupplySkillList', ctx => ({
        list: Array.from({ length: sizes[Number(ctx.query.get('pageNum')) - 1] ?? 0 }, (_, i) => ({ goodsId: i + 1 })),
      })),
    )
    const l = await open({})
    for (const page of [1, 2, 3]) await l.getData(page)
    // Page 1 empties the list and adds nothing; pages 2 and 3 append 10 and 5.
    expect(l.state.secKillList).toHaveLength(15)
    // The first page starts the time request without waiting for it, hence the wait here.
    await vi.waitFor(() => expect(timeAsks).toBe(1))
  })

  it('a change of the user reloads the list', async () => {
    const l = await open({ countdownTime: '50' })
    const user = Registry.find(UserController)
    runInAction(() => (user.userInfo = UserInfoEntity.fromJson({ user_id: 2, nick_name: '王店长' })))
    // The logic reacts to changes and not to the user already present at start, so exactly one
    // reload is expected.
    expect(reloads).toBe(1)
    expect(l.state.showCountdown).toBe(true)
  })
})

describe('the page', () => {
  it('shows the banner header with the countdown over the goods', async () => {
    await loginDemo()
    await openPage('/chainSecKill', { countdownTime: '3725', countdownTips: '距本场结束' })
    // the shop's nine sales, one page
    expect(await screen.findAllByTestId('chain-sec-kill-list-item', {}, SLOW)).toHaveLength(9)
    await vi.waitFor(() => expect(screen.getByTestId('chain-sec-kill-header')).toHaveAttribute('data-form', 'banners'), SLOW)
    expect(screen.getAllByTestId('chain-banner').length).toBeGreaterThan(0)
    expect(screen.getByTestId('chain-sec-kill-countdown')).toHaveTextContent('距本场结束')
  })

  it('without banners the header is the plain bar', async () => {
    server.use(apiRoute('homeBanner', () => [{ category: 'APP_SUPPLY_SECKILL', bannerList: null }]))
    await loginDemo()
    await openPage('/chainSecKill')
    await screen.findAllByTestId('chain-sec-kill-list-item', {}, SLOW)
    expect(screen.getByTestId('chain-sec-kill-header')).toHaveAttribute('data-form', 'plain')
  })
})
