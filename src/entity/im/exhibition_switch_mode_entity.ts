import { FormatException, type JsonRecord } from '../../utils/json_read'
import { asText, intOf, listOf, recordOf, textOf } from '../../utils/json_fields'
import { decodeJsonText } from './im_json'

export class BannerJson {
  banner: string | null = null
  bannerLink: string | null = null

  static fromJson(json: unknown): BannerJson {
    const j = recordOf(json, 'banner')
    const e = new BannerJson()
    e.banner = textOf(j.banner, 'banner')
    e.bannerLink = textOf(j.bannerLink, 'bannerLink')
    return e
  }
}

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
export class LivePushProductEntity {
  id: number | null = null
  goodsId: number | null = null
  activityId: number | null = null
  enterpriseId: number | null = null
  enterpriseVipState: number | null = null
  linkmanId: number | null = null
  goodsName: string | null = null
  enterpriseName: string | null = null
  productType: string | null = null
  goodsVideo: string | null = null
  goodsVideoThumbnail: string | null = null
  goodsImages: string | null = null
  goodsImagesThumbnail: string | null = null
  tags: string | null = null

  static fromJson(json: unknown): LivePushProductEntity {
    const j = recordOf(json, 'live product')
    const e = new LivePushProductEntity()
    for (const k of ['id', 'goodsId', 'activityId', 'enterpriseId', 'enterpriseVipState', 'linkmanId'] as const) e[k] = intOf(j[k], k)
    for (const k of ['goodsName', 'enterpriseName', 'productType', 'goodsVideo', 'goodsVideoThumbnail', 'goodsImages', 'goodsImagesThumbnail', 'tags'] as const) e[k] = textOf(j[k], k)
    return e
  }
}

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
