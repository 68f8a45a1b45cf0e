/*
 * Checks the date-range picker against one fixed moment, first through PagedCalendarState alone
 * and then through the rendered sheet. The state tests feed taps as local midnights and look at
 * the resulting start and end, the selectable limits and the month to open on. The sheet tests
 * click day cells by their date and read the summary line, the labels and the values given to the
 * confirm callback.
 */
import { fireEvent, screen } from '@testing-library/react'
import dayjs from 'dayjs'
import { mountNavigator, pressBack, stackNames, step, barrierOfTop } from '../../test/navigator_harness'
import { showPagedCalendarBottomSheet } from './paged_calendar_bottom_sheet'
import { PagedCalendarState, presetRange } from './paged_calendar_state'

/**
 * The afternoon hour matters: it puts the limit of 365 days in the middle of a day. Expected texts
 * are in local time, so 15:00 holds only where the tests run at UTC+8.
 */
const NOW = new Date('2026-12-03T15:00:00+08:00')
/**
 * dayjs reads a bare date as local midnight, while new Date would take it as UTC. The state
 * compares milliseconds, so a shifted midnight would change the results at the limits.
 */
const day = (d: string) => dayjs(d).toDate()
const iso = (d: Date | undefined) => (d ? dayjs(d).format('YYYY-MM-DD HH:mm') : undefined)

describe('the date-range selection', () => {
  // Six days before 3 December is 27 November, so the preset crosses a month border and the
  // calendar opens on its start.
  it('opening on 2026-12-03 15:00 presets 2026-11-27 00:00 to now, over two months', () => {
    const { start, end } = presetRange(NOW)
    expect([iso(start), iso(end)]).toEqual(['2026-11-27 00:00', '2026-12-03 15:00'])
    const s = new PagedCalendarState(start, end, NOW)
    expect(s.spansMonths()).toBe(true)
    expect(iso(s.initialDate())).toBe('2026-11-27 00:00')
  })

  // With a whole range chosen, the third tap only clears, and a fourth is needed to begin again.
  // An earlier second tap swaps the ends, and a second tap on the same day changes nothing. Days
  // outside the limits are ignored.
  it.each([
    [
      ['2026-11-05', '2026-11-09'],
      ['2026-11-05', '2026-11-09'],
    ],
    [
      ['2026-11-05', '2026-11-09', '2026-11-12'],
      [undefined, undefined],
    ],
    [
      ['2026-11-05', '2026-11-09', '2026-11-12', '2026-11-12'],
      ['2026-11-12', undefined],
    ],
    [
      ['2026-11-09', '2026-11-05'],
      ['2026-11-05', '2026-11-09'],
    ],
    [
      ['2026-11-09', '2026-11-09'],
      ['2026-11-09', undefined],
    ],
    [['2026-12-04'], [undefined, undefined]],
    [['2025-12-03'], [undefined, undefined]],
    [['2025-12-04'], ['2025-12-04', undefined]],
  ])('tapping %j gives start and end %j', (taps, [start, end]) => {
    const s = new PagedCalendarState(undefined, undefined, NOW)
    taps.forEach(t => s.tapDay(day(t)))
    // The checks for undefined are needed because dayjs(undefined) means the current time and
    // would print a date.
    expect([s.start && dayjs(s.start).format('YYYY-MM-DD'), s.end && dayjs(s.end).format('YYYY-MM-DD')]).toEqual([start, end])
  })

  // The earliest moment is 2025-12-03 15:00. Midnight of that day lies 15 hours before it and is
  // refused, so 4 December is the first day that can be tapped.
  it.each([
    ['today', '2026-12-03', true],
    ['tomorrow', '2026-12-04', false],
    ['exactly 365 days back', '2025-12-03', false],
    ['364 days back', '2025-12-04', true],
  ])('%s is selectable: %s', (_n, d, ok) => {
    expect(new PagedCalendarState(undefined, undefined, NOW).isSelectable(day(d))).toBe(ok)
  })

  // A lone start is reported as both ends; a cleared range reports neither.
  it.each([
    [['2026-11-05'], ['2026-11-05', '2026-11-05']],
    [
      ['2026-11-05', '2026-11-09', '2026-11-12'],
      [undefined, undefined],
    ],
  ])('confirming after %j reports %j', (taps, expected) => {
    const s = new PagedCalendarState(undefined, undefined, NOW)
    taps.forEach(t => s.tapDay(day(t)))
    const { start, end } = s.confirmValues()
    expect([start && dayjs(start).format('YYYY-MM-DD'), end && dayjs(end).format('YYYY-MM-DD')]).toEqual(expected)
  })

  // Equal ends open 20 days earlier: 10 November gives 21 October. Without a start it is 30 days
  // before now. 10 December 2025 minus 20 days would be 20 November, before the limit, so the
  // limit itself is used.
  it.each([
    ['a single moment', '2026-11-10', '2026-11-10', '2026-10-21'],
    ['no start', undefined, undefined, '2026-11-03'],
    ['a start near the limit', '2025-12-10', '2025-12-10', '2025-12-03'],
  ])('with %s the calendar opens on %s', (_n, start, end, opens) => {
    const s = new PagedCalendarState(start ? day(start) : undefined, end ? day(end) : undefined, NOW)
    expect(dayjs(s.initialDate()).format('YYYY-MM-DD')).toBe(opens)
  })

  it('lists the months from a year back to now and marks the range', () => {
    const s = new PagedCalendarState(day('2026-11-27'), NOW, NOW)
    // December appears at both ends, 2025 and 2026, which makes 13 months rather than 12.
    expect(s.months().map(m => m.format('YYYY-MM'))).toEqual(
      Array.from({ length: 13 }, (_, i) => dayjs('2025-12-01').add(i, 'month').format('YYYY-MM')),
    )
    expect(['2026-11-26', '2026-11-27', '2026-12-03', '2026-12-04'].map(d => s.inRange(day(d)))).toEqual([false, true, true, false])
    // The end carries the time 15:00 and the cell is midnight, so this holds only because end days
    // are matched by calendar day.
    expect(s.isEndDay(day('2026-12-03'))).toBe(true)
  })
})

