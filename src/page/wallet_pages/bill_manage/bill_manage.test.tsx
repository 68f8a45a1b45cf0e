/*
 * Checks the parts shared by the bill pages without a server: the period bounds, the card's period
 * text, the filter sheet with its state, and the bill rows. Pure functions are compared by table,
 * while sheet and rows are rendered alone with spies in place of navigation and callbacks. The
 * filter tests also pin how a null code or direction from JSON behaves, namely as the text "null",
 * which differs from the real null of an empty entity.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { AccountBillFilterDirection, AccountBillFilterEntity, AccountBillListItem } from '../../../entity/wallet/account_bill_entities'
import { Navigator } from '../../../framework/navigator'
import { BillManageWidget, signedBillAmount } from './bill_manage_widget'
import { PayTypeFilterBottomSheet, PayTypeFilterState } from './pay_type_filter_bottom_sheet'
import { getFilterTimes, type PeriodLabel } from './time_filter_bar'

describe('period bounds', () => {
  // Ends are exclusive midnights. A running period ends at the midnight after today, so 15 March
  // gives 16 March, while a past period ends where the next one begins. The last rows cover the
  // edges: January's previous month lies in the old year, and a last day of month or year rolls
  // the end over.
  it.each<[string, PeriodLabel, string, string]>([
    ['2024-03-15T10:30:00+08:00', '全部', '', ''],
    ['2024-03-15T10:30:00+08:00', '本月', '2024-03-01 00:00:00.000', '2024-03-16 00:00:00.000'],
    ['2024-03-15T10:30:00+08:00', '上月', '2024-02-01 00:00:00.000', '2024-03-01 00:00:00.000'],
    ['2024-03-15T10:30:00+08:00', '本年', '2024-01-01 00:00:00.000', '2024-03-16 00:00:00.000'],
    ['2024-03-15T10:30:00+08:00', '上年', '2023-01-01 00:00:00.000', '2024-01-01 00:00:00.000'],
    ['2024-01-10T08:00:00+08:00', '上月', '2023-12-01 00:00:00.000', '2024-01-01 00:00:00.000'],
    ['2024-01-31T23:59:00+08:00', '本月', '2024-01-01 00:00:00.000', '2024-02-01 00:00:00.000'],
    ['2024-12-31T23:00:00+08:00', '本年', '2024-01-01 00:00:00.000', '2025-01-01 00:00:00.000'],
  ])('on %s "%s" runs from %j to %j', (now, label, start, end) => {
    expect(getFilterTimes(label, new Date(now))).toEqual([start, end])
  })
})

describe('BillManageWidget.getTimeString', () => {
  // One missing bound is enough to drop the range. An end at 10:30 keeps its own day, since a
  // millisecond less is still the 15th. In the last row the end doesn't fit the expected date
  // format, so its text is shown unchanged and no day is taken off.
  it.each([
    ['', '', '所有时间'],
    ['2024-03-01 00:00:00.000', '', '所有时间'],
    ['', '2024-03-16 00:00:00.000', '所有时间'],
    // The end bound is exclusive: the card shows the range's own last day.
    ['2024-03-01 00:00:00.000', '2024-03-16 00:00:00.000', '2024-03-01 至 2024-03-15'],
    ['2026-11-01 00:00:00.000', '2026-12-01 00:00:00.000', '2026-11-01 至 2026-11-30'],
    ['2025-01-01 00:00:00.000', '2026-01-01 00:00:00.000', '2025-01-01 至 2025-12-31'],
    ['2024-03-09 00:00:00.000', '2024-03-15 10:30:00.000', '2024-03-09 至 2024-03-15'],
    ['2024-3-1', '2024-3-9', '2024-3-1 至 2024-3-9'],
  ])('(%j, %j) reads %j', (start, end, text) => {
    expect(BillManageWidget.getTimeString(start, end)).toBe(text)
  })
})

const option = (code: string | null, name: string, direction: string | null = null) =>
  AccountBillFilterDirection.fromJson({ code, name, direction })
/**
 * Builds new objects on each call. `chooseDirection` compares by reference, so a test has to take
 * its choices from the same `filter` it gave the state.
 */
