import { act, fireEvent, screen } from '@testing-library/react'
import { mountNavigator } from '../test/navigator_harness'
import { Navigator } from './navigator'

// the clock moves only when a test moves it, so a busy machine cannot age the sheet
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function openSheet(freshTapsOnly: boolean) {
  await mountNavigator()
  const pay = vi.fn()
  act(() => void Navigator.openOverlay({ kind: 'bottomSheet', freshTapsOnly, render: () => <button onClick={pay}>确定</button> }))
  return pay
}

/** A real tap: a press, then the click it makes. */
const tap = (el: Element) => {
  fireEvent.pointerDown(el)
  fireEvent.click(el, { detail: 1 })
}

describe('an overlay that takes fresh taps only', () => {
  it.each([[50], [300], [450], [590]])('ignores a tap %i ms after it opened', async ms => {
    const pay = await openSheet(true)
    await act(async () => void vi.advanceTimersByTime(ms))
    tap(screen.getByText('确定'))
    expect(pay).not.toHaveBeenCalled()
  })

  it('acts on a tap that began after it settled', async () => {
    const pay = await openSheet(true)
    await act(async () => void vi.advanceTimersByTime(600))
    tap(screen.getByText('确定'))
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('ignores a press that began while it opened, even when it ends later', async () => {
    const pay = await openSheet(true)
    const button = screen.getByText('确定')
    await act(async () => void vi.advanceTimersByTime(500))
    fireEvent.pointerDown(button)
    await act(async () => void vi.advanceTimersByTime(200))
    fireEvent.click(button, { detail: 1 })
    expect(pay).not.toHaveBeenCalled()
  })

  it('covers its body with a shield until it has settled', async () => {
    await openSheet(true)
    const gate = screen.getByText('确定').closest('.vm-tap-gate')!
    expect([gate.querySelector('.vm-tap-shield') !== null, gate.getAttribute('data-tap-ready')]).toEqual([true, null])
    await act(async () => void vi.advanceTimersByTime(600))
    expect([gate.querySelector('.vm-tap-shield') !== null, gate.getAttribute('data-tap-ready')]).toEqual([false, 'true'])
  })

  it('an ordinary sheet acts on the first tap', async () => {
    const pay = await openSheet(false)
    tap(screen.getByText('确定'))
    expect(pay).toHaveBeenCalledTimes(1)
  })
})
