/*
 * Drives LivePlayerController without its view: the first group covers the barrage queue, the
 * second the stream. A scripted engine records the calls it receives and lets a test play the
 * engine's part through begin, setState and emitEvent. Time is faked, so the one-second barrage
 * tick and the hiding of the bar are reached by advancing the clock.
 */
import { render, screen } from '@testing-library/react'
import { createElement, Fragment } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Registry } from '../../../framework/registry'
import { UserController } from '../../../controller/user_controller'
import { SpUtils } from '../../../utils/sp_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import type { BarrageState } from '../../barrage/barrage_widgets'
import { scriptedEngines } from '../scripted_engines'
import type { BarrageMessage } from './barrage_message'
import { barrageKey, LivePlayerController } from './live_player_controller'

const streams = JSON.stringify([
  { name: '流畅', url: 'https://live.example.com/room/ld.m3u8', code: 'LD' },
  { name: '高清', url: 'https://live.example.com/room/hd.m3u8', code: 'HD' },
])

/**
 * Returns a controller whose engine is set up and whose address is chosen, but which has not
 * started playing.
 */
async function makeLive() {
  const engines = scriptedEngines()
  const c = LivePlayerController.of('room')
  // Lets initialize() finish while no address is chosen. With one already set, start-up would play
  // it by itself and add a play entry to engine.calls.
  await vi.advanceTimersByTimeAsync(0)
  c.playUrlJson = streams
  c.chooseClarity()
  return { c, engine: engines[0] }
}

const msg = (userID: string, msgData: string, timestamp: number, msgType = 'normal'): BarrageMessage => ({
  userID,
  msgData,
  timestamp,
  msgType,
  official: false,
  nickName: null,
})

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date('2026-03-01T20:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('LivePlayerController barrage queue', () => {
  // A queued message blocks a new one when its user or text matches and its time is not below the
  // new time minus 500. Against one queued at 1000: 1400 gives 900, dropped; 1600 gives 1100,
  // kept; 1300 gives 800, dropped.
  it.each([
    ['the same user 400 ms apart keeps the first', msg('u2', 'a', 1000), msg('u2', 'b', 1400), 1],
    ['the same user 600 ms apart keeps both', msg('u2', 'a', 1000), msg('u2', 'b', 1600), 2],
    ['two users with the same text 300 ms apart keep the first', msg('u2', '好', 1000), msg('u3', '好', 1300), 1],
  ])('%s', async (_name, first, second, kept) => {
    const { c } = await makeLive()
    c.addBarrage(first)
    c.addBarrage(second)
    expect(c.otherBarrageList.length).toBe(kept)
  })

  it('own messages are never dropped and show first at the one-second tick', async () => {
    // Without this session the two messages from 'me' would go through the repeat rule, and the
    // second, 50 ms after the first, would be dropped.
    const user = Registry.put(new UserController())
    user.userId = 'me'
    const { c } = await makeLive()
    // barrageKey is shared by the whole module, so the fake track is taken out again in the
    // finally block; otherwise later tests would deliver to it.
    const track = { addBarrage: vi.fn() }
    ;(barrageKey as { current: BarrageState | null }).current = track
    try {
      c.addBarrage(msg('u2', '其他人', 1000))
      c.addBarrage(msg('me', '我1', 1100))
      c.addBarrage(msg('me', '我1', 1150))
      expect(c.myBarrageList.length).toBe(2)
      // The first message started the interval. One tick empties both queues, own messages before
      // the others, and then ends the timer because nothing is left.
      await vi.advanceTimersByTimeAsync(1000)
      expect(track.addBarrage).toHaveBeenCalledTimes(3)
      expect(c.barrageTimer).toBeNull()
      expect(c.myBarrageList.length + c.otherBarrageList.length).toBe(0)
    } finally {
      ;(barrageKey as { current: BarrageState | null }).current = null
    }
  })

  it('removeBarrageListener empties the queue and disconnects the owner', async () => {
    const { c } = await makeLive()
    const removed = vi.fn()
    c.removeBarrageCallback = removed
    c.addBarrage(msg('u2', 'a', 1000))
    c.removeBarrageListener()
    expect(c.otherBarrageList).toEqual([])
    expect(c.barrageTimer).toBeNull()
    expect(removed).toHaveBeenCalledTimes(1)
  })

  it('with no track mounted the items are dropped at the tick', async () => {
    const { c } = await makeLive()
    // The broken gift JSON is not parsed here: without a track the message is given up before an
    // item is built, and still leaves the queue.
    c.addBarrage(msg('u2', '{oops', 1000, 'gift'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.otherBarrageList).toEqual([])
  })

  // An official 'normal' message takes the topic look without the 发布话题 prefix, which belongs to
  // the type 'topic'. Types the controller does not know, such as 'like', make no item.
  it.each([
    ['normal', false, '你好', 'normal'],
    ['normal', true, '官方', 'topic'],
    ['topic', false, '话题', 'topic'],
    ['gift', false, JSON.stringify({ giftName: '玫瑰', giftImage: '/g.png' }), 'gift'],
    ['like', false, null, null],
  ])('a %s message (official %s) makes a %s item', async (msgType, official, text, kind) => {
    const { c } = await makeLive()
    const item = c.barrageItemOf({ ...msg('u2', text ?? '', 1), msgData: text, msgType, official })
    if (kind === null) expect(item).toBeNull()
    else expect(item).not.toBeNull()
  })

  // Direction marks are removed from the name before the line is put together; left in, U+202E
  // would make the words after it run right to left. A null name becomes 匿名用户.
  it.each([
    ['王丽娜\u202E', '王丽娜赠送了玫瑰'],
    ['\u202D林\u2067晓雯\u2069', '林晓雯赠送了玫瑰'],
    [null, '匿名用户赠送了玫瑰'],
  ])('a gift from %j reads %j: no mark in a name turns the words after it', async (nickName, line) => {
    const { c } = await makeLive()
    const item = c.barrageItemOf({
      ...msg('u2', '', 1, 'gift'),
      nickName,
      msgData: JSON.stringify({ giftName: '玫瑰', giftImage: '/g.png' }),
    })
    // The item is a plain node rather than a component, so a Fragment carries it into render.
    render(createElement(Fragment, null, item))
    expect(screen.getByText(line)).toBeInTheDocument()
  })
})

