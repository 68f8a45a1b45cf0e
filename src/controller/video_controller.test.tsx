/*
 * Checks that VideoController lets one video play at a time, and that its floating window takes
 * over a page's player and later gives it up. Scripted engines replace real playback: begin() and
 * setState() act as the engine's reports, and the tests read `playStatus` and `isClosed`. In the
 * window tests a player is first created under the open page's id, since that recorded owner
 * decides whether closing the window returns or disposes it.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { TopOverlay, TopOverlayLayer } from '../framework/top_overlay'
import { NavigatorView } from '../framework/view'
import type { ScriptedPlayerEngine } from '../platform/player/player_engine_scripted'
import { scriptedEngines } from '../widget/player/scripted_engines'
import { LivePlayerController } from '../widget/player/live_player/live_player_controller'
import { VodPlayerController } from '../widget/player/vod_player/vod_player_controller'
import { VideoController } from './video_controller'

/**
 * A plain address, although the live test fills the same field with a JSON list of qualities.
 */
const json = 'https://v.example.com/a.m3u8'

/**
 * Leaves the on-demand player under `tag` playing. The address is set before a quality is chosen,
 * and the listener is attached before the start so that the engine's report reaches `playStatus`.
 * VideoController is not told here; the tests call addTopVideo or addVideo themselves.
 */
async function playing(tag: string) {
  const vod = VodPlayerController.of(tag)
  vod.playUrlJson = json
  vod.chooseClarity()
  vod.addPlayerControllerListener()
  vod.play(true)
  ;(vod.playerController as unknown as { begin(): void }).begin()
  return vod
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Has to run before a test creates its first player, so that the player gets a scripted engine.
  scriptedEngines()
})
afterEach(() => vi.useRealTimers())

describe('VideoController one video at a time', () => {
  it('a new top video pauses the previous one, but never the window’s own tag', async () => {
    const video = Registry.put(new VideoController())
    const first = await playing('act_1')
    await video.addTopVideo('act_1', 2)
    const second = await playing('act_2')
    await video.addTopVideo('act_2', 2)
    expect(first.playStatus).toBe('stop')
    expect(second.playStatus).toBe('play')
    // Only the tag is set and no window is opened, so this isolates the check in addTopVideo:
    // "act_1" differs from the current top "act_2" but equals `pipTag`, and the pause is skipped.
    video.pipTag = 'act_1'
    first.play(true)
    ;(first.playerController as unknown as { begin(): void }).begin()
    await video.addTopVideo('act_1', 2)
    expect(second.playStatus).toBe('play')
  })

  it('an in-page video pauses the live top video and the previous in-page video', async () => {
    const video = Registry.put(new VideoController())
    const live = LivePlayerController.of('act_live')
    live.playUrlJson = JSON.stringify([{ name: '流畅', url: 'https://l.example.com/a.flv', code: '' }])
    live.chooseClarity()
    // Lets pending work from choosing the quality finish before play is called.
    await vi.advanceTimersByTimeAsync(0)
    live.play(true)
    ;(live.playerController as unknown as { begin(): void }).begin()
    await video.addTopVideo('act_live', 1)
    const h1 = await playing('h1')
    // addVideo pauses the top video whatever its tag; type 1 makes it look among the live
    // controllers.
    await video.addVideo('h1')
    expect(live.playStatus).toBe('stop')
    await playing('h2')
    // The remembered "h1" differs from "h2", so "h1" is paused before "h2" takes its place.
    await video.addVideo('h2')
    expect(h1.playStatus).toBe('stop')
  })
})

