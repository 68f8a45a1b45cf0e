/*
 * Builds the demo's sales rankings, newest month first, and the rows shown for one of them. The
 * two functions are tied only by the ranking id: 12 is the current month in both, and lower ids
 * are past months. Dates follow the clock passed in, while names and scores are fixed.
 */
import dayjs from 'dayjs'

const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')

/** The current ranking (this month) and three past ones. */
export function demoRankings(now = dayjs()): Record<string, unknown>[] {
  // Starting from the first of the month makes each start_time a first day, however late in the
  // month it is now.
  const month = now.startOf('month')
  return [0, 1, 2, 3].map(i => {
    const start = month.subtract(i, 'month')
    // The last moment of the month; settling comes five days on at midnight, so a March ranking
    // settles on 5 April at 00:00:00.
    const end = start.endOf('month')
    return {
      id: 12 - i,
      title: `${start.format('M')}月门店销售排行榜`,
      cover_image_url: '/assets/images/demo/rank_cover.svg',
      background_url: '/assets/images/demo/rank_bg.svg',
      score_ratio: 1,
      on_list_score: 100,
      start_time: fmt(start),
      end_time: fmt(end),
      settle_time: fmt(end.add(5, 'day').startOf('day')),
      status: i === 0 ? 1 : 2,
      create_time: fmt(start),
      update_time: fmt(start),
      store_id: 10001,
      goods_ids: [70001, 70002],
    }
  })
}

/**
 * Highest score first, because a row's place is its index plus one. The fifth entry must stay the
 * demo user, whom the rows and the own block pick out by position.
 */
const SALONS: [string, string, number, number][] = [
  ['悦颜美容会所', '/assets/images/demo/avatar_a.svg', 10002, 9860],
  ['初见皮肤管理', '/assets/images/demo/avatar_b.svg', 10001, 8720],
  ['花漾美学馆', '/assets/images/demo/avatar_a.svg', 10001, 7605],
  ['素颜SPA养生馆', '/assets/images/demo/avatar_b.svg', 10003, 6210],
  ['林晓雯', '/assets/images/logo.svg', 10001, 5880],
  ['美丽心情美容院', '/assets/images/demo/avatar_a.svg', 10003, 4975],
  ['雅姿形象设计', '/assets/images/demo/avatar_b.svg', 10003, 3820],
  ['香榭丽舍美容', '/assets/images/demo/avatar_a.svg', 10003, 2650],
]

/** The rows of a ranking with the demo user placed fifth; past rankings pay out. */
export function demoRankList(rankingId: number): Record<string, unknown> {
  // Must match the id demoRankings gives the current month.
  const past = rankingId !== 12
  const list = SALONS.map(([nick, avatar, grade, score], i) => ({
    id: rankingId * 100 + i,
    user_id: i === 4 ? 10086 : 20000 + i,
    sort: i + 1,
    score,
    avatar_url: avatar,
    grade_id: grade,
    nick_name: nick,
    grade_name: grade === 10002 ? '金牌店主' : grade === 10001 ? '翎澜卡会员' : '',
    is_own: i === 4 ? 1 : 0,
    fire_score: score - (past ? 300 : 0),
    average_reward: i < 3 ? [1888, 1288, 888][i] : 168.5,
    winner_reward: null,
  }))
  // The own block repeats the fifth row by hand. Its diff_score is the gap to fourth place, 5880 -
  // 6210 = -330, so a changed score needs a change here too.
  return {
    list,
    own: {
      is_own: 1,
      sort: 5,
      avatar_url: '/assets/images/logo.svg',
      nick_name: '林晓雯',
      grade_id: 10001,
      grade_name: '翎澜卡会员',
      diff_score: past ? 0 : -330,
      fire_score: list[4].fire_score,
      average_reward: 168.5,
      winner_reward: null,
    },
    all_reward: '8888.00',
  }
}

export const demoRankRule =
  '<p>1. 排行榜按自然月统计门店专业线商品的销售“火力值”。</p><p>2. 前三名分别获得冠军、亚军、季军奖励，其余上榜门店平分奖池剩余部分。</p><p>3. 奖励于结算时间发放至钱包，可在“我的钱包”查看。</p>'
