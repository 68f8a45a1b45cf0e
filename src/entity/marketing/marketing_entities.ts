import { asText, intOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

// Marketing activities and cases: list items, details and the content that
// banners carry in their "dataJson". Absent keys stay null; another JSON type
// fails the whole record.

const ACTIVITY_TEXTS = ['startTime', 'title', 'introduce', 'posterUrl', 'liveStreamUrl', 'liveStreamUrlJson', 'videoUrl', 'coverUrl'] as const
const ACTIVITY_INTS_1 = ['videoSize', 'videoDuration', 'playType'] as const
const ACTIVITY_TEXTS_2 = ['groupId', 'marketingTags', 'festivalTags'] as const
const ACTIVITY_INTS_2 = ['readCnt', 'realReadNum', 'virtualReadNum', 'videoId'] as const
const ACTIVITY_TEXTS_3 = ['videoTitle', 'accountName', 'accountAvatarUrl', 'videoExt'] as const

/** A marketing activity or an account video. */
export class MarketingActivityEntity {
  id: number | null = null
  startTime: string | null = null
  title: string | null = null
  /** Introduction as backend HTML (sanitised where it is shown). */
  introduce: string | null = null
  posterUrl: string | null = null
  liveStreamUrl: string | null = null
  liveStreamUrlJson: string | null = null
  videoUrl: string | null = null
  coverUrl: string | null = null
  videoSize: number | null = null
  videoDuration: number | null = null
  /** What the detail page shows on top: 1 video, 2 poster, 0 nothing. */
  playType: number | null = null
  groupId: string | null = null
  marketingTags: string | null = null
  festivalTags: string | null = null
  readCnt: number | null = null
  realReadNum: number | null = null
  virtualReadNum: number | null = null
  videoId: number | null = null
  videoTitle: string | null = null
  accountName: string | null = null
  accountAvatarUrl: string | null = null
  videoExt: string | null = null
  /** 0 the marketing activity detail page, 1 the hybrid activity page. */
  templateType: number | null = null

  static fromJson(json: unknown): MarketingActivityEntity {
    const j = recordOf(json, 'marketing activity')
    const e = new MarketingActivityEntity()
    e.id = intOf(j.id, 'id')
    for (const k of ACTIVITY_TEXTS) e[k] = textOf(j[k], k)
    for (const k of ACTIVITY_INTS_1) e[k] = intOf(j[k], k)
    for (const k of ACTIVITY_TEXTS_2) e[k] = textOf(j[k], k)
    for (const k of ACTIVITY_INTS_2) e[k] = intOf(j[k], k)
    for (const k of ACTIVITY_TEXTS_3) e[k] = textOf(j[k], k)
    e.templateType = intOf(j.templateType, 'templateType')
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { id: this.id }
    for (const k of [...ACTIVITY_TEXTS, ...ACTIVITY_INTS_1, ...ACTIVITY_TEXTS_2, ...ACTIVITY_INTS_2, ...ACTIVITY_TEXTS_3]) out[k] = this[k]
    out.templateType = this.templateType
    return out
  }
}

const FILE_ICONS: Record<string, string> = {
  xlsx: 'file_type_exls.png',
  xls: 'file_type_exls.png',
  pdf: 'file_type_pdf.png',
  ppt: 'file_type_ppt.png',
  pptx: 'file_type_ppt.png',
  mp4: 'file_type_video.png',
  flv: 'file_type_video.png',
  m3u8: 'file_type_video.png',
  doc: 'file_type_word.png',
  docx: 'file_type_word.png',
}

/** The file-type icon of a case file extension; null for any other. */
export function caseFileIcon(fileExt: string | null | undefined): string | null {
  return (fileExt && FILE_ICONS[fileExt.toLowerCase()]) || null
}

/** A marketing case of a list, or a banner's case: a picture, a video or a document. */
export class MarketingCaseEntity {
  caseCreateTime: string | null = null
  caseId: string | null = null
  title: string | null = null
  coverFileUrl: string | null = null
  digest: string | null = null
  domain: string | null = null
  /** Video length in milliseconds. */
  duration: number | null = null
  fileExt: string | null = null
  filePath: string | null = null
  /** Bytes, as text. */
  fileSize: string | null = null
  previewUrl: string | null = null
  /** The read count as text. */
  readCnt: string | null = null
  path: string | null = null
  /** The file-type icon asset, from the extension. */
  fileIcon: string | null = null

  static fromJson(json: unknown): MarketingCaseEntity {
    const j = recordOf(json, 'marketing case')
    const e = new MarketingCaseEntity()
    e.caseCreateTime = textOf(j.caseCreateTime, 'caseCreateTime')
    e.caseId = asText(j.caseId)
    e.title = textOf(j.title, 'title')
    e.coverFileUrl = textOf(j.coverFileUrl, 'coverFileUrl')
    e.digest = textOf(j.digest, 'digest')
    e.domain = textOf(j.domain, 'domain')
    e.duration = intOf(j.duration, 'duration')
    e.fileExt = textOf(j.fileExt, 'fileExt')
    e.filePath = textOf(j.filePath, 'filePath')
    e.fileSize = asText(j.fileSize)
    e.previewUrl = textOf(j.previewUrl, 'previewUrl')
    e.readCnt = asText(j.readCnt)
    e.path = textOf(j.path, 'path')
    e.fileIcon = caseFileIcon(e.fileExt)
    return e
  }

  toJson(): JsonRecord {
    return {
      caseCreateTime: this.caseCreateTime,
      caseId: this.caseId,
      // The backend's writer names the title "caseTitle".
      caseTitle: this.title,
      coverFileUrl: this.coverFileUrl,
      digest: this.digest,
      domain: this.domain,
      duration: this.duration,
      fileExt: this.fileExt,
      filePath: this.filePath,
      fileSize: this.fileSize,
      previewUrl: this.previewUrl,
      readCnt: this.readCnt,
      path: this.path,
    }
  }
}

const splitTags = (text: string | null): string[] => (text ? text.split(',') : [])

/** The detail of one case (the case detail page, the product-line case lists). */
export class MarketingCaseDetail {
  /** "caseId" when present, else "id", as text. */
  id: string | null = null
  parentCategoryId: unknown = null
  title: string | null = null
  digest: string | null = null
  marketingTags: string | null = null
  festivalTags: string | null = null
  coverFileUrl: unknown = null
  createTime: string | null = null
  lineCategory: string | null = null
  path: string | null = null
  virtualReadCnt: number | null = null
  realReadCnt: number | null = null
  readCnt: unknown = null
  duration: number | null = null
  fileExt: string | null = null
  fileSize: string | null = null
  /** "previewUrl", else "preview_url". */
  previewUrl: string | null = null
  fileCover: string | null = null
  caseId: string | null = null
  caseCreateTime: string | null = null
  domain: string | null = null
  /** The marketing tags then the festival tags, split at ",". */
  tags: string[] = []
  /** True only for the stand-in of a detail the backend did not answer. */
  isMissing = false

  /** The detail that stands for an answer without data. */
  static missing(): MarketingCaseDetail {
    const e = new MarketingCaseDetail()
    e.isMissing = true
    return e
  }

  static fromJson(json: unknown): MarketingCaseDetail {
    const j = recordOf(json, 'case detail')
    const e = new MarketingCaseDetail()
    e.id = asText(j.caseId ?? j.id)
    e.parentCategoryId = j.parentCategoryId ?? null
    e.title = textOf(j.title, 'title')
    e.digest = textOf(j.digest, 'digest')
    e.marketingTags = textOf(j.marketingTags, 'marketingTags')
    e.festivalTags = textOf(j.festivalTags, 'festivalTags')
    e.coverFileUrl = j.coverFileUrl ?? null
    e.createTime = textOf(j.createTime, 'createTime')
    e.lineCategory = textOf(j.lineCategory, 'lineCategory')
    e.path = textOf(j.path, 'path')
    e.virtualReadCnt = intOf(j.virtualReadCnt, 'virtualReadCnt')
    e.realReadCnt = intOf(j.realReadCnt, 'realReadCnt')
    e.readCnt = j.readCnt ?? null
    e.duration = intOf(j.duration, 'duration')
    e.fileExt = textOf(j.fileExt, 'fileExt')
    textOf(j.filePath, 'filePath')
    e.fileSize = asText(j.fileSize)
    e.previewUrl = j.previewUrl != null ? textOf(j.previewUrl, 'previewUrl') : textOf(j.preview_url, 'preview_url')
    e.fileCover = textOf(j.fileCover, 'fileCover')
    e.caseId = asText(j.caseId)
    e.caseCreateTime = textOf(j.caseCreateTime, 'caseCreateTime')
    e.domain = textOf(j.domain, 'domain')
    e.tags = [...splitTags(e.marketingTags), ...splitTags(e.festivalTags)]
    return e
  }

  toJson(): JsonRecord {
    return {
      id: this.id,
      caseId: this.caseId,
      parentCategoryId: this.parentCategoryId,
      title: this.title,
      digest: this.digest,
      caseCreateTime: this.caseCreateTime,
      domain: this.domain,
      marketingTags: this.marketingTags,
      festivalTags: this.festivalTags,
      coverFileUrl: this.coverFileUrl,
      createTime: this.createTime,
      lineCategory: this.lineCategory,
      path: this.path,
      virtualReadCnt: this.virtualReadCnt,
      realReadCnt: this.realReadCnt,
      readCnt: this.readCnt,
    }
  }
}

/** One case category of a product line's case tabs. */
export class MarketingCaseFilterEntity {
  id: number | null = null
  categoryName: string | null = null
  level: number | null = null
  parentId: number | null = null
  /** Number of files in the category. */
  fileCnt: number | null = null
  createTime: string | null = null

  static fromJson(json: unknown): MarketingCaseFilterEntity {
    const j = recordOf(json, 'case category')
    const e = new MarketingCaseFilterEntity()
    e.id = intOf(j.id, 'id')
    e.categoryName = textOf(j.categoryName, 'categoryName')
    e.level = intOf(j.level, 'level')
    e.parentId = intOf(j.parentId, 'parentId')
    e.fileCnt = intOf(j.fileCnt, 'fileCnt')
    e.createTime = textOf(j.createTime, 'createTime')
    return e
  }

  toJson(): JsonRecord {
    return { id: this.id, categoryName: this.categoryName, level: this.level, parentId: this.parentId, fileCnt: this.fileCnt, createTime: this.createTime }
  }
}
