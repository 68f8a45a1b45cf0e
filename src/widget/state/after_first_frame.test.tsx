import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AfterFirstFrame } from './after_first_frame'

afterEach(() => vi.useRealTimers())

describe('a page drawn after its first frame', () => {
  it('shows the loading look in the first frame and the page in the next', async () => {
    vi.useFakeTimers()
    render(<AfterFirstFrame placeholder={<p>加载中</p>}><p>供应链</p></AfterFirstFrame>)
    expect(screen.getByText('加载中')).toBeInTheDocument()
    await act(async () => void vi.advanceTimersToNextFrame())
    expect(screen.queryByText('供应链')).toBeNull()
    await act(async () => void vi.advanceTimersToNextFrame())
    expect(screen.getByText('供应链')).toBeInTheDocument()
    expect(screen.queryByText('加载中')).toBeNull()
  })

  it('draws the page at once when told, and never after it is gone', async () => {
    vi.useFakeTimers()
    render(<AfterFirstFrame now placeholder={<p>加载中</p>}><p>首页</p></AfterFirstFrame>)
    expect(screen.getByText('首页')).toBeInTheDocument()
    const shown = vi.fn()
    const Late = () => (shown(), <p>我的</p>)
    const { unmount } = render(<AfterFirstFrame placeholder={<p>加载中</p>}><Late /></AfterFirstFrame>)
    unmount()
    await act(async () => void vi.runAllTimers())
    expect(shown).not.toHaveBeenCalled()
  })
})
