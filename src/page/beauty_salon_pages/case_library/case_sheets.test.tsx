/*
 * Checks the two sheets' state classes, and renders the category sheet to check its columns. The
 * category tests start from a fixed tree and given positions, then tap by rendered text or by
 * index. The period tests replay taps against a fixed clock, so the bounds don't move with the day
 * of the run.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { MarketingCaseCategory } from '../../../entity/marketing/marketing_entities'
import { CaseCategoryContent, CaseCategoryState, TimeSheetState } from './case_sheets'

/**
 * The nodes built by fromJson hold an extra leading child when they have children: 前台设计 is reached
 * at index 1 and 护理间 at 2. 疗程话术 has no children, so its second column is empty.
 */
const tree = () => [
  new MarketingCaseCategory('全部', [new MarketingCaseCategory('全部分类')]),
  MarketingCaseCategory.fromJson({
    id: 31,
    name: '门店装修',
    children: [
      { id: 311, name: '前台设计', children: [{ id: 3111, name: '接待区' }] },
      { id: 312, name: '护理间' },
    ],
  }),
  MarketingCaseCategory.fromJson({ id: 33, name: '疗程话术' }),
]

describe('category sheet', () => {
  it('opens on 全部 with 全部分类 and confirms no node', () => {
    const s = new CaseCategoryState(tree(), 0, 0, 0)
    render(<CaseCategoryContent state={s} onConfirm={() => {}} onClose={() => {}} />)
    expect(screen.getAllByTestId('case-category-first').map(e => e.textContent)).toEqual(['全部', '门店装修', '疗程话术'])
    expect(screen.getAllByTestId('case-category-second').map(e => e.textContent)).toEqual(['全部分类'])
    expect(s.chosen).toBeNull()
  })

  // Ids given as numbers come back as strings, hence '3111'. The last tap must empty both columns,
  // or entries of 门店装修 would stay beside 疗程话术.
  it('a third-level node is chosen; another first-level entry resets the columns', () => {
    const s = new CaseCategoryState(tree(), 1, 0, 0)
    render(<CaseCategoryContent state={s} onConfirm={() => {}} onClose={() => {}} />)
    fireEvent.click(screen.getByText('前台设计'))
    fireEvent.click(screen.getByText('接待区'))
    expect([s.first, s.secondIndex, s.thirdIndex, s.chosen?.id]).toEqual([1, 1, 1, '3111'])
    fireEvent.click(screen.getByText('疗程话术'))
    expect([s.secondIndex, s.thirdIndex]).toEqual([0, 0])
    expect(screen.queryAllByTestId('case-category-second')).toHaveLength(0)
    expect(screen.queryAllByTestId('case-category-third')).toHaveLength(0)
    expect(s.chosen).toBeNull()
  })

  it('a second-level node without a third choice is chosen itself', () => {
    const s = new CaseCategoryState(tree(), 1, 0, 0)
    s.tapSecond(2)
    expect(s.chosen?.name).toBe('护理间')
  })
})

describe('period sheet', () => {
  // 1 March 2026, 10:00 local time, as Date counts months from 0. The last day allowed is
  // therefore 28 February 2026 and the first is 1 March 2025.
  const now = new Date(2026, 2, 1, 10, 0)
  // Takes the month counted from 1, so d(2, 3) is 3 February.
  const d = (m: number, day: number, y = 2026) => new Date(y, m - 1, day)
  // Compares days without the time of day.
  const picked = (s: TimeSheetState) => [s.beginTime?.toDateString() ?? null, s.endTime?.toDateString() ?? null]

  it.each([
    ['a day then a later day', [d(2, 3), d(2, 10)], [d(2, 3), d(2, 10)]],
    ['one day', [d(2, 3)], [d(2, 3), null]],
    ['a third tap clears the range', [d(2, 3), d(2, 10), d(2, 5)], [null, null]],
    ['a day before the begin swaps', [d(2, 10), d(2, 3)], [d(2, 3), d(2, 10)]],
    ['the begin day again changes nothing', [d(2, 10), d(2, 10)], [d(2, 10), null]],
    ['today is out of bounds', [d(3, 1)], [null, null]],
    ['yesterday is the last day', [d(2, 28)], [d(2, 28), null]],
    ['365 days back is the first day', [d(3, 1, 2025)], [d(3, 1, 2025), null]],
    ['366 days back is out of bounds', [d(2, 28, 2025)], [null, null]],
  ])('%s', (_, taps, expected) => {
    // Each row replays its taps on a new state, so no range carries over.
    const s = new TimeSheetState(null, null, now)
    for (const t of taps) s.tapDay(t)
    expect(picked(s)).toEqual(expected.map(e => e?.toDateString() ?? null))
  })

  it('confirms one day as a range of one day, nothing as two nulls', () => {
    const s = new TimeSheetState(null, null, now)
    expect(s.result()).toEqual([null, null])
    s.tapDay(d(2, 3))
    expect(s.result().map(x => x?.toDateString())).toEqual([d(2, 3).toDateString(), d(2, 3).toDateString()])
  })

  // Without a begin, 28 February less 30 days gives 29 January; 3 February less 20 days gives 14
  // January.
  it.each([
    ['no begin: 30 days before yesterday', null, null, new Date(2026, 0, 29, 10)],
    ['a single day: 20 days before it', d(2, 3), d(2, 3), d(1, 14)],
    ['a range: its begin', d(2, 3), d(2, 10), d(2, 3)],
  ])('opens on the month of %s', (_, b, e, month) => {
    const s = new TimeSheetState(b, e, now)
    expect(s.initialMonth().toDateString()).toBe(month.toDateString())
  })
})
