import { act, fireEvent, render, screen } from '@testing-library/react'
import { Suspense, type ReactElement } from 'react'
import { Controller } from './controller'
import { keptLazy } from './kept_lazy'
import { Navigator } from './navigator'
import { OverlayHost } from './overlay_host'
import { Registry } from './registry'
import { documentReload, takeReturnPages } from './reload_return'
import { NavigatorView, useRoute } from './view'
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

/** An engine that keeps a failed `import()` for the document's life: every later load fails the same way. */
function kept<T>(): () => Promise<T> {
  return () => new Promise<T>((_, reject) => setTimeout(() => reject(new Error('chunk answered 500'))))
}

const errors = () => vi.spyOn(console, 'error').mockImplementation(() => {})
const reloads = () => vi.spyOn(documentReload, 'run').mockImplementation(() => {})

class WalletRecord {
  constructor(readonly id: number) {}
}

beforeEach(() => installLoadFailedLook(({ onRetry, bar }) => <button onClick={onRetry}>{bar ? '重新加载页面' : '重新加载'}</button>))
afterEach(() => installLoadFailedLook(undefined))

describe('code that fails to load', () => {
  it('a page shows the error view, whose retry loads it again and registers its binding', async () => {
    errors()
    const reload = reloads()
    const late = flaky(1, { page: () => <p>wallet</p>, binding: () => ({ dependencies: () => Registry.put(new LatePageLogic()) }) })
    Navigator.setRoutes([
      { name: '/main', page: async () => () => <p>main</p> },
      { name: '/myWallet', page: late.load },
    ])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    await act(async () => void Navigator.toNamed('/myWallet'))
    fireEvent.click(await screen.findByRole('button', { name: '重新加载页面' }))
    expect(await screen.findByText('wallet')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '重新加载页面' })).toBeNull()
    expect(Registry.isRegistered(LatePageLogic)).toBe(true)
    expect(late.calls()).toBe(2)
    expect(reload).not.toHaveBeenCalled()
  })

  it('a page whose code fails again in the document reloads it, the pages noted for the next start to open', async () => {
    errors()
    const reload = reloads()
    Navigator.setRoutes([
      { name: '/main', page: async () => () => <p>main</p> },
      { name: '/myWallet', page: kept() },
    ])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    await act(async () => void Navigator.toNamed('/myWallet?from=mine', { arguments: { id: 7, tags: ['金豆'] } }))
    fireEvent.click(await screen.findByRole('button', { name: '重新加载页面' }))
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    // The loading look stays until the document goes, not the error view.
    expect(screen.queryByRole('button', { name: '重新加载页面' })).toBeNull()
    expect(takeReturnPages()).toEqual([{ location: '/main' }, { location: '/myWallet?from=mine', arguments: { id: 7, tags: ['金豆'] } }])
    // Taken once: a later start opens nothing of it.
    expect(takeReturnPages()).toEqual([])
  })

  it('each noted page keeps the parameters it was opened with, from its link and from the push, but not its tag', async () => {
    errors()
    const reload = reloads()
    Navigator.setRoutes([
      { name: '/main', page: async () => () => <p>main</p> },
      { name: '/integralMall', page: async () => () => <p>mall</p> },
      { name: '/goodsDetail', page: kept() },
    ])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    await act(async () => void Navigator.toNamed('/integralMall', { parameters: { tab: '2' } }))
    await act(async () => void Navigator.toNamed('/goodsDetail?from=mall', { parameters: { goodsId: '12' }, arguments: { sku: 3 } }))
    // Tagged as the bindings of pages that can be open twice tag their route.
    Navigator.topPage!.parameters.random_tag_key = 'k3Yq9'
    fireEvent.click(await screen.findByRole('button', { name: '重新加载页面' }))
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(takeReturnPages()).toEqual([
      { location: '/main' },
      { location: '/integralMall?tab=2' },
      { location: '/goodsDetail?from=mall&goodsId=12', arguments: { sku: 3 } },
    ])
  })

  it('a page that a reload could not open as it was shows the error view again rather than reloading', async () => {
    errors()
    const reload = reloads()
    Navigator.setRoutes([
      { name: '/main', page: async () => () => <p>main</p> },
      { name: '/myWallet', page: kept() },
    ])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    await act(async () => void Navigator.toNamed('/myWallet', { arguments: new WalletRecord(7) }))
    fireEvent.click(await screen.findByRole('button', { name: '重新加载页面' }))
    expect(await screen.findByRole('button', { name: '重新加载页面' })).toBeInTheDocument()
    expect(reload).not.toHaveBeenCalled()
    expect(takeReturnPages()).toEqual([])
  })

  it('a page left before its load failed is not loaded again', async () => {
    errors()
    let fail: (e: Error) => void = () => {}
    const loads = vi.fn(() => new Promise<() => ReactElement>((_, reject) => (fail = reject)))
    Navigator.setRoutes([
      { name: '/main', page: async () => () => <p>main</p> },
      { name: '/myWallet', page: loads },
    ])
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
    const { Component } = keptLazy(() =>
      down ? Promise.reject(new Error('chunk answered 500')) : Promise.resolve({ default: () => <p>我的</p> }),
    )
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

  it('a tab whose first use fails shows the error view after one load, not a load after every failure', async () => {
    errors()
    // The use that suspended never mounted: its next render would start with a new lazy component.
    const load = vi.fn(kept<{ default: () => ReactElement }>())
    const { Component } = keptLazy(load)
    render(
      <Suspense fallback={<p>加载中</p>}>
        <Component />
      </Suspense>,
    )
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a tab whose code fails again in the document reloads it, its page noted with the tab it shows', async () => {
    errors()
    const reload = reloads()
    const { Component } = keptLazy(kept())
    function Main() {
      const route = useRoute()
      if (route) route.returnParameters = () => ({ mainTab: 'supplyChain' })
      return (
        <Suspense fallback={<p>加载中</p>}>
          <Component />
        </Suspense>
      )
    }
    Navigator.setRoutes([{ name: '/main', page: async () => Main }])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }))
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(await screen.findByText('加载中')).toBeInTheDocument()
    expect(takeReturnPages()).toEqual([{ location: '/main?mainTab=supplyChain' }])
  })

  describe('the overlays', () => {
    afterEach(() => installOverlayHost(OverlayHost))

    it('reload the document to the pages below where their code fails again', async () => {
      errors()
      const reload = reloads()
      installOverlayHost(undefined)
      vi.doMock('./overlay_host', () => {
        throw new Error('chunk answered 500')
      })
      Navigator.setRoutes([{ name: '/', page: async () => () => <p>home</p> }])
      render(<NavigatorView />)
      await act(async () => void Navigator.toNamed('/'))
      act(() => void Navigator.openOverlay({ kind: 'dialog', render: () => <p>确定删除吗？</p> }))
      fireEvent.click(await screen.findByRole('button', { name: '重新加载页面' }))
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
      expect(takeReturnPages()).toEqual([{ location: '/' }])
      vi.doUnmock('./overlay_host')
    })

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
