import { asRecord, readIntOrNull, readList, readStringOrNull, type JsonRecord } from '../../utils/json_read'

/** One banner of a banner position. */
export class HomeBanner {
  category: string | null = null
  dataId: string | null = null
  dataJson: string | null = null
  type: string | null = null
  imageUrl: string | null = null
  orderNo: number | null = null
  playUrl: string | null = null
  playUrlJson: string | null = null
  title: string | null = null
  url: string | null = null
  useType: string | null = null
  linkType: string | null = null

  static fromJson(json: unknown): HomeBanner {
    const j = asRecord(json)
    const b = new HomeBanner()
    for (const k of ['category', 'dataId', 'dataJson', 'type', 'imageUrl', 'playUrl', 'playUrlJson', 'title', 'url', 'useType', 'linkType'] as const)
      b[k] = readStringOrNull(j[k])
    b.orderNo = readIntOrNull(j.orderNo)
    return b
  }

  toJson(): JsonRecord {
    const { category, dataId, dataJson, imageUrl, orderNo, playUrl, playUrlJson, title, type, url, useType } = this
    return { category, dataId, dataJson, imageUrl, orderNo, playUrl, playUrlJson, title, type, url, useType }
  }
}

/** The banners of one position. */
export class HomeBannerData {
  constructor(
    readonly category: string | null,
    readonly bannerList: HomeBanner[] | null,
  ) {}

  static fromJson(json: unknown): HomeBannerData {
    const j = asRecord(json)
    return new HomeBannerData(readStringOrNull(j.category), j.bannerList == null ? null : readList(j.bannerList, HomeBanner.fromJson))
  }
}

export const readBannerBlocks = (data: unknown): HomeBannerData[] => readList(data, HomeBannerData.fromJson)
