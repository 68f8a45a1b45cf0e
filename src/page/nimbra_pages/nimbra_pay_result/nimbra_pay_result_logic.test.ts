/*
 * Exercises the wait for a membership order against a scripted backend, with fake timers in place
 * of the real pauses. backend() decides at which query the order completes, and open() prepares a
 * user and navigates to the result page. The queries array is both the record the tests check and
 * the counter by which the backend decides its order, role and membership answers. backend()
 * therefore has to run before open().
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { demoToken } from '../../../../mock/user/user_fixture'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { NimbraLogic } from '../nimbra/nimbra_logic'
import { NimbraPayResultBinding } from './nimbra_pay_result_binding'
import { NimbraPayResultLogic } from './nimbra_pay_result_logic'

let queries: unknown[] = []
let planLoads = 0

/** The order completes at answer `completeAt` (1-based); never when 0. */
function backend(completeAt: number, vipStatus = 'UN_REGISTERED'): void {
  queries = []
  planLoads = 0
  server.use(
    apiRoute('nimbraOrderInfo', ({ body }) => {
      // Recorded before the answer is built, so the length includes the current query: with
      // completeAt 3 the first two answers say PAYING and the third says COMPLETE.
      queries.push(body)
      return { orderId: 9001, orderState: completeAt > 0 && queries.length >= completeAt ? 'COMPLETE' : 'PAYING' }
    }),
    apiRoute('nimbraVipInfo', () => ({
      vipStatus: queries.length > 0 && completeAt > 0 ? 'REGISTERED' : vipStatus,
      startTime: '2026-03-01 10:00:00',
      endTime: '2027-03-01 10:00:00',
    })),
    // A plain user until the order completes, a member after.
    apiRoute(
      'findUserTopRole',
      () =>
        completeAt > 0 && queries.length >= completeAt
          ? { roleCode: 'vip_user', roleName: '翎澜卡会员' }
          : { roleCode: 'normal_user', roleName: '普通用户' },
      { suffix: '/:userId' },
    ),
    apiRoute('nimbraVipDetails', () => {
      planLoads++
      return { id: 12, name: '翎澜卡PLUS', price: 1980 }
    }),
  )
}

async function open(parameters: Record<string, string>, o: { vipOpened?: boolean } = {}): Promise<NimbraPayResultLogic> {
  // Registered before the navigation, so the logic's putIfAbsent finds this user instead of making
  // another.
  const user = Registry.put(new UserController())
  // The session read is finished first, so the token and the flag below are set after it.
  await user.sessionRead
  runInAction(() => {
    user.token = demoToken('13812345678')
    user.vipOpened = o.vipOpened ?? false
  })
  Registry.put(new ConfigController())
  Navigator.setRoutes([{ name: '/nimbraPayResult', page: async () => () => null, binding: () => new NimbraPayResultBinding() }])
  void Navigator.toNamed('/nimbraPayResult', { parameters })
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/nimbraPayResult'))
  return Registry.find(NimbraPayResultLogic)
}

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  // With shouldAdvanceTime the fake clock also follows real time, so requests and polling go on
  // while a test jumps over the 500 ms pauses.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('waiting for the membership order', () => {
  it('completes at the third answer: three queries, then the membership and the plan are reloaded', async () => {
    backend(3)
    const logic = await open({ orderId: '9001' })
    await vi.waitFor(() => expect(queries).toHaveLength(1))
    expect(logic.user.roleInfo.isNormal()).toBe(true)
    // Three queries have two pauses of 500 ms between them; 1100 ms covers both with a little to
    // spare.
    await vi.advanceTimersByTimeAsync(1100)
    await vi.waitFor(() => expect(logic.state.status).toBe('success'))
    expect(queries).toEqual([{ orderId: '9001' }, { orderId: '9001' }, { orderId: '9001' }])
    expect(logic.user.isVip).toBe(true)
    // The role is read again with the card: membership checks pass at once.
    expect(logic.user.roleInfo.roleCode).toBe('vip_user')
    // The result page made the card page's logic: one plan load when made, one after the order completed.
    await vi.waitFor(() => expect(planLoads).toBe(2))
    expect(logic.state.isRenew).toBe(false)
  })

  it('six unfinished answers toast once and end on the error view, whose retry asks again', async () => {
    backend(0)
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await open({})
    // Six queries need five pauses, 2500 ms in all. The longer jump would also reveal a seventh
    // query.
    await vi.advanceTimersByTimeAsync(5000)
    await vi.waitFor(() => expect(logic.state.status).toBe('error'))
    expect(queries).toHaveLength(6)
    // Without an orderId parameter the query still goes out, with empty text.
    expect(queries[0]).toEqual({ orderId: '' })
    // Filtered by text, so other toasts do not disturb the count.
    expect(toast.mock.calls.filter(c => c[0] === '订单状态出错，请联系在线客服')).toHaveLength(1)
    logic.retry()
    // Checked without waiting: retry sets the status before its first await. The seventh query is
    // then the first of a new run.
    expect(logic.state.status).toBe('loading')
    await vi.waitFor(() => expect(queries).toHaveLength(7))
  })

  it('a user who bought before reads as a renewal', async () => {
    backend(1, 'EXPIRED')
    // vipOpened is set before the page opens because the logic decides on a renewal at its first
    // answer. completeAt 1 makes that same answer complete the order, so no pause is needed.
    const logic = await open({ orderId: '9002' }, { vipOpened: true })
    await vi.waitFor(() => expect(logic.state.status).toBe('success'))
    expect(logic.state.isRenew).toBe(true)
  })

  it('a failed query ends on the error view instead of an endless spinner', async () => {
    backend(0)
    // Answers the order query with null in place of backend()'s order, which makes the query fail
    // at once.
    server.use(apiRoute('nimbraOrderInfo', () => null))
    const logic = await open({ orderId: '9003' })
    await vi.waitFor(() => expect(logic.state.status).toBe('error'))
  })

  it('stops asking once the page has gone', async () => {
    backend(0)
    const logic = await open({ orderId: '9004' })
    await vi.waitFor(() => expect(queries).toHaveLength(1))
    // By now the first answer may have set a 500 ms timer. The route and the logic are both
    // removed, and the 3000 ms jump would show any further query.
    Navigator.back()
    Navigator.removeRoute(Navigator.top!)
    Registry.delete(NimbraPayResultLogic)
    await vi.advanceTimersByTimeAsync(3000)
    expect(queries).toHaveLength(1)
    expect(logic.isClosed).toBe(true)
    // The card page's logic must be gone too; a run that carried on to completion would register
    // it again through its getter.
    expect(Registry.isRegistered(NimbraLogic)).toBe(false)
  })
})
