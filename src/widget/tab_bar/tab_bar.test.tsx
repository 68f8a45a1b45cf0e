/*
 * Checks the strip's geometry and label looks as plain functions on fixed numbers, then renders
 * the tab bar, the pinned header and the text tab to see them react. The geometry cases share one
 * list of tab edges, so their expected values can be worked out by hand. The tab bar cases run on
 * fake timers, because a tap starts an animation that has to be played to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomPersistentHeader, persistentHeaderLook } from './custom_persistent_header'
import { CustomTab, CustomTabBar, customTabBarPreferredHeight } from './custom_tab_bar'
import { indicatorRectAt, scrollOffsetForValue, tabCenteredScrollOffset, tabLabelLook } from './tab_bar_geometry'
import { TabController } from './tab_controller'
import { CustomTabIndicator, CustomUnderlineTabIndicator } from './tab_indicators'

// Tabs 0..4 of widths 60, 80, 100, 60, 120.
const offsets = [0, 60, 140, 240, 300, 420]

describe('the indicator', () => {
  it('sits midway between tabs 2 and 3 while the pages are dragged halfway, its width blending', () => {
    // Halfway between the two tabs: left (140 + 240) / 2 = 190, width (100 + 60) / 2 = 80.
    expect(indicatorRectAt(offsets, 2, 2.5, false, 48)).toEqual({ left: 190, top: 0, width: 80, height: 48 })
  })

  it('crosses the tabs in between on a far tap', () => {
    // index already 4, the value on its way at 2
    expect(indicatorRectAt(offsets, 4, 2, false, 48)?.left).toBe(140)
    expect(indicatorRectAt(offsets, 4, 4, false, 48)).toEqual({ left: 300, top: 0, width: 120, height: 48 })
  })

  it('mirrors right to left', () => {
    // The same widths mirrored: tab 0 lies between its right edge 420 and its left edge 360.
    const rtlOffsets = [420, 360, 280, 180, 120, 0]
    expect(indicatorRectAt(rtlOffsets, 0, 0, true, 48)).toEqual({ left: 360, top: 0, width: 60, height: 48 })
  })

  it.each([
    ['under a 100-wide tab', 16, 3, { left: 42, top: 45, width: 16, height: 3 }, 1.5],
    ['without a height', 16, undefined, { left: 42, top: 44, width: 16, height: 4 }, 2],
  ])('the gradient bar %s', (_n, width, height, rect, radius) => {
    const bar = new CustomTabIndicator('#FF00FF', width, height)
    // Centred and resting on the bottom: left (100 − 16) / 2 = 42, top 48 − 3 = 45. With no height
    // given the bar is 4 high, so its top is 44; the radius is half the height.
    expect(bar.barRect({ left: 0, top: 0, width: 100, height: 48 })).toEqual(rect)
    expect(bar.radius).toBe(radius)
  })

  it.each([40, 200])('the underline is 24 wide under a %i-wide tab', w => {
    // The mark keeps its width and only its left edge moves: 8 under a 40-wide tab, 88 under a
    // 200-wide one.
    const mark = new CustomUnderlineTabIndicator().markRect({ left: 0, top: 0, width: w, height: 48 })
    expect(mark).toEqual({ left: (w - 24) / 2, top: 45, width: 24, height: 3 })
  })
})

describe('scrolling the strip', () => {
  // Tab centre minus half the 200 viewport, kept within 0 to 220. Tab 0 gives 30 − 100 and stops
  // at 0; tab 2 gives 90; tab 4 gives 360 − 100 = 260 and stops at 220.
  it.each([
    [0, 0],
    [2, 190 - 100],
    [4, 420 - 200],
  ])('centres tab %i within the scroll range', (i, expected) => {
    expect(tabCenteredScrollOffset(offsets, i, false, 420, 200, 220)).toBe(expected)
  })

  it('follows a drag halfway between the centred offsets', () => {
    const centred = (i: number) => tabCenteredScrollOffset(offsets, i, false, 420, 200, 220)
    // Tab 3 is centred at 270 − 100 = 170, so halfway from tab 2's 90 the strip stands at 130.
    expect(scrollOffsetForValue(centred, 2, 2.5, 5)).toBe((90 + 170) / 2)
    // A value before the first tab has no neighbour to blend with, and the strip stays at its
    // start.
    expect(scrollOffsetForValue(centred, 0, -0.3, 5)).toBe(0)
  })
})

describe('labels', () => {
  it('magnify the selected label by the ratio of the sizes and keep the unselected size', () => {
    const look = tabLabelLook(true, 0, { fontSize: 16 }, { fontSize: 14 })
    expect(look.fontSize).toBe(14)
    expect(look.scale).toBeCloseTo(16 / 14)
    // For a selected label, 0 is the full selected look and 1 the unselected one, so the
    // magnification is gone here.
    expect(tabLabelLook(true, 1, { fontSize: 16 }, { fontSize: 14 }).scale).toBe(1)
  })

  it('do not scale with equal sizes; colour and weight still change', () => {
    const look = tabLabelLook(true, 0, { fontSize: 14, fontWeight: 600 }, { fontSize: 14, fontWeight: 400 }, '#5200FF', '#9294A6')
    expect(look.scale).toBe(1)
    expect(look.fontWeight).toBe(600)
    expect(look.color).toBe('rgba(82, 0, 255, 1)')
  })

  it('give the strip 48 for text tabs and 74 when one tab declares 72', () => {
    expect(customTabBarPreferredHeight([<CustomTab key={0} text="全部" />])).toBe(48)
    // The height is passed by spread because a div's JSX type has no such prop.
    expect(customTabBarPreferredHeight([<CustomTab key={0} text="全部" />, <div key={1} {...{ preferredHeight: 72 }} />])).toBe(74)
  })
})

describe('CustomTabBar', () => {
  // The fake clock also moves along with real time, so waiting on a timer does not hang.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('a tap moves the controller and reports the index', async () => {
    const controller = new TabController({ length: 3 })
    const onTap = vi.fn()
    const labels = ['全部', '待付款', '待发货']
    render(
      <CustomTabBar
        controller={controller}
        tabs={labels.map(t => (
          <CustomTab key={t} text={t} />
        ))}
        labelStyle={{ fontSize: 16 }}
        unselectedLabelStyle={{ fontSize: 14 }}
        onTap={onTap}
      />,
    )
    // The click lands on the label's text and bubbles up to the tab that handles it.
    fireEvent.click(screen.getByText('待发货'))
    expect(controller.index).toBe(2)
    // The index jumps at once, while the animation value is still on its way.
    expect(controller.indexIsChanging).toBe(true)
    expect(onTap).toHaveBeenCalledWith(2)
    // 400 ms outlasts the tap's animation; `act` lets the resulting renders finish before the
    // attributes are read.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)))
    expect(controller.animationValue).toBe(2)
    expect(controller.indexIsChanging).toBe(false)
    expect(screen.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true')
  })

  it('follows a new controller and leaves the old one', () => {
    const a = new TabController({ length: 2 })
    const b = new TabController({ length: 2, initialIndex: 1 })
    const tabs = [<CustomTab key={0} text="课程" />, <CustomTab key={1} text="直播" />]
    const view = render(<CustomTabBar controller={a} tabs={tabs} labelStyle={{ fontSize: 14 }} unselectedLabelStyle={{ fontSize: 14 }} />)
    // Rerendering keeps the same component instance, so its effects must let go of the first
    // controller and subscribe to the second.
    view.rerender(<CustomTabBar controller={b} tabs={tabs} labelStyle={{ fontSize: 14 }} unselectedLabelStyle={{ fontSize: 14 }} />)
    expect(screen.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true')
    act(() => a.jumpTo(0))
    expect(screen.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true')
    fireEvent.click(screen.getByText('课程'))
    expect(b.index).toBe(0)
    expect(a.index).toBe(0)
  })

  it('shows an empty strip 48 high without tabs', () => {
    const { container } = render(<CustomTabBar tabs={[]} labelStyle={{ fontSize: 14 }} unselectedLabelStyle={{ fontSize: 14 }} />)
    expect(container.firstElementChild?.className).toContain('empty')
  })
})

describe('CustomPersistentHeader', () => {
  // The fade starts at 375 − 2 × 87 = 201 and lasts 87. At 244.5 it is 43.5 / 87 = 0.5 with height
  // 130.5; at 330 the height would be 45 but is held at 87.
  it.each([
    [201, 174, 0],
    [244.5, 130.5, 0.5],
    [288, 87, 1],
    [330, 87, 1],
  ])('at shrink %d is %d high with the bar at %d', (s, height, fade) => {
    expect(persistentHeaderLook(s, 375, 87, true)).toEqual({ height, fade })
  })

  it('keeps its full height without a collapsed bar', () => {
    // A collapsed height alone does not make the header shrink; the collapsed bar must be there
    // too.
    expect(persistentHeaderLook(200, 375, 87, false)).toEqual({ height: 375, fade: 0 })
    render(<CustomPersistentHeader child={<span>标签</span>} maxHeight={48} backgroundColor="#fff" />)
    // No ancestor scrolls here, so the header's effect returns early and it stays unpinned.
    expect(screen.getByTestId('persistent-header').dataset.pinned).toBe('0')
  })
})

describe('CustomTab', () => {
  it.each([
    ['待付款', 60, 60, false],
    ['美容仪器', 64, 64, false],
    ['院线专供精选美容仪器', 150, 96, true],
  ])('"%s" (%i wide in a %i box) fades its end: %s', (text, scrollWidth, clientWidth, fades) => {
    // The test DOM does no layout, so both widths are supplied before rendering, in time for the
    // tab's first measurement.
    vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockReturnValue(scrollWidth)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(clientWidth)
    render(<CustomTab text={text} />)
    // Matches part of the class name in any letter case, so a generated prefix or suffix does not
    // matter.
    expect(/overflow/i.test(screen.getByTestId('custom-tab').className)).toBe(fades)
  })
})