const options = () =>
  AccountBillFilterEntity.fromJson({
    direction: [
      { code: null, name: '全部' },
      { code: 'IN', name: '收入' },
      { code: 'OUT', name: '支出' },
    ],
    commissionType: [
      { code: null, name: '全部' },
      { code: '6101', name: '直推佣金', direction: 'IN' },
      { code: '1001', name: '商城消费', direction: 'OUT' },
      { code: '120', name: '余额转换', direction: null },
    ],
  })
const names = (list: AccountBillFilterDirection[]) => list.map(o => o.name)

describe('PayTypeFilterState', () => {
  it('starts from the first options when nothing is chosen, else from the page choices', () => {
    const filter = options()
    // An empty entity has a null code and counts as not chosen, so both choices fall back to the
    // first option of their list.
    const fresh = new PayTypeFilterState(new AccountBillFilterDirection(), new AccountBillFilterDirection(), filter)
    expect([fresh.selectedDirection.name, fresh.selectedCategory.name]).toEqual(['全部', '全部'])
    const chosen = new PayTypeFilterState(filter.direction![2], filter.commissionType![2], filter)
    expect([chosen.selectedDirection.name, chosen.selectedCategory.name]).toEqual(['支出', '商城消费'])
    // Without option lists there is no first option either, and the state holds empty entities
    // instead of undefined.
    const none = new PayTypeFilterState(new AccountBillFilterDirection(), new AccountBillFilterDirection(), new AccountBillFilterEntity())
    expect(none.selectedDirection.code).toBeNull()
  })

  it('another direction clears the category and offers only its own and the shared categories', () => {
    const filter = options()
    const s = new PayTypeFilterState(filter.direction![0], filter.commissionType![3], filter)
    // The first direction came from JSON with a null code, read as "null", and so lets every
    // category through.
    expect(names(s.categories)).toEqual(['全部', '直推佣金', '商城消费', '余额转换'])
    // Moving to 支出 drops 直推佣金, whose direction is IN; the two categories without a direction stay.
    s.chooseDirection(filter.direction![2])
    expect(s.selectedCategory.code).toBe('null')
    expect(names(s.categories)).toEqual(['全部', '商城消费', '余额转换'])
    s.chooseCategory(filter.commissionType![2])
    // The same object again returns early, so the category picked just before survives.
    s.chooseDirection(filter.direction![2])
    expect(s.selectedCategory.name).toBe('商城消费')
  })

  it('a direction without a code offers only the categories of every direction', () => {
    const filter = options()
    const s = new PayTypeFilterState(filter.direction![0], filter.commissionType![0], filter)
    // A real null code equals neither "null" nor any category's direction, so just the categories
    // without a direction remain.
    s.chooseDirection(new AccountBillFilterDirection())
    expect(names(s.categories)).toEqual(['全部', '余额转换'])
  })
})

describe('PayTypeFilterBottomSheet', () => {
  it('"关闭" reports nothing; "确定" closes and reports the choices', () => {
    // `close` is a bare spy and doesn't unmount the sheet, so the test can go on after 关闭 with the
    // same state. That is why two closes are expected at the end.
    const onConfirm = vi.fn()
    const close = vi.fn()
    const filter = options()
    render(
      <PayTypeFilterBottomSheet
        initialDirection={option(null, '')}
        initialCategory={option(null, '')}
        billFilter={filter}
        onConfirm={onConfirm}
        close={close}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '支出' }))
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '商城消费' }))
    expect(screen.getByRole('button', { name: '商城消费' })).toHaveAttribute('aria-pressed', 'true')
    // 支出 was tapped earlier, so the category with direction IN is no longer offered.
    expect(screen.queryByRole('button', { name: '直推佣金' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(close).toHaveBeenCalledTimes(2)
    expect(onConfirm.mock.calls[0].map((o: AccountBillFilterDirection) => o.name)).toEqual(['支出', '商城消费'])
  })
})

