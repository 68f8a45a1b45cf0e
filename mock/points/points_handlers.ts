import dayjs from 'dayjs'
import { http, type RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { accountDemo } from '../user/account_handlers'
import { demoUserInfo, mobileOfToken } from '../user/user_fixture'
import { apiFail, apiOk, apiRoute, apiSessionExpired, type ApiContext } from '../support'
import { demoCheckInDays, demoPointsGoods, demoPointsLog, demoPointsRule, demoTaskGroups } from './points_fixture'

/** The points the demo user has in this run. */
function userPoints(): number {
  const p = accountDemo.overrides.points
  return typeof p === 'number' ? p : Number(demoUserInfo().points)
}

/** What the demo user did with points in this run. */
export const pointsDemo = {
  days: demoCheckInDays(),
  groups: demoTaskGroups(),
  log: demoPointsLog(),
}
onTestReset(() => {
  pointsDemo.days = demoCheckInDays()
  pointsDemo.groups = demoTaskGroups()
  pointsDemo.log = demoPointsLog()
})

let nextLogId = 9100
const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** Points given or taken: the user record's figure moves and the points log ("积分明细") gets the line. */
function movePoints(value: number, describe: string): void {
  accountDemo.overrides.points = userPoints() + value
  pointsDemo.log.unshift({ log_id: ++nextLogId, user_id: 10086, value, describe, remark: '', store_id: 10001, create_time: stamp() })
}

/** A points redemption of the demo mall lowers the points and joins the points log; false when they do not cover it. */
export function spendDemoPoints(points: number, describe: string): boolean {
  const have = userPoints()
  if (!Number.isInteger(points) || points < 0 || have < points) return false
  movePoints(-points, describe)
  return true
}

const fields = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {})

function withSession(resolve: (ctx: ApiContext) => unknown) {
  return (ctx: ApiContext) => (mobileOfToken(ctx.token) === null ? apiSessionExpired() : resolve(ctx))
}

function tasks(): Record<string, unknown>[] {
  return pointsDemo.groups.flatMap(g => (Array.isArray(g.task_list) ? (g.task_list as Record<string, unknown>[]) : []))
}

function page<T>(items: T[], ctx: ApiContext) {
  const p = Math.max(1, Number(ctx.query.get('page') ?? '1'))
  const limit = Math.max(1, Number(ctx.query.get('limit') ?? '10'))
  return { list: { total: items.length, per_page: limit, current_page: p, data: items.slice((p - 1) * limit, p * limit) } }
}

export const pointsHandlers: RequestHandler[] = [
  apiRoute('getDayCheckIn', withSession(() => pointsDemo.days)),
  apiRoute(
    'integralCheckIn',
    withSession(() => {
      const today = dayjs().format('YYYY-MM-DD')
      const day = pointsDemo.days.find(d => d.is_sign !== 1)
      if (!day || day.sign_in_date !== today) return apiFail('今日已签到')
      day.is_sign = 1
      movePoints(Number(day.points), '每日签到奖励')
      // the daily task is the check-in itself: done with it
      const task = tasks().find(t => t.scene === 80)
      if (task) task.status = 4
      return null
    }),
  ),
  apiRoute('getIntegralTask', withSession(() => pointsDemo.groups)),
  apiRoute(
    'receiveTaskIntegral',
    withSession(ctx => {
      const task = tasks().find(t => t.user_receive_id === Number(fields(ctx.body).user_receive_id))
      if (!task || task.status !== 2) return apiFail('奖励已领取')
      task.status = 4
      movePoints(Number(fields(task.task_rule).points ?? 0), `完成任务：${String(task.task_name)}`)
      return null
    }),
  ),
  apiRoute(
    'userOpenNotice',
    withSession(() => {
      const task = tasks().find(t => t.scene === 30)
      if (task && task.status === 1) task.status = 2
      return null
    }),
  ),
  apiRoute(
    'getIntegralList',
    withSession(ctx => {
      const type = ctx.query.get('consume_type') ?? '0'
      const all = pointsDemo.log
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
    return apiOk({ detail: { article_id: 10021, title: '积分规则', content: demoPointsRule, show_type: 10, category_id: 1, status: 1 } }).toResponse()
  }),
]
