/*
 * Tests the carousel from its parts up to the rendered component. The index arithmetic, the scale
 * and fade, and the autoplay timer are checked on their own first. The rendered swiper then runs
 * on fake timers, with a stubbed width where a turn or a drag needs one, and is read through
 * `data-index`, the track's transform and the pages' positions. The indicators come last and need
 * neither clock nor width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomSwiperIndicator, LineAndDotPageIndicator } from './page_indicators'
import { stubIntersection } from '../../test/intersection'
import { Swiper } from './swiper'
import { RouteEntry } from '../../framework/route'
import { RouteContext } from '../../framework/view_slots'
import {
  getRealIndexFromRenderIndex,
  getRenderIndexFromRealIndex,
  kMiddleValue,
  NextIndexControllerEvent,
  ScaleAndFadeTransformer,
  SwiperAutoplayTimer,
  SwiperController,
  TransformerPageController,
} from './swiper_controller'

describe('looping indices', () => {
  it('a looping swiper of 4 started at 0 sits on real page 1,000,000,000 and shows item 0', () => {
    const pc = new TransformerPageController(4, true, 1, 0)
    expect(pc.initialPage).toBe(kMiddleValue)
    expect(pc.renderIndexOf(pc.initialPage)).toBe(0)
    // A thousand million pages lie on each side of the start, which makes the loop endless in
    // practice while the page numbers stay finite and never negative.
    expect(pc.pageCount).toBe(4 + 2 * kMiddleValue)
  })

  // The item is the distance from the middle page wrapped into 0 to 3: 5 pages on gives 1, and 9
  // pages back gives 3, since -9 + 12 = 3. Page 0 gives item 0 because 1,000,000,000 divides by 4.
  it.each([
    [kMiddleValue - 1, 3],
    [kMiddleValue + 5, 1],
    [kMiddleValue - 9, 3],
    [0, 0],
  ])('real page %i shows item %i of 4', (real, render) => {
    expect(getRenderIndexFromRealIndex(real, 4, true)).toBe(render)
  })

  it('converts back and leaves non-looping indices alone', () => {
    expect(getRealIndexFromRenderIndex(2, true)).toBe(kMiddleValue + 2)
    expect(getRenderIndexFromRealIndex(2, 4, false)).toBe(2)
    // With no items there is nothing to wrap by, and a remainder by 0 would be NaN; the answer is
    // 0 instead.
    expect(getRenderIndexFromRealIndex(7, 0, true)).toBe(0)
  })

  // Without a loop the page after the last is 0. With a loop the real page just keeps rising, and
  // the wrap to item 0 happens only when it is converted to an item.
  it.each([
    [2, 3, false, 0],
    [1, 3, false, 2],
    [kMiddleValue + 3, 4, true, kMiddleValue + 4],
  ])('the page after %i of %i (loop %s) is %i', (current, count, loop, next) => {
    expect(new NextIndexControllerEvent().calcNextIndex(current, count, loop)).toBe(next)
  })
})

describe('ScaleAndFadeTransformer', () => {
  // A neighbour at rest is one page away, and pages are 0.85 of the view wide, hence 0.85. Scale
  // is 1 - 0.07 * 0.85 = 0.9405 and opacity is 1 - 0.02 * 0.85 = 0.983.
  it('draws a resting neighbour of the share poster at 0.9405 and 0.983', () => {
    const look = new ScaleAndFadeTransformer(0.93, 0.98).transform(0.85)
    expect(look.scale).toBeCloseTo(0.9405)
    expect(look.opacity).toBeCloseTo(0.983)
  })

  it('leaves pages untransformed without scale and fade', () => {
    expect(new ScaleAndFadeTransformer().transform(1)).toEqual({ scale: 1, opacity: 1 })
  })
})

describe('autoplay', () => {
  // The fake clock also moves along with real time, so the waits below leave some slack around
  // each deadline instead of stopping exactly on it.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('asks for the next page every 3000 ms until stopped', () => {
    const c = new SwiperController()
    // The spy still calls the real method; it is put in place before autoplay starts so that every
    // request is counted.
    const next = vi.spyOn(c, 'next')
    const t = new SwiperAutoplayTimer(c)
    c.startAutoplay()
    // Takes in the ticks at 3000 and 6000 ms.
    vi.advanceTimersByTime(6000)
    expect(next).toHaveBeenCalledTimes(2)
    c.stopAutoplay()
    vi.advanceTimersByTime(6000)
    expect(next).toHaveBeenCalledTimes(2)
    t.dispose()
  })

  // The width stub belongs to the group below, so here the view measures 0. The swiper's listener
  // then completes the event instead of turning; otherwise the promise would wait for an animation
  // that nobody can see.
  it('a next event with no laid-out view completes at once', async () => {
    const c = new SwiperController()
    render(<Swiper controller={c} itemCount={3} itemBuilder={i => <span>第{i}张</span>} />)
    await expect(c.next()).resolves.toBeUndefined()
    expect(screen.getByTestId('swiper').dataset.index).toBe('0')
  })

  describe('on screen', () => {
    // A width other than 0 lets the swiper accept next events, and it is also the length that
    // drags are measured against: 375 px is one full page at the default fraction.
    beforeEach(() => vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375))

    it('a non-looping swiper on its last page goes back to the first on the next tick', async () => {
      const changes: number[] = []
      render(<Swiper autoplay itemCount={3} index={2} itemBuilder={i => <span>第{i}张</span>} onIndexChanged={i => changes.push(i)} />)
      expect(screen.getByTestId('swiper').dataset.index).toBe('2')
      // 3000 ms of waiting and a 300 ms turn end at 3300. The async advance lets promises settle
      // between timers, and `act` flushes the renders they cause.
      await act(async () => void (await vi.advanceTimersByTimeAsync(3400)))
      expect(screen.getByTestId('swiper').dataset.index).toBe('0')
      // Going back from page 2 to 0 passes page 1, and each page is reported as the strip gets
      // half way to it.
      expect(changes).toEqual([1, 0])
    })

    it('a drag stops the autoplay; the next advance comes 3000 ms after the pages settle', async () => {
      render(<Swiper autoplay loop itemCount={4} itemBuilder={i => <span>第{i}张</span>} />)
      const view = screen.getByTestId('swiper')
      await act(async () => void (await vi.advanceTimersByTimeAsync(2500)))
      fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 10 })
      // This move passes the 6 px threshold and starts the drag; the origin is reset to 120, so
      // only the next 30 px move the strip.
      fireEvent.pointerMove(view, { pointerId: 1, clientX: 120, clientY: 10 })
      fireEvent.pointerMove(view, { pointerId: 1, clientX: 150, clientY: 10 })
      // The finger is held past the 3000 ms mark, where the turn would have come had the drag not
      // stopped the timer.
      await act(async () => void (await vi.advanceTimersByTimeAsync(2000)))
      fireEvent.pointerUp(view, { pointerId: 1, clientX: 150, clientY: 10 })
      // Long enough for the 300 ms settling after release, which restarts the timer as it ends.
      await act(async () => void (await vi.advanceTimersByTimeAsync(400)))
      expect(view.dataset.index).toBe('0')
      // Only about 2600 ms into the new period, so there is no turn yet. The 900 ms after this
      // cover the rest of the wait and the 300 ms turn.
      await act(async () => void (await vi.advanceTimersByTimeAsync(2500)))
      expect(view.dataset.index).toBe('0')
      await act(async () => void (await vi.advanceTimersByTimeAsync(900)))
      expect(view.dataset.index).toBe('1')
    })

    it('off screen the autoplay holds its page, and resumes once shown again', async () => {
      const report = stubIntersection()
      try {
        render(<Swiper autoplay loop itemCount={3} itemBuilder={i => <span>第{i}张</span>} />)
        const view = screen.getByTestId('swiper')
        act(() => report(0))
        // Three periods would have passed here if the swiper were visible.
        await act(async () => void (await vi.advanceTimersByTimeAsync(9500)))
        expect(view.dataset.index).toBe('0')
        act(() => report(1))
        await act(async () => void (await vi.advanceTimersByTimeAsync(3400)))
        expect(view.dataset.index).toBe('1')
      } finally {
        // In `finally`, so a failed expectation cannot leave the stubbed global to later tests.
        vi.unstubAllGlobals()
      }
    })

    it('on a page that another page covers, a due turn is skipped before the browser reports the page hidden', async () => {
      const route = new RouteEntry('/main', 'page', undefined, {})
      render(
        <RouteContext.Provider value={route}>
          <Swiper autoplay loop itemCount={3} itemBuilder={i => <span>第{i}张</span>} />
        </RouteContext.Provider>,
      )
      const view = screen.getByTestId('swiper')
      // Only the route is told; the visibility watcher hears nothing. Autoplay is therefore still
      // running, and the timer's `held` check alone must skip the turns due at 3000 and 6000 ms.
      act(() => route.setCovered(true))
      await act(async () => void (await vi.advanceTimersByTimeAsync(6500)))
      expect(view.dataset.index).toBe('0')
      act(() => route.setCovered(false))
      // Leaves room for another period of 3000 ms and its 300 ms turn.
      await act(async () => void (await vi.advanceTimersByTimeAsync(3400)))
      expect(view.dataset.index).toBe('1')
    })

    it('a turn is an animation of the strip: its pages stay put until it ends, and the page shown changes half way', async () => {
      let built = 0
      const changes: number[] = []
      render(
        <Swiper
          autoplay
          loop
          itemCount={4}
          duration={2000}
          onIndexChanged={i => changes.push(i)}
          itemBuilder={i => {
            // Goes up once for every page in every render, so a render of the five drawn pages
            // adds 5.
            built++
            return <span>第{i}张</span>
          }}
        />,
      )
      const view = screen.getByTestId('swiper')
      const track = view.firstElementChild as HTMLElement
      // Lists each drawn page as item@left, which shows both which pages are in the DOM and which
      // one they are laid out around.
      const pages = () => [...track.children].map(p => `${(p as HTMLElement).dataset.page}@${(p as HTMLElement).style.left}`)
      const resting = pages()
      // At full width the strip keeps two pages on each side of the middle one. With 4 items, item
      // 2 therefore appears at both ends.
      expect(resting).toEqual(['2@-200%', '3@-100%', '0@0%', '1@100%', '2@200%'])
      await act(async () => void (await vi.advanceTimersByTimeAsync(3000)))
      // Taken after the turn has begun, so the differences below count only the renders made
      // during and after it.
      const before = built
      expect(track.getAnimations()).toHaveLength(1)
      // Eased, the strip is half way to the next page about 630 ms into the 2000 ms turn.
      await act(async () => void (await vi.advanceTimersByTimeAsync(400)))
      // 400 ms in, before the half-way point: the strip is moving, yet nothing was reported,
      // rendered or laid out again.
      expect([changes, view.dataset.index, pages(), built - before]).toEqual([[], '0', resting, 0])
      await act(async () => void (await vi.advanceTimersByTimeAsync(400)))
      // Past half way the new page is reported and one render marks it as shown; the pages keep
      // their places, because moving them mid-turn would make the running strip jump.
      expect([changes, view.dataset.index, pages(), built - before]).toEqual([[1], '1', resting, 5])
      await act(async () => void (await vi.advanceTimersByTimeAsync(1300)))
      // Once the turn ends the pages are laid out around item 1, so the offset returns to 0 and
      // the animation is removed.
      expect([view.dataset.index, track.style.transform, track.getAnimations().length]).toEqual(['1', 'translateX(0%)', 0])
      expect(pages()).toEqual(['3@-200%', '0@-100%', '1@0%', '2@100%', '3@200%'])
      // Two renders of five pages at most: one at half way, one at the end.
      expect(built - before).toBeLessThanOrEqual(10)
    })

    it('a finger on a turning strip holds it where the turn has taken it', async () => {
      // The clock moves only as the test moves it: with real time added, a busy machine carried the turn past the range.
      vi.useFakeTimers()
      render(<Swiper autoplay loop itemCount={4} duration={2000} itemBuilder={i => <span>第{i}张</span>} />)
      const view = screen.getByTestId('swiper')
      const track = view.firstElementChild as HTMLElement
      // 3000 ms of waiting, then 1000 ms of the 2000 ms turn.
      await act(async () => void (await vi.advanceTimersByTimeAsync(4000)))
      fireEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 10 })
      // 10 px is enough to start a drag, which stops the turn where it is. The origin moves to
      // 190, so this move adds no shift of its own.
      fireEvent.pointerMove(view, { pointerId: 1, clientX: 190, clientY: 10 })
      // 1000 ms into the turn the eased strip stands about 80 % of the way on: a fifth of a page short of page 1.
      const shift = Number(/translateX\((-?[\d.]+)%\)/.exec(track.style.transform)?.[1])
      // Past half way the pages are laid out around page 1, the nearest, so the remaining way
      // shows as a positive offset: (1 - 0.8) * 100 = 20 %.
      expect(shift).toBeGreaterThan(17.3)
      expect(shift).toBeLessThan(22.7)
      expect(track.getAnimations()).toHaveLength(0)
      expect(view.dataset.index).toBe('1')
    })

    it('a drag carries the strip under the finger, neighbours drawn smaller and paler as they leave the middle', () => {
      render(<Swiper loop itemCount={3} viewportFraction={0.85} scale={0.93} fade={0.98} itemBuilder={i => <span>第{i}张</span>} />)
      const view = screen.getByTestId('swiper')
      const track = view.firstElementChild as HTMLElement
      const look = (page: string) => {
        // Five pages are drawn for 3 items, so an item can appear twice; the page without
        // `aria-hidden` is the one in the middle.
        const inner = track.querySelector<HTMLElement>(`[data-page="${page}"]:not([aria-hidden]) > div`)!.style
        return [inner.transform, inner.opacity]
      }
      expect(look('0')).toEqual(['scale(1)', '1'])
      fireEvent.pointerDown(view, { pointerId: 1, clientX: 300, clientY: 10 })
      // Starts the drag and resets its origin to 290, from which the next move is measured.
      fireEvent.pointerMove(view, { pointerId: 1, clientX: 290, clientY: 10 })
      // A quarter of a page (0.85 of 375 px) to the left.
      fireEvent.pointerMove(view, { pointerId: 1, clientX: 290 - 79.6875, clientY: 10 })
      // A quarter of a page at 0.85 of the view: 0.25 * 85 = 21.25 % to the left.
      expect(track.style.transform).toBe('translateX(-21.25%)')
      const [scale, opacity] = look('0')
      // The page is 0.25 * 0.85 = 0.2125 from the middle: scale 1 - 0.07 * 0.2125 = 0.985125,
      // opacity 1 - 0.02 * 0.2125 = 0.99575.
      expect(Number(/scale\(([\d.]+)\)/.exec(scale)?.[1])).toBeCloseTo(0.985125, 5)
      expect(Number(opacity)).toBeCloseTo(0.99575, 5)
      // The index changes only when another page is nearest, and a quarter of a page is not
      // enough.
      expect(view.dataset.index).toBe('0')
    })

    it('with one banner and physics "never" neither scrolls nor advances', async () => {
      render(<Swiper autoplay={false} physics="never" loop itemCount={1} itemBuilder={() => <span>唯一</span>} />)
      const view = screen.getByTestId('swiper')
      // With "never" the press is dropped before its pointer is noted, so the move and release
      // after it belong to no drag.
      fireEvent.pointerDown(view, { pointerId: 1, clientX: 300, clientY: 10 })
      fireEvent.pointerMove(view, { pointerId: 1, clientX: 100, clientY: 10 })
      fireEvent.pointerUp(view, { pointerId: 1, clientX: 100, clientY: 10 })
      await act(async () => void (await vi.advanceTimersByTimeAsync(6500)))
      expect(view.dataset.index).toBe('0')
    })
  })
})

describe('page indicators', () => {
  it('CustomSwiperIndicator shows nothing for one item and small, large, small for three', () => {
    const props = { activeColor: '#fff', inactiveColor: '#ccc', activeSize: { width: 8, height: 5 }, inactiveSize: { width: 5, height: 5 } }
    const { container, rerender } = render(<CustomSwiperIndicator {...props} activeIndex={0} itemCount={1} />)
    expect(container.innerHTML).toBe('')
    rerender(<CustomSwiperIndicator {...props} activeIndex={1} itemCount={3} />)
    const dots = [...screen.getByTestId('swiper-indicator').children] as HTMLElement[]
    expect(dots.map(d => d.dataset.active)).toEqual(['0', '1', '0'])
    // `dp` yields a multiple of the `--vu` variable, with 1px as the fallback, so the expected
    // width is an expression and not a number.
    expect(dots[1].style.width).toBe('calc(8 * var(--vu, 1px))')
  })

  it('LineAndDotPageIndicator shows dot, dot, bar, dot, dot at the end', () => {
    render(<LineAndDotPageIndicator currentIndex={2} count={5} activeColor="#A077FE" inactiveColor="#D9D9D9" alignment="end" />)
    const box = screen.getByTestId('line-dot-indicator')
    expect(box.style.justifyContent).toBe('flex-end')
    // All five marks are drawn and only the third, index 2, is 10 wide; "end" changes their
    // alignment, not their order.
    expect([...box.querySelectorAll('i')].map(i => i.style.width)).toEqual(
      ['4', '4', '10', '4', '4'].map(n => `calc(${n} * var(--vu, 1px))`),
    )
  })
})
