/*
 * Runs the all-channel bill page against mocked API routes and checks what it requests and what it
 * shows. `bills()` installs the answers and clears the two request logs, so each test calls it
 * first. Some tests open the whole page; others put a bare logic in the registry, where no list is
 * mounted and a reload only marks older answers as stale.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { UserRoleInfoEntity } from '../../../controller/user_controller'
import { Registry } from '../../../framework/registry'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { BillDetailsLogic } from './bill_details_logic'

/**
 * Requests recorded since the last `bills()` call, in order of arrival; the tests count and index
 * into them.
 */
let paramQueries: URLSearchParams[] = []
let bodies: Record<string, unknown>[] = []

/** Bill answers: one row per page unless told, with the given total and totals. */
function bills(o: { total?: number; income?: number; outcome?: number; hold?: Promise<void> } = {}): void {
  paramQueries = []
  bodies = []
  server.use(
    apiRoute('getBillParam', ({ query }) => {
      paramQueries.push(query)
      return { direction: [{ code: null, name: '全部' }], commissionType: [{ code: null, name: '全部' }] }
    }),
    apiRoute('getBillList', async ({ body }) => {
      // Recorded before the hold, so a request still waiting for its answer is already counted.
      // The count also serves as the row id, which makes every answered row distinct.
      bodies.push(body as Record<string, unknown>)
      await o.hold
      const total = o.total ?? 1
      return {
        pageResult: { total, list: [{ id: bodies.length, sceneName: '商城消费', amt: -10, billDate: '2024-03-02 10:00:00' }] },
        asset: { income: o.income ?? 0, outcome: o.outcome ?? 10 },
      }
    }),
  )
}

describe('the bill details page', () => {
  it('asks for the options of every channel and sends no channel', async () => {
    bills()
    await loginDemo()
    await openPage('/billDetails')
    await screen.findByText('商城消费')
    expect(paramQueries.map(q => [q.get('type'), q.get('isStaff')])).toEqual([['1', 'false']])
    // The comparison covers the whole body, so it also proves that period, direction, category and
    // channel are left out rather than sent as null or empty text.
    expect(bodies[0]).toEqual({ pageNo: 1, pageSize: 10, typeEnum: 'PLATFORM', userId: '10086' })
  })

  it('a staff member asks with isStaff true', async () => {
    bills()
    const user = await loginDemo()
    // The role changes before the logic exists, so the first options request recorded already
    // carries it.
    runInAction(() => (user.roleInfo = new UserRoleInfoEntity('agent_team_user')))
    await Registry.put(new BillDetailsLogic()).getBillParam()
    expect(paramQueries[0].get('isStaff')).toBe('true')
  })

  it('shows "所有时间" and "-" before the first page, then the totals; a period reloads from page 1', async () => {
    // The promise executor runs at once and replaces this no-op, so `release` is the real resolver
    // by the time the page opens. Once resolved, the hold no longer delays later requests.
    let release = () => {}
    bills({ outcome: 1204, income: 0.3, hold: new Promise<void>(r => (release = r)) })
    await loginDemo()
    await openPage('/billDetails')
    const card = await screen.findByTestId('all-time-card')
    expect(card).toHaveTextContent('所有时间')
    expect(within(card).getByTestId('bill-outcome')).toHaveTextContent('-')
    expect(within(card).getByTestId('bill-income')).toHaveTextContent('-')
    release()
    await waitFor(() => expect(within(card).getByTestId('bill-outcome')).toHaveTextContent('1204'))
    expect(within(card).getByTestId('bill-income')).toHaveTextContent('0.3')
    // The list is mounted here, so the new period itself triggers the second request; the test
    // never calls the loader.
    await act(async () => Registry.find(BillDetailsLogic).setTimeRange('2024-03-01 00:00:00.000', '2024-03-16 00:00:00.000'))
    // One millisecond before midnight of the 16th falls on the 15th, which is the last day shown.
    expect(card).toHaveTextContent('2024-03-01 至 2024-03-15')
    await waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies[1]).toMatchObject({ pageNo: 1, startTime: '2024-03-01 00:00:00.000', endTime: '2024-03-16 00:00:00.000' })
    // Empty bounds mean no period: the card returns to its default text and the body loses
    // `startTime`.
    await act(async () => Registry.find(BillDetailsLogic).setTimeRange('', ''))
    expect(card).toHaveTextContent('所有时间')
    await waitFor(() => expect(bodies).toHaveLength(3))
    expect(bodies[2]).not.toHaveProperty('startTime')
  })

  it.each([
    [19, '0'],
    [20, '1'],
  ])('with %j rows the end footer has opacity %s', async (total, opacity) => {
    bills({ total })
    await loginDemo()
    await openPage('/billDetails')
    // The footer is in the DOM in both cases and only its opacity differs, so it is found for 19
    // rows too.
    const footer = await screen.findByTestId('bill-end-footer')
    expect(footer.style.opacity).toBe(opacity)
    expect(screen.getByTestId('bill-list-title')).toHaveTextContent(`全部(${total})`)
  })

  it('a page answered for an earlier query leaves the totals to the newer one', async () => {
    bills()
    await loginDemo()
    const logic = Registry.put(new BillDetailsLogic())
    let releaseOld = () => {}
    server.use(
      apiRoute('getBillList', async ({ body }) => {
        const b = body as Record<string, unknown>
        // Only the query without a period waits, which lets the newer one overtake it.
        if (b.startTime === undefined) await new Promise<void>(r => (releaseOld = r))
        return { pageResult: { total: b.startTime === undefined ? 99 : 5, list: [] } }
      }),
    )
    // The query parameters are taken before the first await, so this request stays without a
    // period although the state changes on the next line.
    const old = logic.loadData(1)
    logic.setTimeRange('2024-03-01 00:00:00.000', '2024-03-16 00:00:00.000')
    // With no list mounted, `setTimeRange` bumps the query generation but loads nothing, so the
    // test asks for the page itself.
    await logic.loadData(1)
    releaseOld()
    await old
    // The late answer with 99 belongs to the earlier generation and is dropped, leaving 5.
    expect(logic.state.billList.pageResult?.total).toBe(5)
  })

  // The comparison is strict: the limit of 170 itself keeps the button hidden.
  it.each([
    [170, false],
    [171, true],
  ])('a scroll offset of %j shows the to-top button: %j', async (offset, shown) => {
    bills()
    await loginDemo()
    const logic = Registry.put(new BillDetailsLogic())
    logic.onScroll(offset)
    expect(logic.state.showToTop).toBe(shown)
  })
})
