import { FormatException, type JsonRecord } from '../../utils/json_read'
import { asText, intOf, listOf, recordOf, textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'
import { decodeJsonText } from './im_json'

export class BannerJson extends defineRecord('banner', { banner: textOf, bannerLink: textOf }) {}
/** A room's play mode as an admin switched it (read only). */
export class ExhibitionSwitchModeEntity {
  /** "POSTER", "LIVE_STREAM" or "VIDEO". */
  playType: string | null = null
  poster: string | null = null
  definition: string | null = null
  videoId: number | null = null
  /** The file id with "_top" appended, so a switch to the same file still counts as new. */
  playFileId: string | null = null
  views: string | null = null
  displayType: string | null = null
  banner: string | null = null
  bannerLink: string | null = null
  bannerJson: BannerJson[] | null = null
  playUrlJson: string | null = null

  static fromJson(json: unknown): ExhibitionSwitchModeEntity {
    const j = recordOf(json, 'switch mode')
    const e = new ExhibitionSwitchModeEntity()
    e.playType = textOf(j.playType, 'playType')
    e.poster = textOf(j.poster, 'poster') ?? textOf(j.posterUrl, 'posterUrl')
    e.definition = textOf(j.definition, 'definition')
    e.videoId = intOf(j.videoId, 'videoId')
    e.playFileId = `${asText(j.playFileId) ?? 'null'}_top`
    e.views = textOf(j.views, 'views')
    e.displayType = textOf(j.displayType, 'displayType')
    e.banner = textOf(j.banner, 'banner')
    e.bannerLink = textOf(j.bannerLink, 'bannerLink')
    const bannerText = textOf(j.bannerJson, 'bannerJson')
    e.bannerJson = bannerText === null ? null : listOf(decodeJsonText(bannerText, 'bannerJson') ?? [], 'bannerJson', BannerJson.fromJson)
    if (e.playType === 'VIDEO') e.playUrlJson = j.playUrlJson === undefined ? null : JSON.stringify(j.playUrlJson)
    else if (e.playType === 'LIVE_STREAM') e.playUrlJson = textOf(j.liveStreamUrlJson, 'liveStreamUrlJson')
    return e
  }
}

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
  const j: JsonRecord = recordOf(decodeJsonText(text ?? '{}', 'gift config'), 'gift config')
  if (j.enable === undefined || j.enable === null) return true
  if (typeof j.enable !== 'boolean') throw new FormatException('enable: expected a boolean')
  return j.enable
}
