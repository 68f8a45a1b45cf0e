/*
 * Checks, frame by frame on fake timers, when delayed content appears. One group covers a page
 * that replaces its placeholder, the other covers work and values held back until a frame has been
 * painted. Advancing to the next frame and then by 1 ms separates what runs in a frame from what
 * runs just after it.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from '../../framework/after_paint'
import { AfterFirstFrame, usePainted } from './after_first_frame'

afterEach(() => vi.useRealTimers())

describe('a page drawn after its first frame', () => {
  it('shows the loading look in the first frame and the page in the next', async () => {
    vi.useFakeTimers()
    render(
      <AfterFirstFrame placeholder={<p>加载中</p>}>
        <p>供应链</p>
      </AfterFirstFrame>,
    )
    expect(screen.getByText('加载中')).toBeInTheDocument()
    // The first frame callback only requests a second one, so the placeholder is still there after
    // this step.
    await act(async () => void vi.advanceTimersToNextFrame())
    expect(screen.queryByText('供应链')).toBeNull()
    await act(async () => void vi.advanceTimersToNextFrame())
    expect(screen.getByText('供应链')).toBeInTheDocument()
    expect(screen.queryByText('加载中')).toBeNull()
  })

  it('draws the page at once when told, and never after it is gone', async () => {
    vi.useFakeTimers()
    render(
      <AfterFirstFrame now placeholder={<p>加载中</p>}>
        <p>首页</p>
      </AfterFirstFrame>,
    )
    expect(screen.getByText('首页')).toBeInTheDocument()
    const shown = vi.fn()
    const Late = () => (shown(), (<p>我的</p>))
    const { unmount } = render(
      <AfterFirstFrame placeholder={<p>加载中</p>}>
        <Late />
      </AfterFirstFrame>,
    )
    // Unmounting cancels whichever of the two frame requests is pending, so running all timers
    // afterwards never renders `Late`.
    unmount()
    await act(async () => void vi.runAllTimers())
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('what waits for the coming frame to be drawn', () => {
  it('runs after the frame, not in it, and never once stopped', () => {
    vi.useFakeTimers()
    const ran: string[] = []
    afterPaint(() => ran.push('kept'))
    const stop = afterPaint(() => ran.push('stopped'))
    stop()
    vi.advanceTimersToNextFrame()
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['kept'])
  })

  it('a value shown as it was painted: a change shows a frame later, the last of quick changes wins', async () => {
    vi.useFakeTimers()
    const Look = ({ side }: { side: string }) => <p>{usePainted(side)}</p>
    const { rerender } = render(<Look side="ahead" />)
    expect(screen.getByText('ahead')).toBeInTheDocument()
    // Each change replaces the effect, whose cleanup stops the update still waiting. "left" is
    // therefore dropped, and only "right" is applied after the frame.
    rerender(<Look side="left" />)
    rerender(<Look side="right" />)
    expect(screen.getByText('ahead')).toBeInTheDocument()
    await act(async () => void vi.advanceTimersToNextFrame())
    expect(screen.getByText('ahead')).toBeInTheDocument()
    await act(async () => void vi.advanceTimersByTime(1))
    expect(screen.getByText('right')).toBeInTheDocument()
  })

  it('compares with the given test: a value it calls the same shows at once', () => {
    // Looks at the first number only, so [1, 2] and [1, 3] count as the same. The hook then
    // returns the new pair directly, and no timer has to advance.
    const sameFirst = (a: number[], b: number[]) => a[0] === b[0]
    const Pair = ({ pair }: { pair: number[] }) => <p>{usePainted(pair, sameFirst).join('/')}</p>
    const { rerender } = render(<Pair pair={[1, 2]} />)
    rerender(<Pair pair={[1, 3]} />)
    expect(screen.getByText('1/3')).toBeInTheDocument()
  })
})
