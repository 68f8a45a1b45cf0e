import { DateUtil } from '../../utils/date_util'
import { ScreenUtils } from '../../utils/screen_utils'
import { textOf } from '../../utils/json_fields'
import { defineRecord, keyed, readRecord } from '../define_record'

/** A conference (red-packet) activity of the older API family: HTML content and its sign-in window. */
export class ConferenceActivityDetail extends defineRecord('conference activity', {
  /** HTML; its first picture is widened to the screen. */
  content: textOf,
  title: textOf,
  endTime: keyed('end_time', textOf),
  startTime: keyed('start_time', textOf),
  /** The picture the scanner shows after a successful sign-in. */
  activitySignSucImgUrl: keyed('activity_sign_suc_img_url', textOf, { write: false }),
}) {
  static override readonly fromJson = (json: unknown): ConferenceActivityDetail => {
    const e = readRecord(ConferenceActivityDetail, json)
    if (e.content) e.content = e.content.replace('<img', `<img width="${ScreenUtils.screenWidth()}"`)
    return e
  }

  /** Signing in is open from the start to the end, both included; a missing or unreadable time keeps it closed. */
  canSign(now: number = Date.now()): boolean {
    const start = DateUtil.getDateMsByTimeStr(this.startTime) ?? 0
    const end = DateUtil.getDateMsByTimeStr(this.endTime) ?? 0
    return start >= 1 && end >= 1 && start <= now && now <= end
  }
}