// a year of day cells takes a while to build in the test DOM
describe('the date-range sheet', { timeout: 20_000 }, () => {
  beforeEach(mountNavigator)

  it('shows the preset, clears it, takes a reversed range and resets', async () => {
    // The fixed moment is passed in, so the day cells queried below exist whatever the real date
    // is.
    await step(() => showPagedCalendarBottomSheet(() => {}, NOW))
    expect(screen.getByTestId('range-start')).toHaveTextContent('2026-11-27')
    expect(screen.getByTestId('range-end')).toHaveTextContent('2026-12-03')
    // The preset is already a whole range, so this tap clears it and does not become the new
    // start.
    await step(() => fireEvent.click(screen.getByTestId('day-2026-11-30')))
    expect(screen.getByTestId('range-start')).toHaveTextContent('--')
    // 4 December lies after the fixed moment; the tap is ignored and the start stays empty.
    await step(() => fireEvent.click(screen.getByTestId('day-2026-12-04')))
    expect(screen.getByTestId('range-start')).toHaveTextContent('--')
    await step(() => fireEvent.click(screen.getByTestId('day-2026-11-12')))
    await step(() => fireEvent.click(screen.getByTestId('day-2026-11-02')))
    expect(screen.getByTestId('day-2026-11-02')).toHaveTextContent('开始')
    expect(screen.getByTestId('day-2026-11-12')).toHaveTextContent('结束')
    // Reset brings back the range the sheet was opened with, not an empty one.
    await step(() => fireEvent.click(screen.getByRole('button', { name: '重置' })))
    expect(screen.getByTestId('range-start')).toHaveTextContent('2026-11-27')
  })

  it('confirms the picked range after closing', async () => {
    const seen: (string | undefined | boolean)[][] = []
    await step(() =>
      showPagedCalendarBottomSheet((s, e) => seen.push([iso(s), iso(e), stackNames().includes('/sheet/pagedCalendar')]), NOW),
    )
    // This tap is used up by clearing the preset, so the range consists of the next two.
    await step(() => fireEvent.click(screen.getByTestId('day-2026-11-30')))
    await step(() => fireEvent.click(screen.getByTestId('day-2026-11-28')))
    await step(() => fireEvent.click(screen.getByTestId('day-2026-11-29')))
    await step(() => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    // Both times are 00:00 because they come from day cells, unlike the preset's end. The final
    // false shows that the sheet had left the stack before the callback ran.
    expect(seen).toEqual([['2026-11-28 00:00', '2026-11-29 00:00', false]])
  })

  it('the close icon and back close it without a call; the barrier does not', async () => {
    const onConfirm = vi.fn()
    await step(() => showPagedCalendarBottomSheet(onConfirm, NOW))
    fireEvent.click(barrierOfTop())
    expect(stackNames()).toContain('/sheet/pagedCalendar')
    await step(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    // Opened again so that back is tried on its own; the close icon has already removed the first
    // sheet.
    await step(() => showPagedCalendarBottomSheet(onConfirm, NOW))
    await pressBack()
    expect(stackNames()).toEqual(['/main', '/home'])
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
