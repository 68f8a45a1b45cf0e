import type { JsonRecord } from '../../utils/json_read'
import { boolOf, fieldsOf, intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'

/** One course of a lecturer's course page. */
export class ListElement {
  id: number | null = null
  playType: string | null = null
  courseName: string | null = null
  coursePrice: string | null = null
  readCnt: number | null = null
  groupId: string | null = null
  tagName: string | null = null
  coverImageUrl: string | null = null
  giftEnable: boolean | null = null
  coverImageId: number | null = null
  virtualReadCnt: number | null = null
  /** Stored as received. */
  liveStreamVo: unknown = null
  videoVo: unknown = null
  startTimeCountDown: string | null = null
  detailImageUrl: unknown[] = []

  static fromJson(json: unknown): ListElement {
    const j = recordOf(json, 'course')
    const e = new ListElement()
    e.id = intOf(j.id, 'id')
    e.playType = textOf(j.playType, 'playType')
    e.courseName = textOf(j.courseName, 'courseName')
    e.coursePrice = textOf(j.coursePrice, 'coursePrice')
    e.readCnt = intOf(j.readCnt, 'readCnt')
    e.groupId = textOf(j.groupId, 'groupId')
    e.tagName = textOf(j.tagName, 'tagName')
    e.coverImageUrl = textOf(j.coverImageUrl, 'coverImageUrl')
    e.giftEnable = boolOf(j.giftEnable, 'giftEnable')
    e.coverImageId = intOf(j.coverImageId, 'coverImageId')
    e.virtualReadCnt = intOf(j.virtualReadCnt, 'virtualReadCnt')
    e.liveStreamVo = j.liveStreamVo ?? null
    e.videoVo = j.videoVo ?? null
    e.startTimeCountDown = textOf(j.startTimeCountDown, 'startTimeCountDown')
    e.detailImageUrl = [...(listOf(j.detailImageUrl, 'detailImageUrl', v => v) ?? [])]
    return e
  }

  toJson(): JsonRecord {
    return { ...fieldsOf(this), detailImageUrl: [...this.detailImageUrl] }
  }
}

/** A lecturer's first page of courses. */
export class TeacherCoursePage {
  total: number | null = null
  totalPages: number | null = null
  pageSize: number | null = null
  pageNumber: number | null = null
  list: ListElement[] = []

  static fromJson(json: unknown): TeacherCoursePage {
    const j = recordOf(json, 'teacherCoursePage')
    const e = new TeacherCoursePage()
    e.total = intOf(j.total, 'total')
    e.totalPages = intOf(j.totalPages, 'totalPages')
    e.pageSize = intOf(j.pageSize, 'pageSize')
    e.pageNumber = intOf(j.pageNumber, 'pageNumber')
    e.list = listOf(j.list, 'list', ListElement.fromJson) ?? []
    return e
  }

  toJson(): JsonRecord {
    return { total: this.total, totalPages: this.totalPages, pageSize: this.pageSize, pageNumber: this.pageNumber, list: this.list.map(l => l.toJson()) }
  }
}

/** A lecturer of the members' tab; the fields after `vipFlag` are filled when the monthly labels are laid out and never written. */
export class NimbraLecturerEntity {
  id: number | null = null
  avatarUrl: string | null = null
  teacherName: string | null = null
  teacherIntroduce: string | null = null
  title: string | null = null
  /** Tags joined by ",". */
  expertiseTags: string | null = null
  teacherCoursePage: TeacherCoursePage | null = null
  vipFlag: boolean | null = null
  /** The slide shows its label's notice picture instead of the lecturer (showNotice). */
  isNotice = false
  noticeImageUrl: string | null = null
  tabIndex = 0
  indexInTab = 0
  /** Entries of its label (tabCount). */
  tabTeacherCount = 0
  /** Place in the laid-out list (index). */
  flatIndex = 0

  static fromJson(json: unknown): NimbraLecturerEntity {
    const j = recordOf(json, 'lecturer')
    const e = new NimbraLecturerEntity()
    e.id = intOf(j.id, 'id')
    e.avatarUrl = textOf(j.avatarUrl, 'avatarUrl')
    e.teacherName = textOf(j.teacherName, 'teacherName')
    e.teacherIntroduce = textOf(j.teacherIntroduce, 'teacherIntroduce')
    e.title = textOf(j.title, 'title')
    e.expertiseTags = textOf(j.expertiseTags, 'expertiseTags')
    e.teacherCoursePage = objectOf(j.teacherCoursePage, 'teacherCoursePage', TeacherCoursePage.fromJson)
    e.vipFlag = boolOf(j.vipFlag, 'vipFlag')
    return e
  }

  toJson(): JsonRecord {
    return {
      id: this.id,
      avatarUrl: this.avatarUrl,
      teacherName: this.teacherName,
      teacherIntroduce: this.teacherIntroduce,
      title: this.title,
      expertiseTags: this.expertiseTags,
      teacherCoursePage: this.teacherCoursePage?.toJson() ?? null,
      vipFlag: this.vipFlag,
    }
  }

  /** The first course of the course page, if any. */
  get firstCourse(): ListElement | null {
    return this.teacherCoursePage?.list[0] ?? null
  }

  /** The tags split at ",", blanks dropped. */
  get tags(): string[] {
    return (this.expertiseTags ?? '').split(',').map(t => t.trim()).filter(t => t !== '')
  }
}

/** A monthly label of the lecture section. */
export class MonthlyTabEntity {
  /** The course search's `choiceId`. */
  id: number | null = null
  title: string | null = null
  noticeImageUrl: string | null = null
  teacherVo: NimbraLecturerEntity[] = []

  static fromJson(json: unknown): MonthlyTabEntity {
    const j = recordOf(json, 'monthly label')
    const e = new MonthlyTabEntity()
    e.id = intOf(j.id, 'id')
    e.title = textOf(j.title, 'title')
    e.noticeImageUrl = textOf(j.noticeImageUrl, 'noticeImageUrl')
    e.teacherVo = listOf(j.teacherVo, 'teacherVo', NimbraLecturerEntity.fromJson) ?? []
    return e
  }

  toJson(): JsonRecord {
    return { id: this.id, title: this.title, noticeImageUrl: this.noticeImageUrl, teacherVo: this.teacherVo.map(t => t.toJson()) }
  }
}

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
      Object.assign(notice, { isNotice: true, noticeImageUrl: label.noticeImageUrl, tabIndex: t, indexInTab: 0, tabTeacherCount: 1, flatIndex: lecturers.length })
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