/**
 * The given fields are spread last and override the defaults.
 */
const row = (json: Record<string, unknown>) =>
  AccountBillListItem.fromJson({ sceneName: '直推佣金', billDate: '2024-03-02 10:00:00', ...json })

describe('a bill row', () => {
  // The plus sign needs an amount strictly above zero, so 0 stays bare and a missing amount reads
  // "-". The sum 0.1 + 0.2 is slightly more than 0.3 in floating point, yet its extra digits must
  // not reach the text.
  it.each([
    [12.5, '+12.5', true],
    [0, '0', false],
    [-596, '-596', false],
    [null, '-', false],
    [0.1 + 0.2, '+0.3', true],
  ])('the amount %j reads %j', (amt, text, positive) => {
    expect(signedBillAmount(amt)).toEqual({ text, positive })
  })

  // The lines need channel 4 and a scene outside the excluded set. 6006 sits just past the
  // excluded run 6001 to 6005, a null scene counts as not excluded, and channel 1 hides the lines
  // even for 6101.
  it.each([
    [6101, 4, true],
    [600, 4, true],
    [20, 4, true],
    [6001, 4, false],
    [6002, 4, false],
    [6003, 4, false],
    [6004, 4, false],
    [6005, 4, false],
    [6006, 4, true],
    [120, 4, false],
    [null, 4, true],
    [6101, 1, false],
  ])('scene %j of channel %j shows the commission lines: %j', (scene, channel, shown) => {
    render(<>{BillManageWidget.buildListItemCallBack(row({ scene, channel, commissionTypeName: '销售佣金', billOwner: '本人' }), 0)}</>)
    expect(screen.queryByText('佣金类型：销售佣金') !== null).toBe(shown)
    expect(screen.queryByText('佣金所属：本人') !== null).toBe(shown)
    // The time line doesn't depend on scene or channel.
    expect(screen.getByText('产生时间：2024-03-02 10:00:00')).toBeInTheDocument()
  })

  it('a row with a detail opens it; one without does nothing', () => {
    // The stubbed result keeps the click from really navigating.
    const open = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    render(
      <>
        {BillManageWidget.buildListItemCallBack(row({ id: 7, hasDetail: true }), 0)}
        {BillManageWidget.buildListItemCallBack(row({ id: 8, hasDetail: false, sceneName: '商城消费' }), 1)}
      </>,
    )
    fireEvent.click(screen.getByText('商城消费'))
    expect(open).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('直推佣金'))
    // The numeric id is passed as text, since the row converts it for the route parameters.
    expect(open).toHaveBeenCalledWith('/balanceDetails', { parameters: { id: '7' } })
  })

  it.each([
    [4001, '活动奖励规则', '收到奖励3个自然日后可提现600元'],
    [4002, '福利红包规则', '福利红包仅用于消费，不能转佣金提现。'],
  ])('scene %j has a question button with its rules', (scene, title, text) => {
    // A spy without a stub: the real call runs, and its returned handle is needed below.
    const open = vi.spyOn(Navigator, 'openOverlay')
    render(<>{BillManageWidget.buildListItemCallBack(row({ scene }), 0)}</>)
    fireEvent.click(screen.getByRole('button', { name: '说明' }))
    // No overlay host is rendered here, so the test calls the `render` function that was passed to
    // `openOverlay`, giving it the handle that call returned.
    const overlay = render(<>{open.mock.results[0].value.route && open.mock.calls[0][0].render(open.mock.results[0].value)}</>)
    expect(overlay.getByText(title)).toBeInTheDocument()
    // Each case holds just part of the rule text, hence a pattern instead of an exact match.
    expect(overlay.getByText(new RegExp(text))).toBeInTheDocument()
  })
})
