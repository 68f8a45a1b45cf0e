/*
 * Checks the consent dialog on a mounted navigator: the order of callback and closing for each
 * button, the inert barrier, and the article links that open above it.
 */
import { fireEvent, screen } from '@testing-library/react'
import { Navigator } from '../../../framework/navigator'
import { barrierOfTop, mountNavigator, pressBack, stackNames, step } from '../../../test/navigator_harness'
import { showPolicyDialog } from './policy_dialog'

/**
 * Looks through the whole stack, so it stays true while an article covers the dialog.
 */
const isOpen = () => stackNames().includes('/dialog/policy')
const tap = (name: string) => step(() => fireEvent.click(screen.getByRole('button', { name })))

describe('the login consent dialog', () => {
  beforeEach(mountNavigator)

  it.each([
    ['不同意', 'disagree', true],
    ['我同意', 'agree', false],
  ])('"%s" runs its callback (%s) with the dialog still open: %s', async (button, which, openDuring) => {
    // Each callback records whether the dialog was open at the moment it ran, which is how the
    // order is observed.
    const seen: [string, boolean][] = []
    await step(() =>
      showPolicyDialog(
        () => seen.push(['disagree', isOpen()]),
        () => seen.push(['agree', isOpen()]),
      ),
    )
    await tap(button)
    // The exact list also proves that the callback ran once and the other one did not.
    expect(seen).toEqual([[which, openDuring]])
    expect(isOpen()).toBe(false)
  })

  it('a tap outside does not close it', async () => {
    await step(() =>
      showPolicyDialog(
        () => {},
        () => {},
      ),
    )
    fireEvent.click(barrierOfTop())
    expect(isOpen()).toBe(true)
  })

  it.each([
    ['《用户协议》', '10001'],
    ['《隐私政策》', '10002'],
  ])('%s opens article %s over the dialog, and back shows the dialog again', async (text, id) => {
    await step(() =>
      showPolicyDialog(
        () => {},
        () => {},
      ),
    )
    await step(() => fireEvent.click(screen.getByRole('link', { name: text })))
    expect(Navigator.currentRoute).toBe('/aboutUsDetail')
    expect(Navigator.parameters).toEqual({ id })
    await pressBack()
    // The current route is the page below, even though the dialog is still open over it.
    expect(Navigator.currentRoute).toBe('/home')
    expect(isOpen()).toBe(true)
    expect(screen.getByText('温馨提示')).toBeInTheDocument()
  })
})
