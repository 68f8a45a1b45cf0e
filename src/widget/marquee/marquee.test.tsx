/*
 * Checks the marquee at three depths: the state object alone, the mounted strip moved by its
 * interval, and the pill row moved by a mocked `animate`. The clock is faked around each test, so
 * a step of time turns into an exact number of 30 ms ticks and a known offset. In the mounted
 * tests the offset is read back from the track's `translateX`, which runs opposite to it. In the
 * gliding test the clock moves nothing: the test sets each animation's time itself and looks at
 * the keyframes of the next one.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouteEntry } from '../../framework/route'
import { RouteContext } from '../../framework/view_slots'
import { BuildMarqueeItem, CustomMarqueeWidget } from './custom_marquee_widget'
import { CustomMarqueeState, wrapIndex } from './custom_marquee_state'

// With `shouldAdvanceTime` the fake clock also creeps on with real time, so promise-based waiting
// does not hang; the tests still make their big steps by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('CustomMarqueeState', () => {
  it('moves 20 px per second at step 0.6', () => {
    const s = new CustomMarqueeState(0.6)
    s.startScrollTimer()
    vi.advanceTimersByTime(3000)
    // 3000 ms is 100 ticks of 0.6 px; the sum is built by repeated float addition, hence the close
    // match rather than an exact one.
    expect(s.controller.offset).toBeCloseTo(60)
    s.dispose()
  })

  it('stands still under a finger while the tick goes on, and resumes when it lifts', () => {
    const s = new CustomMarqueeState(0.6)
    s.startScrollTimer()
    vi.advanceTimersByTime(300)
    // No view is attached here, so the interval keeps firing and `autoScroll` returns early; that
    // is why `isTicking` stays true while the offset holds at 10 × 0.6 = 6.
    s.pointerDown()
    vi.advanceTimersByTime(3000)
    expect(s.controller.offset).toBeCloseTo(6)
    expect(s.isTicking).toBe(true)
    s.pointerUp()
    vi.advanceTimersByTime(300)
    expect(s.controller.offset).toBeCloseTo(12)
    s.dispose()
  })

  it('a hand scroll stops the tick until it has settled; the row has no end either way', () => {
    const s = new CustomMarqueeState(0.5)
    s.startScrollTimer()
    s.scrollStart()
    s.controller.jumpTo(-100_000)
    vi.advanceTimersByTime(1000)
    expect(s.controller.offset).toBe(-100_000)
    // Starts a fresh interval from the offset the hand left: 10 ticks of 0.5 px take −100,000 to
    // −99,995.
    s.scrollEnd()
    vi.advanceTimersByTime(300)
    expect(s.controller.offset).toBeCloseTo(-99_995)
    s.dispose()
  })
})

describe('a marquee on a covered page', () => {
  it('held, the row stands still, and a hand scroll that settles meanwhile does not start it; let go, it creeps on from there', () => {
    const s = new CustomMarqueeState(0.6)
    s.startScrollTimer()
    vi.advanceTimersByTime(300)
    s.setHeld(true)
    vi.advanceTimersByTime(3000)
    // `scrollEnd` goes through `startScrollTimer`, which returns while held, so only
    // `setHeld(false)` sets the row moving again.
    s.scrollEnd()
    vi.advanceTimersByTime(3000)
    expect([s.controller.offset, s.isTicking]).toEqual([expect.closeTo(6), false])
    s.setHeld(false)
    vi.advanceTimersByTime(300)
    expect(s.controller.offset).toBeCloseTo(12)
    s.dispose()
  })

  it('stands still while another page covers its own and creeps again once it shows', () => {
    const route = new RouteEntry('/main', 'page', undefined, {})
    render(
      <RouteContext.Provider value={route}>
        <CustomMarqueeWidget speed={0.6} itemBuilder={k => <span>{k}</span>} />
      </RouteContext.Provider>,
    )
    // The path is marquee box, view, track; the track is the element whose transform carries the
    // offset.
    const track = () => (screen.getByTestId('marquee').firstElementChild?.firstElementChild as HTMLElement).style.transform
    act(() => void vi.advanceTimersByTime(300))
    const moved = track()
    expect(moved).not.toBe('translateX(0px)')
    act(() => route.setCovered(true))
    act(() => void vi.advanceTimersByTime(3000))
    expect(track()).toBe(moved)
    act(() => route.setCovered(false))
    act(() => void vi.advanceTimersByTime(300))
    expect(track()).not.toBe(moved)
  })
})

describe('a creeping marquee', () => {
  it("moves on every tick without reading the page's layout each time", () => {
    render(<CustomMarqueeWidget speed={0.6} itemBuilder={k => <span>{k}</span>} />)
    const track = (screen.getByTestId('marquee').firstElementChild?.firstElementChild as HTMLElement).style
    // Spied on only after the render, so the reads made while mounting do not count; a read per
    // tick would show up as about 100.
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get')
    act(() => void vi.advanceTimersByTime(3000))
    expect(track.transform).not.toBe('translateX(0px)')
    // 100 ticks; the width is read when the view is sized or the row built again, not on a tick.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(2)
  })
})

describe('a gliding row of pills', () => {
  /** The animations asked of the track, each with a time the test sets, as the compositor would run it. */
  function fakeAnimations() {
    const runs: {
      keyframes: Keyframe[]
      options: KeyframeAnimationOptions
      currentTime: number
      cancelled: boolean
      finish: () => void
    }[] = []
    const animate = vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (keyframes, options) {
      // The promise executor runs at once, so `finish` already holds the resolver when `run` is
      // built, and a test can end a stretch by calling it.
      let finish = () => {}
      const finished = new Promise<void>(r => (finish = r))
      const run = {
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        currentTime: 0,
        cancelled: false,
        finish,
      }
      runs.push(run)
      return {
        // A getter, so the time a test sets on `run` later is what the view reads when it stops
        // the glide.
        get currentTime() {
          return run.currentTime
        },
        // Only notes the call: `finished` stays pending here, whereas a real animation rejects it
        // on cancel.
        cancel: () => void (run.cancelled = true),
        finished,
      } as unknown as Animation
    })
    return { runs, restore: () => animate.mockRestore() }
  }
  const moves = (runs: { keyframes: Keyframe[] }[]) => runs.map(r => r.keyframes.map(k => k.transform))

  it('creeps 20 px a second by one animation a stretch with no step written, stops where it got to under a finger or when covered, and goes on from there', async () => {
    const { runs, restore } = fakeAnimations()
    const route = new RouteEntry('/main', 'page', undefined, {})
    render(
      <RouteContext.Provider value={route}>
        <BuildMarqueeItem speed={0.6} items={[{ text: '玻尿酸' }, { text: '精华' }]} colors={['#E2FFE4']} onTap={() => {}} />
      </RouteContext.Provider>,
    )
    const box = screen.getByTestId('marquee')
    const track = (box.firstElementChild?.firstElementChild as HTMLElement).style
    // 0.6 px per 30 ms is 0.02 px/ms, so a 10,000 ms stretch covers 200 px. There is one run
    // because the list's effect attaches its glider before the parent's effect starts the row.
    expect(moves(runs)).toEqual([['translateX(0px)', 'translateX(-200px)']])
    expect(runs[0].options).toMatchObject({ duration: 10_000, easing: 'linear' })
    // An interval would have made 100 writes in this time; the unchanged transform shows that none
    // is running.
    act(() => void vi.advanceTimersByTime(3000))
    expect(track.transform).toBe('translateX(0px)')

    // A finger on it: the row stands where the animation had taken it.
    runs[0].currentTime = 2500
    act(() => void box.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, clientX: 50, bubbles: true })))
    // 2500 ms × 0.02 = 50 px, written to the track once the animation is cancelled.
    expect([runs[0].cancelled, track.transform, runs.length]).toEqual([true, 'translateX(-50px)', 1])
    // The pointer never moved, so no hand scroll began and lifting it simply starts a new stretch
    // from offset 50.
    act(() => void box.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 50, bubbles: true })))
    expect(moves(runs.slice(1))).toEqual([['translateX(-50px)', 'translateX(-250px)']])

    // A stretch run out: the next one starts from its end.
    await act(async () => runs[1].finish())
    expect(moves(runs.slice(2))).toEqual([['translateX(-250px)', 'translateX(-450px)']])

    // Covered, it stands; shown again, it goes on from the same spot.
    // Stopping lays nothing out: the page is being covered by the one that opens.
    runs[2].currentTime = 1000
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
    act(() => route.setCovered(true))
    // 1000 ms adds 20 px to 250. No `offsetWidth` read means no render, since the list measures
    // its cells after every one.
    expect([runs[2].cancelled, track.transform, runs.length, reads.mock.calls.length]).toEqual([true, 'translateX(-270px)', 3, 0])
    reads.mockRestore()
    act(() => void vi.advanceTimersByTime(3000))
    act(() => route.setCovered(false))
    expect(moves(runs.slice(3))).toEqual([['translateX(-270px)', 'translateX(-470px)']])
    restore()
  })
})

describe('BuildMarqueeItem', () => {
  // The second modulo is what brings negatives into range: −4 % 3 is −1, plus 3 is 2.
  it.each([
    [0, 0],
    [4, 1],
    [-1, 2],
    [-4, 2],
  ])('index %i shows item %i of 3', (k, i) => expect(wrapIndex(k, 3)).toBe(i))

  it('gives each pill the colour of its item, not of its place', () => {
    const items = [{ text: '玻尿酸' }, { text: '精华' }, { text: '面霜' }]
    // One colour more than there are items, so the two ways of colouring differ: index −3 is item
    // 0 of three, but would be place 1 of four.
    const colors = ['#E2FFE4', '#E7F1FD', '#FCF2FD', '#FFF3E4']
    render(<BuildMarqueeItem speed={0.6} items={items} colors={colors} onTap={() => {}} />)
    const pills = screen.getAllByText('玻尿酸').map(t => t.parentElement as HTMLElement)
    expect(pills.length).toBeGreaterThan(0)
    for (const p of pills) expect(p.style.background).toBe('#E2FFE4')
    for (const p of screen.getAllByText('面霜').map(t => t.parentElement as HTMLElement)) expect(p.style.background).toBe('#FCF2FD')
  })
})
