import { DateUtil, parseDateText } from '../../utils/date_util'
import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, keyed, one, readOnly, readRecord } from '../define_record'
import { ActivityExhibitionDetailEntity } from './activity_exhibition_detail_entity'

const sameField = (a: Date | null, b: Date | null, f: (d: Date) => number) =>
  (a === null && b === null) || (a !== null && b !== null && f(a) === f(b))

/**
 * A sign-up card's time text: "2024.05.01 09:00-17:30" within a day,
 * "2024.05.01 09:00-06.03 18:00" within a year, else both dates in full.
 */
export function signUpActivityTime(startTime: string | null, endTime: string | null): string {
  const startText = startTime ?? ''
  const endText = endTime ?? ''
  const start = parseDateText(startText)
  const end = parseDateText(endText)
  const f = (t: string, p: string) => DateUtil.formatDateStr(t, p, true)
  const year = sameField(start, end, d => d.getFullYear())
  if (year && sameField(start, end, d => d.getMonth()) && sameField(start, end, d => d.getDate()))
    return `${f(startText, 'yyyy.MM.dd')} ${f(startText, 'HH:mm')}-${f(endText, 'HH:mm')}`
  if (year) return `${f(startText, 'yyyy.MM.dd HH:mm')}-${f(endText, 'MM.dd HH:mm')}`
  return `${f(startText, 'yyyy.MM.dd HH:mm')}-${f(endText, 'yyyy.MM.dd HH:mm')}`
}

/** One sign-up record: my sign-ups, my ticket and the organiser's lists. */
export class ActivitySignupStateDetailEntity extends defineRecord('sign-up record', {
  id: intOf,
  activityId: intOf,
  activityTitle: textOf,
  /** The server's own time text; the display text is `activityTime()`. */
  activityTimeText: keyed('activityTime', textOf),
  userId: textOf,
  username: textOf,
  phone: textOf,
  companyName: textOf,
  corpType: textOf,
  department: textOf,
  jobTitle: textOf,
  sourceType: intOf,
  signupTime: textOf,
  checked: intOf,
  checkedTime: textOf,
  checkedBy: intOf,
  avatarUrl: textOf,
  shareId: intOf,
  shareUserName: textOf,
  sharePhone: textOf,
  /** 0 waiting for the check, 1 checked, 2 invalid. */
  checkedStatus: intOf,
  activity: one(ActivityExhibitionDetailEntity, { omitNull: false }),
  provinceId: textOf,
  province: textOf,
  cityId: textOf,
  city: textOf,
  startTime: readOnly(textOf),
  endTime: readOnly(textOf),
}) {
  static override readonly fromJson = (json: unknown): ActivitySignupStateDetailEntity => readRecord(ActivitySignupStateDetailEntity, json)

  activityTime(): string {
    return signUpActivityTime(this.startTime, this.endTime)
  }
}

/** The card that the ticket-check list builds from one of its activities. */
export class ActivitySignUpDetailEntity {
  constructor(
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly address: string | null,
    readonly title: string | null,
    readonly activityId: number | null,
  ) {}

  activityTime(): string {
    return signUpActivityTime(this.startTime, this.endTime)
  }
}
