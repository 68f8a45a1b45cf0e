/*
 * Tests the main page's tab switching at two levels: MainLogic called directly, then the rendered
 * MainPage driven by pointer, touch and click events. The set-up helpers register the controllers
 * and a MainLogic built under chosen switches, and can add two tabs' logics whose first requests
 * are counting spies. The rendered tests share that MainLogic with the page, so an event can be
 * checked in the logic's state and in the markup. Where painting order matters, fake timers step
 * one frame and then 1 ms, separating the tap, its frame and the task after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UpdateController } from '../../../controller/update_controller'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { NavigatorView } from '../../../framework/view'
import { MainBinding } from './main_binding'
import { MainLogic } from './main_logic'
import { MainState } from './main_state'
import { SupplyChainLogic } from '../../supply_chain_pages/supply_chain/supply_chain_logic'
import { NimbraEnjoymentLogic } from '../nimbra_enjoyment/nimbra_enjoyment_logic'
import { MainPage } from './main_view'
import { BuriedUtils } from '../../../utils/buried_utils'
import type { WebProductAnalytics } from '../../../platform/analytics/product_analytics_web'

// The bar is under test here, not the mall's front page and its backend.
vi.mock('../../home_pages/home/home_view', () => ({ HomePage: () => <p>home</p> }))

/**
 * Both switches default to on, so a bare setUp() gives the five-slot bar with the assistant in the
 * middle and the membership tab second.
 */
function setUp(config: { gpt?: boolean; nimbra?: boolean } = {}) {
  const cc = Registry.put(new ConfigController())
  runInAction(() => {
    cc.configState.showGptEntry = config.gpt ?? true
    cc.configState.showNimbraModule = config.nimbra ?? true
  })
  Registry.put(new UserController())
  Registry.put(new RoutesController())
  Registry.put(new UpdateController())
  // MainLogic goes in last: its field initialisers look up RoutesController and UpdateController
  // in the registry and take the ConfigController already there, so the switches set above decide
  // its tabs.
  return { config: cc, logic: Registry.put(new MainLogic()) }
}

/** The bar with the supply-chain and members' tabs' logic in place, not started; their first lists counted. */
function setUpWithTabs() {
  vi.spyOn(SupplyChainLogic.prototype, 'onInit').mockImplementation(() => {})
  vi.spyOn(NimbraEnjoymentLogic.prototype, 'onInit').mockImplementation(() => {})
  const goods = vi.spyOn(SupplyChainLogic.prototype, 'prefetchFirstGoods').mockImplementation(() => {})
  const courses = vi.spyOn(NimbraEnjoymentLogic.prototype, 'prefetchFirstCourses').mockImplementation(() => {})
  const { logic } = setUp()
  // MainLogic reaches both through Registry.maybeFind and an optional call. Left unregistered,
  // they would get no request and raise no error, and the counts would just stay 0.
  Registry.put(new SupplyChainLogic())
  Registry.put(new NimbraEnjoymentLogic())
  return { logic, goods, courses }
}

