import type { JsonRecord } from '../../utils/json_read'
import { StringUtil } from '../../utils/string_util'
import { asText, boolOf, intFromText, intOf, listOf, numOf, objectOf, recordOf, textListOf, textOf } from '../../utils/json_fields'
import { decodeJsonText } from '../im/im_json'

/** An integer read from the value's text; an absent value counts as "0". */
const intFromTextOrZero = (v: unknown): number | null => intFromText(v ?? '0')

/** One address of a stream or recording, one clarity. */
export class ExhibitionPlayUrlItemEntity {
  name: string | null = null
  url: string | null = null
  code: string | null = null

  static fromJson(json: unknown): ExhibitionPlayUrlItemEntity {
    const j = recordOf(json, 'play url')
    const e = new ExhibitionPlayUrlItemEntity()
    e.name = textOf(j.name, 'name')
    e.url = textOf(j.url, 'url')
    e.code = textOf(j.code, 'code')
    return e
  }

  toJson(): JsonRecord {
    return { name: this.name, url: this.url, code: this.code }
  }
}

const urlList = (v: unknown, field: string) => listOf(v, field, ExhibitionPlayUrlItemEntity.fromJson)
const urlListJson = (list: ExhibitionPlayUrlItemEntity[]) => JSON.stringify(list.map(x => x.toJson()))

/** The stream addresses of a live, by protocol. */
export class PlayInfo {
  flvPlayUrl: ExhibitionPlayUrlItemEntity[] | null = null
  m3u8PlayUrl: ExhibitionPlayUrlItemEntity[] | null = null
  rtmpPlayUrl: ExhibitionPlayUrlItemEntity[] | null = null
  webrtcPlayUrl: ExhibitionPlayUrlItemEntity[] | null = null

  static fromJson(json: unknown): PlayInfo {
    const j = recordOf(json, 'playInfo')
    const e = new PlayInfo()
    e.flvPlayUrl = urlList(j.flvPlayUrl, 'flvPlayUrl')
    e.m3u8PlayUrl = urlList(j.m3u8PlayUrl, 'm3u8PlayUrl')
    e.rtmpPlayUrl = urlList(j.rtmpPlayUrl, 'rtmpPlayUrl')
    e.webrtcPlayUrl = urlList(j.webrtcPlayUrl, 'webrtcPlayUrl')
    return e
  }

  toJson(): JsonRecord {
    const list = (l: ExhibitionPlayUrlItemEntity[] | null) => l?.map(x => x.toJson()) ?? null
    return { flvPlayUrl: list(this.flvPlayUrl), m3u8PlayUrl: list(this.m3u8PlayUrl), rtmpPlayUrl: list(this.rtmpPlayUrl), webrtcPlayUrl: list(this.webrtcPlayUrl) }
  }
}

/** A course's live stream. */
export class CourseDetailLiveEntity {
  streamId: string | null = null
  startTime: string | null = null
  endTime: string | null = null
  freeDuration: number | null = null
  liveCoverUrl: string | null = null
  playInfo: PlayInfo | null = null
  /** The flv addresses as JSON text; null when there are none. */
  playUrlJson: string | null = null

  static fromJson(json: unknown): CourseDetailLiveEntity {
    const j = recordOf(json, 'liveStreamVo')
    const e = new CourseDetailLiveEntity()
    e.streamId = textOf(j.streamId, 'streamId')
    e.startTime = textOf(j.startTime, 'startTime')
    e.endTime = textOf(j.endTime, 'endTime')
    e.freeDuration = intFromTextOrZero(j.freeDuration)
    e.liveCoverUrl = textOf(j.liveCoverUrl, 'liveCoverUrl')
    e.playInfo = objectOf(j.playInfo, 'playInfo', PlayInfo.fromJson)
    const flv = e.playInfo?.flvPlayUrl
    e.playUrlJson = flv && flv.length > 0 ? urlListJson(flv) : null
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = { streamId: this.streamId, startTime: this.startTime, endTime: this.endTime, freeDuration: this.freeDuration, liveCoverUrl: this.liveCoverUrl }
    if (this.playInfo) out.playInfo = this.playInfo.toJson()
    return out
  }

  /**
   * A play-url JSON text back into a `PlayInfo` (a live started by a switch
   * message): the first address decides which protocol lists get the whole
   * list. Null for an empty text; an item without "url" counts as none of them.
   */
  static playUrlJsonToPlayInfo(text: string | null | undefined): PlayInfo | null {
    if (!text) return null
    const decoded = decodeJsonText(text, 'playUrlJson')
    const info = new PlayInfo()
    if (!Array.isArray(decoded) || decoded.length === 0) return info
    const list = urlList(decoded, 'playUrlJson') ?? []
    const first = list[0]?.url ?? ''
    if (first.includes('flv')) info.flvPlayUrl = list
    if (first.includes('m3u8')) info.m3u8PlayUrl = list
    if (first.includes('rtmp')) info.rtmpPlayUrl = list
    if (first.includes('webrtc')) info.webrtcPlayUrl = list
    return info
  }
}

/** A course's recording. */
export class CourseDetailVideoEntity {
  videoId: number | null = null
  /** The file id with "_top_" and six random characters: a new reading is a new file to the player. */
  fileId: string | null = null
  imageUrl: string | null = null
  playUrlJson: string | null = null
  visitCount: number | null = null
  playUrl: ExhibitionPlayUrlItemEntity[] | null = null
  duration: number | null = null
  freeDuration: number | null = null