describe('VideoController floating window', () => {
  async function mountPages() {
    Navigator.setRoutes([
      { name: '/main', page: async () => () => <p>main</p> },
      { name: '/activityHybridDetail', page: async () => () => <p>activity</p> },
    ])
    render(
      <>
        <NavigatorView />
        <TopOverlayLayer />
      </>,
    )
    // Page loaders are asynchronous, so the extra tick lets them settle inside act. The activity
    // page ends on top, and its id serves as the players' owner.
    await act(async () => {
      void Navigator.toNamed('/main')
      void Navigator.toNamed('/activityHybridDetail')
      await Promise.resolve()
    })
  }

  it('keeps the page’s player alive in the window after the page closes, and closing the window disposes it', async () => {
    await mountPages()
    const video = Registry.put(new VideoController())
    // `playing` awaits nothing, so the player is created synchronously while the page is the
    // current owner.
    const vod = await Registry.withOwner(Navigator.top!.id, () => playing('act_9'))
    await act(() => video.showPipWindow({ reopen: true, activity: { id: 9 }, playUrlJson: json, tag: 'act_9', title: '展会', type: 2 }))
    // Without the transfer to the window, closing the page would dispose the player along with it.
    await act(async () => void Navigator.back())
    expect(vod.isClosed).toBe(false)
    expect(await screen.findByTestId('pip-window')).toBeInTheDocument()
    // Returns early because a window is already open, so the overlay count stays at 1.
    await act(() => video.showPipWindow({ reopen: true, activity: { id: 9 }, playUrlJson: json, tag: 'act_9', title: '展会', type: 2 }))
    expect(TopOverlay.size).toBe(1)
    // The owner page has left the stack, so closePip deletes the held player instead of returning
    // it.
    act(() => video.closePip({ needStop: true }))
    expect(screen.queryByTestId('pip-window')).toBeNull()
    expect(vod.isClosed).toBe(true)
    expect(video.pipTag).toBeNull()
  })

  it('a player started anywhere else pauses the window’s, which stays; played again, the window’s pauses that player; a stall’s end starts nothing', async () => {
    await mountPages()
    const video = Registry.put(new VideoController())
    const vod = await Registry.withOwner(Navigator.top!.id, () => playing('act_5'))
    await act(() => video.showPipWindow({ reopen: true, activity: { id: 5 }, playUrlJson: json, tag: 'act_5', title: '展会', type: 2 }))
    await act(async () => void Navigator.back())
    // No addTopVideo or addVideo call is made: the window hears the start by itself and remembers
    // this player as one to pause later.
    const course = await playing('course_1')
    expect(vod.playStatus).toBe('stop')
    expect(screen.getByTestId('pip-window')).toBeInTheDocument()
    // Played again in the window, it pauses the course's player in turn.
    const windowEngine = vod.playerController as unknown as ScriptedPlayerEngine
    vod.resume()
    windowEngine.setState('playing')
    expect(vod.playStatus).toBe('play')
    expect(course.playStatus).toBe('stop')
    // The window's player stalls and goes on: no new start, the course stays paused and the window plays.
    windowEngine.setState('buffering')
    windowEngine.setState('playing')
    expect(vod.playStatus).toBe('play')
    expect(course.playStatus).toBe('stop')
    // The course's player, started again, pauses the window once more; its own stall's end changes nothing.
    const engine = course.playerController as unknown as ScriptedPlayerEngine
    // The engine reports playing without a call to play() on the controller, and the window must
    // still hear it as a start.
    engine.setState('playing')
    expect(vod.playStatus).toBe('stop')
    expect(course.playStatus).toBe('play')
    engine.setState('buffering')
    engine.setState('playing')
    expect(vod.playStatus).toBe('stop')
    expect(course.playStatus).toBe('play')
  })

  it('a window over a page still in the stack hands the player back without pausing it', async () => {
    await mountPages()
    const video = Registry.put(new VideoController())
    const vod = await Registry.withOwner(Navigator.top!.id, () => playing('act_3'))
    await act(() => video.showPipWindow({ reopen: false, activity: { id: 3 }, playUrlJson: json, tag: 'act_3', title: '展会', type: 2 }))
    // The owner page is still in the stack, so the player is transferred back, and without
    // `needStop` it plays on.
    act(() => video.closePip())
    expect(vod.isClosed).toBe(false)
    expect(vod.playStatus).toBe('play')
    // Closing the page now disposes the player, which proves that ownership really went back.
    await act(async () => void Navigator.back())
    expect(vod.isClosed).toBe(true)
  })
})
