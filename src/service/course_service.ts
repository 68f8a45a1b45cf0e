import { HttpUrls } from '../config/http_urls'
import { CourseListEntity, CourseTabEntity } from '../entity/course/course_entities'
import { MonthlyTabEntity, NimbraLecturerEntity } from '../entity/nimbra/nimbra_entities'
import { http } from '../http/http_native'
import { asRecord } from '../utils/json_read'
import { listOf } from '../utils/json_fields'

/** The course search's filter; only the given ids are sent. */
export interface CourseQuery {
  categoryId?: number | null
  choiceId?: string | number | null
  courseTeacherId?: number | null
}

const listIn = <T>(data: unknown, read: (e: unknown) => T): T[] => listOf(asRecord(data).list, 'list', read) ?? []

/** The course endpoints the members' tab reads. */
export class CourseService {
  static readonly to = new CourseService()

  /** One page (30 a page) of courses; [] when the server has none. Throws the client's exceptions and FormatException. */
  async requestOfCourseList(page: number, query: CourseQuery = {}): Promise<CourseListEntity[]> {
    const bean: Record<string, unknown> = {}
    for (const k of ['categoryId', 'courseTeacherId', 'choiceId'] as const) {
      const v = query[k]
      if (v !== undefined && v !== null) bean[k] = v
    }
    return listIn(await http.post(HttpUrls.courseList, { pageSize: 30, page, bean }), CourseListEntity.fromJson)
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
    const data = await http.post(HttpUrls.lecturerCycle, { pageSize: 30, page: 1, bean: { loadCourse: false, coursePageSize: 10, coursePage: 1 } })
    return listIn(data, NimbraLecturerEntity.fromJson)
  }
}
