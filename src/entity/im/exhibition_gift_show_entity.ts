import { asText, intOf, textOf } from '../../utils/json_fields'
import { defineRecord, readRecord } from '../define_record'
import { decodeJsonText } from './im_json'

/** One gift: an item of the gift catalogue and the payload of a "gift" message. */
export class ExhibitionGiftShowEntity extends defineRecord('gift', {
  /** The text of whatever value the key holds. */
  giftId: (v: unknown) => asText(v),
  giftName: textOf,
  giftImage: textOf,
  /** The SVGA animation played as the effect. */
  giftAnimation: textOf,
  giftLevel: intOf,
  giftNum: intOf,
  giftPrice: intOf,
}) {
  static override readonly fromJson = (json: unknown): ExhibitionGiftShowEntity => readRecord(ExhibitionGiftShowEntity, json)

  /** Sent by the current user (never serialised). */
  isSelf = false
  /** When its effect started playing, ms since the epoch (never serialised). */
  playStartTime: number | null = null
}

export function exhibitionGiftShowEntityFromJson(text: string): ExhibitionGiftShowEntity {
  return ExhibitionGiftShowEntity.fromJson(decodeJsonText(text, 'gift'))
}

export function encodeExhibitionGiftShowEntity(entity: ExhibitionGiftShowEntity): string {
  return JSON.stringify(entity.toJson())
}
