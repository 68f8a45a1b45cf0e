/*
 * Reads one activity into a record whose loosely typed fields keep their raw value through anyOf,
 * while ids, texts and flags go through typed readers. The JSON key "status" is stored in
 * statusValue, and a getter offers it again under its JSON name.
 */
import { boolOf, intOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, readRecord } from '../define_record'

/** One activity of the organiser's ticket-check lists; keys it does not use are kept as they came. */
export class CheckTicketEnterEntity extends defineRecord('check activity', {
  id: intOf,
  startTime: textOf,
  title: textOf,
  introduce: anyOf,
  posterUrl: anyOf,
  liveStreamUrl: anyOf,
  liveStreamUrlJson: anyOf,
  videoUrl: anyOf,
  videoSize: intOf,
  videoDuration: intOf,
  playType: intOf,
  groupId: anyOf,
  marketingTags: textOf,
  festivalTags: textOf,
  readCnt: intOf,
  endTime: textOf,
  signupStartTime: anyOf,
  signupEndTime: anyOf,
  alreadySignup: anyOf,
  organizer: textOf,
  activityAddress: anyOf,
  needSign: boolOf,
  giftEnable: boolOf,
  statusValue: { read: anyOf, key: 'status' },
  userHistory: anyOf,
  wxQrCode: anyOf,
  wxQrCodeThumbnail: anyOf,
  posterThumbnail: anyOf,
  posterShareThumbnail: anyOf,
}) {
  static override readonly fromJson = (json: unknown): CheckTicketEnterEntity => readRecord(CheckTicketEnterEntity, json)

  /**
   * Has no setter, so a new status must be assigned to statusValue.
   */
  get status(): unknown {
    return this.statusValue
  }
}
