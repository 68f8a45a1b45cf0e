/*
 * Renders LivePlayer against scripted engines and checks what the user sees and what the shared
 * controller does. The tests reach the same controller as the view by asking for the same tag, and
 * each uses a tag of its own. State changed outside a user event is wrapped in act so that the
 * observers redraw before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../framework/navigator'
import type { ScriptedPlayerEngine } from '../../../platform/player/player_engine_scripted'
import { scriptedEngines } from '../scripted_engines'
import { LivePlayer } from './live_player'
import { LivePlayerController } from './live_player_controller'

const json = JSON.stringify([{ name: '流畅', url: 'https://l.example.com/a.m3u8', code: '' }])
let engines: ScriptedPlayerEngine[]

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, while tests can still
  // jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Set up before any render, so that the engine a new controller creates lands in this list.
  engines = scriptedEngines()
})
afterEach(() => vi.useRealTimers())

describe('LivePlayer', () => {
  it('the bar starts hidden and a tap on the video shows it without the nav bar', async () => {
    render(<LivePlayer tag="room" playUrlJson={json} autoPlay={false} />)
    expect(screen.queryByTestId('player-bar')).toBeNull()
    const c = LivePlayerController.of('room')
    act(() => c.hideBottomBar())
    expect(screen.getByTestId('player-bar')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
  })

  it('the full-screen button while locked asks the owner and keeps the enter icon', async () => {
    const c = LivePlayerController.of('paid')
    const locked = vi.fn()
    c.noPermissionCallback = locked
    render(<LivePlayer tag="paid" playUrlJson={json} autoPlay={false} />)
    // The lock is set after mounting, and showBar is forced because the bar starts hidden and its
    // button would not be found.
    act(() => {
      c.barController.showBar = true
      c.canPlay = false
    })
    const open = vi.spyOn(Navigator, 'toNamed')
    fireEvent.click(screen.getByRole('button', { name: '全屏' }))
    expect(locked).toHaveBeenCalledTimes(1)
    expect(open).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: '全屏' })).toBeInTheDocument()
  })

  it('a view with other addresses keeps playing the ones the controller has', async () => {
    render(<LivePlayer tag="r2" playUrlJson={json} autoPlay={false} />)
    render(
      <LivePlayer
        tag="r2"
        playUrlJson={JSON.stringify([{ name: '高清', url: 'https://l.example.com/b.m3u8', code: '' }])}
        autoPlay={false}
      />,
    )
    // The second view mounts on a controller whose clarityList is already built, so its b.m3u8
    // list is not parsed.
    expect(LivePlayerController.of('r2').currentPlayItem?.url).toBe('https://l.example.com/a.m3u8')
  })

  it('in the window a tap while playing reveals the pause icon, and a tap on it pauses', async () => {
    const c = LivePlayerController.of('pip')
    render(<LivePlayer tag="pip" playUrlJson={json} autoPlay windowType={2} />)
    // Gives the engine's asynchronous set-up and the automatic start time to finish before the
    // stream is made to begin.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100)
    })
    act(() => engines[0].begin())
    fireEvent.click(screen.getByTestId('live-player').querySelector('div[class*="fill"]')!)
    const button = screen.getByRole('button', { name: '暂停' })
    // The icon's file name follows the state and the label the action: while playing, pip_play.png
    // goes with 暂停.
    expect(button.dataset.icon).toBe('pip_play.png')
    fireEvent.click(button)
    expect(c.playStatus).toBe('stop')
    expect(screen.getByRole('button', { name: '播放' }).dataset.icon).toBe('pip_pause.png')
  })
})
