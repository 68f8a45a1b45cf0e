/*
 * Checks that `refresh` reaches watchers without a new value, and that `debounce` delivers only
 * the last value and falls silent with its owner.
 */
import { runInAction } from 'mobx'
import { Controller } from './controller'
import { debounce, ever, Rx } from './reactive'
import { Registry } from './registry'

class Owner extends Controller {}

describe('reactive helpers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refresh runs watchers even when the value is unchanged', () => {
    const owner = Registry.put(new Owner())
    const rx = new Rx({ n: 1 })
    const seen: number[] = []
    ever(
      owner,
      () => rx.get(),
      v => seen.push(v.n),
    )
    // The object stays the same reference, so this write alone notifies nobody; `refresh` bumps
    // `tick`, which `get` reads.
    rx.value.n = 2
    rx.refresh()
    expect(seen).toEqual([2])
  })

  it('debounce waits for quiet and stops with its owner', () => {
    const owner = Registry.put(new Owner())
    const rx = new Rx(0)
    const seen: number[] = []
    debounce(
      owner,
      () => rx.get(),
      v => seen.push(v),
      500,
    )
    runInAction(() => rx.set(1))
    // 300 ms is short of 500, so setting 2 restarts the wait and 1 is dropped.
    vi.advanceTimersByTime(300)
    runInAction(() => rx.set(2))
    vi.advanceTimersByTime(500)
    expect(seen).toEqual([2])
    runInAction(() => rx.set(3))
    // The timer for 3 is still pending here; closing the owner clears it.
    Registry.delete(Owner)
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([2])
  })
})
