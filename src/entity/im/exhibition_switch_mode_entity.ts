/*
 * Reads three kinds of room message from JSON text: a play mode switch, a pushed product and a
 * gift switch. Each text is decoded before its fields are read, so malformed text throws a
 * FormatException. In the switch record, derived fields are computed from the whole JSON object,
 * because they fall back to a second key, alter the value or depend on the play type.
 */
import { FormatException, type JsonRecord } from '../../utils/json_read'
import { asText, intOf, listOf, recordOf, textOf } from '../../utils/json_fields'
import { defineRecord, derived } from '../define_record'
import { decodeJsonText } from './im_json'

export class BannerJson extends defineRecord('banner', { banner: textOf, bannerLink: textOf }) {}
/**
 * The list arrives as JSON text inside the JSON, so it is decoded a second time. An absent text
 * stays null, while the text "null" gives an empty list.
 */
const bannerListOf = (v: unknown, key: string): BannerJson[] | null => {
  const text = textOf(v, key)
  return text === null ? null : listOf(decodeJsonText(text, key) ?? [], key, BannerJson.fromJson)
}

/** A room's play mode as an admin switched it (read only). */
export const ExhibitionSwitchModeEntity = defineRecord('switch mode', {
  /** "POSTER", "LIVE_STREAM" or "VIDEO". */
  playType: textOf,
  poster: derived(j => textOf(j.poster, 'poster') ?? textOf(j.posterUrl, 'posterUrl')),
  definition: textOf,
  videoId: intOf,
  /** The file id with "_top" appended, so a switch to the same file still counts as new. */
  playFileId: derived(j => `${asText(j.playFileId) ?? 'null'}_top` as string | null, { empty: () => null }),
  views: textOf,
  displayType: textOf,
  banner: textOf,
  bannerLink: textOf,
  bannerJson: { read: bannerListOf, write: (v: BannerJson[] | null) => v?.map(b => b.toJson()) ?? null },
  playUrlJson: derived((j): string | null => {
    const type = textOf(j.playType, 'playType')
    // A video's value is encoded back to text, so {"a":1} becomes '{"a":1}'. The undefined check
    // is needed because JSON.stringify would return undefined, not null.
    if (type === 'VIDEO') return j.playUrlJson === undefined ? null : JSON.stringify(j.playUrlJson)
    // For a live stream the value is already text and sits under another key.
    if (type === 'LIVE_STREAM') return textOf(j.liveStreamUrlJson, 'liveStreamUrlJson')
    return null
  }),
})
export type ExhibitionSwitchModeEntity = InstanceType<typeof ExhibitionSwitchModeEntity>

export function exhibitionSwitchModeEntityFromJson(text: string): ExhibitionSwitchModeEntity {
  return ExhibitionSwitchModeEntity.fromJson(decodeJsonText(text, 'switch mode'))
}

/** A product pushed into a live room (read only). */
export class LivePushProductEntity extends defineRecord('live product', {
  id: intOf,
  goodsId: intOf,
  activityId: intOf,
  enterpriseId: intOf,
  enterpriseVipState: intOf,
  linkmanId: intOf,
  goodsName: textOf,
  enterpriseName: textOf,
  productType: textOf,
  goodsVideo: textOf,
  goodsVideoThumbnail: textOf,
  goodsImages: textOf,
  goodsImagesThumbnail: textOf,
  tags: textOf,
}) {}

export function liveProductSwitchModeEntityFromJson(text: string): LivePushProductEntity {
  return LivePushProductEntity.fromJson(decodeJsonText(text, 'live product'))
}

/** The "enable" of a gift switch: absent means on. */
export function giftConfigEnabled(text: string | null): boolean {
  // A null text is read as an empty object, which ends up as on.
  const j: JsonRecord = recordOf(decodeJsonText(text ?? '{}', 'gift config'), 'gift config')
  if (j.enable === undefined || j.enable === null) return true
  // Values such as 0 or "false" are refused rather than converted.
  if (typeof j.enable !== 'boolean') throw new FormatException('enable: expected a boolean')
  return j.enable
}
