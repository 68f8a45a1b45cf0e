/*
 * Checks going back and the shared bar builders. The back tests run on a mounted navigator with
 * fake timers, open a page above the home page, and read the route stack to see whether it was
 * popped and when. The bar tests render the nodes the builder functions return and inspect text,
 * inline styles and callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Navigator } from '../../framework/navigator'
import { mountNavigator, stackNames, step } from '../../test/navigator_harness'
import { backAction } from './back_action'
import { buildVerticalLine, customArrowAppBar, gradientOperateButton, listLoadAll } from './common_widget'

describe('backAction', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await mountNavigator()
  })
  afterEach(() => vi.useRealTimers())

  // The result is wrapped in an object because an async function would wait for a bare promise it
  // returns, and this one settles only when the opened page closes. The input is attached but not
  // focused, so the keyboard counts as closed until a test focuses it.
  const openWithField = async () => {
    let result: Promise<unknown> = Promise.resolve()
    // The void keeps the callback from handing the page's pending result to step.
    await step(() => void (result = Navigator.toNamed('/aboutUsDetail')))
    const input = document.createElement('input')
    document.body.append(input)
    return { result, input }
  }

  it('with the keyboard closed it goes back at once with the result', async () => {
    const { result } = await openWithField()
    await step(() => backAction({ result: 'done' }))
    expect(stackNames()).toEqual(['/main', '/home'])
    await expect(result).resolves.toBe('done')
  })

  it('with the keyboard up it drops the focus, then goes back 500 ms later with the result', async () => {
    const { result, input } = await openWithField()
    input.focus()
    await step(() => backAction({ result: 'saved' }))
    expect(document.activeElement).not.toBe(input)
    // Halfway through the 500 ms delay the page must still be on top; the next 250 ms complete it.
    await step(() => vi.advanceTimersByTimeAsync(250))
    expect(Navigator.currentRoute).toBe('/aboutUsDetail')
    await step(() => vi.advanceTimersByTimeAsync(250))
    expect(stackNames()).toEqual(['/main', '/home'])
    await expect(result).resolves.toBe('saved')
  })

  it('the delayed back is dropped when the page went away meanwhile', async () => {
    const { input } = await openWithField()
    input.focus()
    await step(() => backAction())
    // This pops the detail page before the timer fires. Without the route check in backAction the
    // timer would pop /home too and leave only /main.
    await step(() => Navigator.back())
    await step(() => vi.advanceTimersByTimeAsync(600))
    expect(stackNames()).toEqual(['/main', '/home'])
  })
})

describe('the common bars', () => {
  const titleOf = () => screen.getByRole('heading')

  // No field has the focus here, so the default back happens within the click's step and takes
  // /home off the stack.
  it('draws the title in its colour and the tinted back arrow, running backAction by default', async () => {
    await mountNavigator()
    render(<>{customArrowAppBar('我的订单', { textColor: '#FF0000', iconColor: '#00FF00' })}</>)
    expect(titleOf()).toHaveTextContent('我的订单')
    expect(titleOf().style.color).toBe('#FF0000')
    const button = screen.getByRole('button', { name: '返回' })
    expect((button.firstElementChild as HTMLElement).style.backgroundColor).toBe('#00FF00')
    await step(() => fireEvent.click(button))
    expect(stackNames()).toEqual(['/main'])
  })

  it('a leadingMargin moves the back arrow and the title alike', () => {
    render(<>{customArrowAppBar('标题', { leadingMargin: { left: 12 } })}</>)
    const arrowMargin = screen.getByRole('button', { name: '返回' }).style.marginLeft
    expect(arrowMargin).toContain('12')
    expect(titleOf().parentElement!.style.marginLeft).toBe(arrowMargin)
  })

  // The given onPressed is called in place of backAction, so the click needs no mounted navigator.
  it('a titleWidget replaces the title text', () => {
    const onPressed = vi.fn()
    render(<>{customArrowAppBar('标题', { titleWidget: <span>搜索框</span>, textColor: '#FF0000', onPressed })}</>)
    expect(screen.queryByRole('heading')).toBeNull()
    expect(screen.getByText('搜索框')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(onPressed).toHaveBeenCalledOnce()
  })

  it('a vertical line with a colour and a decoration draws the decoration only', () => {
    const { container } = render(<>{buildVerticalLine(20, { color: 'red', decoration: { background: 'blue', borderRadius: '2px' } })}</>)
    const line = container.firstElementChild as HTMLElement
    expect(line.style.background).toBe('blue')
    expect(line.style.borderRadius).toBe('2px')
  })

  // An inset is left out only by an explicit false; the third row shows that a top of 20 adds to
  // the inset rather than replacing it.
  it.each([
    [{}, true, true],
    [{ safeAreaTop: false, safeAreaBottom: false }, false, false],
    [{ safeAreaBottom: false, top: 20, bottom: 30 }, true, false],
  ])('listLoadAll %j adds the top inset: %s, the bottom inset: %s', (o, top, bottom) => {
    render(<>{listLoadAll(o)}</>)
    const footer = screen.getByTestId('list-load-all')
    expect(footer).toHaveTextContent('到底了')
    expect(footer.style.paddingTop.includes('safe-area-inset-top')).toBe(top)
    expect(footer.style.paddingBottom.includes('safe-area-inset-bottom')).toBe(bottom)
  })

  it('the gradient button runs its callback', () => {
    const onTap = vi.fn()
    render(<>{gradientOperateButton('立即报名', onTap, { gradientColorForLR: ['#111111', '#222222'] })}</>)
    const button = screen.getByRole('button', { name: '立即报名' })
    expect(button.style.background).toContain('#111111')
    act(() => button.click())
    expect(onTap).toHaveBeenCalledOnce()
  })
})
