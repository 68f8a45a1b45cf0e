/*
 * Exercises the controller registry under fake timers: registration by class and tag, lazy
 * creation, deletion, ownership and transfer. Counter makes a controller's life visible, since
 * `ticks` grows while its interval runs and `closed` counts its closings. The registry's maps are
 * static, so a leftover under the same key would be handed back in place of a new instance.
 */
import { Controller } from './controller'
import { Registry } from './registry'

class Counter extends Controller {
  ticks = 0
  closed = 0
  /**
   * `put` calls this synchronously on a first registration; a duplicate is turned away before
   * that, so its interval never starts.
   */
  override onInit(): void {
    this.setInterval(() => this.ticks++, 100)
  }
  override onClose(): void {
    this.closed++
  }
}
class Other {}

describe('Registry', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps one instance per class and tag', () => {
    const a = Registry.put(new Counter())
    expect(Registry.put(new Counter())).toBe(a)
    const tagged = Registry.put(new Counter(), { tag: 'x' })
    expect(tagged).not.toBe(a)
    expect(Registry.find(Counter, 'x')).toBe(tagged)
    expect(Registry.find(Counter)).toBe(a)
  })

  it('throws on find of an absent class and answers isRegistered', () => {
    expect(() => Registry.find(Other)).toThrow(/Other is not registered/)
    expect(Registry.isRegistered(Other)).toBe(false)
    Registry.put(new Other())
    expect(Registry.isRegistered(Other)).toBe(true)
  })

  it('putIfAbsent hands everybody the same instance', () => {
    const first = Registry.putIfAbsent(Counter, () => new Counter(), { tag: 't' })
    const second = Registry.putIfAbsent(Counter, () => new Counter(), { tag: 't' })
    expect(second).toBe(first)
  })

  it('lazyPut builds on the first find only', () => {
    const make = vi.fn(() => new Other())
    Registry.lazyPut(Other, make)
    expect(make).not.toHaveBeenCalled()
    // The first find drops the factory and stores what it built; the second meets the stored
    // instance, so `make` stays at one call.
    expect(Registry.find(Other)).toBe(Registry.find(Other))
    expect(make).toHaveBeenCalledTimes(1)
  })

  it('delete runs onClose and stops the timers the controller started', () => {
    const c = Registry.put(new Counter())
    // The 100 ms interval fires at 100 and 200, giving 2 ticks; 300 is not reached.
    vi.advanceTimersByTime(250)
    expect(c.ticks).toBe(2)
    expect(Registry.delete(Counter)).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.ticks).toBe(2)
    expect(c.closed).toBe(1)
    expect(Registry.isRegistered(Counter)).toBe(false)
  })

  it('deletes what a route owned, but not permanent instances', () => {
    Registry.withOwner('r1', () => {
      Registry.put(new Counter())
      // Without its own tag this put would return the first Counter and its `permanent` option
      // would be ignored.
      Registry.put(new Counter(), { tag: 'p', permanent: true })
    })
    Registry.deleteOwnedBy('r1')
    expect(Registry.isRegistered(Counter)).toBe(false)
    expect(Registry.isRegistered(Counter, 'p')).toBe(true)
  })

  it('a timeout never fires after its controller closed', () => {
    const c = Registry.put(new Counter())
    const fired = vi.fn()
    c.setTimeout(fired, 500)
    Registry.delete(Counter)
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
  })
})

describe('Registry.transfer', () => {
  it('moves an instance to another owner, so it outlives the first one', () => {
    class Held extends Controller {}
    const held = Registry.withOwner('route-1', () => Registry.put(new Held(), { tag: 't' }))
    expect(Registry.transfer(Held, 't', 'window')).toBe('route-1')
    Registry.deleteOwnedBy('route-1')
    expect(Registry.find(Held, 't')).toBe(held)
    Registry.deleteOwnedBy('window')
    expect(held.isClosed).toBe(true)
    // Undefined means no entry was found; null would mean an entry that had no owner.
    expect(Registry.transfer(Held, 't', null)).toBeUndefined()
  })
})
