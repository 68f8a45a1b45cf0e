import type { JsonRecord } from '../../utils/json_read'
import { boolOf, fieldsOf, intOf, numOf, recordOf, textOf } from '../../utils/json_fields'

/** A course category of the members' tab. */
export class CourseTabEntity {
  id: number | null = null
  name: string | null = null
  imageUrl: string | null = null

  static fromJson(json: unknown): CourseTabEntity {
    const j = recordOf(json, 'course category')
    const e = new CourseTabEntity()
    e.id = intOf(j.id, 'id')
    e.name = textOf(j.name, 'name')
    e.imageUrl = textOf(j.imageUrl, 'imageUrl')
    return e
  }

  toJson(): JsonRecord {
    return { id: this.id, name: this.name, imageUrl: this.imageUrl }
  }
}

/** A course of a course search. */
export class CourseListEntity {
  id: number | null = null
  courseName: string | null = null
  courseTag: string | null = null
  /** Money as text, e.g. "99.00". */
  coursePrice: string | null = null
  courseLinePrice: number | null = null
  coverImageUrl: string | null = null
  readCnt: number | null = null
  /** Free for members. */
  vipFreeFlag: boolean | null = null

  static fromJson(json: unknown): CourseListEntity {
    const j = recordOf(json, 'course')
    const e = new CourseListEntity()
    e.id = intOf(j.id, 'id')
    e.courseName = textOf(j.courseName, 'courseName')
    e.courseTag = textOf(j.courseTag, 'courseTag')
    e.coursePrice = textOf(j.coursePrice, 'coursePrice')
    e.courseLinePrice = numOf(j.courseLinePrice, 'courseLinePrice')
    e.coverImageUrl = textOf(j.coverImageUrl, 'coverImageUrl')
    e.readCnt = intOf(j.readCnt, 'readCnt')
    e.vipFreeFlag = boolOf(j.vipFreeFlag, 'vipFreeFlag')
    return e
  }

  /** The price split at "." into its integer and decimal parts; "0.00" when absent. */
  get priceParts(): [string, string] {
    const [int, dec = ''] = (this.coursePrice ?? '0.00').split('.')
    return [int, dec]
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}
