import type { JsonRecord } from '../../utils/json_read'
import { asText, boolOf, intOf, numOf, recordOf, textListOf, textOf } from '../../utils/json_fields'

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
    return { imageUrl: this.imageUrl, id: this.id, name: this.name }
  }
}

/** A course of a course search. */
export class CourseListEntity {
  id: number | null = null
  playType: string | null = null
  courseName: string | null = null
  courseTag: string | null = null
  tagName: string | null = null
  coverImageUrl: string | null = null
  groupId: string | null = null
  introduce: string | null = null
  teacherGroupWxCode: string | null = null
  startTime: string | null = null
  endTime: string | null = null
  startTimeCountDown: string | null = null
  /** Money as text, e.g. "99.00". */
  coursePrice: string | null = null
  /** The price's pieces before and after "." ("0.00" when there is no price). */
  priceInteger: string | null = null
  priceDecimal: string | null = null
  readCnt: number | null = null
  coverImageId: number | null = null
  virtualReadCnt: number | null = null
  realReadCnt: number | null = null
  teacherGroupWxCodeId: number | null = null
  giftEnable: boolean | null = null
  /** Free for members. */
  vipFreeFlag: boolean | null = null
  purchased: boolean | null = null
  /** Kept as the server sent them; nothing reads them. */
  liveStreamVo: unknown = null
  videoVo: unknown = null
  detailImageUrl: string[] = []
  courseExclusivePrice: number | null = null
  courseLinePrice: number | null = null

  static fromJson(json: unknown): CourseListEntity {
    const j = recordOf(json, 'course')
    const e = new CourseListEntity()
    e.id = intOf(j.id, 'id')
    for (const k of ['playType', 'courseName', 'courseTag', 'tagName', 'coverImageUrl', 'groupId', 'introduce', 'teacherGroupWxCode', 'startTime', 'endTime'] as const) e[k] = textOf(j[k], k)
    e.startTimeCountDown = asText(j.startTimeCountDown)
    e.coursePrice = asText(j.coursePrice)
    ;[e.priceInteger, e.priceDecimal] = e.priceParts
    for (const k of ['readCnt', 'coverImageId', 'virtualReadCnt', 'realReadCnt', 'teacherGroupWxCodeId'] as const) e[k] = intOf(j[k], k)
    for (const k of ['giftEnable', 'vipFreeFlag', 'purchased'] as const) e[k] = boolOf(j[k], k)
    e.liveStreamVo = j.liveStreamVo ?? null
    e.videoVo = j.videoVo ?? null
    e.detailImageUrl = textListOf(j.detailImageUrl, 'detailImageUrl')
    e.courseExclusivePrice = numOf(j.courseExclusivePrice, 'courseExclusivePrice')
    e.courseLinePrice = numOf(j.courseLinePrice, 'courseLinePrice')
    return e
  }

  /** The price split at "." into its integer and decimal parts ("" when it has no "."); "0.00" when absent. */
  get priceParts(): [string, string] {
    const [int, dec = ''] = (this.coursePrice ?? '0.00').split('.')
    return [int, dec]
  }

  toJson(): JsonRecord {
    return {
      id: this.id,
      playType: this.playType,
      courseName: this.courseName,
      coursePrice: this.coursePrice,
      readCnt: this.readCnt,
      groupId: this.groupId,
      courseTag: this.courseTag,
      tagName: this.tagName,
      coverImageUrl: this.coverImageUrl,
      giftEnable: this.giftEnable,
      coverImageId: this.coverImageId,
      virtualReadCnt: this.virtualReadCnt,
      liveStreamVo: this.liveStreamVo,
      videoVo: this.videoVo,
      startTimeCountDown: this.startTimeCountDown,
      vipFreeFlag: this.vipFreeFlag,
      purchased: this.purchased,
      introduce: this.introduce,
      detailImageUrl: [...this.detailImageUrl],
      teacherGroupWxCode: this.teacherGroupWxCode,
      realReadCnt: this.realReadCnt,
      teacherGroupWxCodeId: this.teacherGroupWxCodeId,
      startTime: this.startTime,
      endTime: this.endTime,
      courseExclusivePrice: this.courseExclusivePrice,
      courseLinePrice: this.courseLinePrice,
    }
  }
}