describe('MainLogic', () => {
  // Columns are slot, page, robot side. The assistant's slot has no page of its own, so slots
  // above 2 map to slot - 1: slot 3 shows page 2, slot 4 page 3. Slot 2 matches neither robot
  // branch, so the side stays at its initial 0.
  it.each([
    [0, 0, 1],
    [1, 1, 1],
    [2, 2, 0],
    [3, 2, 2],
    [4, 3, 2],
  ])('with the assistant, slot %i shows page %i and the robot looks %i', (slot, page, side) => {
    const { logic } = setUp()
    logic.onTapConvexAppBar(slot)
    expect(logic.state.selectedIndex).toBe(slot)
    expect(logic.pageIndex).toBe(page)
    expect(logic.state.robotSide).toBe(side)
  })

  it('the first showing of the supply-chain and members tabs sends their first lists ahead, once each, and no other tab does', () => {
    const { logic, goods, courses } = setUpWithTabs()
    logic.onTapConvexAppBar(4)
    expect([goods.mock.calls.length, courses.mock.calls.length]).toEqual([0, 0])
    logic.onTapConvexAppBar(3)
    expect(logic.pageList[logic.pageIndex]).toBe('supplyChain')
    logic.onTapConvexAppBar(1)
    expect(logic.pageList[logic.pageIndex]).toBe('nimbraEnjoyment')
    expect([goods.mock.calls.length, courses.mock.calls.length]).toEqual([1, 1])
    // Leaving and returning adds nothing, because both tabs are now in the logic's set of shown
    // tabs.
    logic.onTapConvexAppBar(0)
    logic.onTapConvexAppBar(3)
    logic.onTapConvexAppBar(1)
    expect([goods.mock.calls.length, courses.mock.calls.length]).toEqual([1, 1])
  })

  // The pair is [goods requests, courses requests]. Home counts as shown from the start, and the
  // mine tab has no first list to send, so both expect [0, 0].
  it.each([
    ['the supply-chain slot', 3, [1, 0]],
    ['the members slot', 1, [0, 1]],
    ['the home slot', 0, [0, 0]],
    ['the mine slot', 4, [0, 0]],
  ] as const)("a press on %s sends that tab's first list before the lift, and its lift sends nothing more", (_, slot, sent) => {
    const { logic, goods, courses } = setUpWithTabs()
    logic.onSlotPressed(slot)
    expect(logic.state.selectedIndex).toBe(0)
    expect([goods.mock.calls.length, courses.mock.calls.length]).toEqual(sent)
    // The lift selects the tab through onTapConvexAppBar. The press left its tab remembered there,
    // so the selection marks the tab as shown and skips the second request.
    logic.onSlotLifted(slot)
    expect(logic.state.selectedIndex).toBe(slot)
    expect([goods.mock.calls.length, courses.mock.calls.length]).toEqual(sent)
    // Shown now: a later press of it asks for nothing.
    logic.onTapConvexAppBar(0)
    logic.onSlotPressed(slot)
    expect([goods.mock.calls.length, courses.mock.calls.length]).toEqual(sent)
  })

  it('a press that ended without a tap leaves the tab to ask for its first list when it is shown', () => {
    const { logic, goods } = setUpWithTabs()
    logic.onSlotPressed(3)
    // The finger slid to the home slot and lifted there.
    logic.onSlotPressed(0)
    logic.onSlotLifted(0)
    expect(goods).toHaveBeenCalledTimes(1)
    // Supply chain was asked for but never shown, and no press is remembered for it now, so
    // showing it sends the request again: 1 from the press plus 1 here.
    logic.onTapConvexAppBar(3)
    expect(goods).toHaveBeenCalledTimes(2)
  })

  it('without the assistant the bar has four slots and slot i shows page i', () => {
    const { logic } = setUp({ gpt: false })
    expect(logic.tabLabels).toEqual(['首页', '创客尊享', '供应链', '我的'])
    // With no assistant slot to skip, pageOfSlot returns the slot unchanged, so slot 3 is page 3
    // here, where the five-slot bar would give page 2.
    logic.onTapConvexAppBar(3)
    expect(logic.pageIndex).toBe(3)
    expect(logic.pageList[3]).toBe('my')
  })

  it('a hidden membership module puts the marketing page in the second slot', () => {
    // The swap writes index 1 in the page, icon and label lists alike. Slot 1 lies left of the
    // assistant, so its slot and page numbers agree with or without it.
    const { logic } = setUp({ nimbra: false })
    expect(logic.tabLabels[1]).toBe('营销专家')
    expect(logic.pageList[1]).toBe('marketing')
    expect(logic.normalIcons[1]).toBe('tab_marketing_normal.png')
  })

  it('looking left or right switches the robot animation and returns to the default', () => {
    const { logic } = setUp()
    // The tap only sets robotSide. A MobX reaction derives the file name from it and runs
    // synchronously when the action ends, so the next line can already read the asset.
    logic.onTapConvexAppBar(3)
    expect(logic.state.robotAsset).toBe('robot_right.svga')
    logic.robotDone()
    expect(logic.state.robotAsset).toBe('robot_default.svga')
    logic.onTapConvexAppBar(0)
    expect(logic.state.robotAsset).toBe('robot_left.svga')
  })

  it('removing the assistant slot is not undone by a later true', () => {
    const { config, logic } = setUp({ gpt: false })
    runInAction(() => (config.configState.showGptEntry = true))
    expect(logic.tabLabels).toHaveLength(4)
  })

  // The two possible second tabs share slot 1, and an unknown name falls back to home. Without the
  // assistant, slots above 2 drop by one: supplyChain goes from 3 to 2, my from 4 to 3.
  it.each([
    ['home', true, 0],
    ['nimbraEnjoyment', true, 1],
    ['marketing', true, 1],
    ['gptMain', true, 2],
    ['supplyChain', true, 3],
    ['my', true, 4],
    ['unknown', true, 0],
    ['supplyChain', false, 2],
    ['my', false, 3],
  ])('getIndexIndex(%s) with the assistant %s is %i', (name, gpt, slot) => {
    expect(MainState.getIndexIndex(name, gpt)).toBe(slot)
  })

  it('the first back warns for 4 s; a second one inside them leaves', () => {
    // The fake clock must be in place before the first back press, which starts the 4000 ms timer
    // that clears the hint.
    vi.useFakeTimers()
    const { logic } = setUp()
    expect(logic.onWillPop()).toBe(false)
    expect(logic.showExitHint).toBe(true)
    expect(logic.onWillPop()).toBe(true)
    vi.advanceTimersByTime(4001)
    expect(logic.showExitHint).toBe(false)
    // With the hint gone, the cycle starts over: this press warns again instead of leaving.
    expect(logic.onWillPop()).toBe(false)
    vi.useRealTimers()
  })

  it('the binding replaces the global logic with a fresh one on every opening', () => {
    const { logic } = setUp()
    logic.onTapConvexAppBar(3)
    Registry.withOwner('r', () => new MainBinding().dependencies())
    const fresh = Registry.find(MainLogic)
    expect(fresh).not.toBe(logic)
    expect(fresh.state.selectedIndex).toBe(0)
  })
})

