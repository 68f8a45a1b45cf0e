import { boolOf, intOf, listOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, manyOrEmpty, one } from '../define_record'

/** One course of a lecturer's course page; "liveStreamVo" and "videoVo" are stored as received. */
export const ListElement = defineRecord('course', {
  id: intOf,
  playType: textOf,
  courseName: textOf,
  coursePrice: textOf,
  readCnt: intOf,
  groupId: textOf,
  tagName: textOf,
  coverImageUrl: textOf,
  giftEnable: boolOf,
  coverImageId: intOf,
  virtualReadCnt: intOf,
  liveStreamVo: anyOf,
  videoVo: anyOf,
  startTimeCountDown: textOf,
  detailImageUrl: (v: unknown, key: string): unknown[] => listOf(v, key, e => e) ?? [],
})
export type ListElement = InstanceType<typeof ListElement>

/** A lecturer's first page of courses. */
export const TeacherCoursePage = defineRecord('teacherCoursePage', {
  total: intOf,
  totalPages: intOf,
  pageSize: intOf,
  pageNumber: intOf,
  list: manyOrEmpty(ListElement),
})
export type TeacherCoursePage = InstanceType<typeof TeacherCoursePage>

/** A lecturer of the members' tab; the fields after `vipFlag` are filled when the monthly labels are laid out and never written. */
export class NimbraLecturerEntity extends defineRecord('lecturer', {
  id: intOf,
  avatarUrl: textOf,
  teacherName: textOf,
  teacherIntroduce: textOf,
  title: textOf,
  /** Tags joined by ",". */
  expertiseTags: textOf,
  teacherCoursePage: one(TeacherCoursePage, { omitNull: false }),
  vipFlag: boolOf,
}) {
  declare static readonly fromJson: (json: unknown) => NimbraLecturerEntity
  /** The slide shows its label's notice picture instead of the lecturer (showNotice). */
  isNotice = false
  noticeImageUrl: string | null = null
  tabIndex = 0
  indexInTab = 0
  /** Entries of its label (tabCount). */
  tabTeacherCount = 0
  /** Place in the laid-out list (index). */
  flatIndex = 0

  /** The first course of the course page, if any. */
  get firstCourse(): ListElement | null {
    return this.teacherCoursePage?.list[0] ?? null
  }

  /** The tags split at ",", blanks dropped. */
  get tags(): string[] {
    return (this.expertiseTags ?? '')
      .split(',')
      .map(t => t.trim())
      .filter(t => t !== '')
  }
}

/** A monthly label of the lecture section; `id` is the course search's `choiceId`. */
export const MonthlyTabEntity = defineRecord('monthly label', {
  id: intOf,
  title: textOf,
  noticeImageUrl: textOf,
  teacherVo: manyOrEmpty(NimbraLecturerEntity),
})
export type MonthlyTabEntity = InstanceType<typeof MonthlyTabEntity>

/**
 * Keeps the labels that have a notice picture or lecturers and lays their
 * entries out in one list: each lecturer once (a lecturer without courses
 * shows the label's notice), and one notice entry for a label with none.
 */
export function flattenMonthlyTabs(labels: MonthlyTabEntity[]): { tabs: MonthlyTabEntity[]; lecturers: NimbraLecturerEntity[] } {
  const tabs = labels.filter(l => (l.noticeImageUrl ?? '') !== '' || l.teacherVo.length > 0)
  const lecturers: NimbraLecturerEntity[] = []
  tabs.forEach((label, t) => {
    if (label.teacherVo.length === 0) {
      const notice = new NimbraLecturerEntity()
      Object.assign(notice, {
        isNotice: true,
        noticeImageUrl: label.noticeImageUrl,
        tabIndex: t,
        indexInTab: 0,
        tabTeacherCount: 1,
        flatIndex: lecturers.length,
      })
      lecturers.push(notice)
      return
    }
    label.teacherVo.forEach((lecturer, k) => {
      const noCourse = (lecturer.teacherCoursePage?.list.length ?? 0) === 0
      Object.assign(lecturer, {
        tabIndex: t,
        indexInTab: k,
        tabTeacherCount: label.teacherVo.length,
        flatIndex: lecturers.length,
        isNotice: noCourse,
        noticeImageUrl: noCourse ? label.noticeImageUrl : lecturer.noticeImageUrl,
      })
      lecturers.push(lecturer)
    })
  })
  return { tabs, lecturers }
}

/** The label of the monthly lectures, as the course pages name where they were opened from. */
export const MONTHLY_FROM = '美业商情拆解'
