import { server } from '../../mock/node'
import { apiFail, apiOk, apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { CourseDetailEntity, CourseDetailLiveEntity, CourseDetailVideoEntity } from '../entity/course/course_detail_entity'
import { CourseListEntity } from '../entity/course/course_entities'
import { FormatException } from '../utils/json_read'
import { CourseService } from './course_service'

let queries: URLSearchParams[] = []
let bodies: unknown[] = []

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  queries = []
  bodies = []
})

const flv = { name: '高清', url: 'https://live.example.com/a.flv', code: 'HD' }

describe('course records', () => {
  it.each([
    ['a live with flv addresses', { playType: 'LIVE_STREAM', liveStreamVo: { playInfo: { flvPlayUrl: [flv] } } }, JSON.stringify([flv])],
    ['a live without flv addresses', { playType: 'LIVE_STREAM', liveStreamVo: { playInfo: { m3u8PlayUrl: [flv] } } }, null],
    ['a live with an empty flv list', { playType: 'LIVE_STREAM', liveStreamVo: { playInfo: { flvPlayUrl: [] } } }, null],
    ['a recording', { playType: 'VIDEO', videoVo: { playUrl: [flv] } }, JSON.stringify([flv])],
    ['a poster', { playType: 'POSTER', videoVo: { playUrl: [flv] } }, null],
  ])('%s gives the player %j', (_what, json, playUrlJson) => {
    expect(CourseDetailEntity.fromJson(json).playUrlJson).toBe(playUrlJson)
  })

  it.each([
    [undefined, 0],
    ['90000', 90000],
    [90000, 90000],
  ])('a countdown of %j reads as %j', (value, ms) => {
    expect(CourseDetailEntity.fromJson({ startTimeCountDown: value }).startTimeCountDown).toBe(ms)
  })

  it('keeps the price as the text of its value and the cover as the poster', () => {
    const e = CourseDetailEntity.fromJson({ coursePrice: 99.5, coverImageUrl: '/c.png' })
    expect([e.coursePrice, e.poster, CourseDetailEntity.fromJson({}).coursePrice]).toEqual(['99.5', '/c.png', null])
  })

  it('fails a record whose field has the wrong type', () => {
    expect(() => CourseDetailEntity.fromJson({ groupId: { id: 1 } })).toThrow(FormatException)
  })

  it('copies with a new play type, keeping what a null leaves alone', () => {
    const e = CourseDetailEntity.fromJson({ id: 3, playType: 'POSTER', coverImageUrl: '/c.png' })
    const live = e.copyWith('LIVE_STREAM', { playUrlJson: '[1]', poster: null })
    expect([live.id, live.playType, live.playUrlJson, live.poster, e.playType]).toEqual([3, 'LIVE_STREAM', '[1]', '/c.png', 'POSTER'])
  })

  it.each([
    ['[]', [null, null, null, null]],
    [JSON.stringify([{ url: 'https://x/a.m3u8' }, { url: 'https://x/b.m3u8' }]), [null, 2, null, null]],
    [JSON.stringify([{ url: 'rtmp://x/a.flv' }]), [1, null, 1, null]],
    [JSON.stringify([{ name: '高清' }]), [null, null, null, null]],
  ])('turns the play-url text %s back into its protocol lists', (text, lengths) => {
    const info = CourseDetailLiveEntity.playUrlJsonToPlayInfo(text)!
    expect([info.flvPlayUrl, info.m3u8PlayUrl, info.rtmpPlayUrl, info.webrtcPlayUrl].map(l => l?.length ?? null)).toEqual(lengths)
  })

  it('gives no play info for an empty text', () => {
    expect(CourseDetailLiveEntity.playUrlJsonToPlayInfo('')).toBeNull()
  })

  it('writes a recording under "id" and a live without a play info when it has none', () => {
    expect(Object.keys(CourseDetailVideoEntity.fromJson({ videoId: 8, playUrl: [flv] }).toJson())).toEqual([
      'fileId',
      'id',
      'imageUrl',
      'playUrlJson',
      'visitCount',
      'playUrl',
      'duration',
      'freeDuration',
    ])
    expect(CourseDetailVideoEntity.fromJson({ videoId: 8 }).toJson().id).toBe(8)
    expect(Object.keys(CourseDetailLiveEntity.fromJson({ streamId: 's1' }).toJson())).toEqual([
      'streamId',
      'startTime',
      'endTime',
      'freeDuration',
      'liveCoverUrl',
    ])
    expect(CourseDetailLiveEntity.fromJson({ playInfo: { flvPlayUrl: [flv] } }).toJson().playInfo).toEqual({
      flvPlayUrl: [flv],
      m3u8PlayUrl: null,
      rtmpPlayUrl: null,
      webrtcPlayUrl: null,
    })
  })

  it('gives each reading of a recording its own file id with the same prefix', () => {
    const a = CourseDetailVideoEntity.fromJson({ fileId: 5285890 }).fileId!
    const b = CourseDetailVideoEntity.fromJson({ fileId: 5285890 }).fileId!
    expect(a).toMatch(/^5285890_top_[A-Za-z0-9]{6}$/)
    expect(b.slice(0, 12)).toBe(a.slice(0, 12))
    expect(a).not.toBe(b)
  })

  it.each([
    [12.5, '12', '5'],
    ['12.50', '12', '50'],
    [undefined, '0', '00'],
    ['30', '30', ''],
  ])('a list price %j splits into %j and %j', (price, int, dec) => {
    const e = CourseListEntity.fromJson({ coursePrice: price })
    expect([e.priceInteger, e.priceDecimal]).toEqual([int, dec])
  })

  it('writes a list course as its 26 keys, without the price pieces', () => {
    const keys = Object.keys(CourseListEntity.fromJson({ id: 1, coursePrice: '9.90' }).toJson())
    expect(keys).toHaveLength(26)
    expect(keys.slice(0, 4)).toEqual(['id', 'playType', 'courseName', 'coursePrice'])
    expect(keys).not.toContain('priceInteger')
  })
})

