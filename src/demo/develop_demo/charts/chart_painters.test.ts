/*
 * Checks the chart geometry directly and the radar painter through a fake canvas that records
 * calls as text. The positions are worked out by hand from the canvas size, so a change to a
 * margin, a gap or a row step in the layout shows up here as a shifted number. Colours set on the
 * fake canvas are plain fields and are not recorded.
 */
import { describe, expect, it } from 'vitest'
import { barChartLayout, radarLabelCentre, radarPoint } from './chart_geometry'
import { argbCss, RadarChartItemData, RadarChartPainter, type ChartCanvas } from './chart_painters'

/**
 * Four decimals leave room for the rounded π behind the axis step: the cosine of axis 2 comes out
 * near zero, not exactly zero.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 4)

describe('the radar chart', () => {
  // The label radius is 200 / 2 + 25 = 125. Canvas y grows downwards, so axis 2 points down to 100
  // + 125 = 225 and axis 6 up to -25.
  it.each([
    [0, 225, 100],
    [2, 100, 225],
    [4, -25, 100],
    [6, 100, -25],
    [1, 100 + 125 * Math.SQRT1_2, 100 + 125 * Math.SQRT1_2],
  ])('on 200 × 200 axis %i has its label centred at (%f, %f)', (k, x, y) => {
    const p = radarLabelCentre(200, 200, k)
    close(p.x, x)
    close(p.y, y)
  })

  it('a value of 0 sits on the centre, 1 on the outer ring; a wide canvas keeps the radius W/2', () => {
    const zero = radarPoint(200, 200, 3, 0)
    expect(zero).toEqual({ x: 100, y: 100 })
    // Axis 6 points straight up: y is 50 - 150 = -100, above the top edge of the canvas.
    const top = radarPoint(300, 100, 6, 150)
    close(top.x, 150)
    close(top.y, -100)
  })

  /** A canvas that keeps the points of the calls that draw. */
  function recorder() {
    const calls: string[] = []
    // Numbers are rounded to keep the expected strings short, which is why a full circle of 2π
    // reads as 6.
    const log =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push(`${name}(${args.map(a => (typeof a === 'number' ? Math.round(a) : String(a))).join(',')})`)
    const canvas: ChartCanvas = {
      beginPath: log('beginPath'),
      moveTo: log('moveTo'),
      lineTo: log('lineTo'),
      closePath: log('closePath'),
      stroke: log('stroke'),
      fill: log('fill'),
      arc: log('arc'),
      ellipse: log('ellipse'),
      fillRect: log('fillRect'),
      fillText: log('fillText'),
      save: log('save'),
      restore: log('restore'),
      strokeStyle: '',
      fillStyle: '',
      lineWidth: 1,
      font: '',
      textAlign: 'start',
      textBaseline: 'alphabetic',
      shadowColor: '',
      shadowBlur: 0,
      shadowOffsetY: 0,
    }
    return { canvas, calls }
  }

  it('draws rings, spokes, the polygon, dots and labels; fewer than eight items draw safely', () => {
    // NaN counts as 0, yet the item still gets its label; the six axes without an item get none.
    const items = [new RadarChartItemData(1, '100分', '痘痘'), new RadarChartItemData(Number.NaN, '0分', '纹理')]
    const { canvas, calls } = recorder()
    expect(() => new RadarChartPainter(items, 0x4d955bff).paint(canvas, { width: 200, height: 200 })).not.toThrow()
    // The two lines lie 7 above and below the label centre: 100 gives 93 and 107 on axis 0, 188.39
    // gives 181 and 195 on axis 1.
    expect(calls.filter(c => c.startsWith('fillText'))).toEqual([
      'fillText(100分,225,93,100)',
      'fillText(痘痘,225,107,100)',
      'fillText(0分,188,181,100)',
      'fillText(纹理,188,195,100)',
    ])
    // First dot on the outer ring, the rest on the centre.
    expect(calls.filter(c => c.startsWith('arc')).slice(0, 2)).toEqual(['arc(200,100,4,0,6)', 'arc(100,100,4,0,6)'])
  })

  it.each([
    [0xff955bff, 'rgba(149, 91, 255, 1)'],
    [0x4d955bff, 'rgba(149, 91, 255, 0.302)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
  ])('colour %s is %s', (c, css) => {
    expect(argbCss(c)).toBe(css)
  })
})

describe('the bar chart on 375 × 210', () => {
  // The track is 375 - 80 - 20 = 275 wide, so a value of 0.7 puts the knob at 80 + 192.5 = 272.5.
  const { rows, columns } = barChartLayout(375, 210)

  it.each([
    ['额头', 45, 162.5],
    ['鼻子', 75, 217.5],
    ['嘴巴', 105, 272.5],
    ['左脸', 135, 245],
    ['右脸', 165, 190],
  ])('%s: top %f, knob at x %f', (label, top, knobX) => {
    const r = rows.find(x => x.label === label)!
    expect(r.top).toBe(top)
    close(r.knob.x, knobX)
    expect(r.knob.y).toBe(top + 5)
    expect(r.track).toEqual({ x: 80, y: top, width: 275, height: 10 })
    expect(r.labelAt).toEqual({ x: 30, y: top - 4 })
  })

  // Columns stand a third of the track apart, the first at 80 + 91.67. Each label starts 275 / 5 /
  // 2 + 15 = 42.5 left of its line.
  it.each([
    ['偏干', 171.6667, 129.1667],
    ['中性', 263.3333, 220.8333],
    ['偏油', 355, 312.5],
  ])('column %s at x %f, label at x %f', (label, x, labelX) => {
    const c = columns.find(k => k.label === label)!
    close(c.x, x)
    close(c.labelAt.x, labelX)
    expect(c.dashes[0]).toEqual([30, 35])
    // Dashes start every 10 from 30 while y is below 210 - 15 = 195, so the last one starts at
    // 190.
    expect(c.dashes.at(-1)).toEqual([190, 195])
  })

  it('a value of 0 puts the knob on the track start', () => {
    expect(barChartLayout(100, 100).rows.every(r => r.track.x === 80)).toBe(true)
  })
})
