/*
 * Drives `rehearseHidden` through its two ways out: two animation frames run by hand, or the 300
 * ms fallback when no frame comes. Holding the frames lets a test inspect the layer while it is up
 * and again once it has gone. A component that throws then shows that the layer is still removed
 * and the error goes to `console.debug`.
 */
import { useLayoutEffect, useRef } from 'react'
import { rehearseHidden } from './rehearsal'

/** Holds the animation frames asked for, to run them by hand (or never, as a hidden tab does). */
function heldFrames(): FrameRequestCallback[] {
  const frames: FrameRequestCallback[] = []
  // `push` returns the new length, which serves as the numeric handle `requestAnimationFrame` has
  // to return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(cb => frames.push(cb))
  return frames
}

describe('a hidden rehearsal', () => {
  it('renders in an invisible layer that takes no input, waits for the frame after the painted one, then leaves nothing behind', async () => {
    const frames = heldFrames()
    const seen: Record<string, unknown>[] = []
    let unmounted = false
    function Probe() {
      const ref = useRef<HTMLParagraphElement>(null)
      useLayoutEffect(() => {
        const layer = ref.current?.parentElement as HTMLElement
        seen.push({
          inDocument: layer.isConnected,
          opacity: layer.style.opacity,
          willChange: layer.style.willChange,
          pointerEvents: layer.style.pointerEvents,
          ariaHidden: layer.getAttribute('aria-hidden'),
          inert: layer.inert,
        })
        return () => void (unmounted = true)
      }, [])
      return <p ref={ref}>样品</p>
    }
    const before = document.body.childElementCount
    let done = false
    const rehearsal = rehearseHidden(<Probe />).then(() => (done = true))
    // Checked without awaiting: `flushSync` runs the layout effect before `rehearseHidden` reaches
    // its first await.
    expect(seen).toEqual([
      { inDocument: true, opacity: '0', willChange: 'opacity', pointerEvents: 'none', ariaHidden: 'true', inert: true },
    ])
    frames.shift()?.(0)
    // Had the first frame ended the wait, the layer would be gone after this microtask turn.
    await Promise.resolve()
    expect(done).toBe(false)
    expect(document.body.textContent).toContain('样品')
    frames.shift()?.(16)
    await rehearsal
    expect(unmounted).toBe(true)
    expect(document.body.childElementCount).toBe(before)
    expect(document.body.textContent).not.toContain('样品')
  })

  it('goes on without the frames when none come, and takes the layer away after a render that fails', async () => {
    vi.useFakeTimers()
    try {
      heldFrames()
      const before = document.body.childElementCount
      let done = false
      const rehearsal = rehearseHidden(<p>样品</p>).then(() => (done = true))
      // 299 ms leaves the fallback timer pending; 1 more reaches 300 and ends the wait.
      await vi.advanceTimersByTimeAsync(299)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await rehearsal
      expect(document.body.childElementCount).toBe(before)

      const Broken = () => {
        throw new Error('no record')
      }
      vi.spyOn(console, 'debug').mockImplementation(() => {})
      // `onUncaughtError` takes the render error, so this promise resolves after the same wait
      // instead of rejecting.
      const broken = rehearseHidden(<Broken />)
      await vi.advanceTimersByTimeAsync(300)
      await broken
      expect(document.body.childElementCount).toBe(before)
      expect(console.debug).toHaveBeenCalledWith('rehearsal', expect.objectContaining({ message: 'no record' }))
    } finally {
      vi.useRealTimers()
    }
  })
})