describe('CourseService', () => {
  const recordQuery = (data: unknown) =>
    apiRoute('getCommentList', ({ query }) => {
      queries.push(query)
      return data
    })

  it('asks for history with the group, the business type and the page size', async () => {
    server.use(recordQuery({ count: 2, list: [] }))
    const page = await CourseService.to.geHistoryComment('700', 'line_activity_700', { bizType: 2 })
    expect(page.count).toBe(2)
    expect(Object.fromEntries(queries[0])).toEqual({ size: '50', groupId: 'line_activity_700', bizId: '700', bizType: '2' })
  })

  it('sends no group id at all when it is empty, and a sequence when paging back', async () => {
    server.use(recordQuery(null))
    await CourseService.to.geHistoryComment('301', '', { msgSeq: '40' })
    expect(Object.fromEntries(queries[0])).toEqual({ size: '50', msgSeq: '40', bizId: '301', bizType: '0' })
  })

  it('loads a course by its id, and an empty record when the server sends none', async () => {
    server.use(
      apiRoute('courseDetail', ({ body }) => {
        bodies.push(body)
        return null
      }),
    )
    const e = await CourseService.to.getCourseDetail(301)
    expect(bodies).toEqual([{ courseId: 301 }])
    expect([e.id, e.playType]).toEqual([null, null])
  })

  it('reads the gift catalogue in order', async () => {
    server.use(
      apiRoute('getGiftList', () => [
        { giftId: 1, giftName: '玫瑰' },
        { giftId: 2, giftName: '掌声' },
      ]),
    )
    expect((await CourseService.to.getGiftList()).map(g => g.giftName)).toEqual(['玫瑰', '掌声'])
    server.use(apiRoute('getGiftList', () => null))
    expect(await CourseService.to.getGiftList()).toEqual([])
  })

  it.each([
    ['an accepted complaint', () => null, true],
    ['a false answer', () => false, false],
    ['a refused envelope', () => apiFail('提交失败'), false],
  ])('%s answers %s', async (_what, answer, ok) => {
    server.use(
      apiRoute('beautyProductCorrect', ({ body }) => {
        bodies.push(body)
        return answer() ?? apiOk(null)
      }),
    )
    const result = await CourseService.to
      .beautyProductCorrect('直播间有人发广告', 10086, '林晓雯', { images: 'a.png,b.png' })
      .catch(() => false)
    expect(result).toBe(ok)
    expect(bodies[0]).toEqual({
      content: '直播间有人发广告',
      dataId: 10086,
      dataName: '林晓雯',
      images: 'a.png,b.png',
      dataType: 'COMPLAINTS_USER',
    })
  })
})
