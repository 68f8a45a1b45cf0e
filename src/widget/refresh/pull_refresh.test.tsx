/*
 * Renders the pull header and the classic footer alone, with fixed props, and checks the DOM they
 * produce. The header cases go from mode to bars and text, then to height and colours, using
 * rerender to change props on one mounted tree. The footer cases pass first a plain load state,
 * then a state object that changes after mounting.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ClassicFooterState, CustomClassicFooterView, LoadState } from './custom_classic_footer'
import { PullToRefreshHeader, type PullMode } from './pull_to_refresh_header'

describe('PullToRefreshHeader', () => {
  // Only "done" carries text, and "error" shows neither bars nor text. The %j in the title prints
  // an empty text as "", so those rows stay readable.
  it.each<[PullMode, boolean, string]>([
    ['drag', true, ''],
    ['armed', true, ''],
    ['snap', true, ''],
    ['refresh', true, ''],
    ['canceled', true, ''],
    ['done', false, '已为你更新最新数据'],
    ['error', false, ''],
  ])('in mode %s shows the bars: %s, and the text %j', (mode, bars, text) => {
    render(<PullToRefreshHeader pullInfo={{ mode, dragOffset: 48 }} indicatorColor="#5200FF" textColor="#FF4080" />)
    const header = screen.getByTestId('pull-header')
    // querySelector answers null when the bars are absent, so the comparison gives a boolean to
    // match the row's flag.
    expect(header.querySelector('[data-testid="bar-scale-loading"]') !== null).toBe(bars)
    expect(header.textContent).toBe(text)
  })

  it('is exactly as high as the pull, 0 without an offset, and takes no space without pull information', () => {
    const { rerender, container } = render(
      <PullToRefreshHeader
        pullInfo={{ mode: 'drag', dragOffset: 37.5 }}
        backgroundColor="#fff"
        indicatorColor="#5200FF"
        textColor="#5200FF"
      />,
    )
    // The fraction must survive unrounded: an offset of 37.5 gives 37.5 times --vu, or 37.5px
    // where that variable is unset.
    expect(screen.getByTestId('pull-header').style.height).toBe('calc(37.5 * var(--vu, 1px))')
    rerender(<PullToRefreshHeader pullInfo={{ mode: 'done' }} indicatorColor="#5200FF" textColor="#5200FF" />)
    expect(screen.getByTestId('pull-header').style.height).toBe('calc(0 * var(--vu, 1px))')
    rerender(<PullToRefreshHeader pullInfo={null} indicatorColor="#5200FF" textColor="#5200FF" />)
    // Null pull information must leave no element at all, unlike a missing offset, which keeps a
    // header of height 0.
    expect(container.innerHTML).toBe('')
  })

  it('without colours of its own, draws the bars and the pill in the app purple', () => {
    const { rerender } = render(<PullToRefreshHeader pullInfo={{ mode: 'refresh', dragOffset: 50 }} />)
    // Either notation passes, since a DOM may serialise the hex colour as rgb: 52, 00, FF is 82,
    // 0, 255.
    expect(screen.getByTestId('bar-scale-loading').querySelector('i')!.style.background).toMatch(/#5200FF|rgb\(82, 0, 255\)/i)
    rerender(<PullToRefreshHeader pullInfo={{ mode: 'done', dragOffset: 50 }} />)
    expect(screen.getByText('已为你更新最新数据').style.color).toMatch(/#5200FF|rgb\(82, 0, 255\)/i)
  })

  it('draws the bars in the indicator colour and the pill text in the text colour', () => {
    // The two colours differ, so swapping them inside the header would fail here.
    const { rerender } = render(
      <PullToRefreshHeader pullInfo={{ mode: 'refresh', dragOffset: 50 }} indicatorColor="#123456" textColor="#6C6E80" />,
    )
    expect(screen.getByTestId('bar-scale-loading').querySelector('i')!.style.background).toMatch(/#123456|rgb\(18, 52, 86\)/i)
    rerender(<PullToRefreshHeader pullInfo={{ mode: 'done', dragOffset: 50 }} indicatorColor="#123456" textColor="#6C6E80" />)
    expect(screen.getByText('已为你更新最新数据').style.color).toMatch(/#6C6E80|rgb\(108, 110, 128\)/i)
  })
})

describe('CustomClassicFooter', () => {
  // Even "noMore" needs an element with data-icon, set to "none"; without one the lookup below
  // throws.
  it.each<[LoadState, string, string]>([
    [LoadState.idle, 'arrow', 'Pull up Load more'],
    [LoadState.canLoading, 'renew', '可以加载更多'],
    [LoadState.loading, 'bars', ''],
    [LoadState.noMore, 'none', '没有更多消息了~'],
    [LoadState.failed, 'error', '网络异常，请检查网络！'],
  ])('in state %s shows the %s icon and %j', (state, icon, text) => {
    render(<CustomClassicFooterView state={state} />)
    const footer = screen.getByTestId('classic-footer')
    expect(footer.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(icon)
    expect(footer.textContent).toBe(text)
  })

  it('starts idle and follows its state object', async () => {
    const state = new ClassicFooterState()
    render(<CustomClassicFooterView state={state} />)
    expect(screen.getByTestId('classic-footer')).toHaveAttribute('data-state', 'idle')
    state.setLoadState(LoadState.loading)
    // findByTestId retries until the bars appear, so the new render may come after setLoadState
    // returns.
    expect(await screen.findByTestId('bar-scale-loading')).toBeInTheDocument()
  })
})
