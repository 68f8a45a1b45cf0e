/*
 * Checks the sales rank page, first its two pure helpers and then the whole page over mocked
 * routes. The builders at the top make rankings and rows, `backend` installs them as answers and
 * hands back the ids that were asked for, and `topLogic` fetches the controller of the uppermost
 * page. A page test installs its answers before it logs in and opens the page, then waits for
 * rendered rows before it looks at state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { SellRankListData } from '../../../entity/user/rank_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { dashedLineSegments } from './dashed_line_painter'
import { rewardText, SellRankListLogic } from './sell_rank_list_logic'

describe('the dashed row divider', () => {
  // Dashes are 5 long and start every 10, as long as the start lies below the width. The last one
  // is not cut: width 21 still starts a dash at 20 and ends it at 25, while width 20 stops after
  // the dash from 10 to 15.
  it.each([
    [0, []],
    [
      25,
      [
        [0, 5],
        [10, 15],
        [20, 25],
      ],
    ],
    [
      21,
      [
        [0, 5],
        [10, 15],
        [20, 25],
      ],
    ],
    [
      20,
      [
        [0, 5],
        [10, 15],
      ],
    ],
  ])('width %i draws %j', (width, dashes) => {
    expect(dashedLineSegments(width)).toEqual(dashes)
  })
})

describe('a row’s reward', () => {
  // A null average falls through to the winner's reward, and two nulls fall through to 0. Decimals
  // are padded, so 12.5 reads 12.50.
  it.each([
    [{ average_reward: 12.5, winner_reward: null }, '12.50'],
    [{ average_reward: null, winner_reward: 30 }, '30.00'],
    [{ average_reward: null, winner_reward: null }, '0.00'],
  ])('%j shows %s', (row, text) => {
    expect(rewardText(row)).toBe(text)
  })
})

const rankingOf = (id: number, settle: string) => ({
  id,
  title: `${id}月门店销售排行榜`,
  settle_time: settle,
  background_url: '/assets/images/demo/rank_bg.svg',
})
/**
 * `own` is a zero-based index, so `rows(3, 1)` marks the second of three rows; the default -1
 * matches none. Scores fall by one from 100, and each reward is 10.
 */
const rows = (n: number, own = -1) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    nick_name: `门店${i + 1}`,
    is_own: i === own ? 1 : 0,
    fire_score: 100 - i,
    average_reward: 10,
  }))

/**
 * Without options the ranking has five rows, no own standing and a settle time in 2099, so it
 * counts as unsettled. The returned array is filled as requests come in, so a test has to wait
 * before comparing it.
 */
function backend(o: { list?: unknown[]; own?: unknown; settle?: string } = {}) {
  const asked: (string | null)[] = []
  server.use(
    apiRoute('currentRanking', ctx => {
      // A request without an id is recorded as null, which is how a test tells the current ranking
      // from a past one.
      asked.push(ctx.query.get('id'))
      const id = ctx.query.get('id')
      return rankingOf(id ? Number(id) : 12, o.settle ?? '2099-01-05 00:00:00')
    }),
    apiRoute('rankList', () => ({ list: o.list ?? rows(5), own: o.own ?? null, all_reward: '8888.00' })),
    apiRoute('rankArticle', () => ({ content: '<p>按月统计</p>' })),
  )
  return asked
}

/**
 * The tag is read from the top page's own parameters, so a test that needs the lower page's
 * controller must take it before opening another page.
 */
function topLogic(): SellRankListLogic {
  return Registry.find(SellRankListLogic, Navigator.topPage!.parameters[RANDOM_TAG_KEY])
}

