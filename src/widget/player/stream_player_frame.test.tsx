/*
 * Pins down the order of a start by tap for the on-demand and live players. The engine must get
 * the address within the click itself, while the view draws the loading state only in a later
 * task. Scripted engines record the address, and fake timers let the test stop between the two
 * moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScriptedPlayerEngine } from '../../platform/player/player_engine_scripted'
import { LivePlayer } from './live_player/live_player'
import { LivePlayerController } from './live_player/live_player_controller'
import { scriptedEngines } from './scripted_engines'
import { VodPlayer } from './vod_player/vod_player'

let engines: ScriptedPlayerEngine[]

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that nobody advances by hand still
  // end.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Installed before each render, so the players under test get scripted engines and `engines[0]`
  // is the first one made in that test.
  engines = scriptedEngines()
})
afterEach(() => vi.useRealTimers())

const vodJson = JSON.stringify([{ name: '标清', url: 'https://v.example.com/sd.m3u8', code: 'SD' }])
const liveJson = JSON.stringify([{ name: '流畅', url: 'https://l.example.com/a.m3u8', code: '' }])

describe('a stream player started by a tap on play', () => {
  // A room's controller is set up by its page's binding before the view, which then offers play.
  it.each<[string, string, ReactElement, string, () => void]>([
    [
      'on-demand',
      'vod-player',
      <VodPlayer key="v" tag="tap_vod" playUrlJson={vodJson} autoPlay={false} />,
      'https://v.example.com/sd.m3u8',
      () => {},
    ],
    [
      'live',
      'live-player',
      <LivePlayer key="l" tag="tap_live" playUrlJson={liveJson} autoPlay={false} />,
      'https://l.example.com/a.m3u8',
      () => void LivePlayerController.of('tap_live'),
    ],
  ])(
    '%s: the engine has the address when the tap ends; the view draws the start in the next task',
    async (_kind, testId, view, url, bind) => {
      // For the live case this creates the controller before the view; for the on-demand case it
      // does nothing.
      bind()
      await act(async () => {})
      render(view)
      await act(async () => {
        // Lets the first animation frame pass, after which the view runs its start and prepares
        // the engine.
        await vi.advanceTimersByTimeAsync(100)
      })
      // Reads the attribute afresh at each call, so it can be compared before and after the
      // redraw.
      const drawn = () => screen.getByTestId(testId).getAttribute('data-status')
      fireEvent.click(screen.getByRole('button', { name: '播放' }))
      expect(engines[0].lastUrl).toBe(url)
      // Straight after the click the engine already has its address, but the drawn status is still
      // the old one and no loading look exists.
      expect([drawn(), screen.queryByTestId('player-loading')]).toEqual(['notStart', null])
      await act(async () => {
        // Advancing by 0 runs just the timers already due, which is enough for the view to catch
        // up.
        await vi.advanceTimersByTimeAsync(0)
      })
      expect(drawn()).toBe('loading')
      expect(screen.getByTestId('player-loading')).toBeInTheDocument()
      expect(screen.queryByRole('button', { name: '播放' })).toBeNull()
    },
  )
})