describe('LivePlayerController stream', () => {
  it('a clarity change shows loading, stops the old stream and tells 切换成功 when the new one starts', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { c, engine } = await makeLive()
    c.play(true)
    engine.begin()
    c.changeClarity(1)
    // Read before the new stream begins: the switch sets loading at once and remembers that it is
    // a switch.
    expect(c.playStatus).toBe('loading')
    expect(engine.calls.slice(-2)).toEqual(['stop', 'play https://live.example.com/room/hd.m3u8'])
    engine.begin()
    expect(toast).toHaveBeenCalledWith('切换成功')
    // The start event of a switched stream shows the toast and then resumes the engine; an
    // ordinary first start does neither.
    expect(engine.calls.at(-1)).toBe('resume')
    expect(c.barController.clarityText).toBe('高清')
  })

  it('the engine reporting paused before anything started leaves the live not started; after a start it stops', async () => {
    const { c, engine } = await makeLive()
    // An engine that has merely been set up reports paused too, and taking that for a stop would
    // remove the cover. The paused state also makes the next play(true) load the address rather
    // than resume.
    engine.setState('paused')
    expect(c.playStatus).toBe('notStart')
    c.play(true)
    engine.begin()
    expect(c.playStatus).toBe('play')
    engine.setState('paused')
    expect([c.playStatus, c.barController.isPlaying]).toEqual(['stop', false])
  })

  it('without permission play asks the owner and nothing plays', async () => {
    const { c, engine } = await makeLive()
    const noPermission = vi.fn()
    c.canPlay = false
    c.noPermissionCallback = noPermission
    // play returns right after asking the owner, before it looks at the engine's state.
    c.play(true)
    expect(noPermission).toHaveBeenCalledTimes(1)
    expect(engine.calls.some(x => x.startsWith('play'))).toBe(false)
  })

  // Index 3 does not fit a list of two, so chooseClarity falls back to the first address without
  // touching the index. The later change to 2 does not fit either and is corrected to 0, which is
  // then stored.
  it('a stored index of 3 with two addresses plays the first and stores 0 on the next change', async () => {
    // Stored before the controller exists, because the value is picked up during its start-up.
    await SpUtils.setInt('keyClarityIndex', 3)
    const engines = scriptedEngines()
    const c = LivePlayerController.of('room2')
    await vi.advanceTimersByTimeAsync(0)
    c.playUrlJson = streams
    c.chooseClarity()
    expect(c.currentPlayItem?.name).toBe('流畅')
    c.clarityIndex = 2
    // The correction and its storing follow the assignment asynchronously, so the clock is
    // advanced before reading them.
    await vi.advanceTimersByTimeAsync(0)
    expect(c.clarityIndex).toBe(0)
    expect(await SpUtils.getInt('keyClarityIndex')).toBe(0)
    c.play(true)
    expect(engines[0].lastUrl).toBe('https://live.example.com/room/ld.m3u8')
  })

  it('a network loss ends the stream with a toast; play restarts the address', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { c, engine } = await makeLive()
    c.play(true)
    engine.begin()
    // This event ends the live and pauses the engine, which is why the next play(true) loads the
    // address again instead of resuming a lost stream.
    engine.emitEvent(-2301)
    expect(toast).toHaveBeenCalledWith('直播画面获取失败')
    c.play(true)
    // Entries read 'play' plus the address, so the prefix counts loads and leaves out 'resume' and
    // 'pause'.
    expect(engine.calls.filter(x => x.startsWith('play')).length).toBe(2)
  })

  it('the bar hides 5 to 10 s after the last tap while playing', async () => {
    const { c, engine } = await makeLive()
    c.play(true)
    engine.begin()
    c.hideBottomBar()
    expect(c.barController.showBar).toBe(true)
    // 4 s is under the lower limit of 5 s; the 6 s that follow bring the total to 10 s, the upper
    // limit.
    await vi.advanceTimersByTimeAsync(4000)
    expect(c.barController.showBar).toBe(true)
    await vi.advanceTimersByTimeAsync(6000)
    expect(c.barController.showBar).toBe(false)
  })

  it('closing ends both timers and the engine', async () => {
    const { c, engine } = await makeLive()
    // Starts the barrage timer, so that closing has one to end.
    c.addBarrage(msg('u2', 'a', 1))
    // Removing the controller from the registry closes it: onClose ends the barrage timer first
    // and leaves the rest to the base class, with the engine's dispose as the last call.
    Registry.delete(LivePlayerController, 'room')
    expect(c.barrageTimer).toBeNull()
    expect(engine.calls.at(-1)).toBe('dispose')
  })
})
