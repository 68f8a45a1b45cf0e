/*
 * Checks how the consent dialog, the sign-up and submission cards and the payment success card
 * close, and whether their callbacks run before or after that. Each test starts on a freshly
 * mounted navigator whose stack is `/main`, `/home`, opens one dialog, and then presses buttons,
 * the barrier or back. The results are read from the route names on the stack, so a dialog counts
 * as closed once its name is gone.
 */
import { fireEvent, screen } from '@testing-library/react'
import { Navigator } from '../../framework/navigator'
import { postSuccess, signUpSuccess } from './sign_up_dialog'
import { showSplashDialog } from './splash_dialog'
import { showSuccessDialog } from './success_tips_dialog'
import { barrierOfTop, mountNavigator, pressBack, stackNames, step } from '../../test/navigator_harness'

const tap = (name: string) => step(() => fireEvent.click(screen.getByRole('button', { name })))

describe('the consent dialog', () => {
  beforeEach(mountNavigator)

  it('"不同意" calls the refusal and stays; "我同意" consents, then closes', async () => {
    // Records the callbacks in order, and for consent also whether the dialog was still on the
    // stack at that moment. "open true" therefore proves that consent runs before the close.
    const order: string[] = []
    await step(() =>
      showSplashDialog(
        () => order.push('refuse'),
        () => order.push(`consent, open ${String(stackNames().includes('/dialog/splash'))}`),
      ),
    )
    await tap('不同意')
    expect(stackNames()).toContain('/dialog/splash')
    await tap('我同意')
    expect(order).toEqual(['refuse', 'consent, open true'])
    expect(stackNames()).toEqual(['/main', '/home'])
  })

  it('neither the barrier nor back closes it', async () => {
    await step(() =>
      showSplashDialog(
        () => {},
        () => {},
      ),
    )
    fireEvent.click(barrierOfTop())
    await pressBack()
    expect(stackNames()).toContain('/dialog/splash')
  })

  it.each([
    ['《用户服务协议》', '10001'],
    ['《隐私政策》', '10002'],
  ])('%s opens "/aboutUsDetail" with id %s over the dialog', async (text, id) => {
    await step(() =>
      showSplashDialog(
        () => {},
        () => {},
      ),
    )
    await step(() => fireEvent.click(screen.getByRole('link', { name: text })))
    expect(Navigator.currentRoute).toBe('/aboutUsDetail')
    expect(Navigator.parameters).toEqual({ id })
    // The detail page opens on top, so the dialog must still be on the stack beneath it.
    expect(stackNames()).toContain('/dialog/splash')
  })
})

describe('the sign-up and payment cards', () => {
  beforeEach(mountNavigator)

  it.each([
    ['signUpSuccess', signUpSuccess, '报名成功', '去看看'],
    ['postSuccess', postSuccess, '提交成功', '我知道了'],
  ])('%s: the button runs the callback and leaves closing to it; the barrier closes it without a call', async (_n, open, title, button) => {
    const onTap = vi.fn()
    await step(() => open(onTap))
    expect(screen.getByText(title)).toBeInTheDocument()
    await tap(button)
    expect(onTap).toHaveBeenCalledOnce()
    // Two base routes plus the card: the press alone has not closed it.
    expect(stackNames()).toHaveLength(3)
    // The callback's first argument is the function that closes the card.
    await step(() => onTap.mock.calls[0][0]())
    expect(stackNames()).toEqual(['/main', '/home'])
    await step(() => open(onTap))
    await step(() => fireEvent.click(barrierOfTop()))
    expect(stackNames()).toEqual(['/main', '/home'])
    // Still one call in total, from the button press in the first round; closing by the barrier
    // added none.
    expect(onTap).toHaveBeenCalledOnce()
  })

  // The number is the index of the callback that the button must run; `1 - which` picks the other
  // one, which must stay silent.
  it.each([
    ['返回', 0],
    ['我的订单', 1],
  ])('the success card: "%s" closes it before its callback', async (button, which) => {
    // Filled at the moment a callback runs: `[false]` means one call, made when the card had
    // already left the stack.
    const seen: boolean[] = []
    const callbacks = [
      vi.fn(() => seen.push(stackNames().includes('/dialog/paySuccess'))),
      vi.fn(() => seen.push(stackNames().includes('/dialog/paySuccess'))),
    ]
    await step(() => showSuccessDialog(callbacks[0], callbacks[1]))
    fireEvent.click(barrierOfTop())
    expect(stackNames()).toContain('/dialog/paySuccess')
    await tap(button)
    expect(callbacks[which]).toHaveBeenCalledOnce()
    expect(callbacks[1 - which]).not.toHaveBeenCalled()
    expect(seen).toEqual([false])
  })

  it('back closes the success card', async () => {
    await step(() =>
      showSuccessDialog(
        () => {},
        () => {},
      ),
    )
    await pressBack()
    expect(stackNames()).toEqual(['/main', '/home'])
  })
})
