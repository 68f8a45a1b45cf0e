import { StringUtil } from '../../utils/string_util'
import { asText, boolOf, intFromText, intOf, listOf, numOf, objectOf, recordOf, textListOf, textOf } from '../../utils/json_fields'
import { defineRecord, derived, keyed, many, one, readRecord } from '../define_record'
import { decodeJsonText } from '../im/im_json'
import { ExhibitionPlayUrlItemEntity } from './exhibition_play_url_item_entity'

/** An integer read from the value's text; an absent value counts as "0". */
const intFromTextOrZero = (v: unknown): number | null => intFromText(v ?? '0')

const urlList = (v: unknown, field: string) => listOf(v, field, ExhibitionPlayUrlItemEntity.fromJson)
const urlListJson = (list: ExhibitionPlayUrlItemEntity[]) => JSON.stringify(list.map(x => x.toJson()))
const urls = () => many(ExhibitionPlayUrlItemEntity, { omitNull: false })

/** The stream addresses of a live, by protocol. */
export class PlayInfo extends defineRecord('playInfo', {
  flvPlayUrl: urls(),
  m3u8PlayUrl: urls(),
  rtmpPlayUrl: urls(),
  webrtcPlayUrl: urls(),
}) {}

/** A course's live stream. */
export class CourseDetailLiveEntity extends defineRecord('liveStreamVo', {
  streamId: textOf,
  startTime: textOf,
  endTime: textOf,
  freeDuration: (v: unknown) => intFromTextOrZero(v),
  liveCoverUrl: textOf,
  playInfo: one(PlayInfo),
  /** The flv addresses as JSON text; null when there are none. */
  playUrlJson: derived(() => null as string | null, { write: false }),
}) {
  static override readonly fromJson = (json: unknown): CourseDetailLiveEntity => {
    const e = readRecord(CourseDetailLiveEntity, json)
    const flv = e.playInfo?.flvPlayUrl
    e.playUrlJson = flv && flv.length > 0 ? urlListJson(flv) : null
    return e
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
export class CourseDetailVideoEntity extends defineRecord('videoVo', {
  /** The file id with "_top_" and six random characters: a new reading is a new file to the player. */
  fileId: { read: (v: unknown) => `${asText(v)}_top_${StringUtil.generateRandomString(6)}`, empty: () => null as string | null },
  videoId: keyed('videoId', intOf, { writeKey: 'id' }),
  imageUrl: textOf,
  playUrlJson: textOf,
  visitCount: intOf,
  playUrl: many(ExhibitionPlayUrlItemEntity, { omitNull: false }),
  duration: intOf,
  freeDuration: (v: unknown) => intFromTextOrZero(v),
}) {
  static override readonly fromJson = (json: unknown): CourseDetailVideoEntity => {
    const e = readRecord(CourseDetailVideoEntity, json)
    if (e.playUrl) e.playUrlJson = urlListJson(e.playUrl)
    return e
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