describe('the sales rank list', () => {
  it('numbers five rows: medals for 1 to 3, badges for 4 and 5, "NO" under each', async () => {
    backend()
    await loginDemo()
    await openPage('/sellRankingList')
    const found = await screen.findAllByTestId('rank-row')
    expect(found).toHaveLength(5)
    expect(found.map(r => r.textContent?.match(/NO\d/)?.[0])).toEqual(['NO1', 'NO2', 'NO3', 'NO4', 'NO5'])
    expect(found.slice(0, 3).every(r => r.querySelector('img[src*="icon-"]'))).toBe(true)
    // The fourth row is the first without a medal, so its place appears as text on the badge.
    expect(within(found[3]).getByText('4')).toBeInTheDocument()
    expect(found[0]).toHaveTextContent('奖励:￥10.00')
    expect(found[0]).not.toHaveTextContent('实发')
  })

  it('a settled ranking shows "实发奖励" on every row', async () => {
    // The settle time in the past is what turns the label to "实发奖励"; the id 11 alone would not.
    backend({ settle: '2020-01-05 00:00:00' })
    await loginDemo()
    await openPage('/sellRankingList', { id: '11' })
    const found = await screen.findAllByTestId('rank-row')
    expect(found.every(r => r.textContent?.includes('实发奖励:￥10.00'))).toBe(true)
  })

  it('opening without "id" loads the current ranking; with "id" exactly that text', async () => {
    const asked = backend()
    await loginDemo()
    await openPage('/sellRankingList')
    await screen.findAllByTestId('rank-row')
    expect(topLogic().id).toBeUndefined()
    // The same route is already open, so duplicates have to be allowed to stack a second page.
    // `void` keeps `act` from waiting on the promise of the navigation.
    await act(async () => void Navigator.toNamed('/sellRankingList', { parameters: { id: '11' }, preventDuplicates: false }))
    // The exact list also shows that each of the two pages asked once.
    await waitFor(() => expect(asked).toEqual([null, '11']))
    expect(topLogic().id).toBe('11')
  })

  it('two pages keep their own states; leaving the upper one leaves the lower one as it was', async () => {
    backend()
    await loginDemo()
    await openPage('/sellRankingList')
    await screen.findAllByTestId('rank-row')
    const lower = topLogic()
    await act(async () => void Navigator.toNamed('/sellRankingList', { parameters: { id: '10' }, preventDuplicates: false }))
    await waitFor(() => expect(topLogic()).not.toBe(lower))
    const upper = topLogic()
    // The upper page's answer must have landed before going back; only then does the 12 below
    // prove that the two states are separate.
    await waitFor(() => expect(upper.state.rankInfo.id).toBe(10))
    act(() => void Navigator.back())
    expect(upper.isClosed).toBe(true)
    expect(lower.isClosed).toBe(false)
    expect(lower.state.rankInfo.id).toBe(12)
  })

  it('the update time is when the page opened, not when the answer came', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.setSystemTime(new Date('2026-12-20T10:00:00+08:00'))
    server.use(
      apiRoute('currentRanking', async () => {
        vi.setSystemTime(new Date('2026-12-20T10:05:00+08:00'))
        return rankingOf(12, '2099-01-01 00:00:00')
      }),
    )
    backend()
    await loginDemo()
    await openPage('/sellRankingList')
    expect(await screen.findByText('12-20 10:00:00 数据更新')).toBeInTheDocument()
    vi.useRealTimers()
  })

  // A negative difference gives the sentence about the place above, a positive one the sentence
  // about getting on the list. 0 returns early and leaves the initial empty tip.
  it.each([
    [-30, '距离上一名还差-30'],
    [30, '就差30就可以上榜啦'],
    [0, ''],
  ])('diff_score %i gives the tip %j', async (diff, tip) => {
    backend({ own: { is_own: 1, nick_name: '林晓雯', diff_score: diff, average_reward: 12.5 } })
    await loginDemo()
    await openPage('/sellRankingList')
    const own = await screen.findByTestId('rank-own')
    expect(topLogic().state.ownTips).toBe(tip)
    expect(own).toHaveTextContent('实发奖励:￥12.50')
  })

  // The two flags are independent: the row's own `is_own` puts the "当前排名" tag on it, while the
  // card asks only the separate own standing.
  it('an own standing with is_own other than 1 shows no card, even with an own row', async () => {
    backend({ list: rows(3, 1), own: { is_own: 0, diff_score: 10 } })
    await loginDemo()
    await openPage('/sellRankingList')
    const found = await screen.findAllByTestId('rank-row')
    expect(found[1]).toHaveTextContent('当前排名')
    expect(screen.queryByTestId('rank-own')).toBeNull()
  })

  it('an empty ranking says "暂无人上榜"', async () => {
    backend({ list: [] })
    await loginDemo()
    await openPage('/sellRankingList')
    expect(await screen.findByText('暂无人上榜')).toBeInTheDocument()
    // A missing answer gives a null list, which the view treats like an empty one.
    expect(SellRankListData.fromJson(null).list).toBeNull()
  })

  it('"历史排行榜" opens the past rankings from the current one, and goes back from a past one', async () => {
    backend()
    server.use(
      apiRoute('allRank', () => ({
        data: [
          {
            id: 11,
            title: '11月门店销售排行榜',
            start_time: '2026-11-01 00:00:00',
            end_time: '2026-11-30 23:59:59',
            settle_time: '2026-12-05 00:00:00',
          },
        ],
      })),
    )
    await loginDemo()
    await openPage('/sellRankingList')
    await screen.findAllByTestId('rank-row')
    fireEvent.click(screen.getByRole('button', { name: '历史排行榜' }))
    // The past rankings' page comes by its first real import in this file, which a loaded machine answers late.
    fireEvent.click(await screen.findByTestId('history-rank', {}, { timeout: 10_000 }))
    await waitFor(() => expect(Navigator.currentRoute).toBe('/sellRankingList'))
    expect(Navigator.parameters.id).toBe('11')
    await waitFor(() => expect(topLogic().viewState).toBe('idle'))
    // The rank page below may still be in the document with a button of the same name; the last
    // one belongs to the page opened last.
    const buttons = screen.getAllByRole('button', { name: '历史排行榜' })
    fireEvent.click(buttons[buttons.length - 1])
    expect(Navigator.currentRoute).toBe('/historyRank')
    // One entry in the stack shows that the button went back to the list instead of opening a
    // second one.
    expect(Navigator.stack.filter(r => r.name === '/historyRank')).toHaveLength(1)
  })
})
