/*
 * Opens the live, on-demand and MP4 full-screen pages through the real navigator and checks what
 * they take and give back: orientation, system bars and keep-awake. Scripted engines stand in for
 * the video players and record the addresses and calls they get. Each test mounts a main page
 * first, so that leaving the full-screen page has somewhere to return to.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { NavigatorView } from '../../../framework/view'
import { overridePlatform } from '../../../platform/platform'
import { keepAwakeHolders } from '../../../platform/player/player_device'
import { orientationHolders } from '../../../platform/system_ui/orientation_lease'
import { WebSystemUi } from '../../../platform/system_ui/system_ui_web'
import { scriptedEngines } from '../scripted_engines'
import { LivePlayerController } from '../live_player/live_player_controller'
import { Mp4PlayerController } from '../mp4_player/mp4_player_controller'
import { VodPlayerController } from '../vod_player/vod_player_controller'
import { LiveFullScreenPlayer } from './live_full_screen_player'
import { Mp4FullScreenPlayer } from './mp4_full_screen_player'
import { VodFullScreenPlayer } from './vod_full_screen_player'

let ui: WebSystemUi

/**
 * Pushes the main page without awaiting the navigation itself; the awaited promise only lets
 * pending microtasks run inside act.
 */
async function mount(): Promise<void> {
  Navigator.setRoutes([
    { name: '/main', page: async () => () => <p>main page</p> },
    { name: '/exhibitionLiveFullScreenPage', page: async () => LiveFullScreenPlayer },
    { name: '/exhibitionVodFullScreenPage', page: async () => VodFullScreenPlayer },
    { name: '/exhibitionMp4FullScreenPage', page: async () => Mp4FullScreenPlayer },
  ])
  render(<NavigatorView />)
  await act(async () => {
    void Navigator.toNamed('/main')
    await Promise.resolve()
  })
}

/**
 * Moves the fake clock on by 100 ms inside act, so timers and promises started by a navigation
 * finish before the checks.
 */
const frame = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(100)
  })

beforeEach(() => {
  // The fake clock also follows real time, so polling helpers such as findByTestId do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // A fresh system UI for each test keeps one test's orientation and bars out of the next.
  ui = new WebSystemUi()
  overridePlatform({ systemUi: ui })
})
afterEach(() => vi.useRealTimers())

describe('full-screen player pages', () => {
  // Both ways of leaving must give the same result, so one body runs for each.
  it.each([
    ['system back', () => Navigator.maybePop()],
    ['the back arrow of the page', () => Navigator.back()],
  ])('the live page turns to landscape and hands keep-awake and orientation back on %s', async (_way, leave) => {
    await mount()
    const engines = scriptedEngines()
    // Uses the same tag as random_tag_key below, so the checks at the end look at the controller
    // the page was opened for.
    const live = LivePlayerController.of('room')
    await act(async () => {
      void Navigator.toNamed('/exhibitionLiveFullScreenPage', {
        arguments: JSON.stringify([{ name: '流畅', url: 'https://l.example.com/a.flv', code: '' }]),
        parameters: { random_tag_key: 'room' },
      })
    })
    await frame()
    expect(await screen.findByTestId('live-full-screen')).toBeInTheDocument()
    expect(ui.orientation).toBe('landscape')
    expect(ui.bars).toEqual({ status: false, navigation: false })
    expect(keepAwakeHolders()).toBe(1)
    expect(engines[0].lastUrl).toBe('https://l.example.com/a.flv')
    await act(async () => {
      await leave()
    })
    await frame()
    // Counts of holders show that the page gave up its own claims, which the orientation and bars
    // alone would not prove.
    expect(keepAwakeHolders()).toBe(0)
    expect(orientationHolders()).toBe(0)
    expect(ui.orientation).toBe('portrait')
    expect(ui.bars).toEqual({ status: true, navigation: true })
    expect(live.barController.isFullScreen).toBe(false)
    expect(live.fullScreenHideBarCallback).toBeNull()
  })

  it('an on-demand list entry plays itself, and leaving pauses it and lets the screen sleep', async () => {
    await mount()
    const engines = scriptedEngines()
    // The main page is on top at this point, so its id becomes the owner of the controller, not
    // that of the full-screen page opened next.
    const vod = Registry.withOwner(Navigator.top!.id, () => VodPlayerController.of('f9'))
    vod.playUrlJson = 'https://v.example.com/f9.m3u8'
    vod.chooseClarity()
    await act(async () => {
      void Navigator.toNamed('/exhibitionVodFullScreenPage', {
        arguments: { fileId: 'f9', playUrlJson: 'https://v.example.com/f9.m3u8', entranceType: 'home' },
      })
    })
    await frame()
    expect(engines[0].lastUrl).toBe('https://v.example.com/f9.m3u8')
    expect(keepAwakeHolders()).toBe(1)
    // Playback has to be under way before the page is left, so that the pause checked below has
    // something to stop.
    engines[0].begin()
    await act(async () => {
      await Navigator.maybePop()
    })
    expect(engines[0].calls.at(-1)).toBe('pause')
    expect(keepAwakeHolders()).toBe(0)
    expect(ui.orientation).toBe('portrait')
  })

  it('an MP4 item entry in portrait rotates in place, returns to portrait first, then closes and stops', async () => {
    await mount()
    const engines = scriptedEngines()
    await act(async () => {
      void Navigator.toNamed('/exhibitionMp4FullScreenPage', {
        arguments: { url: 'https://v.example.com/m.mp4', entranceType: 'item', isHorizontalScreen: false },
      })
    })
    await frame()
    // Looked up by address only after the page has opened, since this test does not create the
    // controller itself.
    const mp4 = Registry.find(Mp4PlayerController, 'https://v.example.com/m.mp4')
    expect(engines[0].lastUrl).toBe('https://v.example.com/m.mp4')
    expect(ui.orientation).toBe('any')
    engines[0].begin()
    act(() => mp4.hideBottomBar())
    await act(async () => screen.getByRole('button', { name: '全屏' }).click())
    expect(ui.orientation).toBe('landscape')
    expect(mp4.barController.isFullScreen).toBe(true)
    // The first back only undoes the rotation: the orientation is portrait again but the route is
    // still the full-screen page. The second one closes it.
    await act(async () => screen.getByRole('button', { name: '返回' }).click())
    expect(ui.orientation).toBe('portrait')
    expect(Navigator.currentRoute).toBe('/exhibitionMp4FullScreenPage')
    // Shows the bar again so that the back button can be found for the second click; getByRole
    // throws when there is no match.
    act(() => {
      mp4.barController.showBar = true
    })
    await act(async () => screen.getByRole('button', { name: '返回' }).click())
    expect(Navigator.currentRoute).toBe('/main')
    // Stop only has to be among the calls, unlike the on-demand test, where pause must be the last
    // one.
    expect(engines[0].calls).toContain('stop')
  })
})
