/*
 * Drives the card's state directly, with no rendering, by feeding it page indexes and label taps.
 * The fixture flattens three labels into four entries: lecturers 1 and 2, a notice, then lecturer
 * 3. Page 2 therefore belongs to label 1, and page 3 is the first entry of label 2.
 */
import { flattenMonthlyTabs, MonthlyTabEntity } from '../../../entity/nimbra/nimbra_entities'
import { NimbraMonthlyLectureCardState } from './nimbra_monthly_lecture_state'

const t = (id: number) => ({ id, teacherName: `讲师${id}`, teacherCoursePage: { list: [{ id: id * 10 }] } })
const fixture = () => {
  // The middle label has a null id and no lecturers, which yields the notice entry and the empty
  // choice id.
  const labels = [
    { id: 1, title: '一月', teacherVo: [t(1), t(2)] },
    { id: null, title: '二月预告', noticeImageUrl: '/n.svg' },
    { id: 3, title: '三月', teacherVo: [t(3)] },
  ].map(l => MonthlyTabEntity.fromJson(l))
  const { tabs, lecturers } = flattenMonthlyTabs(labels)
  return new NimbraMonthlyLectureCardState(tabs, lecturers)
}

describe('label row and carousel in step', () => {
  it('starts at the first entry and label', () => {
    const s = fixture()
    expect([s.currentLecturer.id, s.tabController.index, s.tabController.length]).toEqual([1, 0, 3])
  })

  it('a swipe onto the next label selects it', () => {
    const s = fixture()
    s.onCarouselIndex(1)
    expect(s.tabController.index).toBe(0)
    s.onCarouselIndex(2)
    expect(s.currentLecturer.isNotice).toBe(true)
    expect(s.tabController.index).toBe(1)
  })

  it('a label tap moves to its first entry; pages passed meanwhile change nothing', async () => {
    const s = fixture()
    // Holds the move open until the test calls `arrive`, so page indexes can be sent while it is
    // under way.
    let arrive: () => void = () => {}
    const moveTo = vi.fn(() => new Promise<void>(r => (arrive = r)))
    s.onTabTap(2, moveTo)
    expect(moveTo).toHaveBeenCalledWith(3)
    expect(s.currentLecturer.id).toBe(3)
    s.onCarouselIndex(1)
    s.onCarouselIndex(2)
    expect(s.currentLecturer.id).toBe(3)
    arrive()
    // The moving flag is cleared in a `finally` callback, which runs as a microtask after
    // `arrive()`, so the test yields before reading it.
    await Promise.resolve()
    await Promise.resolve()
    expect(s.isTabMoving).toBe(false)
    s.onCarouselIndex(0)
    expect(s.currentLecturer.id).toBe(1)
  })

  it('"查看更多 >" passes the label id as text, empty for a label without one', () => {
    const s = fixture()
    expect(s.lecturers.map(l => s.choiceIdOf(l))).toEqual(['1', '1', '', '3'])
  })
})
