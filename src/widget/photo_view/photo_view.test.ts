/*
 * Tests the zoomable picture below the component level. The core logic runs with real controllers
 * and boundaries, the gesture tracker with mocked handlers and a mocked gallery, and the notifier
 * on its own. Gestures are fed in as plain calls with points, scale factors and velocities, and
 * fake timers carry the animations to their end before a final value is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IgnorableValueNotifier } from './ignorable_notifier'
import { PhotoViewCoreLogic } from './photo_view_core_logic'
import { PhotoViewController, PhotoViewScaleState, PhotoViewScaleStateController } from './photo_view_controller'
import { ScaleBoundaries } from './photo_view_utils'
import { ScaleGestureTracker, type GalleryDragTarget } from './scale_gesture'

/**
 * The expected scales follow from this size: a picture 1000 wide fits at 375 / 1000 = 0.375.
 */
const view = { width: 375, height: 812 }

function logicFor(child: { width: number; height: number }) {
  const logic = new PhotoViewCoreLogic(new PhotoViewController(), new PhotoViewScaleStateController(), new ScaleBoundaries(view, child))
  // A new controller's scale is null, so the scale is read once before a test sends any gesture.
  void logic.scale
  return logic
}

// The fake clock also moves along with real time; `settle` pushes it further by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())
/**
 * Long enough for the animations in these tests to finish, so the value read next is the resting
 * one.
 */
const settle = () => vi.advanceTimersByTime(600)

describe('the double-tap cycle', () => {
  // The width fits at 375 / 2000 = 0.1875 and the height at 812 / 1000 = 0.812. The smaller ratio
  // shows the whole picture, the larger covers the view, and pixel size is 1.
  it('steps a wide picture through covering and pixel size back to initial', () => {
    const logic = logicFor({ width: 2000, height: 1000 })
    const seen: [PhotoViewScaleState, number][] = []
    for (let i = 0; i < 3; i++) {
      logic.nextScaleState()
      settle()
      seen.push([logic.scaleState, Number(logic.scale.toFixed(4))])
    }
    expect(seen).toEqual([
      [PhotoViewScaleState.covering, 0.812],
      [PhotoViewScaleState.originalSize, 1],
      [PhotoViewScaleState.initial, 0.1875],
    ])
  })

  // Both ratios are 0.5 (375 / 750 and 812 / 1624), so a covering step would change nothing on
  // screen and is passed over.
  it('goes straight to pixel size when covering equals contained', () => {
    const logic = logicFor({ width: 750, height: 1624 })
    logic.nextScaleState()
    expect(logic.scaleState).toBe(PhotoViewScaleState.originalSize)
  })

  // Contained, covering and pixel size are all scale 1 here, so there is no different scale to
  // step to.
  it('does nothing when the picture fills the view exactly', () => {
    const logic = logicFor(view)
    logic.nextScaleState()
    expect(logic.scaleState).toBe(PhotoViewScaleState.initial)
  })

  it('returns a pinched picture to the initial scale, re-centred', () => {
    const logic = logicFor({ width: 1000, height: 1000 })
    logic.onScaleStart({ x: 187, y: 400 })
    logic.onScaleUpdate({ x: 150, y: 400 }, 3)
    logic.onScaleUpdate({ x: 140, y: 400 }, 3)
    expect(logic.scaleState).toBe(PhotoViewScaleState.zoomedIn)
    // The focal point moved during the pinch, so the picture is off centre; the double tap has to
    // undo that as well as the scale.
    expect(logic.controller.position.x).not.toBe(0)
    logic.onScaleEnd({ x: 0, y: 0 })
    logic.nextScaleState()
    settle()
    expect(logic.scaleState).toBe(PhotoViewScaleState.initial)
    expect(logic.scale).toBeCloseTo(0.375)
    expect(logic.controller.position).toEqual({ x: 0, y: 0 })
  })
})

describe('pinch limits', () => {
  it('a pinch cannot shrink the picture to nothing; it springs back to the smallest scale', () => {
    const logic = logicFor({ width: 1000, height: 1000 })
    logic.onScaleStart({ x: 187, y: 400 })
    logic.onScaleUpdate({ x: 187, y: 400 }, 0.001)
    // During the pinch the scale may fall to 0.8 of the smallest one, here 0.3; the release then
    // brings it back to 0.375.
    expect(logic.scale).toBeCloseTo(0.375 * 0.8)
    logic.onScaleEnd({ x: 0, y: 0 })
    settle()
    expect(logic.scale).toBeCloseTo(0.375)
  })

  it('a pinch far beyond the largest scale comes back to it', () => {
    const logic = logicFor({ width: 1000, height: 1000 })
    logic.onScaleStart({ x: 187, y: 400 })
    logic.onScaleUpdate({ x: 187, y: 400 }, 1000)
    logic.onScaleEnd({ x: 0, y: 0 })
    settle()
    // The limit is read from the boundaries, so the test holds for whatever largest scale they
    // work out.
    expect(logic.scale).toBeCloseTo(logic.boundaries.maxScale)
  })
})

