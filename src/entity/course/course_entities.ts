import { asText, boolOf, intOf, numOf, textListOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, derived, readRecord } from '../define_record'

/** A course category of the members' tab. */
export const CourseTabEntity = defineRecord('course category', { imageUrl: textOf, id: intOf, name: textOf })
export type CourseTabEntity = InstanceType<typeof CourseTabEntity>

const pricePieces = (price: string | null): [string, string] => {
  const [int, dec = ''] = (price ?? '0.00').split('.')
  return [int, dec]
}

/** A course of a course search. */
export class CourseListEntity extends defineRecord('course', {
  id: intOf,
  playType: textOf,
  courseName: textOf,
  /** Money as text, e.g. "99.00". */
  coursePrice: (v: unknown) => asText(v),
  readCnt: intOf,
  groupId: textOf,
  courseTag: textOf,
  tagName: textOf,
  coverImageUrl: textOf,
  giftEnable: boolOf,
  coverImageId: intOf,
  virtualReadCnt: intOf,
  /** Kept as the server sent them; nothing reads them. */
  liveStreamVo: anyOf,
  videoVo: anyOf,
  startTimeCountDown: (v: unknown) => asText(v),
  /** Free for members. */
  vipFreeFlag: boolOf,
  purchased: boolOf,
  introduce: textOf,
  detailImageUrl: { read: textListOf, write: (v: string[]) => [...v] },
  teacherGroupWxCode: textOf,
  realReadCnt: intOf,
  teacherGroupWxCodeId: intOf,
  startTime: textOf,
  endTime: textOf,
  courseExclusivePrice: numOf,
  courseLinePrice: numOf,
  /** The price's pieces before and after "." ("0.00" when there is no price). */
  priceInteger: derived(j => pricePieces(asText(j.coursePrice))[0] as string | null, { write: false, empty: () => null }),
  priceDecimal: derived(j => pricePieces(asText(j.coursePrice))[1] as string | null, { write: false, empty: () => null }),
}) {
  static override readonly fromJson = (json: unknown): CourseListEntity => readRecord(CourseListEntity, json)

  /** The price split at "." into its integer and decimal parts ("" when it has no "."); "0.00" when absent. */
  get priceParts(): [string, string] {
    return pricePieces(this.coursePrice)
  }
}
