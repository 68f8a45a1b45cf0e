/*
 * Mounts a two-step tour with its real host, layer and controller, and checks which taps move it
 * on. `Tour` records completions in the test's `log` as "index key", while `Steps` marks the
 * targets and starts the tour. The options under test go to the first step only, so a tour that
 * moved on is recognised by the second step's title on the highlighted target.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { Showcase, ShowcaseHost, useShowcase } from './showcase'
import type { ShowcaseStepOptions } from './showcase_controller'

function Tour({ options, log }: { options: ShowcaseStepOptions; log: string[] }) {
  return (
    <ShowcaseHost onComplete={(i, k) => log.push(`${i} ${k}`)}>
      <Steps options={options} />
    </ShowcaseHost>
  )
}

function Steps({ options }: { options: ShowcaseStepOptions }) {
  const tour = useShowcase()
  // Child effects run before their parent's, so both targets have registered by now. Started
  // before that, the tour would drop both keys as absent.
  useEffect(() => tour.startShowCase(['first', 'second']), [tour])
  return (
    <>
      <Showcase stepKey="first" title="第一步" {...options}>
        <div>tabs</div>
      </Showcase>
      <Showcase stepKey="second" title="第二步">
        <div>card</div>
      </Showcase>
    </>
  )
}

/**
 * The veil has no role or label, so it is found as the layer's first child. An element placed
 * before it would break these cases.
 */
const barrier = () => screen.getByTestId('showcase-layer').firstElementChild as HTMLElement

describe('a tour step', () => {
  it.each([
    ['a veil tap moves on by default', {}, barrier, ['0 first']],
    ['a veil tap stays when the veil is not dismissible', { barrierDismissible: false }, barrier, []],
    ['a target tap moves on by default', {}, () => screen.getByRole('button', { name: '第一步' }), ['0 first']],
    ['a target tap with its own handler stays', { onTargetClick: () => {} }, () => screen.getByRole('button', { name: '第一步' }), []],
  ] as const)('%s', (_name, options, target, completed) => {
    const log: string[] = []
    render(<Tour options={options} log={log} />)
    act(() => void fireEvent.click(target()))
    expect(log).toEqual(completed)
    expect(screen.getByRole('button', { name: completed.length ? '第二步' : '第一步' })).toBeInTheDocument()
  })

  it('content without a width spans the screen under the target, and its own button moves the tour on', () => {
    const log: string[] = []
    function Own() {
      // The layer is drawn inside the host's provider, so step content finds the same controller
      // there.
      const tour = useShowcase()
      return (
        <button type="button" onClick={tour.next}>
          下一步
        </button>
      )
    }
    render(<Tour options={{ barrierDismissible: false, container: { content: () => <Own /> } }} log={log} />)
    const next = screen.getByRole('button', { name: '下一步' })
    expect(next.parentElement).toHaveStyle({ left: '0px', right: '0px' })
    act(() => void fireEvent.click(next))
    expect(log).toEqual(['0 first'])
  })
})
