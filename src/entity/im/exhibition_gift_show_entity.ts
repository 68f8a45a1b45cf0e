import type { JsonRecord } from '../../utils/json_read'
import { asText, intOf, recordOf, textOf } from '../../utils/json_fields'
import { decodeJsonText } from './im_json'

/** One gift: an item of the gift catalogue and the payload of a "gift" message. */
export class ExhibitionGiftShowEntity {
  giftId: string | null = null
  giftName: string | null = null
  giftImage: string | null = null
  /** The SVGA animation played as the effect. */
  giftAnimation: string | null = null
  giftLevel: number | null = null
  giftNum: number | null = null
  giftPrice: number | null = null
  /** Sent by the current user (never serialised). */
  isSelf = false
  /** When its effect started playing, ms since the epoch (never serialised). */
  playStartTime: number | null = null

  static fromJson(json: unknown): ExhibitionGiftShowEntity {
    const j = recordOf(json, 'gift')
    const e = new ExhibitionGiftShowEntity()
    e.giftId = asText(j.giftId)
    e.giftName = textOf(j.giftName, 'giftName')
    e.giftImage = textOf(j.giftImage, 'giftImage')
    e.giftAnimation = textOf(j.giftAnimation, 'giftAnimation')
    e.giftLevel = intOf(j.giftLevel, 'giftLevel')
    e.giftNum = intOf(j.giftNum, 'giftNum')
    e.giftPrice = intOf(j.giftPrice, 'giftPrice')
    return e
  }

  toJson(): JsonRecord {
    return {
      giftId: this.giftId,
      giftName: this.giftName,
      giftImage: this.giftImage,
      giftAnimation: this.giftAnimation,
      giftLevel: this.giftLevel,
      giftNum: this.giftNum,
      giftPrice: this.giftPrice,
    }
  }
}

export function exhibitionGiftShowEntityFromJson(text: string): ExhibitionGiftShowEntity {
  return ExhibitionGiftShowEntity.fromJson(decodeJsonText(text, 'gift'))
}

export function encodeExhibitionGiftShowEntity(entity: ExhibitionGiftShowEntity): string {
  return JSON.stringify(entity.toJson())
}
