import { demoCourses } from '../nimbra/nimbra_fixture'
import { demoCourseGroup } from '../im/im_demo_rooms'
import { demoLivePlayUrl } from '../player/player_fixture'

const P = '/assets/images/course'

/** An 84-second lecture in "标清" and "高清": long enough for the one-minute preview. */
export const demoLectureClarities = [
  { name: '标清', url: '/assets/video/vod/sd/lecture.m3u8', code: 'SD' },
  { name: '高清', url: '/assets/video/vod/hd/lecture.m3u8', code: 'HD' },
]
export const demoLiveClarities = [{ name: '流畅', url: demoLivePlayUrl, code: 'LD' }]

/** Each course's subject, which names its own pictures. */
const subjects: Record<number, string> = {
  1: 'acquisition',
  2: 'repurchase',
  3: 'pricing',
  4: 'incentive',
  5: 'planning',
  6: 'closing',
}
/** Each course's own introduction pictures (highlights, audience, outline), on its own subject. */
const introOf = (id: number) => (subjects[id] ? [1, 2, 3].map(n => `${P}/intro_${subjects[id]}_${n}.svg`) : [])
/** Each course's own poster, naming it; the countdown course's announces its live. */
const posterOf = (id: number) => (id === DEMO_COUNTDOWN_COURSE ? `${P}/poster_2.svg` : `${P}/poster_${subjects[id]}.svg`)
/** The live rooms' covers, each naming its course. */
const liveCovers: Record<number, string> = { 2: `${P}/live_cover.svg`, 6: `${P}/live_cover_closing.svg` }

/** The course whose live has not begun: a poster with the countdown, started and ended by the room's admin. */
export const DEMO_COUNTDOWN_COURSE = 4
/** A live course whose organiser runs a lucky bag now and then. */
export const DEMO_LOTTERY_COURSE = 2
/** A course nobody has spoken in yet: its room's group is empty. */
export const DEMO_QUIET_COURSE = 5
/** A live course with a busy room, whose live later hands over to its recording. */
export const DEMO_BUSY_COURSE = 6
export const DEMO_RECORDING_COURSE = 6

type Play =
  | { playType: 'POSTER'; startTimeCountDown?: string }
  | { playType: 'VIDEO'; videoId: number }
  | { playType: 'LIVE_STREAM'; streamId: string; startTimeCountDown?: string }

/** How each course of the members' tab plays; what the list does not say (room, pictures, tag) is added here. */
const plays: Record<number, Play & { giftEnable?: boolean | null; teacherGroupWxCode?: string | null }> = {
  1: { playType: 'VIDEO', videoId: 5101, teacherGroupWxCode: `${P}/teacher_group_code.svg` },
  2: { playType: 'LIVE_STREAM', streamId: 'live_stream_2', teacherGroupWxCode: `${P}/teacher_group_code.svg` },
  3: { playType: 'VIDEO', videoId: 5103, teacherGroupWxCode: `${P}/teacher_group_code.svg` },
  4: { playType: 'POSTER', startTimeCountDown: '90061000', teacherGroupWxCode: `${P}/teacher_group_code.svg` },
  5: { playType: 'VIDEO', videoId: 5105, giftEnable: null, teacherGroupWxCode: null },
  6: { playType: 'LIVE_STREAM', streamId: 'live_stream_6', giftEnable: false },
}

/** The course record as the detail endpoint answers it, before the user's own `purchased`. */
export function demoCourseDetail(id: number): Record<string, unknown> | null {
  const listed = Object.values(demoCourses)
    .flat()
    .find(c => c.id === id)
  const play = plays[id]
  if (!listed || !play) return null
  const base: Record<string, unknown> = {
    id,
    courseName: listed.courseName,
    // The free lecture of the countdown room has no price.
    coursePrice: id === DEMO_COUNTDOWN_COURSE ? null : listed.coursePrice,
    courseLinePrice: id === DEMO_COUNTDOWN_COURSE ? null : listed.courseLinePrice,
    vipFreeFlag: id === DEMO_COUNTDOWN_COURSE ? false : listed.vipFreeFlag,
    coverImageUrl: posterOf(id),
    readCnt: listed.readCnt,
    realReadCnt: listed.readCnt,
    virtualReadCnt: 0,
    tagName: listed.courseTag || null,
    groupId: demoCourseGroup(id),
    giftEnable: play.giftEnable === undefined ? true : play.giftEnable,
    detailImageUrl: introOf(id),
    teacherGroupWxCode: play.teacherGroupWxCode ?? null,
    introduce: '沃岚学院出品的门店经营课程',
    startTime: '2026-12-28 20:00:00',
    endTime: '2026-12-28 22:00:00',
    playType: play.playType,
    startTimeCountDown: 'startTimeCountDown' in play ? (play.startTimeCountDown ?? '0') : '0',
    videoVo: null,
    liveStreamVo: null,
  }
  if (play.playType === 'VIDEO') {
    base.videoVo = {
      videoId: play.videoId,
      fileId: `file_${play.videoId}`,
      imageUrl: posterOf(id),
      visitCount: 1280 + id,
      duration: 84,
      freeDuration: '60',
      playUrl: demoLectureClarities,
    }
  }
  if (play.playType === 'LIVE_STREAM') {
    base.liveStreamVo = {
      streamId: play.streamId,
      startTime: '2026-12-27 19:00:00',
      endTime: '2026-12-27 23:00:00',
      freeDuration: '0',
      liveCoverUrl: liveCovers[id],
      playInfo: { flvPlayUrl: demoLiveClarities, m3u8PlayUrl: demoLiveClarities, rtmpPlayUrl: [], webrtcPlayUrl: [] },
    }
  }
  return base
}
