import { act, fireEvent, render } from '@testing-library/react'
import { Navigator } from '../framework/navigator'
import { NavigatorView } from '../framework/view'
import { ToastLayer, ToastUtils } from '../utils/toast_utils'

/** A navigator with a page "/home" under "/main", rendered; for the overlay tests. */
export async function mountNavigator(): Promise<void> {
  ToastUtils.dismiss()
  Navigator.setRoutes([
    { name: '/main', page: async () => () => <p>main page</p> },
    { name: '/home', page: async () => () => <p>home page</p> },
    { name: '/aboutUsDetail', page: async () => () => <p>about page</p> },
  ])
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  )
  await act(async () => {
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/home')
    await Promise.resolve()
  })
}

/** Names of the routes on the stack, bottom first. */
export const stackNames = () => Navigator.stack.map(r => r.name)

/** Runs a navigator call inside act so the view follows. */
export async function step(fn: () => unknown): Promise<void> {
  await act(async () => {
    await fn()
  })
}

/** The back key. */
export const pressBack = () => step(() => Navigator.maybePop())

/** A tap on the barrier of the top overlay. */
export function barrierOfTop(): HTMLElement {
  const masks = document.querySelectorAll<HTMLElement>(
    '.vm-navigator > .vm-layer > .adm-mask, .vm-navigator > .vm-layer > .adm-popup > .adm-mask',
  )
  return masks[masks.length - 1]
}

/** A finger's tap: the press, then the click it makes. */
export function tap(el: Element): void {
  fireEvent.pointerDown(el)
  fireEvent.click(el, { detail: 1 })
}
