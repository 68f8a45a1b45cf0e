import { HttpUrls } from '../config/http_urls'
import { CourseDetailEntity } from '../entity/course/course_detail_entity'
import { CourseListEntity, CourseTabEntity } from '../entity/course/course_entities'
import { ExhibitionGiftShowEntity } from '../entity/im/exhibition_gift_show_entity'
import { HistoryCommentTotalEntity } from '../entity/im/im_message_entity'
import { MonthlyTabEntity, NimbraLecturerEntity } from '../entity/nimbra/nimbra_entities'
import { http, httpNative } from '../http/http_native'
import { asRecord } from '../utils/json_read'
import { listOf } from '../utils/json_fields'
import { UserService } from './user_service'

/** The course search's filter; only the given ids are sent. */
export interface CourseQuery {
  categoryId?: number | null
  choiceId?: string | number | null
  courseTeacherId?: number | null
}

function courseListBody(page: number, query: CourseQuery): Record<string, unknown> {
  const bean: Record<string, unknown> = {}
  for (const k of ['categoryId', 'courseTeacherId', 'choiceId'] as const) {
    const v = query[k]
    if (v !== undefined && v !== null) bean[k] = v
  }
  return { pageSize: 30, page, bean }
}

const listIn = <T>(data: unknown, read: (e: unknown) => T): T[] => listOf(asRecord(data).list, 'list', read) ?? []

/** The course endpoints: lists, the detail, gifts, the comment history and complaints. */
export class CourseService {
  static readonly to = new CourseService()

  /** One page (30 a page) of courses; [] when the server has none. Throws the client's exceptions and FormatException. */
  async requestOfCourseList(page: number, query: CourseQuery = {}): Promise<CourseListEntity[]> {
    return listIn(await http.post(HttpUrls.courseList, courseListBody(page, query)), CourseListEntity.fromJson)
  }

  /** Sends a course list request ahead of `requestOfCourseList`, which then takes its answer. */
  prefetchCourseList(page: number, query: CourseQuery = {}): void {
    httpNative.prefetch('POST', HttpUrls.courseList, courseListBody(page, query))
  }

  /** The course categories; [] when the server has none. */
  async requestOfCourseLabelList(): Promise<CourseTabEntity[]> {
    return listOf(await http.get(HttpUrls.courseLabel), 'categories', CourseTabEntity.fromJson) ?? []
  }

  /** The monthly labels with their lecturers; [] when the server has none. */
  async requestOfLecturerLabelList(): Promise<MonthlyTabEntity[]> {
    return listOf(await http.get(HttpUrls.lecturerLabel), 'labels', MonthlyTabEntity.fromJson) ?? []
  }

  /** The lecturers of the carousel; [] when the server has none. */
  async requestOfLectureCycleList(): Promise<NimbraLecturerEntity[]> {
    const data = await http.post(HttpUrls.lecturerCycle, {
      pageSize: 30,
      page: 1,
      bean: { loadCourse: false, coursePageSize: 10, coursePage: 1 },
    })
    return listIn(data, NimbraLecturerEntity.fromJson)
  }

  /** One course; an all-null record when the server sends no data. Throws the client's exceptions and FormatException. */
  async getCourseDetail(courseId: number): Promise<CourseDetailEntity> {
    return CourseDetailEntity.fromJson(await http.post(HttpUrls.courseDetail, { courseId }))
  }

  /** Sends the course request ahead of `getCourseDetail`, which then takes its answer. */
  prefetchCourseDetail(courseId: number): void {
    httpNative.prefetch('POST', HttpUrls.courseDetail, { courseId })
  }

  /** The gift catalogue in order; [] when the server has none. */
  async getGiftList(): Promise<ExhibitionGiftShowEntity[]> {
    return listOf(await http.get(HttpUrls.getGiftList), 'gifts', ExhibitionGiftShowEntity.fromJson) ?? []
  }

  /**
   * One page (50) of a group's comment history, newest first; `msgSeq` pages
   * back from that message. Throws the client's exceptions and FormatException.
   */
  async geHistoryComment(
    bizId: string,
    groupId: string | null,
    { bizType = 0, msgSeq }: { bizType?: number; msgSeq?: string | number | null } = {},
  ): Promise<HistoryCommentTotalEntity> {
    const params: Record<string, unknown> = { size: 50 }
    if (groupId) params.groupId = groupId
    if (msgSeq !== undefined && msgSeq !== null) params.msgSeq = msgSeq
    params.bizId = bizId
    params.bizType = bizType
    return HistoryCommentTotalEntity.fromJson(await http.get(HttpUrls.getCommentList, { params }))
  }

  /**
   * A complaint about a room's chat or an account; true only when the server accepted it.
   * `groupId` and `themeId` name the reported chat. Throws the client's exceptions.
   */
  async beautyProductCorrect(
    content: string,
    dataId: string | number | null,
    dataName: string | null,
    { images, groupId, themeId }: { images?: string | null; groupId?: string | null; themeId?: string | null } = {},
  ): Promise<boolean> {
    return UserService.to.beautyProductCorrect({ content, dataId, dataName, images, groupId, themeId, dataType: 'COMPLAINTS_USER' })
  }
}
