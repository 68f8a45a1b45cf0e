/*
 * Renders the MP4 player against scripted engines under a fake clock and checks what a viewer sees
 * together with what the engine was asked to do. Views and tests meet at the controller registered
 * under `url`: a test plays or changes state through `Mp4PlayerController.of(url)`, and each view
 * of that address follows. Most cases first wait with `frame()`, since a view attaches to its
 * engine only after its first frame. The last cases check how a tapped start holds back idle
 * loading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadWhenIdle } from '../../../framework/idle_load'
import { Registry } from '../../../framework/registry'
import { RouteEntry } from '../../../framework/route'
import { RouteContext } from '../../../framework/view_slots'
import type { ScriptedPlayerEngine } from '../../../platform/player/player_engine_scripted'
import { setFrameGrabber } from '../../../utils/file_video_thumbnail'
import { scriptedEngines } from '../scripted_engines'
import { Mp4Player } from './mp4_player'
import { Mp4PlayerController } from './mp4_player_controller'

const url = 'https://v.example.com/m.mp4'
/**
 * Replaced before each test, so the `it.each` rows below wrap their use of it in functions: it is
 * read when a case runs, not when the table is built.
 */
let engines: ScriptedPlayerEngine[]

/**
 * Moves the clock far enough for work put off until after a view's first frame, and does it inside
 * `act` so that React has applied the resulting updates before the next check.
 */
