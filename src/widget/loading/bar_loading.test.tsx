/*
 * Checks the bar animations at three levels: the curve functions alone, the script-driven frame
 * loop, and the hand-over to Web Animations. The outer hooks remove `animate` so that `useCycle`
 * falls back to its frame loop, and the nested suite then installs a recording stub in its place.
 * Visibility and time are also driven by hand, so stubs and fake timers must be in place before a
 * widget is rendered.
 */
import { act, render, screen } from '@testing-library/react'
import { BarMusicLoading, BarPulseLoading, BarScaleLoading } from './bar_loading'
import { barScaleAt, musicFactorAt, musicTables, pulseTweens } from './bar_loading_math'

/** A stand-in visibility observer; the answer tells the widget whether it is in view. */
function stubVisibility(): (shown: boolean) => void {
  // Does nothing until a widget builds its observer, which replaces it. With several observers
  // only the last one built would be reached.
  let report: (shown: boolean) => void = () => {}
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: IntersectionObserverCallback) {
        report = shown => cb([{ isIntersecting: shown } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
      }
      /**
       * Reports nothing by itself, so a widget stays in its mounted state until the test sends the
       * first answer.
       */
      observe() {}
      disconnect() {}
    },
  )
  // Looks `report` up at call time, so the function can be taken before the render that creates
  // the observer.
  return shown => report(shown)
}

