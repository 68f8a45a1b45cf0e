/*
 * Renders four pages in a `TabBarView` and logs each page's effect, so the log shows which pages
 * were built and in what order. The tests move a real `TabController` by tap, drag or jump and
 * compare the log.
 */
import { act, render } from '@testing-library/react'
import { useEffect } from 'react'
import { TabBarView } from './tab_bar_view'
import { TabController } from './tab_controller'

/** A page that notes when it is built. */
function Page({ index, built }: { index: number; built: number[] }) {
  // Both dependencies stay the same here, so a second entry for a page would mean it was unmounted
  // and built again.
  useEffect(() => void built.push(index), [index, built])
  return <div>page {index}</div>
}

function mount(initialIndex = 0) {
  const built: number[] = []
  const controller = new TabController({ length: 4, initialIndex })
  render(
    <TabBarView controller={controller}>
      {[0, 1, 2, 3].map(i => (
        <Page key={i} index={i} built={built} />
      ))}
    </TabBarView>,
  )
  return { built, controller }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('TabBarView builds a page when it is first shown', () => {
  it.each([
    [0, 2, [0, 2]],
    [0, 3, [0, 3]],
    [3, 0, [3, 0]],
    [1, 2, [1, 2]],
  ])('a tap from tab %j to tab %j builds %j and none it slides past', async (from, to, expected) => {
    const { built, controller } = mount(from)
    act(() => controller.animateTo(to))
    // Twenty steps of 20 ms make 400 ms, which outlasts the controller's default 300 ms move.
    for (let t = 0; t < 20; t++) await act(async () => void vi.advanceTimersByTime(20))
    expect(controller.animationValue).toBe(to)
    expect(built).toEqual(expected)
  })

  it('a drag between two tabs builds both, and the one it settles on stays built', () => {
    const { built, controller } = mount(0)
    act(() => controller.dragTo(0.4))
    expect(built).toEqual([0, 1])
    act(() => controller.jumpTo(0))
    // Page 1 is still mounted from the drag, so selecting it logs nothing new.
    act(() => controller.animateTo(1))
    expect(built).toEqual([0, 1])
  })
})
