/*
 * Drives ScrollSpy with a scroller whose offset is a plain variable and with faked animation
 * frames, so each test decides when a scroll event or a frame comes. A jump writes the offset at
 * once; the tests then send events or step frames to see when the spy picks again.
 */
import { ScrollSpy } from './scroll_spy'

/** A scroller whose offset moves as written, and a section `at` px down its content. */
function page(at: number) {
  const scroller = document.createElement('div')
  const section = document.createElement('div')
  scroller.appendChild(section)
  let top = 0
  // Clamped as a real scroller clamps, to 0 to 5000 here.
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => void (top = Math.max(0, Math.min(v, 5000))) })
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  // Measured from the viewport, so it shrinks as the offset grows; jumpTo adds the current offset
  // back.
  section.getBoundingClientRect = () => ({ top: at - top }) as DOMRect
  return { scroller, section, offset: () => top }
}

const scrolls = (el: HTMLElement) => el.dispatchEvent(new Event('scroll'))

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'] }))
afterEach(() => vi.useRealTimers())

describe('ScrollSpy', () => {
  it('puts the section just below the pinned bars', () => {
    const spy = new ScrollSpy()
    const { scroller, section, offset } = page(900)
    spy.jumpTo(scroller, section, 141)
    expect(offset()).toBe(759)
  })

  it('rests while the jump scrolls, through its late scroll event, until a frame passes without one', () => {
    const spy = new ScrollSpy()
    const { scroller, section } = page(900)
    spy.jumpTo(scroller, section, 98)
    expect(spy.pick([90, 10], 'first')).toBe(-1)
    // The jump's own scroll event arrives after the write, in the next frame.
    scrolls(scroller)
    // The first frame finds a scroll noted, clears the note and asks for another frame; the second
    // finds none and ends the jump.
    vi.advanceTimersToNextFrame()
    expect(spy.jumping).toBe(true)
    vi.advanceTimersToNextFrame()
    expect(spy.jumping).toBe(false)
    expect(spy.pick([90, 10], 'first')).toBe(0)
  })

  it("ends with the scroller's scrollend", () => {
    const spy = new ScrollSpy()
    const { scroller, section } = page(900)
    spy.jumpTo(scroller, section)
    scrolls(scroller)
    // No frame is stepped here, so the event alone has to end the jump.
    scroller.dispatchEvent(new Event('scrollend'))
    expect(spy.jumping).toBe(false)
  })

  it('a jump that moves nothing never rests the spy', () => {
    const spy = new ScrollSpy()
    // The section already stands at the top, so the offset stays 0 and jumpTo returns before it
    // listens for anything.
    const { scroller, section } = page(0)
    spy.jumpTo(scroller, section)
    expect(spy.jumping).toBe(false)
  })

  it.each([
    [[20, 80, 80, 10], 'first', 1],
    [[20, 80, 80, 10], 'last', 2],
    [[0, 0, 0], 'first', 0],
    [[0, 0, 0], 'last', 2],
    [[], 'last', -1],
  ] as const)('picks from %j with ties to the %s: %j', (percents, ties, expected) => {
    expect(new ScrollSpy().pick(percents, ties)).toBe(expected)
  })
})
