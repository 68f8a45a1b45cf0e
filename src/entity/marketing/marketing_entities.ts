import { asText, intOf, recordOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, derived, many, readOnly, readRecord, type Readable, type RecordBase } from '../define_record'

// Marketing activities and cases: list items, details and the content that
// banners carry in their "dataJson". Absent keys stay null; another JSON type
// fails the whole record.

/** A marketing activity or an account video. */
export const MarketingActivityEntity = defineRecord('marketing activity', {
  id: intOf,
  startTime: textOf,
  title: textOf,
  /** Introduction as backend HTML (sanitised where it is shown). */
  introduce: textOf,
  posterUrl: textOf,
  liveStreamUrl: textOf,
  liveStreamUrlJson: textOf,
  videoUrl: textOf,
  coverUrl: textOf,
  videoSize: intOf,
  videoDuration: intOf,
  /** What the detail page shows on top: 1 video, 2 poster, 0 nothing. */
  playType: intOf,
  groupId: textOf,
  marketingTags: textOf,
  festivalTags: textOf,
  readCnt: intOf,
  realReadNum: intOf,
  virtualReadNum: intOf,
  videoId: intOf,
  videoTitle: textOf,
  accountName: textOf,
  accountAvatarUrl: textOf,
  videoExt: textOf,
  /** 0 the marketing activity detail page, 1 the hybrid activity page. */
  templateType: intOf,
})
export type MarketingActivityEntity = InstanceType<typeof MarketingActivityEntity>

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
export const MarketingCaseEntity = defineRecord('marketing case', {
  caseCreateTime: textOf,
  caseId: asText,
  /** The backend's writer names the title "caseTitle". */
  title: { read: textOf, writeKey: 'caseTitle' },
  coverFileUrl: textOf,
  digest: textOf,
  domain: textOf,
  /** Video length in milliseconds. */
  duration: intOf,
  fileExt: textOf,
  filePath: textOf,
  /** Bytes, as text. */
  fileSize: asText,
  previewUrl: textOf,
  /** The read count as text. */
  readCnt: asText,
  path: textOf,
  /** The file-type icon asset, from the extension. */
  fileIcon: derived(j => caseFileIcon(textOf(j.fileExt, 'fileExt')), { write: false }),
})
export type MarketingCaseEntity = InstanceType<typeof MarketingCaseEntity>

const splitTags = (text: string | null): string[] => (text ? text.split(',') : [])

/** The detail of one case (the case detail page, the product-line case lists). */
export class MarketingCaseDetail extends defineRecord('case detail', {
  /** "caseId" when present, else "id", as text. */
  id: derived(j => asText(j.caseId ?? j.id)),
  caseId: asText,
  parentCategoryId: anyOf,
  title: textOf,
  digest: textOf,
  caseCreateTime: textOf,
  domain: textOf,
  marketingTags: textOf,
  festivalTags: textOf,
  coverFileUrl: anyOf,
  createTime: textOf,
  lineCategory: textOf,
  path: textOf,
  virtualReadCnt: intOf,
  realReadCnt: intOf,
  readCnt: anyOf,
  duration: readOnly(intOf),
  fileExt: readOnly(textOf),
  fileSize: readOnly(asText),
  /** "previewUrl", else "preview_url". */
  previewUrl: derived(j => (j.previewUrl != null ? textOf(j.previewUrl, 'previewUrl') : textOf(j.preview_url, 'preview_url')), {
    write: false,
  }),
  fileCover: readOnly(textOf),
}) {
  /** The marketing tags then the festival tags, split at ",". */
  tags: string[] = []
  /** True only for the stand-in of a detail the backend did not answer. */
  isMissing = false

  /** Also checks "filePath" is a text, though the detail does not keep it. */
  static override readonly fromJson = (json: unknown): MarketingCaseDetail => {
    const e = readRecord(MarketingCaseDetail, json)
    textOf(recordOf(json, 'case detail').filePath, 'filePath')
    e.tags = [...splitTags(e.marketingTags), ...splitTags(e.festivalTags)]
    return e
  }

  /** The detail that stands for an answer without data. */
  static missing(): MarketingCaseDetail {
    const e = new MarketingCaseDetail()
    e.isMissing = true
    return e
  }
}

/** One case category of a product line's case tabs; "fileCnt" counts the files in it. */
export const MarketingCaseFilterEntity = defineRecord('case category', {
  id: intOf,
  categoryName: textOf,
  level: intOf,
  parentId: intOf,
  fileCnt: intOf,
  createTime: textOf,
})
export type MarketingCaseFilterEntity = InstanceType<typeof MarketingCaseFilterEntity>

/** One node of the case category tree; every level that has children starts with a made-up "全部". */
export class MarketingCaseCategory extends defineRecord('case category node', {
  id: asText,
  name: textOf,
  // typed below: a node holds nodes
  children: many((): Readable<RecordBase> => MarketingCaseCategory),
}) {
  declare children: MarketingCaseCategory[] | null

  constructor(name: string | null = null, children: MarketingCaseCategory[] | null = null) {
    super()
    if (name !== null) this.name = name
    if (children !== null) this.children = children
  }

  static override readonly fromJson = (json: unknown): MarketingCaseCategory => {
    const e = readRecord(MarketingCaseCategory, json)
    if (e.children) e.children.unshift(new MarketingCaseCategory('全部'))
    return e
  }
}

/** A virtual visitor of marketing activities, or the user's own line over the activity's video. */
export const ActivityVirtualUserEntity = defineRecord('virtual visitor', {
  userId: anyOf,
  /** Never kept: the visitor lines show masked names only, so no phone number is held. */
  mobile: { read: (v: unknown, k: string): null => (textOf(v, k), null) },
  nickName: textOf,
  avatarUrls: textOf,
  content: textOf,
})
export type ActivityVirtualUserEntity = InstanceType<typeof ActivityVirtualUserEntity>

/** A top category of cases, a tile of the marketing tab; "fileCnt" may come as an integer text. */
export const DirectoryInfo = defineRecord('case directory', {
  categoryName: textOf,
  createTime: textOf,
  fileCnt: intOf,
  id: anyOf,
  level: intOf,
  parentId: intOf,
  icon: readOnly(textOf),
})
export type DirectoryInfo = InstanceType<typeof DirectoryInfo>
