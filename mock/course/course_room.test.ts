import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imDemoServer } from '../im/im_server'
import { demoCourseDetail } from './course_fixture'
import { courseRoom } from './course_room'

const SHARED = 'line_course_301'
const controls = (type: string) =>
  imDemoServer
    .log(SHARED)
    .map(e => JSON.parse(e.data) as { msgType: string; msgData: string | null })
    .filter(r => r.msgType === type)

describe('the demo course rooms', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    imDemoServer.reset()
    courseRoom.install()
  })
  afterEach(() => {
    courseRoom.opened(0)
    vi.useRealTimers()
  })

  it('the lottery course starts a lucky bag after a minute and a half, draws it and starts another three minutes on', () => {
    courseRoom.opened(2)
    vi.advanceTimersByTime(89_000)
    expect(controls('live_lottery_start')).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(controls('live_lottery_start')).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    expect(controls('live_lottery_result')).toHaveLength(1)
    vi.advanceTimersByTime(120_000)
    expect(controls('live_lottery_start')).toHaveLength(2)
  })

  it.each([1, 3, 4, 6])('course %j runs no lottery', id => {
    courseRoom.opened(id)
    vi.advanceTimersByTime(400_000)
    expect(controls('live_lottery_start')).toHaveLength(0)
  })

  it('the recording course’s live hands over to its recording after a minute', () => {
    courseRoom.opened(6)
    vi.advanceTimersByTime(59_000)
    expect(controls('switch_mode')).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    const [mode] = controls('switch_mode')
    expect(JSON.parse(mode.msgData ?? '')).toEqual({
      playType: 'VIDEO',
      displayType: 'VIDEO',
      videoId: 5106,
      playFileId: 'file_5106',
      views: '1286',
      playUrlJson: [
        { name: '标清', url: '/assets/video/vod/sd/lecture.m3u8', code: 'SD' },
        { name: '高清', url: '/assets/video/vod/hd/lecture.m3u8', code: 'HD' },
      ],
    })
  })

  it('the quiet course’s room stays empty while the shared room is seeded', () => {
    courseRoom.opened(5)
    vi.advanceTimersByTime(60_000)
    expect(demoCourseDetail(5)?.groupId).toBe('line_course_5')
    expect(imDemoServer.log('line_course_5')).toHaveLength(0)
    expect(imDemoServer.log(SHARED).length).toBeGreaterThan(0)
  })

  it('the busy room gets a message nearly every second', () => {
    courseRoom.opened(6)
    const seeded = imDemoServer.log(SHARED).length
    vi.advanceTimersByTime(10_000)
    expect(imDemoServer.log(SHARED).length - seeded).toBeGreaterThanOrEqual(8)
  })

  it('the busy room outpaces an ordinary one several times over', () => {
    courseRoom.opened(1)
    const start = imDemoServer.log(SHARED).length
    vi.advanceTimersByTime(30_000)
    const ordinary = imDemoServer.log(SHARED).length - start
    courseRoom.opened(6)
    const busyStart = imDemoServer.log(SHARED).length
    vi.advanceTimersByTime(30_000)
    expect(imDemoServer.log(SHARED).length - busyStart).toBeGreaterThanOrEqual(ordinary * 4)
  })
})
