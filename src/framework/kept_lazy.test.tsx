/*
 * Checks that a tab from `keptLazy` draws without its fallback once loaded, keeps its state when
 * drawn again, and retries a failed load. `setup` wraps the tab in a Suspense host and counts
 * fallback renders, while `Tab` counts its mounts and clicks, so a remount would show both as an
 * extra mount and as a lost click count.
 */
import { act, render, screen } from '@testing-library/react'
import { Suspense, useEffect, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { keptLazy } from './kept_lazy'

function setup(load = () => Promise.resolve({ default: Tab })) {
  const fallbacks = vi.fn()
  const Loading = () => (fallbacks(), (<p>加载中</p>))
  const tab = keptLazy(load)
  const Host = ({ n = 0 }: { n?: number }) => (
    <Suspense fallback={<Loading />}>
      <tab.Component key="tab" />
      <span>{n}</span>
    </Suspense>
  )
  return { tab, Host, fallbacks }
}

const mounts = vi.fn()
function Tab() {
  const [count, setCount] = useState(0)
  // The empty dependency list makes this run on mount only, not when a click changes the count.
  useEffect(() => mounts(), [])
  return <button onClick={() => setCount(count + 1)}>点了{count}次</button>
}

describe('a lazily loaded tab', () => {
  it('draws at once, with no loading look, when its code was loaded before', async () => {
    const { tab, Host, fallbacks } = setup()
    await tab.load()
    render(<Host />)
    // The query does not wait, so the button has to be there after the first render.
    expect(screen.getByRole('button', { name: '点了0次' })).toBeInTheDocument()
    expect(fallbacks).not.toHaveBeenCalled()
  })

  it('shows the loading look while its code comes, then keeps the same tab when drawn again', async () => {
    // `mounts` is shared by the tests in this file, and earlier renders of `Tab` have already
    // counted.
    mounts.mockClear()
    let arrive!: () => void
    const { Host, fallbacks } = setup(() => new Promise(r => (arrive = () => r({ default: Tab }))))
    const { rerender } = render(<Host />)
    expect(screen.getByText('加载中')).toBeInTheDocument()
    // The async `act` lets the resolved load and the render that follows it finish before the
    // click.
    await act(async () => arrive())
    await act(async () => screen.getByRole('button').click())
    rerender(<Host n={1} />)
    expect(screen.getByRole('button', { name: '点了1次' })).toBeInTheDocument()
    expect(mounts).toHaveBeenCalledTimes(1)
    expect(fallbacks).toHaveBeenCalled()
  })

  it('loads its code once, and again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Tab })
    const { tab } = setup(load)
    await expect(tab.load()).rejects.toThrow('offline')
    await tab.load()
    await tab.load()
    // Three calls need two loads: the first fails, the second loads again, and the third reuses
    // that result.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
