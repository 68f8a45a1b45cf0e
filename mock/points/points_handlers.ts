import dayjs from 'dayjs'
import { http, type RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { accountOfToken } from '../user/user_fixture'
import { DEMO_OWNER_ID } from '../user/demo_accounts'
import { perAccount } from '../support/per_account'
import { apiFail, apiOk, apiRoute, apiSessionExpired, type ApiContext } from '../support'
import { demoCheckInDays, demoPointsGoods, demoPointsRule, demoTaskGroups, pointsStartOf } from './points_fixture'

/** One account's points in this run: the figure, the check-in strip, the tasks and the log. */
export interface PointsDemo {
  points: number
  days: Record<string, unknown>[]
  groups: Record<string, unknown>[]
  log: Record<string, unknown>[]
}

const accounts = perAccount((userId): PointsDemo => {
  const start = pointsStartOf(userId)
  const today = dayjs()
  return { points: start.points, days: demoCheckInDays(today, start.signed), groups: demoTaskGroups(), log: start.log(today) }
})
/** The points of an account (the owner's when none is named). */
export const pointsOf = (userId: number = DEMO_OWNER_ID): PointsDemo => accounts.of(userId)

let nextLogId = 9100
onTestReset(() => (nextLogId = 9100))
const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** Points given or taken: the user record's figure moves and the points log ("积分明细") gets the line. */
function movePoints(p: PointsDemo, userId: number, value: number, describe: string): void {
  p.points += value
  p.log.unshift({ log_id: ++nextLogId, user_id: userId, value, describe, remark: '', store_id: 10001, create_time: stamp() })
}

/** A points redemption of the demo mall lowers the buyer's points and joins the points log; false when they do not cover it. */
export function spendDemoPoints(userId: number, points: number, describe: string): boolean {
  const p = pointsOf(userId)
  if (!Number.isInteger(points) || points < 0 || p.points < points) return false
  movePoints(p, userId, -points, describe)
  return true
}

/** Points an order spent come back when it is cancelled, with their line in the points log. */
export function returnDemoPoints(userId: number, points: number, describe: string): void {
  if (Number.isInteger(points) && points > 0) movePoints(pointsOf(userId), userId, points, describe)
}

const fields = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {})

/** A handler over the session's own points. */
function withSession(resolve: (ctx: ApiContext, p: PointsDemo, userId: number) => unknown) {
  return (ctx: ApiContext) => {
    const userId = accountOfToken(ctx.token)?.userId
    return userId === undefined ? apiSessionExpired() : resolve(ctx, pointsOf(userId), userId)
  }
}

function tasks(p: PointsDemo): Record<string, unknown>[] {
  return p.groups.flatMap(g => (Array.isArray(g.task_list) ? (g.task_list as Record<string, unknown>[]) : []))
}

function page<T>(items: T[], ctx: ApiContext) {
  const p = Math.max(1, Number(ctx.query.get('page') ?? '1'))
  const limit = Math.max(1, Number(ctx.query.get('limit') ?? '10'))
  return { list: { total: items.length, per_page: limit, current_page: p, data: items.slice((p - 1) * limit, p * limit) } }
}

export const pointsHandlers: RequestHandler[] = [
  apiRoute(
    'getDayCheckIn',
    withSession((_ctx, p) => p.days),
  ),
  apiRoute(
    'integralCheckIn',
    withSession((_ctx, p, userId) => {
      const today = dayjs().format('YYYY-MM-DD')
      const day = p.days.find(d => d.is_sign !== 1)
      if (!day || day.sign_in_date !== today) return apiFail('今日已签到')
      day.is_sign = 1
      movePoints(p, userId, Number(day.points), '每日签到奖励')
      // the daily task is the check-in itself: done with it
      const task = tasks(p).find(t => t.scene === 80)
      if (task) task.status = 4
      return null
    }),
  ),
  apiRoute(
    'getIntegralTask',
    withSession((_ctx, p) => p.groups),
  ),
  apiRoute(
    'receiveTaskIntegral',
    withSession((ctx, p, userId) => {
      const task = tasks(p).find(t => t.user_receive_id === Number(fields(ctx.body).user_receive_id))
      if (!task || task.status !== 2) return apiFail('奖励已领取')
      task.status = 4
      movePoints(p, userId, Number(fields(task.task_rule).points ?? 0), `完成任务：${String(task.task_name)}`)
      return null
    }),
  ),
  apiRoute(
    'userOpenNotice',
    withSession((_ctx, p) => {
      const task = tasks(p).find(t => t.scene === 30)
      if (task && task.status === 1) task.status = 2
      return null
    }),
  ),
  apiRoute(
    'getIntegralList',
    withSession((ctx, p) => {
      const type = ctx.query.get('consume_type') ?? '0'
      const all = p.log
      const items = type === '1' ? all.filter(e => Number(e.value) > 0) : type === '2' ? all.filter(e => Number(e.value) <= 0) : all
      return page(items, ctx)
    }),
  ),
  apiRoute('getIntegralGoodsList', ctx => {
    const name = (ctx.query.get('goodsName') ?? '').trim()
    let goods = demoPointsGoods().filter(g => name === '' || String(g.goods_name).includes(name))
    if (ctx.query.get('sortType') === 'price') {
      const down = ctx.query.get('sortPrice') === '1'
      goods = [...goods].sort((a, b) => (Number(a.goods_price_min) - Number(b.goods_price_min)) * (down ? -1 : 1))
    }
    return page(goods, ctx)
  }),
  // The points rule article; other articles go on to the account handlers.
  http.get('*/index.php', ({ request }) => {
    const q = new URL(request.url).searchParams
    if (q.get('s') !== '/api/article/detail' || q.get('articleId') !== '10021') return undefined
    return apiOk({
      detail: { article_id: 10021, title: '积分规则', content: demoPointsRule, show_type: 10, category_id: 1, status: 1 },
    }).toResponse()
  }),
]