describe('MainPage', () => {
  async function openMain() {
    // The route names no binding, so the page uses the MainLogic that setUp registered and the
    // tests hold.
    Navigator.setRoutes([{ name: '/main', page: async () => MainPage }])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    // Returns a lookup, not an element, so each call reads the button as it is currently rendered.
    return (label: string) => screen.getByText(label, { exact: true }).closest('button')!
  }

  /** A press on `el` at (x, y) at time `at`, and how it ends; `down` runs between the press and its end. */
  function press(el: Element, now: ReturnType<typeof vi.spyOn>, to: { dx: number; ms: number; end: 'up' | 'cancel' }, down = () => {}) {
    // The bar measures how long a press lasts with performance.now, so the mocked clock sets the
    // hold time exactly, without waiting.
    now.mockReturnValue(1000)
    fireEvent.pointerDown(el, { pointerId: 7, clientX: 200, clientY: 780 })
    down()
    now.mockReturnValue(1000 + to.ms)
    if (to.end === 'cancel') fireEvent.pointerCancel(el, { pointerId: 7, clientX: 200 + to.dx, clientY: 780 })
    else fireEvent.pointerUp(el, { pointerId: 7, clientX: 200 + to.dx, clientY: 780 })
  }

  // The limits are 8 px and 400 ms: 6 px at 80 ms is a tap, while 30 px or 600 ms is not. A cancel
  // drops the press whatever its distance or time.
  it.each([
    ['a tap lifted where it went down', 0, 80, 'up', 'supplyChain'],
    ['a lift within a few pixels', 6, 80, 'up', 'supplyChain'],
    ['a drag along the bar', 30, 80, 'up', 'home'],
    ['a long press', 0, 600, 'up', 'home'],
    ['a touch the browser took over', 0, 80, 'cancel', 'home'],
  ] as const)(
    '%s (moved %i px, held %i ms, ended by %s) asks for the first goods once, at the press, and shows %s before the click',
    async (_, dx, ms, end, shown) => {
      vi.spyOn(SupplyChainLogic.prototype, 'onInit').mockImplementation(() => {})
      const goods = vi.spyOn(SupplyChainLogic.prototype, 'prefetchFirstGoods').mockImplementation(() => {})
      const { logic } = setUp()
      Registry.put(new SupplyChainLogic())
      const slot = await openMain()
      const now = vi.spyOn(performance, 'now')
      let atPress = 0
      // The count is taken between the press and its end, to prove that the request doesn't wait
      // for the lift.
      press(slot('供应链'), now, { dx, ms, end }, () => (atPress = goods.mock.calls.length))
      now.mockRestore()
      expect(atPress).toBe(1)
      expect(goods).toHaveBeenCalledTimes(1)
      expect(logic.pageList[logic.pageIndex]).toBe(shown)
      expect(slot('供应链').getAttribute('aria-selected')).toBe(String(shown === 'supplyChain'))
      // A tab never shown has no element at all, which counts as hidden here.
      expect(document.querySelector<HTMLElement>('[data-main-tab="supplyChain"]')?.hidden ?? true).toBe(shown !== 'supplyChain')
      fireEvent.click(slot('供应链'))
      expect(logic.pageList[logic.pageIndex]).toBe('supplyChain')
      // For the presses that were no tap, the click is what shows the tab. The press is still
      // remembered then, so the goods aren't asked for twice.
      expect(goods).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['a finger', 'touch', false, 1],
    ['a mouse', 'mouse', true, 0],
  ] as const)(
    '%s tap (%s) on a slot: the click still comes %s, the tap is reported %i times before it, after the frame the lift draws',
    async (_, pointerType, clickComes, reported) => {
      setUp()
      await BuriedUtils.init()
      const slot = await openMain()
      vi.useFakeTimers()
      const tapsSent = () => (BuriedUtils.client as WebProductAnalytics).events.filter(e => e.event === '$autocapture')
      try {
        fireEvent.pointerDown(slot('我的'), { pointerId: 3, pointerType, clientX: 300, clientY: 780 })
        fireEvent.pointerUp(slot('我的'), { pointerId: 3, pointerType, clientX: 300, clientY: 780 })
        // fireEvent returns false when preventDefault was called. Only a touch tap marks its slot
        // for the touch's end to cancel, so the mouse case returns true.
        expect(fireEvent.touchEnd(slot('我的'))).toBe(clickComes)
        expect(tapsSent()).toEqual([])
        await act(async () => void vi.advanceTimersToNextFrame())
        expect(tapsSent()).toEqual([])
        await act(async () => void vi.advanceTimersByTime(1))
      } finally {
        // Restored even when an expectation throws, so that the fake clock doesn't leak into later
        // tests.
        vi.useRealTimers()
      }
      const taps = tapsSent()
      expect(taps.map(t => t.properties.event_desc)).toEqual(reported ? ['clicked layout with 我的'] : [])
      // Described as the slot stood under the finger: its picture before it turned to the chosen one.
      if (reported) expect(taps[0].properties.elements).toContain('tab_mine_normal.')
      // No click is fired in this test: the lift alone has selected the tab, for finger and mouse
      // alike.
      expect(slot('我的').getAttribute('aria-selected')).toBe('true')
    },
  )

  it('the tab left stays laid out under the chosen one until the frame showing the chosen one is drawn', async () => {
    vi.useFakeTimers()
    try {
      setUp()
      const slot = await openMain()
      const tab = (key: string) => document.querySelector<HTMLElement>(`[data-main-tab="${key}"]`)!
      fireEvent.click(slot('我的'))
      // The page index has already moved to 3, but its painted copy still says 0. A tab is hidden
      // only when it matches neither, so both stay laid out.
      expect([tab('home').hidden, tab('my').hidden]).toEqual([false, false])
      expect(tab('my').className).toContain('covering')
      await act(async () => void vi.advanceTimersToNextFrame())
      expect(tab('home').hidden).toBe(false)
      // The painted copy catches up in a task after the frame, not in the frame itself, hence the
      // extra millisecond.
      await act(async () => void vi.advanceTimersByTime(1))
      expect([tab('home').hidden, tab('my').hidden]).toEqual([true, false])
      expect(tab('my').className).not.toContain('covering')
      // Back to a tab shown before: the same, the other way round.
      fireEvent.click(slot('首页'))
      expect([tab('home').hidden, tab('my').hidden]).toEqual([false, false])
      expect(tab('home').className).toContain('covering')
      await act(async () => void vi.advanceTimersToNextFrame())
      await act(async () => void vi.advanceTimersByTime(1))
      expect([tab('home').hidden, tab('my').hidden]).toEqual([false, true])
    } finally {
      vi.useRealTimers()
    }
  })

  it("the loading look a tap shows gets its bars' wave in the task after the tap's frame, not in the tap", async () => {
    vi.useFakeTimers()
    const made: Element[] = []
    // A plain function, not an arrow, so that `this` is the element being animated and can be
    // recorded.
    const animate = vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element) {
      made.push(this)
      // The finished promise never settles, so no code waiting for the animation's end runs during
      // the test.
      return { finished: new Promise(() => {}), cancel: () => {}, play: () => {}, pause: () => {} } as unknown as Animation
    })
    try {
      setUp()
      const slot = await openMain()
      fireEvent.click(slot('我的'))
      const bars = [...document.querySelectorAll('[data-main-tab="my"] [data-testid="bar-scale-loading"] > *')]
      expect(bars).toHaveLength(5)
      expect(made).toHaveLength(0)
      await act(async () => void vi.advanceTimersToNextFrame())
      expect(made).toHaveLength(0)
      await act(async () => void vi.advanceTimersByTime(1))
      // Compares the elements themselves, so each bar must have been animated exactly once, in
      // document order.
      expect(made).toEqual(bars)
    } finally {
      animate.mockRestore()
      vi.useRealTimers()
    }
  })

  it('a tap on the robot opens the assistant and keeps the selected tab', async () => {
    const { config } = setUp()
    runInAction(() => (config.configState.h5GptUrl = '/web?url=https%3A%2F%2Fh5.example.com%2Fgpt'))
    Navigator.setRoutes([
      { name: '/main', page: async () => MainPage },
      { name: '/web', page: async () => () => <p>assistant</p> },
    ])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    // The caption sits inside the robot's own click area, which stops propagation. Otherwise the
    // slot around it would also get the click and select slot 2.
    fireEvent.click(await screen.findByText('VelmoraGPT'))
    await act(() => new Promise(r => setTimeout(r, 40)))
    expect(Navigator.currentRoute).toBe('/web')
    // The role flag ends up inside the decoded url value, not as a separate parameter of the
    // route. It is false because the fresh UserController holds no role code.
    expect(Navigator.parameters.url).toBe('https://h5.example.com/gpt&hasRole=false')
    expect(Registry.find(MainLogic).state.selectedIndex).toBe(0)
  })
})
