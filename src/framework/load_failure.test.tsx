import { act, fireEvent, render, screen } from '@testing-library/react'
import { Suspense, type ReactElement } from 'react'
import { Controller } from './controller'
import { keptLazy } from './kept_lazy'
import { Navigator } from './navigator'
import { OverlayHost } from './overlay_host'
import { Registry } from './registry'
import { NavigatorView } from './view'
import { installLoadFailedLook, installOverlayHost } from './view_slots'

class LatePageLogic extends Controller {}

/** A loader that fails the first `failures` times, then gives `code`. */
function flaky<T>(failures: number, code: T): { load: () => Promise<T>; calls: () => number } {
  let calls = 0
  return {
    load: () => (++calls <= failures ? Promise.reject(new Error('chunk answered 500')) : Promise.resolve(code)),
    calls: () => calls,
  }
}

const errors = () => vi.spyOn(console, 'error').mockImplementation(() => {})

beforeEach(() => installLoadFailedLook(({ onRetry, bar }) => <button onClick={onRetry}>{bar ? '重新加载页面' : '重新加载'}</button>))
afterEach(() => installLoadFailedLook(undefined))

describe('code that fails to load', () => {
  it('a page shows the error view, whose retry loads it again and registers its binding', async () => {
    errors()
    const late = flaky(2, { page: () => <p>wallet</p>, binding: () => ({ dependencies: () => Registry.put(new LatePageLogic()) }) })
    Navigator.setRoutes([{ name: '/main', page: async () => () => <p>main</p> }, { name: '/myWallet', page: late.load }])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    await act(async () => void Navigator.toNamed('/myWallet'))
    fireEvent.click(await screen.findByRole('button', { name: '重新加载页面' }))
    // Failed again: the error view comes back, not a spinner.
    fireEvent.click(await screen.findByRole('button', { name: '重新加载页面' }))
    expect(await screen.findByText('wallet')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '重新加载页面' })).toBeNull()
    expect(Registry.isRegistered(LatePageLogic)).toBe(true)
    expect(late.calls()).toBe(3)
  })

  it('a page left before its load failed is not loaded again', async () => {
    errors()
    let fail: (e: Error) => void = () => {}
    const loads = vi.fn(() => new Promise<() => ReactElement>((_, reject) => (fail = reject)))
    Navigator.setRoutes([{ name: '/main', page: async () => () => <p>main</p> }, { name: '/myWallet', page: loads }])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    await act(async () => void Navigator.toNamed('/myWallet'))
    const entry = Navigator.topPage!
    act(() => void Navigator.back())
    await act(async () => fail(new Error('gone')))
    expect(entry.loadFailed).toBe(false)
    Navigator.retryPage(entry)
    expect(loads).toHaveBeenCalledTimes(1)
  })

  it('a tab shows the error view without a bar, and its retry draws it', async () => {
    errors()
    // Down until the user retries: React may try a failed render again by itself.
    let down = true
    const { Component } = keptLazy(() => (down ? Promise.reject(new Error('chunk answered 500')) : Promise.resolve({ default: () => <p>我的</p> })))
    render(
      <Suspense fallback={<p>加载中</p>}>
        <Component />
      </Suspense>,
    )
    const retry = await screen.findByRole('button', { name: '重新加载' })
    down = false
    fireEvent.click(retry)
    expect(await screen.findByText('我的')).toBeInTheDocument()
  })

  describe('the overlays', () => {
    afterEach(() => installOverlayHost(OverlayHost))

    it('show the error view on their layer, and a retry draws the dialog', async () => {
      errors()
      installOverlayHost(undefined)
      const failures = { left: 1 }
      vi.doMock('./overlay_host', async importOriginal => {
        if (failures.left-- > 0) throw new Error('chunk answered 500')
        return importOriginal()
      })
      Navigator.setRoutes([{ name: '/', page: async () => () => <p>home</p> }])
      render(<NavigatorView />)
      await act(async () => void Navigator.toNamed('/'))
      act(() => void Navigator.openOverlay({ kind: 'dialog', render: () => <p>确定删除吗？</p> }))
      fireEvent.click(await screen.findByRole('button', { name: '重新加载页面' }))
      expect(await screen.findByText('确定删除吗？')).toBeInTheDocument()
      vi.doUnmock('./overlay_host')
    })
  })
})
