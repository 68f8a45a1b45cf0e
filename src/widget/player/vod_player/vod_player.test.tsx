/*
 * Checks what the on-demand player view draws and which calls reach a scripted engine. Several
 * tests take the controller by its tag before rendering, which lets them drive the bar and status
 * that the view then draws. Time is faked, and playback begins when a test calls begin() on the
 * engine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../framework/navigator'
import type { ScriptedPlayerEngine } from '../../../platform/player/player_engine_scripted'
import { scriptedEngines } from '../scripted_engines'
import { VodPlayer } from './vod_player'
import { VodPlayerController } from './vod_player_controller'

const json = JSON.stringify([{ name: '标清', url: 'https://v.example.com/sd.m3u8', code: 'SD' }])
let engines: ScriptedPlayerEngine[]

/**
 * 100 ms is enough to pass the view's 50 ms timer that sets notStart, and act lets React draw the
 * result before the assertions.
 */
const frame = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(100)
  })

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Must run before a test creates its controller, so that engines[0] is the engine of that
  // controller.
  engines = scriptedEngines()
})
afterEach(() => vi.useRealTimers())

describe('VodPlayer', () => {
  it('without autoplay shows the cover and the play button once the engine reported paused', async () => {
    render(<VodPlayer tag="f1" playUrlJson={json} videoCover="/c.png" autoPlay={false} />)
    await frame()
    expect(engines[0].state).toBe('paused')
    expect(screen.getByTestId('vod-player').dataset.status).toBe('notStart')
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument()
    expect(document.querySelector('img[src="/c.png"]')).not.toBeNull()
  })

  it('once shown without autoplay, the engine is readied for the address a tap on play starts, and nothing plays', async () => {
    // A function, so the call log is filtered afresh before and after the timers run.
    const starts = () => engines[0].calls.filter(c => /^(prepare|play) /.test(c))
    render(<VodPlayer tag="f0" playUrlJson={json} autoPlay={false} />)
    expect(starts()).toEqual([])
    await frame()
    expect(starts()).toEqual(['prepare https://v.example.com/sd.m3u8'])
  })

  it('a controller registered first keeps its callbacks, and the view fills only what is missing', async () => {
    // Taken before the render, so the view finds this controller under the same tag and does not
    // create its own.
    const c = VodPlayerController.of('course_x')
    const own = vi.fn()
    c.playStatusCallback = own
    const other = vi.fn()
    render(<VodPlayer tag="course_x" playUrlJson={json} autoPlay={false} playStatusCallback={other} playCallback={other} />)
    expect(c.playStatusCallback).toBe(own)
    expect(c.playCallback).toBe(other)
    expect(c.currentPlayItem?.name).toBe('标清')
  })

  it('autoplay shows the busy indicator until playback begins', async () => {
    render(<VodPlayer tag="f2" playUrlJson={json} autoPlay />)
    expect(screen.getByTestId('player-loading')).toBeInTheDocument()
    await frame()
    act(() => engines[0].begin())
    expect(screen.queryByTestId('player-loading')).toBeNull()
  })

  it('the nav bar shows only in full screen, with the title only while paused', async () => {
    const c = VodPlayerController.of('f3')
    const { unmount } = render(<VodPlayer tag="f3" title="院线护理" playUrlJson={json} autoPlay={false} />)
    // The bar starts hidden, and hideBottomBar then shows it, so the missing back button is not
    // due to a hidden bar.
    act(() => c.hideBottomBar())
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    unmount()
    // No title is passed this time: the text found below comes from the controller, which kept it
    // from the first view.
    render(<VodPlayer tag="f3" playUrlJson={json} autoPlay={false} isFullScreen />)
    act(() => c.setPlayStatus('stop'))
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument()
    expect(screen.getByText('院线护理')).toBeInTheDocument()
    act(() => c.setPlayStatus('play'))
    expect(screen.queryByText('院线护理')).toBeNull()
  })

  it.each([
    [true, '1'],
    [false, '0'],
  ])('the full-screen button (share %s) sets the bar full screen and opens the page with show_share_key %s', async (share, key) => {
    const open = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    const c = VodPlayerController.of('f4')
    // Only the presence of shareCallback matters here: a function gives show_share_key '1',
    // undefined gives '0'.
    render(<VodPlayer tag="f4" playUrlJson={json} autoPlay={false} shareCallback={share ? () => {} : undefined} />)
    act(() => c.hideBottomBar())
    fireEvent.click(screen.getByRole('button', { name: '全屏' }))
    expect(c.barController.isFullScreen).toBe(true)
    expect(open).toHaveBeenCalledWith(
      '/exhibitionVodFullScreenPage',
      expect.objectContaining({ arguments: expect.objectContaining({ fileId: 'f4', show_share_key: key }) }),
    )
  })

  it('a small window without controls shows only the video and is muted', async () => {
    render(<VodPlayer tag="f5" playUrlJson={json} autoPlay={false} windowType={1} showWindowControls={false} />)
    await frame()
    // The mute comes from windowType 1, and the missing buttons from showWindowControls being
    // false.
    expect(engines[0].muted).toBe(true)
    expect(screen.queryByRole('button')).toBeNull()
  })
})
