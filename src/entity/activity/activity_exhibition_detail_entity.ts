import { DateUtil, parseDateText } from '../../utils/date_util'
import { boolOf, intOf, objectOf, textListOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { defineRecord, derived, many, one, readRecord } from '../define_record'
import { ActivityMenuEntity, FunctionListItem } from './activity_menu_entity'
import { VisitHistory } from './visit_history'

/** What the top area of an activity shows. */
export type ActivityPlayType = 'LIVE_STREAM' | 'VIDEO' | 'POSTER'

const PLAY_TYPES: readonly ActivityPlayType[] = ['LIVE_STREAM', 'VIDEO', 'POSTER']

/** 0 live, 1 video, 2 poster; anything else (absent, a text, negative, above 2) is the poster. */
export function playTypeOf(v: unknown): ActivityPlayType {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 2 ? PLAY_TYPES[v] : 'POSTER'
}

/** Keys the backend sends that the app only type-tests. */
function checkUnkept(j: JsonRecord): null {
  textOf(j.festivalTags, 'festivalTags')
  intOf(j.readCnt, 'readCnt')
  textListOf(j.showAreaCodeList, 'showAreaCodeList')
  for (const k of ['signupEndTime', 'signupStartTime', 'wxQrCode', 'wxQrCodeThumbnail', 'signUpStatus']) textOf(j[k], k)
  return null
}

const sameField = (a: Date | null, b: Date | null, f: (d: Date) => number) =>
  (a === null && b === null) || (a !== null && b !== null && f(a) === f(b))
const sameYear = (a: Date | null, b: Date | null) => sameField(a, b, d => d.getFullYear())
const sameDay = (a: Date | null, b: Date | null) =>
  sameYear(a, b) && sameField(a, b, d => d.getMonth()) && sameField(a, b, d => d.getDate())

/** One activity (an exhibition or a conference) as its detail page, the lists and the floating window use it. */
export class ActivityExhibitionDetailEntity extends defineRecord('activity', {
  id: intOf,
  activityAddress: textOf,
  alreadySignup: boolOf,
  commonMenus: many(FunctionListItem),
  endTime: textOf,
  posterUrl: textOf,
  giftEnable: boolOf,
  groupId: textOf,
  /** HTML. */
  introduce: textOf,
  liveStreamUrlJson: textOf,
  menus: many(ActivityMenuEntity),
  needSign: boolOf,
  organizer: textOf,
  playType: derived((j): ActivityPlayType | null => playTypeOf(j.playType), { empty: () => null }),
  startTime: textOf,
  status: textOf,
  title: textOf,
  userHistory: one(VisitHistory),
  videoTag: boolOf,
  cover: textOf,
  wxGroupUrl: textOf,
  consultUrl: textOf,
  /** The play addresses of the top player: the live stream's for a live, the video's for a video. */
  playUrlJson: derived((j): string | null => {
    const type = playTypeOf(j.playType)
    if (type === 'LIVE_STREAM') return textOf(j.liveStreamUrlJson, 'liveStreamUrlJson')
    if (type === 'VIDEO') return textOf(j.playUrlJson, 'playUrlJson')
    return null
  }),
  /** The visit count: 0 when the onlookers record has none, null without the record. */
  count: derived((j): number | null => objectOf(j.userHistory, 'userHistory', h => intOf(h.count, 'count') ?? 0), { write: false }),
  unkept: derived(checkUnkept, { write: false }),
}) {
  static override readonly fromJson = (json: unknown): ActivityExhibitionDetailEntity => readRecord(ActivityExhibitionDetailEntity, json)

  /** A copy to change and store back, so observers of the stored record see a new one. */
  copy(): ActivityExhibitionDetailEntity {
    return Object.assign(new ActivityExhibitionDetailEntity(), this)
  }

  /** The started layout shows for a running or ended activity. */
  get isStart(): boolean {
    return this.status === 'ONGOING' || this.status === 'ENDED'
  }

  /** The page's time text: "2024.5.6 09:00-17:30", "2024.05.06 09:00 至 5.8 17:30", "2024.12.30 09:00 至 2025.1.2 17:30". */
  get activityTime(): string {
    const startText = this.startTime ?? ''
    const endText = this.endTime ?? ''
    const start = parseDateText(startText)
    const end = parseDateText(endText)
    const f = (t: string, p: string, pad: boolean) => DateUtil.formatDateStr(t, p, pad)
    if (sameDay(start, end)) return `${f(startText, 'yyyy.MM.dd', false)} ${f(startText, 'HH:mm', true)}-${f(endText, 'HH:mm', true)}`
    if (sameYear(start, end) && start !== null && end !== null)
      return `${f(startText, 'yyyy.MM.dd HH:mm', true)} 至 ${f(endText, 'MM.dd HH:mm', false)}`
    return `${f(startText, 'yyyy.MM.dd HH:mm', true)} 至 ${f(endText, 'yyyy.MM.dd HH:mm', false)}`
  }

  /** The time line of activity cards: "2024.05.01 09:00-17:30", "2024.05.01-06.03", "2024.12.30-2025.01.02". */
  listItemActivityTime(): string {
    const startText = this.startTime ?? ''
    const endText = this.endTime ?? ''
    const start = parseDateText(startText)
    const end = parseDateText(endText)
    const joiner = startText !== '' && endText !== '' ? '-' : ''
    const f = (t: string, p: string) => DateUtil.formatDateStr(t, p, true)
    if (sameDay(start, end)) {
      if (f(startText, 'HH:mm') === f(endText, 'HH:mm')) return f(startText, 'yyyy.MM.dd HH:mm')
      return `${f(startText, 'yyyy.MM.dd HH:mm')}${joiner}${f(endText, 'HH:mm')}`
    }
    if (sameYear(start, end)) return `${f(startText, 'yyyy.MM.dd')}${joiner}${f(endText, 'MM.dd')}`
    return `${f(startText, 'yyyy.MM.dd')}${joiner}${f(endText, 'yyyy.MM.dd')}`
  }

  /** A card's visit count: the number up to 10000, then whole ten-thousands + "万+". */
  static getCountString(count: number): string {
    return count <= 10000 ? String(count) : `${Math.floor(count / 10000)}万+`
  }
}
