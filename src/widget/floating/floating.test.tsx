/*
 * Checks the window's position arithmetic on plain numbers, then the component through simulated
 * pointer events, and last the ripple ring formula. Component tests take their sizes from spies on
 * the HTMLElement getters, a 100 x 80 window in a 375 x 812 container, and read the result from
 * the inline transform, the onAdsorb calls or the shared draggableMemory map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  calculatePosition,
  draggableMemory,
  DraggableWindowAdsorbentDirection,
  rippleCircles,
  snapPosition,
  startPosition,
} from './draggable_window_logic'
import { DraggableWindowWidget } from './draggable_window_widget'

const bounds = { maxX: 255, maxY: 600, minTop: 0 }

describe('dragging the window', () => {
  // Each row is start, step and result. The axes are clamped separately: 590 + 50 = 640 stops at
  // 600 while x stays 10.
  it.each([
    ['inside', { x: 100, y: 100 }, { x: 10, y: 20 }, { x: 110, y: 120 }],
    ['at the left edge a leftward move keeps x at 0 while y follows', { x: 0, y: 100 }, { x: -30, y: 40 }, { x: 0, y: 140 }],
    ['at the right edge a straight vertical drag still moves it', { x: 255, y: 100 }, { x: 0, y: 40 }, { x: 255, y: 140 }],
    ['past the bottom', { x: 10, y: 590 }, { x: 0, y: 50 }, { x: 10, y: 600 }],
    ['past the top', { x: 10, y: 5 }, { x: 0, y: -50 }, { x: 10, y: 0 }],
  ])('%s', (_n, from, delta, to) => {
    expect(calculatePosition(from, delta, bounds)).toEqual(to)
  })

  it('the bottom bound wins when the top bound is larger', () => {
    expect(calculatePosition({ x: 0, y: 50 }, { x: 0, y: 0 }, { maxX: 10, maxY: 40, minTop: 80 })).toEqual({ x: 0, y: 40 })
  })

  // The window's centre is compared with 187.5: 137.5 + 50 ties and goes left, 138 + 50 = 188 goes
  // right, to x = 375 - 100 = 275.
  it.each([
    [137.5, 100, DraggableWindowAdsorbentDirection.left, 0],
    [138, 100, DraggableWindowAdsorbentDirection.right, 275],
    [10, 100, DraggableWindowAdsorbentDirection.left, 0],
  ])('a window at %d, 100 wide, in a 375-wide screen settles %s', (left, w, side, x) => {
    expect(snapPosition(left, 300, w, 375)).toEqual({ offset: { x, y: 300 }, side })
  })
})

describe('remembering', () => {
  // The snap waits on a 50 ms timeout, so the fake clock must be in place before the pointer is
  // released.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('a window with a memory key opens where it last settled; without remembering it neither reads nor writes', async () => {
    const parentRect = { left: 0, top: 0, width: 375, height: 812, right: 375, bottom: 812, x: 0, y: 0, toJSON: () => ({}) }
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812)
    // A width of 0 would make the snap give up, so nothing would settle or be remembered.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80)
    const onAdsorb = vi.fn()
    const view = render(
      <div>
        <DraggableWindowWidget initialOffset={{ x: 20, y: 100 }} memoryKey="pip_live" rememberPosition onAdsorb={onAdsorb}>
          <span>直播小窗</span>
        </DraggableWindowWidget>
      </div>,
    )
    const win = screen.getByTestId('draggable-window')
    // Drawn where the drag began: the snap goes from where the finger left it (250, 300), not from what is drawn.
    vi.spyOn(win, 'getBoundingClientRect').mockImplementation(() => ({ ...parentRect, left: 20, top: 100, width: 100, height: 80 }))
    fireEvent.pointerDown(win, { pointerId: 1, clientX: 50, clientY: 50 })
    // The step of (230, 200) is past the 4 px drag threshold and takes (20, 100) to (250, 300),
    // within the limits of 275 and 732.
    fireEvent.pointerMove(win, { pointerId: 1, clientX: 280, clientY: 250 })
    fireEvent.pointerUp(win, { pointerId: 1, clientX: 280, clientY: 250 })
    expect(onAdsorb).toHaveBeenLastCalledWith(DraggableWindowAdsorbentDirection.center)
    // 60 ms outlasts the 50 ms wait, and act applies the state the timer sets. The centre, 250 +
    // 50 = 300, lies right of 187.5.
    await act(async () => void (await vi.advanceTimersByTimeAsync(60)))
    expect(onAdsorb).toHaveBeenLastCalledWith(DraggableWindowAdsorbentDirection.right)
    expect(draggableMemory.get('pip_live')).toEqual({ x: 275, y: 300 })
    view.unmount()
    // The map belongs to the module, so the position outlives the unmounted window; with
    // remembering off the same key is ignored.
    expect(startPosition({ x: 20, y: 100 }, 'pip_live', true)).toEqual({ x: 275, y: 300 })
    expect(startPosition({ x: 20, y: 100 }, 'pip_live', false)).toEqual({ x: 20, y: 100 })
    render(
      <div>
        <DraggableWindowWidget initialOffset={{ x: 20, y: 100 }} memoryKey="pip_live" rememberPosition>
          <span>又一个</span>
        </DraggableWindowWidget>
      </div>,
    )
    // A remembered position is already in CSS px and is the first state, so the initial offset is
    // not used.
    expect(screen.getByTestId('draggable-window').style.transform).toBe('translate(275px, 300px)')
  })
})

describe('a drag on a busy page', () => {
  // drawnWindow spies on the shared prototype, so the getters are put back after each test.
  afterEach(() => vi.restoreAllMocks())

  /** A 100 x 80 window at (20, 100) on a 375 x 812 page; `widths` counts the reads of its width. */
  function drawnWindow() {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812)
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80)
    render(
      <div>
        <DraggableWindowWidget initialOffset={{ x: 20, y: 100 }}>
          <span>直播小窗</span>
        </DraggableWindowWidget>
      </div>,
    )
    return { win: screen.getByTestId('draggable-window'), widths }
  }

  it('moves that arrive before the window is drawn again add up: the window stays under the finger', () => {
    const { win } = drawnWindow()
    expect(win.style.transform).toBe('translate(20px, 100px)')
    fireEvent.pointerDown(win, { pointerId: 1, clientX: 50, clientY: 50 })
    // Three moves handled in one go, with no drawing between them.
    act(() => {
      // Each move adds (20, 10) to the offset kept in the ref: x goes 40, 60, 80 and y 110, 120,
      // 130. Starting from the drawn offset each time would end at (40, 110).
      fireEvent.pointerMove(win, { pointerId: 1, clientX: 70, clientY: 60 })
      fireEvent.pointerMove(win, { pointerId: 1, clientX: 90, clientY: 70 })
      fireEvent.pointerMove(win, { pointerId: 1, clientX: 110, clientY: 80 })
    })
    expect(win.style.transform).toBe('translate(80px, 130px)')
    // After the redraw the ref is refilled from state, and the next step of (10, 10) must go on
    // from the same place.
    fireEvent.pointerMove(win, { pointerId: 1, clientX: 120, clientY: 90 })
    expect(win.style.transform).toBe('translate(90px, 140px)')
  })

  it('measures the room it may move in once a drag, not on every move: each measurement lays the page out', () => {
    const { win, widths } = drawnWindow()
    const drag = (moves: number[]) => {
      fireEvent.pointerDown(win, { pointerId: 1, clientX: 50, clientY: 50 })
      let from = 50
      for (const x of moves) {
        // One act per move redraws the window in between, so a measurement repeated on each move
        // or redraw would show in the count.
        act(() => void fireEvent.pointerMove(win, { pointerId: 1, clientX: x, clientY: 60 }))
        from = x
      }
      fireEvent.pointerUp(win, { pointerId: 1, clientX: from, clientY: 60 })
    }
    // Read after the first render, so only the drags' own reads are counted.
    const before = widths.mock.calls.length
    drag([70])
    const once = widths.mock.calls.length - before
    // Guards the comparison below, which would also hold if no width were read at all.
    expect(once).toBeGreaterThan(0)
    expect(win.style.transform).toBe('translate(40px, 110px)')
    // Four more moves, the last far past the right edge: the room measured at the first move still holds it.
    drag([70, 90, 110, 600])
    // The second pointer down discards the measured room and cancels the pending snap, so four
    // moves cost the same reads as the single one before.
    expect(widths.mock.calls.length - before).toBe(2 * once)
    // x runs from 40 to 60, 80 and 100, then 100 + 490 = 590 is held at 275; y gains 10 on the
    // first move only.
    expect(win.style.transform).toBe('translate(275px, 120px)')
  })
})

describe('ripple rings', () => {
  it('with 9 rings asked, 11 are drawn; at 0.3 rings 1 to 8 show, ring 1 at 0.7; at 1 none', () => {
    const at03 = rippleCircles(0.3, 15, 11)
    expect(at03).toHaveLength(11)
    expect(at03[0].opacity).toBeCloseTo(0.7)
    // Opacity is 1 - (i - 1) / 11 - v: ring 8 keeps about 0.06, while ring 9 falls below zero and
    // is clamped to 0.
    expect(at03.filter(c => c.opacity > 0)).toHaveLength(8)
    expect(rippleCircles(1, 15, 11).every(c => c.opacity === 0)).toBe(true)
  })
})
