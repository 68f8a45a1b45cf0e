/*
 * Exercises the drop-down menu, the geometry behind the balloon and the long-press tooltip. The
 * two groups that open pop-ups mount a navigator before each test and read its route stack, so a
 * closed pop-up shows as a stack back at /main and /home. The two geometry groups call the layout
 * functions directly with plain numbers and render nothing. Actions that change the stack are
 * awaited through `step` before the result is read.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { barrierOfTop, mountNavigator, pressBack, stackNames, step } from '../../test/navigator_harness'
import {
  balloonConstraints,
  balloonPosition,
  calcLeftMostXtoTarget,
  calcTopMostYtoTarget,
  getOuterPath,
  type TooltipDirection,
} from './balloon_layout'
import { CustomSuperTooltip, useLongPress } from './custom_super_tooltip'
import { CustomerPopMenu, popMenuHeight } from './customer_pop_menu'

describe('the pop-up menu', () => {
  beforeEach(mountNavigator)

  // The height is (n + 1) rows of 32, capped at six rows: 1 item gives 2 * 32 = 64, 5 items give 6
  // * 32 = 192, and 10 items would need 11 rows but stay at 192.
  it.each([
    [1, 64],
    [2, 96],
    [5, 192],
    [10, 192],
  ])('with %i items the panel is %i high', (n, h) => {
    expect(popMenuHeight(n)).toBe(h)
  })

  // Looks the image up afresh at every call, since its source follows `isOpen`. The selector stays
  // inside the trigger, so the triangle image of the open panel is not picked up.
  const arrow = () => document.querySelector('[aria-haspopup] img')!.getAttribute('src')

  it('the arrow points up while the panel is open, down again after a row tap; duplicates report the first index', async () => {
    const onSelected = vi.fn()
    render(<CustomerPopMenu selected="保湿" items={['全部', '保湿', '全部']} onSelected={onSelected} />)
    expect(arrow()).toContain('pop_menu_down_arrow')
    await step(() => fireEvent.click(screen.getByRole('button', { name: /保湿/ })))
    expect(arrow()).toContain('pop_menu_up_arrow')
    // Three items make (3 + 1) * 32 = 128. The number goes through `dp` before it reaches the
    // style, so the check looks for the number and not for a whole CSS value.
    expect(screen.getByTestId('pop-menu-panel').style.height).toContain('128')
    const rows = screen.getAllByRole('option')
    expect(rows.filter(r => r.getAttribute('aria-selected') === 'true').map(r => r.textContent)).toEqual(['保湿'])
    // The tapped row is the second '全部', at index 2. A row hands on its text, not its position,
    // and `indexOf` then finds the first match, hence 0 below.
    await step(() => fireEvent.click(rows[2]))
    expect(onSelected).toHaveBeenCalledWith(0)
    expect(arrow()).toContain('pop_menu_down_arrow')
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  // Neither way of closing runs `hideMenu`. The arrow turns down because `showMenu` waits for the
  // handle's result and then calls `setOpen(false)`.
  it.each([
    ['a tap elsewhere', () => step(() => fireEvent.click(barrierOfTop()))],
    ['back', pressBack],
  ])('%s closes the panel and turns the arrow down', async (_n, close) => {
    const onSelected = vi.fn()
    render(<CustomerPopMenu selected="保湿" items={['全部', '保湿']} onSelected={onSelected} />)
    await step(() => fireEvent.click(screen.getByRole('button', { name: /保湿/ })))
    await close()
    expect(stackNames()).toEqual(['/main', '/home'])
    expect(arrow()).toContain('pop_menu_down_arrow')
    expect(onSelected).not.toHaveBeenCalled()
  })
})

describe('the balloon layout', () => {
  const screenSize = { width: 375, height: 812 }

  // With no padding the balloon is centred on the target and then held on the screen. For 'up' at
  // x 200 that is 200 - 30 = 170 and 400 - 32 = 368; at x 10 the -20 becomes 0, and at x 370 the
  // 340 becomes 375 - 60 = 315.
  it.each<[TooltipDirection, { x: number; y: number }, { width: number; height: number }, { x: number; y: number }]>([
    ['up', { x: 200, y: 400 }, { width: 60, height: 32 }, { x: 170, y: 368 }],
    ['up', { x: 10, y: 400 }, { width: 60, height: 32 }, { x: 0, y: 368 }],
    ['up', { x: 370, y: 400 }, { width: 60, height: 32 }, { x: 315, y: 368 }],
    ['down', { x: 200, y: 400 }, { width: 60, height: 32 }, { x: 170, y: 400 }],
    ['left', { x: 200, y: 400 }, { width: 60, height: 32 }, { x: 140, y: 384 }],
    ['right', { x: 200, y: 5 }, { width: 60, height: 32 }, { x: 200, y: 0 }],
  ])('%s from %j, a %j balloon sits at %j', (direction, target, child, at) => {
    expect(balloonPosition(direction, target, screenSize, child, 0)).toEqual(at)
  })

  // The limited axis gets the room between the target and the screen edge on the balloon's side,
  // and the other axis keeps the full screen: 'down' from y 700 leaves 812 - 700 = 112, 'right'
  // from x 300 leaves 375 - 300 = 75.
  it.each<[TooltipDirection, { x: number; y: number }, number, number]>([
    ['up', { x: 100, y: 20 }, 375, 20],
    ['down', { x: 100, y: 700 }, 375, 112],
    ['left', { x: 50, y: 300 }, 50, 812],
    ['right', { x: 300, y: 300 }, 75, 812],
  ])('%s from %j may be %i wide and %i high', (direction, target, maxWidth, maxHeight) => {
    expect(balloonConstraints(direction, target, screenSize, 0)).toMatchObject({ maxWidth, maxHeight, minWidth: 0, minHeight: 0 })
  })
})

describe('the bubble outline', () => {
  it.each([
    [10, 0],
    [200, 170],
    [370, 315],
  ])('a 60-wide balloon over a press at x %i starts at %i', (tx, x) => {
    expect(calcLeftMostXtoTarget(tx, 60, 375, 0)).toBe(x)
    // The vertical function gets the same numbers, because both axes follow one rule: centre on
    // the target, then clamp.
    expect(calcTopMostYtoTarget(tx, 60, 375, 0)).toBe(x)
  })

  // The tip sits `arrowTipDistance` short of the target: 42 - 2 = 40, which is the bottom edge.
  // With a base width of 0 both base corners fall on that point too, so the path holds L30 40
  // three times.
  it("with the app's values the arrow has no size: a rounded rectangle whose tip lies on its bottom edge", () => {
    const d = getOuterPath(
      { left: 0, top: 0, right: 60, bottom: 40 },
      { direction: 'up', target: { x: 30, y: 42 }, radius: 8, arrowBaseWidth: 0, arrowTipDistance: 2 },
    )
    expect(d).toBe(
      'M0 32 L0 8 A8 8 0 0 1 8 0 L52 0 A8 8 0 0 1 60 8 L60 32 A8 8 0 0 1 52 40 L30 40 L30 40 L30 40 L8 40 A8 8 0 0 1 0 32 L0 8 A8 8 0 0 1 8 0',
    )
  })

  // The direction names the side of the target the balloon is on, so the arrow leaves from the
  // opposite edge. For 'up' the base is 30 ± 5 on the bottom edge at 40 and the tip is 50 - 2 =
  // 48; for 'down' the tip is -10 + 2 = -8.
  it.each<[TooltipDirection, { x: number; y: number }, string]>([
    ['up', { x: 30, y: 50 }, 'L35 40 L30 48 L25 40'],
    ['down', { x: 30, y: -10 }, 'L35 0 L30 -8 L25 0'],
    ['left', { x: 70, y: 20 }, 'L60 15 L68 20 L60 25'],
    ['right', { x: -10, y: 20 }, 'L0 15 L-8 20 L0 25'],
  ])('a 10-wide arrow %s points at the target %j', (direction, target, arrow) => {
    const d = getOuterPath(
      { left: 0, top: 0, right: 60, bottom: 40 },
      { direction, target, radius: 8, arrowBaseWidth: 10, arrowTipDistance: 2 },
    )
    expect(d).toContain(arrow)
  })
})

describe('the bubble tooltip', () => {
  beforeEach(mountNavigator)

  it('opens at a long press, reaches its content, and a tap outside closes it', async () => {
    const copy = vi.fn()
    const tooltip = new CustomSuperTooltip({ content: <button onClick={copy}>复制</button> })
    expect(tooltip.isOpen).toBe(false)
    await step(() => tooltip.show2({ globalPosition: { x: 120, y: 300 } }))
    expect(tooltip.isOpen).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: '复制' }))
    expect(copy).toHaveBeenCalledOnce()
    // A tap on the content leaves the balloon up; closing it then is up to the owner, through
    // `close`.
    expect(tooltip.isOpen).toBe(true)
    await step(() => fireEvent.click(barrierOfTop()))
    expect(tooltip.isOpen).toBe(false)
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  it('a long press opens it and the release click does not close it; the next tap outside does', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so a wait on a
    // timer can end without a manual advance.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const tooltip = new CustomSuperTooltip({ content: <span>复制</span> })
    function Pressable() {
      const press = useLongPress(d => tooltip.show2(d))
      return (
        <p {...press} data-testid="pressable">
          订单号 2026122600018
        </p>
      )
    }
    render(<Pressable />)
    const target = screen.getByTestId('pressable')
    fireEvent.pointerDown(target, { clientX: 100, clientY: 200 })
    // 500 ms is the default delay of `useLongPress`. When the timer fires, it arms the click guard
    // first and then calls `show2`.
    await step(() => vi.advanceTimersByTimeAsync(500))
    expect(tooltip.isOpen).toBe(true)
    fireEvent.pointerUp(target)
    // The finger's release turns into a click on whatever lies under it now: the barrier.
    await step(() => fireEvent.click(barrierOfTop()))
    // The guard catches the click on the window in the capture phase and stops it there, so the
    // barrier does not see it. It removes itself with that one click.
    expect(tooltip.isOpen).toBe(true)
    fireEvent.pointerDown(barrierOfTop())
    await step(() => fireEvent.click(barrierOfTop()))
    expect(tooltip.isOpen).toBe(false)
    vi.useRealTimers()
  })

  it('a short tap is not a long press and swallows nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const onLongPress = vi.fn()
    const onClick = vi.fn()
    function Pressable() {
      return (
        <p {...useLongPress(onLongPress)} onClick={onClick}>
          订单号
        </p>
      )
    }
    render(<Pressable />)
    const target = screen.getByText('订单号')
    fireEvent.pointerDown(target)
    await vi.advanceTimersByTimeAsync(200)
    fireEvent.pointerUp(target)
    fireEvent.click(target)
    // Together with the 200 ms above this passes the 500 ms mark, so a timer that `pointerUp` had
    // failed to cancel would have fired by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(onLongPress).not.toHaveBeenCalled()
    // The guard is armed in the timer callback, so after a short tap the click reaches the element
    // as usual.
    expect(onClick).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })

  it('a second show replaces the first balloon; close is safe to repeat', async () => {
    const tooltip = new CustomSuperTooltip({ content: <span>复制</span> })
    await step(() => tooltip.show2({ globalPosition: { x: 120, y: 300 } }))
    await step(() => tooltip.show2({ globalPosition: { x: 150, y: 320 } }))
    // `show2` closes the earlier balloon before it opens the next, so a single tooltip route is
    // left.
    expect(stackNames()).toEqual(['/main', '/home', '/popup/tooltip'])
    await step(() => tooltip.close())
    // The first `close` dropped the handle, so this one finds nothing to close.
    await step(() => tooltip.close())
    expect(stackNames()).toEqual(['/main', '/home'])
  })
})
