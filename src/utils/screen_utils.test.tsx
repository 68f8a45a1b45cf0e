/*
 * Checks the conversion between physical pixels, device units and design units, and the switch of
 * the page's `--vu` property as routes change. The pure functions get metrics built by `phone`,
 * the `ScreenUtils` tests mostly swap its metrics source, and the last group runs real navigation
 * under fake timers. Metrics, the shared `Info` and `--vu` outlive a test, so they are put back
 * after each one.
 */
import { act, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorView } from '../framework'
import { useNonAdapterScreen } from '../mixin/non_adapter_screen_mixin'
import {
  adaptMedia,
  BlueprintsRectangle,
  Info,
  isNonAdapterRoute,
  readWindowMetrics,
  ScreenUtils,
  toDesignPoint,
  ZERO_INSETS,
  type WindowMetrics,
} from './screen_utils'

/**
 * Width and height are physical pixels, while the bars are device logical units, as
 * `WindowMetrics` expects.
 */
const phone = (w: number, h: number, ratio: number, statusBar = 0, navBar = 0): WindowMetrics => ({
  physicalWidth: w,
  physicalHeight: h,
  devicePixelRatio: ratio,
  padding: { ...ZERO_INSETS, top: statusBar, bottom: navBar },
  viewInsets: ZERO_INSETS,
})

const round2 = (n: number) => Math.round(n * 100) / 100
const originalMetrics = ScreenUtils.metrics

afterEach(() => {
  ScreenUtils.metrics = originalMetrics
  // `Info.init` keeps its first instance, so without this a later test would get the ratio of an
  // earlier one.
  Info.reset()
  document.documentElement.style.removeProperty('--vu')
  vi.useRealTimers()
})

describe('adapted media', () => {
  // For the 414-wide phone the ratio is 1242 / 375 = 3.312, so the height is 2688 / 3.312 = 811.59
  // and the status bar 44 × 3 / 3.312 = 39.86. Landscape divides by the same shorter side, so 375
  // becomes the height.
  it.each([
    ['portrait', phone(1080, 2400, 3, 24), 375, 833.33, 25],
    ['landscape', phone(2400, 1080, 3, 24), 833.33, 375, 25],
    ['a 414-wide phone', phone(1242, 2688, 3, 44), 375, 811.59, 39.86],
  ])('%s: pages see %s x %s with a status bar of %s', (_what, m, width, height, top) => {
    const media = adaptMedia(m)
    expect([round2(media.width), round2(media.height), round2(media.padding.top)]).toEqual([width, height, top])
    expect(media.textScaleFactor).toBe(1)
  })

  it('uses 2.88 physical pixels per design unit on a 1080-wide phone', () => {
    expect(adaptMedia(phone(1080, 2400, 3)).devicePixelRatio).toBeCloseTo(2.88, 10)
  })

  // A zero size gives an adapted ratio of 0; dividing by it would yield NaN, so the device ratio
  // of 3 is used.
  it('falls back to the device units while no size is reported', () => {
    const media = adaptMedia(phone(0, 0, 3))
    expect([media.width, media.devicePixelRatio]).toEqual([0, 3])
  })

  // Adapted routes divide by 1080 / 375 = 2.88, the others by the device ratio 3: 540 gives 187.5
  // or 180. The "/goodsDetail" row has "/web" only in its query, so it stays adapted.
  it.each([
    ['/main', 187.5, 416.67],
    ['/web', 180, 400],
    ['/web?url=https://h5.cn', 180, 400],
    ['/dmDetail?id=1', 180, 400],
    ['/goodsDetail?from=/web', 187.5, 416.67],
  ])('a touch at (540, 1200) on %s arrives at (%s, %s)', (route, x, y) => {
    const p = toDesignPoint(540, 1200, phone(1080, 2400, 3), route)
    expect([round2(p.x), round2(p.y)]).toEqual([x, y])
    // An expected x of 180 marks the rows in device units.
    expect(isNonAdapterRoute(route)).toBe(x === 180)
  })
})

