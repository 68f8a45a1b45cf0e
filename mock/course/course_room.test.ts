/*
 * Drives the demo course rooms and reads what they send from the shared in-memory IM server. The
 * first suite opens rooms directly on fake timers, so minutes of script pass at once and a switch
 * can be pinned to its second. The second suite goes through CourseService and MemoryImSdk clients
 * to show that messages and history stay within one room. Both reset the server before each test,
 * as they count or compare what its rooms hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Config } from '../../src/config/config'
import { HttpHost } from '../../src/config/http_host'
import { readHistoryItem } from '../../src/entity/im/im_message_entity'
import { CourseService } from '../../src/service/course_service'
import { demoRecord } from '../im/im_demo_rooms'
import { demoGiftList } from '../im/im_gifts'
import { MemoryImSdk } from '../im/im_memory_sdk'
import { imDemoServer } from '../im/im_server'
import { demoCourseDetail } from './course_fixture'
import { courseRoom } from './course_room'

const room = (id: number) => `line_course_${id}`
/**
 * Picks a room's records of one message type out of the server log. `msgData` stays a string here,
 * so a test that needs its fields has to parse it a second time.
 */
const controls = (type: string, id: number) =>
  imDemoServer
    .log(room(id))
    .map(e => JSON.parse(e.data) as { msgType: string; msgData: string | null })
    .filter(r => r.msgType === type)

describe('the demo course rooms', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    imDemoServer.reset()
    // Until this is called, `opened` returns at once: no room would be seeded and no timer
    // started.
    courseRoom.install()
  })
  afterEach(() => {
    // Opening any id first stops the previous room's timers, and 0 is none of the scripted
    // courses. It has to run before the real timers return, because the handles to clear belong to
    // the fake ones.
    courseRoom.opened(0)
    vi.useRealTimers()
  })

  // The first bag starts at 90 s and is drawn at 150 s. The three-minute period counts from that
  // first start, so the second bag comes at 270 s: 90 + 60 + 120 in the steps below.
  it('the lottery course starts a lucky bag after a minute and a half, draws it and starts another three minutes on', () => {
    courseRoom.opened(2)
    vi.advanceTimersByTime(89_000)
    expect(controls('live_lottery_start', 2)).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(controls('live_lottery_start', 2)).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    expect(controls('live_lottery_result', 2)).toHaveLength(1)
    vi.advanceTimersByTime(120_000)
    expect(controls('live_lottery_start', 2)).toHaveLength(2)
  })

  it.each([1, 3, 4, 6])('course %j runs no lottery', id => {
    courseRoom.opened(id)
    // 400 s is well past 270 s, when the lottery course would already have started its second bag.
    vi.advanceTimersByTime(400_000)
    expect(controls('live_lottery_start', id)).toHaveLength(0)
  })

  it('the recording course’s live hands over to its recording after a minute', () => {
    courseRoom.opened(6)
    vi.advanceTimersByTime(59_000)
    expect(controls('switch_mode', 6)).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    const [mode] = controls('switch_mode', 6)
    // The view count is the one the fixture gives course 6, 1280 + 6, so the handover message
    // agrees with a recording of that course.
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

  // Opening the quiet course seeds the rooms but returns before any timer is set, so a minute
  // passes without a message there.
  it('the quiet course’s room stays empty while the other rooms are seeded', () => {
    courseRoom.opened(5)
    vi.advanceTimersByTime(60_000)
    expect(demoCourseDetail(5)?.groupId).toBe('line_course_5')
    expect(imDemoServer.log('line_course_5')).toHaveLength(0)
    for (const id of [1, 2, 3, 4, 6]) expect(imDemoServer.log(room(id)).length).toBeGreaterThan(0)
  })

  it('the busy room gets a message nearly every second', () => {
    courseRoom.opened(6)
    const seeded = imDemoServer.log(room(6)).length
    // Ten seconds make ten steps at one a second; asking for eight leaves room for two steps that
    // add nothing to the log.
    vi.advanceTimersByTime(10_000)
    expect(imDemoServer.log(room(6)).length - seeded).toBeGreaterThanOrEqual(8)
  })

  it('the busy room outpaces an ordinary one several times over', () => {
    courseRoom.opened(1)
    const start = imDemoServer.log(room(1)).length
    vi.advanceTimersByTime(30_000)
    const ordinary = imDemoServer.log(room(1)).length - start
    // Opening course 6 also stops course 1's chat. In 30 s the ordinary room takes 5 steps and the
    // busy one 30, a ratio of six against the four required.
    courseRoom.opened(6)
    const busyStart = imDemoServer.log(room(6)).length
    vi.advanceTimersByTime(30_000)
    expect(imDemoServer.log(room(6)).length - busyStart).toBeGreaterThanOrEqual(ordinary * 4)
  })

  it('an open room’s members talk in that room only', () => {
    courseRoom.opened(2)
    // Counted after `opened`, which seeds the other rooms too; an earlier count would take the
    // seeding for talk.
    const others = [1, 3, 4, 6].map(id => imDemoServer.log(room(id)).length)
    const mine = imDemoServer.log(room(2)).length
    vi.advanceTimersByTime(30_000)
    expect(imDemoServer.log(room(2)).length).toBeGreaterThan(mine)
    expect([1, 3, 4, 6].map(id => imDemoServer.log(room(id)).length)).toEqual(others)
  })
})

