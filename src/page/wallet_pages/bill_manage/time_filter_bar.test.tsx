/*
 * Checks how the period chips and the calendar turn a tap into start and end texts. The clock is
 * pinned to a March morning so that the expected ranges are fixed; they are local times and hold
 * where the process runs at UTC+8. The calendar sheet is mocked: a test takes the callback the bar
 * handed to it and calls that as the user's confirmation.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { showPagedCalendarBottomSheet } from '../../../widget/calendar/paged_calendar_bottom_sheet'
import { TimeFilterBar } from './time_filter_bar'

vi.mock('../../../widget/calendar/paged_calendar_bottom_sheet', () => ({ showPagedCalendarBottomSheet: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date('2024-03-15T10:30:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('TimeFilterBar', () => {
  it('starts on "全部" and reports each tap once, the chosen chip again too', () => {
    const onChanged = vi.fn()
    render(<TimeFilterBar onChanged={onChanged} />)
    expect(screen.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByRole('button', { name: '本月' }))
    fireEvent.click(screen.getByRole('button', { name: '本月' }))
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    // On 15 March the month runs from the 1st to the midnight after today, the 16th; "全部" gives
    // two empty texts.
    expect(onChanged.mock.calls).toEqual([
      ['2024-03-01 00:00:00.000', '2024-03-16 00:00:00.000'],
      ['2024-03-01 00:00:00.000', '2024-03-16 00:00:00.000'],
      ['', ''],
    ])
  })

  it('"自定义" reports nothing until the calendar confirms, then that range', () => {
    const onChanged = vi.fn()
    render(<TimeFilterBar onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: '自定义' }))
    expect(onChanged).not.toHaveBeenCalled()
    // The chip is selected inside the confirm callback, so opening the sheet alone leaves it
    // unpressed.
    expect(screen.getByRole('button', { name: '自定义' })).toHaveAttribute('aria-pressed', 'false')
    const confirm = vi.mocked(showPagedCalendarBottomSheet).mock.calls[0][0]
    // 10:30 is not a midnight, so this end goes out unchanged.
    confirm(new Date('2024-03-09T00:00:00+08:00'), new Date('2024-03-15T10:30:00+08:00'))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2024-03-09 00:00:00.000', '2024-03-15 10:30:00.000')
  })

  it.each([
    ['2024-03-09T00:00:00+08:00', '2024-03-12T00:00:00+08:00', '2024-03-13 00:00:00.000'],
    ['2024-03-09T00:00:00+08:00', '2024-03-09T00:00:00+08:00', '2024-03-10 00:00:00.000'],
    ['2024-02-20T00:00:00+08:00', '2024-02-29T00:00:00+08:00', '2024-03-01 00:00:00.000'],
  ])('a picked range from %s to the day %s ends at the midnight after that day, %s', (start, end, bound) => {
    const onChanged = vi.fn()
    render(<TimeFilterBar onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: '自定义' }))
    // The mock may still hold calls of earlier renders; the last one belongs to this bar.
    vi.mocked(showPagedCalendarBottomSheet).mock.calls.at(-1)![0](new Date(start), new Date(end))
    expect(onChanged.mock.calls[0][1]).toBe(bound)
  })
})