describe('Info', () => {
  it('keeps the first ratio and reports the extra height in design units', () => {
    const info = Info.init(2.88, new BlueprintsRectangle(375, 812))
    expect(Info.init(5, new BlueprintsRectangle(1, 1))).toBe(info)
    info.onScreenMetricsChange(phone(1080, 2400, 3, 24, 16))
    // The screen's aspect less the design's, times the width: (2400 / 1080 - 812 / 375) × 375 =
    // 21.33.
    expect(round2(info.deltaHeight)).toBe(21.33)
    expect(round2(info.restoreRatio)).toBe(1.04)
    expect(info._bodyMaxLength).toBeCloseTo(812 - (25 + 16 * (3 / 2.88)) + (2400 / 1080 - 812 / 375) * 375, 10)
    expect(info.toString()).toMatch(
      /^Info\{actualPixelRatio: 2\.88, uiBlueprints: BlueprintsRectangle\{width: 375, length: 812\}, deltaHeight: 21\.3/,
    )
    // The order is left, top, right, bottom. The top grows from 24 to 25, the bottom from 16 to
    // 16.67.
    expect(info.toString()).toContain('_deltaPadding: EdgeInsets(0.0, 1.0, 0.0, 0.7)')
  })

  it('uses the design width less the paddings as body in landscape', () => {
    const info = Info.init(2.88, new BlueprintsRectangle(375, 812))
    info.onScreenMetricsChange(phone(2400, 1080, 3, 24))
    // The design width 375 less the scaled status bar, 24 × 3 / 2.88 = 25.
    expect(info._bodyMaxLength).toBeCloseTo(350, 10)
  })

  it('warns about a design given in pixels', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The warning comes from `toString`, for a design width of 720 or more, so the text has to be
    // built.
    void String(Info.init(1, new BlueprintsRectangle(750, 1624)))
    expect(warn.mock.calls[0][0]).toContain('请以pt/dp为单位初始化ui尺寸')
  })
})

describe('ScreenUtils', () => {
  // The limit is 1.96 in device units: 2001 / 3 / 375 is about 1.78, 2400 / 3 / 375 about 2.13.
  it.each([
    [phone(1125, 2001, 3), true, false],
    [phone(1080, 2400, 3), false, true],
  ])('on %j: small %s, big %s', (m, small, big) => {
    ScreenUtils.metrics = () => m
    expect(ScreenUtils.isSmallScreen()).toBe(small)
    expect(ScreenUtils.isBigScreen()).toBe(big)
    expect(ScreenUtils.isTablet()).toBe(false)
  })

  it('gives the sizes of a 1080 x 2400 phone in design units', () => {
    ScreenUtils.metrics = () => phone(1080, 2400, 3, 24, 16)
    expect(ScreenUtils.screenWidth()).toBe(375)
    expect(round2(ScreenUtils.screenHeight())).toBe(833.33)
    expect(ScreenUtils.topPadding()).toBeCloseTo(25, 10)
    expect(ScreenUtils.navBar()).toBeCloseTo(81, 10)
    // Unlike the sizes above, this one stays in device units: 16 + 10, with no scaling.
    expect(ScreenUtils.bottomBarHeight(10)).toBe(26)
  })

  it('gives only the margin without a navigation bar', () => {
    ScreenUtils.metrics = () => phone(1080, 2400, 3)
    expect(ScreenUtils.bottomBarHeight()).toBe(0)
    expect(ScreenUtils.bottomBarHeight(12)).toBe(12)
  })

  it('reads the browser window', () => {
    const m = readWindowMetrics()
    expect(m.physicalWidth).toBe(window.innerWidth * window.devicePixelRatio)
    expect(Math.min(ScreenUtils.screenWidth(), ScreenUtils.screenHeight())).toBeCloseTo(375, 10)
  })
})

describe('non-adapted pages', () => {
  function WebPage() {
    useNonAdapterScreen()
    return null
  }
  const vu = () => document.documentElement.style.getPropertyValue('--vu')
  // The layout switch is deferred by a zero timeout, so the clock must move before `--vu` is read.
  const turn = () => act(() => vi.advanceTimersByTimeAsync(1))

  it('lay out in device units while on top, and in design units once covered or popped', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    Navigator.setRoutes([
      { name: '/main', page: async () => () => null },
      { name: '/web', page: async () => WebPage },
      { name: '/goodsDetail', page: async () => () => null },
    ])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    await act(async () => void Navigator.toNamed('/web?url=https://h5.cn'))
    await turn()
    expect(vu()).toBe('1px')
    await act(async () => void Navigator.toNamed('/goodsDetail?from=/web'))
    await turn()
    expect(vu()).toBe('')
    await act(async () => void Navigator.back())
    await turn()
    expect(vu()).toBe('1px')
    // Duplicates are allowed so that a second "/web" page lands on top of the first.
    await act(async () => void Navigator.toNamed('/web?url=https://h5.cn/2', { preventDuplicates: false }))
    await turn()
    await act(async () => void Navigator.back())
    await turn()
    // A web page is still on top after the pop, so device units must survive the other one's
    // departure.
    expect(vu()).toBe('1px')
    await act(async () => void Navigator.back())
    await turn()
    expect(vu()).toBe('')
  })
})