describe('two course rooms', () => {
  beforeEach(async () => {
    imDemoServer.reset()
    await HttpHost.getInstance().init(Config.environment)
  })

  /** A member's client in course `id`'s room, with what it hears there. */
  async function member(id: number, userId: string) {
    const groupId = (await CourseService.to.getCourseDetail(id)).groupId ?? ''
    const sdk = new MemoryImSdk()
    await sdk.initSDK(1, {
      onConnecting() {},
      onConnectSuccess() {},
      onConnectFailed() {},
      onKickedOffline() {},
      onUserSigExpired() {},
      onSelfInfoUpdated() {},
    })
    await sdk.login(userId, 'sig')
    await sdk.joinGroup(groupId)
    const heard: string[] = []
    sdk.addMessageListener(ms => heard.push(...ms.map(m => m.customData ?? '')))
    return { groupId, sdk, heard }
  }
  // Reads a room's history as the app does, one line per message. The newest comes first, which is
  // why the test below finds the gift ahead of the comment sent before it.
  const texts = async (id: number) => {
    const { groupId } = await CourseService.to.getCourseDetail(id)
    const page = await CourseService.to.geHistoryComment(String(id), groupId)
    return (page.list ?? []).map(readHistoryItem).map(m => `${m.nickName}: ${m.msgType} ${m.msgData}`)
  }

  it('a comment and a gift in one do not reach the other, live or in its history', async () => {
    const [one, two] = [await member(1, '10086'), await member(2, '10088')]
    expect(one.groupId).not.toBe(two.groupId)
    // Taken once both members have joined, so the comparison below covers only what the two sends
    // change.
    const before = await texts(2)
    const rose = JSON.stringify(demoGiftList.find(g => g.giftName === '玫瑰'))
    await one.sdk.sendGroupCustomMessage(
      one.groupId,
      demoRecord({ type: 'course', themeId: 1, msgType: 'normal', msgData: '拓客活动下周就做', userID: '10086', time: Date.now() }),
    )
    await one.sdk.sendGroupCustomMessage(
      one.groupId,
      demoRecord({ type: 'course', themeId: 1, msgType: 'gift', msgData: rose, userID: '10086', time: Date.now() }),
    )
    expect(two.heard).toEqual([])
    expect(await texts(2)).toEqual(before)
    expect((await texts(1)).slice(0, 2)).toEqual([`林晓雯: gift ${rose}`, '林晓雯: normal 拓客活动下周就做'])
  })

  it('each room has members and history of its own', async () => {
    const [one, two] = [await texts(1), await texts(2)]
    // The speaker is the part before the first colon. 沃岚学院 is left out, so its name may occur in
    // both rooms without counting as a shared member.
    const speakers = (list: string[]) => new Set(list.map(t => t.split(':')[0]).filter(n => n !== '沃岚学院'))
    expect([...speakers(one)].filter(n => speakers(two).has(n))).toEqual([])
    expect(one).toContain('悦颜美容院·林店长: normal 体验卡定 9.9 还是 39 更合适？')
    expect(two).toContain('芙清皮肤管理·王姐: normal 社群里做限时秒杀，顾客反应挺好。')
  })
})