  static fromJson(json: unknown): CourseDetailVideoEntity {
    const j = recordOf(json, 'videoVo')
    const e = new CourseDetailVideoEntity()
    e.videoId = intOf(j.videoId, 'videoId')
    e.fileId = `${asText(j.fileId)}_top_${StringUtil.generateRandomString(6)}`
    e.imageUrl = textOf(j.imageUrl, 'imageUrl')
    e.playUrlJson = textOf(j.playUrlJson, 'playUrlJson')
    e.visitCount = intOf(j.visitCount, 'visitCount')
    e.playUrl = urlList(j.playUrl, 'playUrl')
    if (e.playUrl) e.playUrlJson = urlListJson(e.playUrl)
    e.duration = intOf(j.duration, 'duration')
    e.freeDuration = intFromTextOrZero(j.freeDuration)
    return e
  }

  toJson(): JsonRecord {
    return { fileId: this.fileId, id: this.videoId, imageUrl: this.imageUrl, playUrlJson: this.playUrlJson, visitCount: this.visitCount, playUrl: this.playUrl?.map(x => x.toJson()) ?? null, duration: this.duration, freeDuration: this.freeDuration }
  }
}

export interface CourseDetailCopy {
  liveStreamVo?: CourseDetailLiveEntity | null
  playUrlJson?: string | null
  poster?: string | null
  videoVo?: CourseDetailVideoEntity | null
}

/** One course with its play mode. */
export class CourseDetailEntity {
  id: number | null = null
  courseName: string | null = null
  coursePrice: string | null = null
  coverImageUrl: string | null = null
  giftEnable: boolean | null = null
  groupId: string | null = null
  readCnt: number | null = null
  /** ms until the start */
  startTimeCountDown: number | null = null
  tagName: string | null = null
  videoVo: CourseDetailVideoEntity | null = null
  liveStreamVo: CourseDetailLiveEntity | null = null
  /** "POSTER", "LIVE_STREAM" or "VIDEO". */
  playType: string | null = null
  detailImageUrl: string[] | null = null
  teacherGroupWxCode: string | null = null
  vipFreeFlag: boolean | null = null
  purchased: boolean | null = null
  introduce: string | null = null
  coverImageId: number | null = null
  virtualReadCnt: number | null = null
  realReadCnt: number | null = null
  teacherGroupWxCodeId: number | null = null
  startTime: string | null = null
  endTime: string | null = null
  courseExclusivePrice: number | null = null
  courseLinePrice: number | null = null
  /** Shown while the play type is "POSTER"; a switch message replaces it. */
  poster: string | null = null
  /** The addresses the player is given. */
  playUrlJson: string | null = null

  static fromJson(json: unknown): CourseDetailEntity {
    const e = new CourseDetailEntity()
    if (json === null || json === undefined) return e
    const j = recordOf(json, 'course detail')
    e.id = intOf(j.id, 'id')
    e.courseName = textOf(j.courseName, 'courseName')
    e.coursePrice = asText(j.coursePrice)
    e.coverImageUrl = textOf(j.coverImageUrl, 'coverImageUrl')
    e.giftEnable = boolOf(j.giftEnable, 'giftEnable')
    e.groupId = textOf(j.groupId, 'groupId')
    e.readCnt = intOf(j.readCnt, 'readCnt')
    e.startTimeCountDown = intFromTextOrZero(j.startTimeCountDown)
    e.tagName = textOf(j.tagName, 'tagName')
    e.videoVo = objectOf(j.videoVo, 'videoVo', CourseDetailVideoEntity.fromJson)
    e.liveStreamVo = objectOf(j.liveStreamVo, 'liveStreamVo', CourseDetailLiveEntity.fromJson)
    e.poster = e.coverImageUrl
    e.playType = textOf(j.playType, 'playType')
    if (e.playType === 'LIVE_STREAM') e.playUrlJson = e.liveStreamVo?.playUrlJson ?? null
    if (e.playType === 'VIDEO') e.playUrlJson = e.videoVo?.playUrlJson ?? null
    e.detailImageUrl = j.detailImageUrl === undefined || j.detailImageUrl === null ? null : textListOf(j.detailImageUrl, 'detailImageUrl')
    e.teacherGroupWxCode = textOf(j.teacherGroupWxCode, 'teacherGroupWxCode')
    e.vipFreeFlag = boolOf(j.vipFreeFlag, 'vipFreeFlag')
    e.purchased = boolOf(j.purchased, 'purchased')
    e.introduce = textOf(j.introduce, 'introduce')
    for (const k of ['coverImageId', 'virtualReadCnt', 'realReadCnt', 'teacherGroupWxCodeId'] as const) e[k] = intOf(j[k], k)
    e.startTime = textOf(j.startTime, 'startTime')
    e.endTime = textOf(j.endTime, 'endTime')
    e.courseExclusivePrice = numOf(j.courseExclusivePrice, 'courseExclusivePrice')
    e.courseLinePrice = numOf(j.courseLinePrice, 'courseLinePrice')
    return e
  }

  /** A copy with another play type; each given value replaces its field, a null one keeps it. */
  copyWith(playType: string | null, o: CourseDetailCopy = {}): CourseDetailEntity {
    const e = Object.assign(new CourseDetailEntity(), this)
    if (playType !== null) e.playType = playType
    if (o.liveStreamVo) e.liveStreamVo = o.liveStreamVo
    if (o.playUrlJson !== null && o.playUrlJson !== undefined) e.playUrlJson = o.playUrlJson
    if (o.poster !== null && o.poster !== undefined) e.poster = o.poster
    if (o.videoVo) e.videoVo = o.videoVo
    return e
  }
}
