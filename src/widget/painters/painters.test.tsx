/*
 * Tests the painting helpers of this folder: dash placement, keyword highlighting, size reporting
 * and the position of the scan band. Calculations are checked directly as functions, while the
 * highlighted text and the size probe are rendered and then inspected in the DOM.
 */
import { render, screen } from '@testing-library/react'
import fc from 'fast-check'
import { describe, expect, it, vi } from 'vitest'
import { highlightSegments } from '../../utils/text_highlight'
import { circleContour, CircularIntervalList, dashPath, dashStarts } from './dashed_lines'
import { buildHighlightText } from './highlight_text'
import { MeasureWidgetSize } from './measure_widget_size'
import { scanBandTop } from './qr_scan_box_painter'

describe('dashed lines', () => {
  // Dashes start 5 apart, and a start exactly on the end still counts: a length of 10 has one at
  // 10.
  it.each([
    [11, [0, 5, 10]],
    [10, [0, 5, 10]],
    [4, [0]],
  ])('a line %i long has dashes at %j', (w, xs) => expect(dashStarts(w)).toEqual(xs))

  it('continues the dash pattern from one contour into the next', () => {
    const contour = (length: number) => ({ length, extract: (a: number, b: number) => `${a}-${b}` })
    const d = dashPath([contour(9), contour(9)], new CircularIntervalList([4, 2, 1]))
    // 4 draw, 2 skip, 1 draw, 4 skip; the second contour goes on with 2 draw, 1 skip, 4 draw, 2 skip
    expect(d).toBe('0-4 6-7 0-2 3-7')
  })

  it('dashes a circle into arcs', () => {
    // The circumference is about 62.8 and the pattern repeats every 10, so arcs start at 0, 10 and
    // so on up to 60: seven in all.
    expect(dashPath([circleContour(0, 0, 10)], new CircularIntervalList([5, 5])).match(/M/g)).toHaveLength(7)
  })
})

describe('keyword highlight', () => {
  it('marks both occurrences of 油 in 护肤油和精油', () => {
    expect(highlightSegments('护肤油和精油', '油')).toEqual([
      { text: '护肤', highlighted: false },
      { text: '油', highlighted: true },
      { text: '和精', highlighted: false },
      { text: '油', highlighted: true },
    ])
  })

  // `lt` does not occur in the text, but would be found if an escaped form were searched; for it
  // the loop below has nothing to visit.
  it.each(['b', 'body', '&', 'lt'])('the keyword %s marks only letters of the text, never markup', kw => {
    render(<>{buildHighlightText('a < b & body', kw)}</>)
    const box = screen.getByTestId('highlight-text')
    expect(box.textContent).toBe('a < b & body')
    for (const b of Array.from(box.querySelectorAll('b'))) expect(b.textContent).toBe(kw)
  })

  it('shows a less-than sign and tags in the text literally', () => {
    render(<>{buildHighlightText('<img src=x onerror=alert(1)>面膜', '面膜')}</>)
    expect(screen.getByTestId('highlight-text').querySelector('img')).toBeNull()
    expect(screen.getByText(/<img src=x/)).toBeInTheDocument()
  })

  it('renders size 14 for an empty keyword even when 16 is asked', () => {
    render(<>{buildHighlightText('精华液', '', { fontSize: 16 })}</>)
    expect(screen.getByTestId('highlight-text').style.fontSize).toBe('calc(14 * var(--vu, 1px))')
  })

  it('keeps the whole text, whatever the keyword', () => {
    // Joining the pieces must give back the input, also when either string is empty.
    fc.assert(
      fc.property(
        fc.string(),
        fc.string(),
        (text, kw) =>
          highlightSegments(text, kw)
            .map(s => s.text)
            .join('') === text,
      ),
      { numRuns: 300 },
    )
  })
})

describe('size probe and scan box', () => {
  it('reports a child that keeps its size once', async () => {
    // Fixed getters give the probe a size that does not depend on layout.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40)
    const onChange = vi.fn()
    const { rerender } = render(
      <MeasureWidgetSize onChange={onChange}>
        <span>沙龙</span>
      </MeasureWidgetSize>,
    )
    rerender(
      <MeasureWidgetSize onChange={onChange}>
        <span>沙龙</span>
      </MeasureWidgetSize>,
    )
    // The report waits for an animation frame, so the test lets some real time pass.
    await new Promise(r => setTimeout(r, 50))
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledWith({ width: 120, height: 40 })
  })

  // The band is 45 high here: 145 * 0 - 45 = -45 and 145 * 1 - 45 = 100.
  it.each([
    [0, -45],
    [1, 100],
  ])('at progress %d the band starts at %d of a 100-high box', (p, top) => expect(scanBandTop(100, p)).toBeCloseTo(top))
})