describe('bar animations', () => {
  // The test DOM has Web Animations; the frame loop is what runs where a WebView has none.
  const builtIn = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')
  beforeEach(() => {
    // An undefined value fails the `typeof` check in `useCycle`. The property stays configurable
    // so it can be restored afterwards, and writable so the nested suite can assign its stub.
    Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true })
  })
  afterEach(() => {
    if (builtIn) Object.defineProperty(Element.prototype, 'animate', builtIn)
  })

  // Bar k moves only between 0.1k and 0.1k + 0.5. At t=0.6 bar 4 is 0.4 of the way through its
  // interval, giving 1 - 0.7 * 0.8 = 0.44, while bar 1 has just finished and is back at 1.
  it.each([
    [0, [1, 1, 1, 1, 1]],
    [0.35, [0.3, 0.58, 0.86, 1, 1]],
    [0.6, [1, 0.72, 0.44, 0.44, 0.72]],
    [1, [1, 1, 1, 1, 1]],
  ])('the wave at t=%s gives scales %j', (t, scales) => {
    scales.forEach((s, i) => expect(barScaleAt(i + 1, t)).toBeCloseTo(s, 5))
  })

  it('the first wave bar starts shrinking at 10 % and the last is back at the end of the cycle', () => {
    expect(barScaleAt(1, 0.1)).toBe(1)
    expect(barScaleAt(1, 0.11)).toBeLessThan(1)
    // Bar 5 moves from 0.5 to 1.0, so here it has nearly recovered, at about 0.997. At exactly 1
    // the end of the interval counts as outside it.
    expect(barScaleAt(5, 0.999)).toBeCloseTo(1, 2)
    expect(barScaleAt(5, 1)).toBe(1)
  })

  it('the pulse bars start at 1.4 (growing), about 1.02 and about 1.16', () => {
    // At t=0 the unshifted sine is 0, halfway between 1.0 and 1.8. The second bar is at sin(-72°),
    // about -0.951, which gives 1 + 0.8 * 0.0245 = 1.0196.
    expect(pulseTweens.map(t => t.transform(0))).toEqual([expect.closeTo(1.4, 5), expect.closeTo(1.0196, 3), expect.closeTo(1.1649, 3)])
    expect(pulseTweens[0].transform(0.01)).toBeGreaterThan(1.4)
    // each next bar lags one fifth of a cycle
    expect(pulseTweens[1].transform(0.3)).toBeCloseTo(pulseTweens[0].transform(0.1), 10)
  })

  // Thirteen keys make twelve steps, so 0.5 + 1/24 is position 6.5, halfway between keys 6 and 7:
  // 1.0 and 0.9 give 0.95 in the first table. At t=1 the index is held at 11 with a fraction of 1,
  // which yields the last key without reading past the table.
  it.each([
    [0.5, [1.0, 0.7, 0.4]],
    [0.5 + 1 / 24, [0.95, 0.65, 0.45]],
    [0, [0.4, 0.7, 1.0]],
    [1, [0.4, 0.7, 1.0]],
  ])('the level meter at t=%s gives %j', (t, factors) => {
    musicTables.forEach((table, i) => expect(musicFactorAt(table, t)).toBeCloseTo(factors[i], 5))
  })

  it('draws every frame from the shared clock', async () => {
    // Goes before the render because the cycle takes its start time and requests its first frame
    // on mount.
    vi.useFakeTimers()
    try {
      render(
        <>
          <BarScaleLoading />
          <BarPulseLoading />
          <BarMusicLoading height={10} />
        </>,
      )
      await act(() => vi.advanceTimersByTimeAsync(200)) // a quarter into the wave: bar 1 dips, bar 5 waits
      const wave = [...screen.getByTestId('bar-scale-loading').children] as HTMLElement[]
      // If the transform doesn't match, this becomes NaN and the comparison below fails instead of
      // passing by accident.
      const first = Number(/scaleY\(([\d.]+)\)/.exec(wave[0].style.transform)?.[1])
      expect(first).toBeLessThan(1)
      expect(wave[4].style.transform).toBe('scaleY(1)')
      const pulse = [...screen.getByTestId('bar-pulse-loading').children] as HTMLElement[]
      expect(pulse[0].style.transform).toMatch(/^scale\(/)
      const meter = [...screen.getByTestId('bar-music-loading').children] as HTMLElement[]
      expect(meter[0].style.height).toMatch(/calc\(/)
    } finally {
      vi.useRealTimers()
    }
  })

  it('stops drawing while off screen and picks up again when shown', async () => {
    const report = stubVisibility()
    vi.useFakeTimers()
    try {
      render(<BarScaleLoading />)
      const first = () => (screen.getByTestId('bar-scale-loading').children[0] as HTMLElement).style.transform
      act(() => report(false))
      // Mounting paints the cycle's start at once, so there is already a transform to compare
      // with.
      const still = first()
      await act(() => vi.advanceTimersByTimeAsync(200))
      expect(first()).toBe(still)
      // The position is still counted from mount, so the wave doesn't resume where it stopped.
      // After 400 ms in all it is near t=0.5, where bar 1 is at about 0.72 instead of its starting
      // 1.
      act(() => report(true))
      await act(() => vi.advanceTimersByTimeAsync(200))
      expect(first()).not.toBe(still)
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })

  describe('where the browser has Web Animations', () => {
    type Handed = { el: Element; frames: Keyframe[]; options: KeyframeAnimationOptions; cancel: ReturnType<typeof vi.fn> }
    let handed: Handed[] = []
    beforeEach(() => {
      handed = []
      Element.prototype.animate = function (this: Element, frames: Keyframe[], options: KeyframeAnimationOptions) {
        const cancel = vi.fn()
        handed.push({ el: this, frames, options, cancel })
        // `useCycle` attaches a catch to `finished`, so the stub needs a promise there; this one
        // never settles.
        return { cancel, finished: new Promise(() => {}) } as unknown as Animation
      }
    })
    // Finds the keyframe with a small tolerance for rounding. The offsets asked for must be
    // multiples of 1/40, the sampling step; any other finds no frame and ends as NaN, failing the
    // assertion.
    const scaleOf = (frames: Keyframe[], offset: number) =>
      Number(/^scaleY\(([\d.]+)\)$/.exec(String(frames.find(f => Math.abs(Number(f.offset) - offset) < 1e-9)?.transform))?.[1])
    const pulseOf = (frames: Keyframe[], offset: number) =>
      Number(/^scale\(([\d.]+)\)$/.exec(String(frames.find(f => Math.abs(Number(f.offset) - offset) < 1e-9)?.transform))?.[1])

    it.each([
      // offset, scales of bars 1..5
      [0, [1, 1, 1, 1, 1]],
      [0.25, [0.58, 0.86, 1, 1, 1]],
      [0.35, [0.3, 0.58, 0.86, 1, 1]],
      [0.6, [1, 0.72, 0.44, 0.44, 0.72]],
      [1, [1, 1, 1, 1, 1]],
    ])('the wave bars run on the compositor with the wave at offset %s: %j', (offset, scales) => {
      render(<BarScaleLoading />)
      const bars = [...screen.getByTestId('bar-scale-loading').children]
      expect(handed.map(h => h.el)).toEqual(bars)
      handed.forEach((h, i) => {
        expect(h.options).toEqual({ duration: 800, iterations: Infinity })
        expect(h.frames.length).toBeGreaterThanOrEqual(30)
        expect(scaleOf(h.frames, offset)).toBeCloseTo(scales[i], 5)
        // Keyframes that change only `transform` can run on the compositor; an animated height,
        // for example, would bring layout work back to the main thread.
        expect(Object.keys(h.frames[0]).sort()).toEqual(['offset', 'transform'])
      })
      // nothing painted from script
      bars.forEach(b => expect((b as HTMLElement).style.transform).toBe(''))
    })

    // At 0.25 the first bar is at the sine's peak, 1.8. The second lags by 0.2, so it stands at
    // sin(18°), about 0.309, which gives 1 + 0.8 * 0.6545 = 1.5236.
    it.each([
      [0, [1.4, 1.0196, 1.1649]],
      [0.25, [1.8, 1.5236, 1.0764]],
      [0.45, [1.5236, 1.8, 1.5236]],
    ])('the pulse bars run on the compositor, at offset %s swelled to %j', (offset, sizes) => {
      render(<BarPulseLoading />)
      expect(handed).toHaveLength(3)
      handed.forEach((h, i) => {
        expect(h.options).toEqual({ duration: 800, iterations: Infinity })
        expect(pulseOf(h.frames, offset)).toBeCloseTo(sizes[i], 3)
      })
    })

    /** The bars drawn from script at the wave's start, before any animation is made. */
    const expectAtStart = (bars: HTMLElement[]) =>
      expect(bars.map(b => b.style.transform)).toEqual(['scaleY(1)', 'scaleY(1)', 'scaleY(1)', 'scaleY(1)', 'scaleY(1)'])
    /** Each bar handed its endless wave, which the compositor draws from then on (nothing left painted from script). */
    const expectOnCompositor = (bars: HTMLElement[]) => {
      expect(handed.map(h => h.el)).toEqual(bars)
      handed.forEach(h => expect(h.options).toEqual({ duration: 800, iterations: Infinity }))
      // The inline transforms painted for the waiting look are cleared when the animations are
      // made.
      expect(bars.map(b => b.style.transform)).toEqual(['', '', '', '', ''])
    }

    it("a wave started after the first paint shows the wave's start in that frame and runs from the task after it", async () => {
      vi.useFakeTimers()
      try {
        render(<BarScaleLoading startAfterPaint />)
        const bars = [...screen.getByTestId('bar-scale-loading').children] as HTMLElement[]
        expect(handed).toHaveLength(0)
        expectAtStart(bars)
        // Long enough for one frame and the task that follows it.
        await act(() => vi.advanceTimersByTimeAsync(40))
        expectOnCompositor(bars)
        expect(scaleOf(handed[0].frames, 0.35)).toBeCloseTo(0.3, 5)
      } finally {
        vi.useRealTimers()
      }
    })

    it('a wave to start after the first paint that goes before it never starts', async () => {
      vi.useFakeTimers()
      try {
        const { unmount } = render(<BarScaleLoading startAfterPaint />)
        unmount()
        // Waits well past the 40 ms in which the mounted wave starts, so a start left pending by
        // the unmount would show up here.
        await act(() => vi.advanceTimersByTimeAsync(100))
        expect(handed).toHaveLength(0)
      } finally {
        vi.useRealTimers()
      }
    })

    it('a wave to start when shown makes nothing out of sight, shows its start, and runs once it comes into view', () => {
      const report = stubVisibility()
      try {
        render(<BarScaleLoading startWhenShown />)
        const bars = [...screen.getByTestId('bar-scale-loading').children] as HTMLElement[]
        // No animation exists yet, so being out of sight has nothing to pause and must not make
        // any either.
        act(() => report(false))
        expect(handed).toHaveLength(0)
        expectAtStart(bars)
        act(() => report(true))
        expectOnCompositor(bars)
        expect(scaleOf(handed[4].frames, 0.6)).toBeCloseTo(0.72, 5)
      } finally {
        vi.unstubAllGlobals()
      }
    })

    it('stands still while off screen and runs again when shown', () => {
      const calls: string[] = []
      const animate = Element.prototype.animate
      Element.prototype.animate = function (this: Element, frames: Keyframe[], options?: number | KeyframeAnimationOptions) {
        // Calls the recording stub from the hook above with the same element, then adds `pause`
        // and `play` to the object it returns, so `cancel` is still there for the unmount.
        const a = animate.call(this, frames, options)
        return Object.assign(a, { pause: () => calls.push('pause'), play: () => calls.push('play') })
      }
      const report = stubVisibility()
      try {
        render(<BarScaleLoading />)
        act(() => report(false))
        expect(calls).toEqual(['pause', 'pause', 'pause', 'pause', 'pause'])
        act(() => report(true))
        // The first five entries are the pauses. Coming back into view plays the existing
        // animations, since new ones are made only while the list is empty.
        expect(calls.slice(5)).toEqual(['play', 'play', 'play', 'play', 'play'])
      } finally {
        vi.unstubAllGlobals()
      }
    })

    it('unmounting cancels every animation; the level meter still draws from script', async () => {
      vi.useFakeTimers()
      try {
        const { unmount } = render(
          <>
            <BarScaleLoading />
            <BarPulseLoading />
            <BarMusicLoading height={10} />
          </>,
        )
        // Five wave bars and three pulse bars. The level meter passes no transform function to
        // `useCycle`, so it stays on the frame loop even where `animate` exists.
        expect(handed).toHaveLength(8)
        await act(() => vi.advanceTimersByTimeAsync(200))
        expect((screen.getByTestId('bar-music-loading').children[0] as HTMLElement).style.height).toMatch(/calc\(/)
        handed.forEach(h => expect(h.cancel).not.toHaveBeenCalled())
        unmount()
        // Cleanup runs once per widget and cancels each of its animations, which would otherwise
        // repeat without end.
        handed.forEach(h => expect(h.cancel).toHaveBeenCalledTimes(1))
      } finally {
        vi.useRealTimers()
      }
    })
  })
})
