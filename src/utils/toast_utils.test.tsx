/*
 * Checks through the rendered layer that a string toast appears at its own size, leaves on time,
 * and does not appear for empty or missing text.
 */
import { act, render, screen } from '@testing-library/react'
import { StringToast, ToastLayer } from './toast_utils'

describe('StringToast', () => {
  // Letting the fake clock follow real time keeps findByText polling instead of hanging.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('shows the text for about a second at 13 px and then hides it', async () => {
    render(<ToastLayer />)
    act(() => StringToast.toast('敬请期待'))
    const toast = await screen.findByText('敬请期待')
    // the base toast is 14 design px; this one is smaller
    expect(toast.style.fontSize).toContain('13')
    expect(toast.style.fontSize).not.toContain('14')
    // The default stay is 1,000 ms, so 1,100 ms lands just past the hide timer.
    await act(() => vi.advanceTimersByTimeAsync(1_100))
    expect(screen.queryByText('敬请期待')).toBeNull()
  })

  it.each([[''], [null], [undefined]])('shows nothing for %j', text => {
    render(<ToastLayer />)
    act(() => StringToast.toast(text))
    expect(document.body.textContent).toBe('')
  })
})
