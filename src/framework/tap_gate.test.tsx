import { act, fireEvent, screen } from '@testing-library/react'
import { barrierOfTop, mountNavigator, stackNames } from '../test/navigator_harness'
import { Navigator } from './navigator'

// the clock moves only when a test moves it, so a busy machine cannot stretch a burst
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))

/** A real tap: a press, then the click it makes. */
const tap = (el: Element) => {
  fireEvent.pointerDown(el)
  fireEvent.click(el, { detail: 1 })
}

/**
 * Mounts the navigator; `pressFirst` taps the page (the press that opens the
 * sheet) right before the sheet opens. Answers the sheet's pay callback.
 */
async function openSheet(o: { freshTapsOnly?: boolean; pressFirst?: boolean; kind?: 'bottomSheet' | 'dialog' } = {}) {
  await mountNavigator()
  await wait(2000)
  const pay = vi.fn()
  if (o.pressFirst ?? true) tap(screen.getByText('home page'))
  act(
    () =>
      void Navigator.openOverlay({
        kind: o.kind ?? 'bottomSheet',
        barrierDismissible: true,
        freshTapsOnly: o.freshTapsOnly ?? true,
        render: () => <button onClick={pay}>确定</button>,
      }),
  )
  return pay
}

/** The rest of a burst whose first tap opened the sheet: `count - 1` taps on its button, `gap` ms apart. */
async function restOfBurst(count: number, gap: number) {
  for (let i = 1; i < count; i++) {
    await wait(gap)
    tap(screen.getByText('确定'))
  }
}

describe('an overlay that takes fresh taps only', () => {
  it.each([2, 3, 4].flatMap(count => [50, 150, 200, 250, 300, 450, 650].map(gap => [count, gap])))(
    'ignores a burst of %i taps %i ms apart',
    async (count, gap) => {
      const pay = await openSheet()
      await restOfBurst(count, gap)
      expect(pay).not.toHaveBeenCalled()
    },
  )

  it('ignores a long burst however late its taps come', async () => {
    const pay = await openSheet()
    await restOfBurst(12, 650)
    expect(pay).not.toHaveBeenCalled()
  })

  it('counts taps anywhere in the document into the burst', async () => {
    const pay = await openSheet()
    for (let i = 0; i < 3; i++) {
      await wait(500)
      tap(document.body)
    }
    await wait(500)
    tap(screen.getByText('确定'))
    expect(pay).not.toHaveBeenCalled()
  })

  it.each([[700], [701], [1500]])('acts on the first tap after a pause of %i ms, once', async pause => {
    const pay = await openSheet()
    await restOfBurst(3, 300)
    await wait(pause)
    tap(screen.getByText('确定'))
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('ignores a press that began in the burst, even when it ends after a pause', async () => {
    const pay = await openSheet()
    const button = screen.getByText('确定')
    await wait(300)
    fireEvent.pointerDown(button)
    await wait(900)
    fireEvent.click(button, { detail: 1 })
    expect(pay).not.toHaveBeenCalled()
  })

  it('acts on the first tap when it opened with no burst going on', async () => {
    const pay = await openSheet({ pressFirst: false })
    tap(screen.getByText('确定'))
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('acts on a click without a press (keyboard) at once', async () => {
    const pay = await openSheet()
    fireEvent.click(screen.getByText('确定'), { detail: 0 })
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it.each([['bottomSheet' as const], ['dialog' as const]])(
    'a %s is not closed by a barrier tap of the burst, only by one after a pause',
    async kind => {
      await openSheet({ kind })
      const opened = stackNames()
      await wait(200)
      tap(barrierOfTop())
      expect(stackNames()).toEqual(opened)
      await wait(700)
      tap(barrierOfTop())
      expect(stackNames()).toEqual(['/main', '/home'])
    },
  )

  it('shields its body and marks itself ready only once the opening burst has paused', async () => {
    await openSheet()
    const gate = screen.getByText('确定').closest('.vm-tap-gate')!
    const looks = () => [gate.querySelector('.vm-tap-shield') !== null, gate.getAttribute('data-tap-ready')]
    await restOfBurst(2, 400)
    await wait(699)
    expect(looks()).toEqual([true, null])
    await wait(1)
    expect(looks()).toEqual([false, 'true'])
  })

  it('takes its shield away at the first fresh press, even before its own timer has run', async () => {
    const pay = await openSheet()
    const button = screen.getByText('确定')
    const shield = () => button.closest('.vm-tap-gate')!.querySelector('.vm-tap-shield')
    // the pause is over but the page has not yet run its timer (a busy phone)
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 800)
    fireEvent.pointerDown(shield()!)
    expect(shield()).toBeNull()
    // the click lands where the finger is, now on the button
    fireEvent.click(button, { detail: 1 })
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('an ordinary sheet acts on the second tap of a burst', async () => {
    const pay = await openSheet({ freshTapsOnly: false })
    await restOfBurst(2, 50)
    expect(pay).toHaveBeenCalledTimes(1)
  })
})