describe('drags and flings', () => {
  function zoomed() {
    const logic = logicFor({ width: 1000, height: 1000 })
    logic.onScaleStart({ x: 0, y: 0 })
    logic.onScaleUpdate({ x: 0, y: 0 }, 2) // 0.75: 750 wide in a 375 view, x in -187.5..187.5
    logic.onScaleEnd({ x: 0, y: 0 })
    return logic
  }

  // The drag from 100 to 150 leaves x at 50 and the glide adds 100, giving 150. A second glide
  // would end at 250, but the picture's edge stops it at 187.5.
  it('glides 100 after a fast release, clamped to the edges', () => {
    const logic = zoomed()
    logic.onScaleStart({ x: 100, y: 100 })
    logic.onScaleUpdate({ x: 150, y: 100 }, 1)
    expect(logic.controller.position.x).toBe(50)
    logic.onScaleEnd({ x: 800, y: 0 })
    settle()
    expect(logic.controller.position.x).toBeCloseTo(150)
    // No update comes between start and end, so the release velocity alone moves the picture.
    logic.onScaleStart({ x: 0, y: 0 })
    logic.onScaleEnd({ x: 500, y: 0 })
    settle()
    expect(logic.controller.position.x).toBeCloseTo(187.5)
  })

  // A velocity of 300 starts no glide, whereas 500 does in the test above; x stays at the 30 it
  // was dragged.
  it('a slow release stops where it is', () => {
    const logic = zoomed()
    logic.onScaleStart({ x: 100, y: 100 })
    logic.onScaleUpdate({ x: 130, y: 100 }, 1)
    logic.onScaleEnd({ x: 300, y: 0 })
    settle()
    expect(logic.controller.position.x).toBe(30)
  })

  // A positive move means the finger goes left. At x = -187.5 the picture's right edge lies on the
  // view's right edge, so it can follow a finger to the right but not further left.
  it.each<[string, number, number, boolean]>([
    ['centred picture, finger left', 0, 10, true],
    ['at the right edge, finger left', -187.5, 10, false],
    ['at the right edge, finger right', -187.5, -10, true],
    ['at the left edge, finger right', 187.5, -10, false],
    ['no move', 0, 0, false],
  ])('shouldMove: %s', (_n, x, m, expected) => {
    const logic = zoomed()
    logic.controller.position = { x, y: 0 }
    expect(logic.shouldMove({ x: m, y: 0 })).toBe(expected)
  })

  it('a picture not wider than the view never moves sideways', () => {
    expect(logicFor({ width: 300, height: 300 }).shouldMove({ x: 10, y: 0 })).toBe(false)
  })
})

describe('the gesture tracker inside a gallery', () => {
  // `shouldMove` gives a fixed answer, which decides whether the picture or the gallery takes a
  // one-finger drag. The last argument maps points unchanged, so client and view coordinates are
  // equal.
  function setup(shouldMove: boolean) {
    const handlers = {
      onScaleStart: vi.fn(),
      onScaleUpdate: vi.fn(),
      onScaleEnd: vi.fn(),
      onDoubleTap: vi.fn(),
      shouldMove: () => shouldMove,
    }
    const gallery: GalleryDragTarget = { dragStart: vi.fn(), dragMove: vi.fn(), dragEnd: vi.fn() }
    return { handlers, gallery, tracker: new ScaleGestureTracker(handlers, gallery, (x, y) => ({ x, y })) }
  }

  it('hands a one-finger drag the picture cannot follow to the gallery', () => {
    const { tracker, gallery, handlers } = setup(false)
    tracker.down(1, 200, 300, 0)
    tracker.move(1, 150, 300, 16)
    tracker.move(1, 100, 300, 32)
    tracker.up(1, 48)
    // The gallery's drag starts from where the finger went down, 200, and not from the first move
    // at 150.
    expect(gallery.dragStart).toHaveBeenCalledWith(200)
    expect(gallery.dragMove).toHaveBeenLastCalledWith(100)
    expect(gallery.dragEnd).toHaveBeenCalled()
    expect(handlers.onScaleStart).not.toHaveBeenCalled()
  })

  it('gives two fingers to the picture even at an edge', () => {
    const { tracker, gallery, handlers } = setup(false)
    tracker.down(1, 150, 300, 0)
    tracker.down(2, 250, 300, 5)
    tracker.move(2, 300, 300, 20)
    expect(handlers.onScaleStart).toHaveBeenCalled()
    // The fingers go from 100 to 150 apart, so their distance from the midpoint grows from 50 to
    // 75: a factor of 1.5.
    expect(handlers.onScaleUpdate.mock.calls.at(-1)?.[1]).toBeCloseTo(75 / 50)
    expect(gallery.dragStart).not.toHaveBeenCalled()
  })

  // The second tap starts 100 ms after the first ends and about 2 pixels away.
  it('reports two quick taps as a double tap', () => {
    const { tracker, handlers } = setup(true)
    tracker.down(1, 100, 100, 0)
    tracker.up(1, 50)
    tracker.down(1, 102, 101, 150)
    tracker.up(1, 200)
    expect(handlers.onDoubleTap).toHaveBeenCalledTimes(1)
  })
})

describe('IgnorableValueNotifier', () => {
  it('a listener that removes another ignorable listener during a notification prevents its call', () => {
    const n = new IgnorableValueNotifier(0)
    const second = vi.fn()
    // Registered first, so it runs first. The notifier loops over a copy of the list, and its
    // check that a listener is still registered is what skips `second`.
    n.addIgnorableListener(() => n.removeIgnorableListener(second))
    n.addIgnorableListener(second)
    n.value = 1
    expect(second).not.toHaveBeenCalled()
  })

  it('updateIgnoring tells only the ordinary listeners; a throwing listener does not stop the rest', () => {
    // The notifier logs a caught error, so the console is muted for the deliberate throw.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const n = new IgnorableValueNotifier(0)
    const ordinary = vi.fn()
    const ignorable = vi.fn()
    // The throwing listener comes before `ordinary`, so the call to `ordinary` proves that the
    // loop went on.
    n.addListener(() => {
      throw new Error('boom')
    })
    n.addListener(ordinary)
    n.addIgnorableListener(ignorable)
    n.updateIgnoring(1)
    expect(ordinary).toHaveBeenCalledTimes(1)
    expect(ignorable).not.toHaveBeenCalled()
    n.value = 2
    expect(ignorable).toHaveBeenCalledTimes(1)
  })
})
