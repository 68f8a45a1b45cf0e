import { asText, intOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

// The parts of the marketing records that banners carry in their "dataJson";
// the other keys are kept as they came and written back unchanged.

/** A marketing activity or an account video. */
export class MarketingActivityEntity {
  id: string | null = null
  title: string | null = null
  startTime: string | null = null
  readCnt: number | null = null
  videoUrl: string | null = null
  videoTitle: string | null = null
  videoId: string | null = null
  accountName: string | null = null
  accountAvatarUrl: string | null = null
  coverUrl: string | null = null
  private raw: JsonRecord = {}

  static fromJson(json: unknown): MarketingActivityEntity {
    const j = recordOf(json, 'marketing activity')
    const e = new MarketingActivityEntity()
    e.raw = { ...j }
    e.id = asText(j.id)
    e.videoId = asText(j.videoId)
    for (const k of ['title', 'startTime', 'videoUrl', 'videoTitle', 'accountName', 'accountAvatarUrl', 'coverUrl'] as const) e[k] = textOf(j[k], k)
    e.readCnt = intOf(j.readCnt, 'readCnt')
    return e
  }

  toJson(): JsonRecord {
    return { ...this.raw }
  }
}

/** A marketing case: a picture, a video or a document. */
export class MarketingCaseEntity {
  caseId: string | null = null
  title: string | null = null
  fileExt: string | null = null
  previewUrl: string | null = null
  /** The read count as text. */
  readCnt: string | null = null
  caseCreateTime: string | null = null
  private raw: JsonRecord = {}

  static fromJson(json: unknown): MarketingCaseEntity {
    const j = recordOf(json, 'marketing case')
    const e = new MarketingCaseEntity()
    e.raw = { ...j }
    e.caseId = asText(j.caseId)
    e.readCnt = asText(j.readCnt)
    for (const k of ['title', 'fileExt', 'previewUrl', 'caseCreateTime'] as const) e[k] = textOf(j[k], k)
    return e
  }

  toJson(): JsonRecord {
    return { ...this.raw }
  }
}
