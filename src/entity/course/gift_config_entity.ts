import { intOf } from '../../utils/json_fields'
import { defineRecord, readRecord } from '../define_record'

/** The throttle of gift effects; a room runs on its own values while a field is null. */
export class GiftConfigEntity extends defineRecord('giftConfig', {
  /** Seconds: the window in which `queueLength` effects count as too many. */
  queueTime: intOf,
  queueLength: intOf,
  /** Seconds during which other users' gifts are dropped. */
  pauseDuration: intOf,
}) {
  static override readonly fromJson = (json: unknown): GiftConfigEntity => readRecord(GiftConfigEntity, json)

  override toString(): string {
    return `GiftConfigEntity{queueTime: ${this.queueTime}, queueLength: ${this.queueLength}, pauseDuration: ${this.pauseDuration}}`
  }
}