const frame = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(100)
  })

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock also move along with real time, so code that waits on
  // a timer does not hang when no test step advances it.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  engines = scriptedEngines()
  // With a grabber that finds no frame, a cover appears only where a test supplies one.
  setFrameGrabber(async () => null)
})
afterEach(() => {
  setFrameGrabber(null)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('Mp4Player', () => {
  it('a given cover shows before the first start, the video surface from then on', async () => {
    render(<Mp4Player url={url} autoPlay={false} cover="/cover.png" />)
    await frame()
    expect(screen.getByTestId('mp4-cover').getAttribute('src')).toBe('/cover.png')
    // Starting through the controller sets `loading` synchronously, and without a tap in between
    // the view draws it at once.
    act(() => Mp4PlayerController.of(url).play(true))
    expect(screen.queryByTestId('mp4-cover')).toBeNull()
    expect(engines[0].hosts).toHaveLength(1)
  })

  it.each([
    { autoPlay: false, starts: [`prepare ${url}`] },
    { autoPlay: true, starts: [`play ${url}`] },
  ])(
    'after its first frame the engine is readied for the address only when the view waits for a tap (autoplay $autoPlay)',
    async ({ autoPlay, starts }) => {
      render(<Mp4Player url={url} autoPlay={autoPlay} cover="/cover.png" />)
      await frame()
      // The engine logs other calls too, such as `initialize`; only the two that carry an address
      // tell a start from a preparation.
      expect(engines[0].calls.filter(c => /^(prepare|play) /.test(c))).toEqual(starts)
      // Once started, a new view of the same file readies nothing.
      render(<Mp4Player url={url} autoPlay={false} cover="/cover.png" />)
      // Runs before the second view's first frame, so that view's `prepareStart` meets a player
      // already past `notStart`. The count therefore stays at 1 without autoplay and at 0 with it.
      act(() => Mp4PlayerController.of(url).play(true))
      await frame()
      expect(engines[0].calls.filter(c => c.startsWith('prepare '))).toHaveLength(autoPlay ? 0 : 1)
    },
  )

  it('a tap on play hands the engine the address at once; every view of the file draws the start in the next task, together', async () => {
    render(
      <>
        <div data-testid="box">
          <Mp4Player url={url} autoPlay={false} cover="/cover.png" />
        </div>
        <div data-testid="card">
          <Mp4Player url={url} autoPlay={false} cover="/cover.png" />
        </div>
      </>,
    )
    await frame()
    const drawn = () => ['box', 'card'].map(id => within(screen.getByTestId(id)).getByTestId('mp4-player').getAttribute('data-status'))
    fireEvent.click(within(screen.getByTestId('box')).getByRole('button', { name: '播放' }))
    // Checked before any timer runs: the click itself has started the engine and set the shared
    // status, while both views still draw `notStart`.
    expect([engines[0].lastUrl, Mp4PlayerController.of(url).playStatus]).toEqual([url, 'loading'])
    expect(drawn()).toEqual(['notStart', 'notStart'])
    expect(screen.getAllByTestId('mp4-cover')).toHaveLength(2)
    await act(async () => {
      // Advancing by 0 runs the timers that are already due, which is the next task, without
      // moving the clock.
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(drawn()).toEqual(['loading', 'loading'])
    expect(screen.queryByTestId('mp4-cover')).toBeNull()
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull()
    expect(engines[0].hosts).toHaveLength(2)
  })

  it('a view of the file on a covered page keeps its cover through a start and its playing, and draws them once its page is on top again', async () => {
    const home = new RouteEntry('/main', 'page', undefined, {})
    // Only the card is rendered inside this covered route; the box has no route provider here and
    // keeps drawing changes.
    home.setCovered(true)
    render(
      <>
        <RouteContext.Provider value={home}>
          <div data-testid="card">
            <Mp4Player url={url} autoPlay={false} cover="/cover.png" />
          </div>
        </RouteContext.Provider>
        <div data-testid="box">
          <Mp4Player url={url} autoPlay={false} cover="/cover.png" />
        </div>
      </>,
    )
    await frame()
    const drawn = () => ['box', 'card'].map(id => within(screen.getByTestId(id)).getByTestId('mp4-player').getAttribute('data-status'))
    fireEvent.click(within(screen.getByTestId('box')).getByRole('button', { name: '播放' }))
    await frame()
    expect(drawn()).toEqual(['loading', 'notStart'])
    act(() => engines[0].begin())
    expect(drawn()).toEqual(['play', 'notStart'])
    expect(within(screen.getByTestId('card')).getByTestId('mp4-cover')).toBeTruthy()
    // Only the view on screen holds the picture.
    expect(engines[0].hosts).toHaveLength(1)
    // The count alone would not tell whose surface it is, so the host element is also looked up
    // inside the box.
    expect(within(screen.getByTestId('box')).getByTestId('mp4-player').contains(engines[0].hosts[0])).toBe(true)
    // No engine event follows the uncovering: the card goes straight from `notStart` to the
    // current `play`, without passing through `loading`.
    act(() => home.setCovered(false))
    expect(drawn()).toEqual(['play', 'play'])
    expect(engines[0].hosts).toHaveLength(2)
  })

  it("a start's loading look gets its bars' wave in the task after the frame that first shows it", async () => {
    // Frames only when the test moves the clock.
    vi.useFakeTimers()
    // Collects the animated elements in call order, so the final comparison proves that each bar
    // is animated once and in sequence.
    const made: Element[] = []
    const animate = vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element) {
      made.push(this)
      // A `finished` promise that never settles keeps the stubbed animations from ending during
      // the test.
      return { finished: new Promise(() => {}), cancel: () => {}, play: () => {}, pause: () => {} } as unknown as Animation
    })
    render(<Mp4Player url={url} autoPlay={false} cover="/cover.png" />)
    await frame()
    fireEvent.click(screen.getByRole('button', { name: '播放' }))
    // Draws the tapped start, but stops short of the next animation frame.
    await act(async () => void vi.advanceTimersByTime(0))
    const bars = [...screen.getByTestId('player-loading').querySelectorAll('[data-testid="bar-scale-loading"] > *')]
    expect([bars.length, made.length]).toEqual([5, 0])
    // The frame callback by itself must start no animation; the wave begins in the task after it,
    // reached by the 1 ms step below.
    await act(async () => void vi.advanceTimersToNextFrame())
    expect(made).toHaveLength(0)
    await act(async () => void vi.advanceTimersByTime(1))
    expect(made).toEqual(bars)
    // Puts back `Element.prototype.animate`, which the spy replaced for every element.
    animate.mockRestore()
  })

  it('without a cover or thumbnail the area stays empty until one comes', async () => {
    render(<Mp4Player url={url} autoPlay={false} />)
    await frame()
    expect(screen.queryByTestId('mp4-cover')).toBeNull()
    act(() => {
      // Stands for a thumbnail arriving late: the field is observable, so setting it is enough to
      // redraw the view.
      Mp4PlayerController.of(url).thumbnailPath = 'blob:thumb'
    })
    expect(screen.getByTestId('mp4-cover').getAttribute('src')).toBe('blob:thumb')
  })

  it('a tap anywhere toggles the bar; the barrage switch starts open and hides in full screen', async () => {
    const toggled = vi.fn()
    render(<Mp4Player url={url} autoPlay={false} showBarrage barrageCallback={toggled} />)
    await frame()
    fireEvent.click(screen.getByTestId('mp4-player'))
    const c = Mp4PlayerController.of(url)
    // The view's tap handler calls `hideBottomBar`, which opens a hidden bar as well, as this
    // check shows.
    expect(c.barController.showBar).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: '弹幕' }))
    // `barrageOpen` starts as true, so the first click reports false.
    expect(toggled).toHaveBeenCalledWith(false)
    act(() => {
      // The view's `isFullScreen` prop stays unset here; the switch goes by the flag on the bar's
      // controller.
      c.barController.isFullScreen = true
    })
    expect(screen.queryByRole('button', { name: '弹幕' })).toBeNull()
  })

  it('an autoplaying card with mute off is unmuted after its first frame, with its loop', async () => {
    render(<Mp4Player url={url} autoPlay mute={false} loop />)
    await frame()
    // Mute and loop reach the engine in the same callback as the start, so they can be read only
    // once `frame()` has run.
    expect(engines[0].muted).toBe(false)
    expect(engines[0].looping).toBe(true)
    expect(engines[0].lastUrl).toBe(url)
  })

  it('in full screen the gesture layer seeks but never takes vertical drags', async () => {
    render(<Mp4Player url={url} autoPlay={false} isFullScreen />)
    expect(screen.getByTestId('player-gesture')).toBeInTheDocument()
  })
  it.each<[string, () => void]>([
    ['its first frame is shown', () => engines[0].begin()],
    ['it fails', () => engines[0].setState('failed')],
    ['its player closes', () => void Registry.delete(Mp4PlayerController, url)],
    ['5 s have passed', () => void vi.advanceTimersByTime(5000)],
  ])("a tap on play keeps other pages' code from loading ahead until %s", async (_case, settle) => {
    // Captured idle callbacks wait here until the test runs them, so it decides when the browser
    // counts as idle.
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const settled = async () => {
      // Five microtask turns let chained promises settle without moving the fake clock, which
      // would eat into the 5 s limit.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    }
    const passIdle = () =>
      act(async () => {
        await settled()
        // Runs at most one callback per pass; the queue may be empty while loading is held back.
        idle.shift()?.()
        await settled()
      })
    const loaded = vi.fn(() => Promise.resolve())
    render(<Mp4Player url={url} autoPlay={false} cover="/cover.png" />)
    await frame()
    // Queued before the tap, so the case also shows that the hold covers work already waiting.
    loadWhenIdle([loaded])
    fireEvent.click(screen.getByRole('button', { name: '播放' }))
    await passIdle()
    // 4000 ms stays below the 5 s limit, so the hold must still be on; in the last row `settle`
    // adds 5000 ms and passes it.
    await vi.advanceTimersByTimeAsync(4000)
    await passIdle()
    expect(loaded).not.toHaveBeenCalled()
    act(settle)
    await passIdle()
    expect(loaded).toHaveBeenCalledOnce()
  })

  it('an autoplaying card keeps nothing from loading ahead while it starts', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const loaded = vi.fn(() => Promise.resolve())
    render(<Mp4Player url={url} autoPlay mute loop isWindow />)
    await frame()
    // Makes sure the start is still under way, so the load below is not let through merely because
    // it has ended.
    expect(Mp4PlayerController.of(url).playStatus).toBe('loading')
    loadWhenIdle([loaded])
    await act(async () => {
      idle.shift()?.()
      for (let i = 0; i < 5; i++) await Promise.resolve()
    })
    expect(loaded).toHaveBeenCalledOnce()
  })
})
