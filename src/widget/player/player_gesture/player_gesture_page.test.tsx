/*
 * Drives the rendered gesture layer with real pointer events and checks what comes out: indicator
 * elements, callbacks and device levels. The window is stubbed to 400 x 800, which the layer hands
 * to its logic on pointer down, so the expected numbers follow from those sizes. Live, embedded
 * on-demand and full-screen use each get a case, because the layer allows different gestures in
 * each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebMediaVolume } from '../../../platform/media_volume/media_volume_web'
import { setPlayerDevice } from '../../../platform/player/player_device'
import { WebScreenBrightness } from '../../../platform/screen_brightness/screen_brightness_web'
import { PlayerGesturePage } from './player_gesture_page'

let volume: WebMediaVolume
let brightness: WebScreenBrightness

/** A drag from (x0, y0) to (x1, y1) over the layer. */
function drag(el: HTMLElement, x0: number, y0: number, x1: number, y1: number): void {
  // The pointer stays down after the helper returns, so a test can look at the indicator in
  // mid-drag. The caller sends the pointer up.
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x0, clientY: y0 })
  fireEvent.pointerMove(el, { pointerId: 1, clientX: (x0 + x1) / 2, clientY: (y0 + y1) / 2 })
  fireEvent.pointerMove(el, { pointerId: 1, clientX: x1, clientY: y1 })
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  volume = new WebMediaVolume()
  volume.value = 0.5
  brightness = new WebScreenBrightness()
  // Has to be in place before a layer renders, since the logic asks for the device when it starts.
  setPlayerDevice({ volume, brightness })
  vi.stubGlobal('innerWidth', 400)
  vi.stubGlobal('innerHeight', 800)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('PlayerGesturePage', () => {
  it('live: a horizontal drag shows nothing and never seeks; a vertical one on the right sets the volume', async () => {
    const seek = vi.fn()
    render(<PlayerGesturePage isLive isFullScreen={false} onTap={() => {}} seekCallback={seek} />)
    // Lets the device and its first level reads arrive before any drag.
    await act(() => vi.advanceTimersByTimeAsync(0))
    const layer = screen.getByTestId('player-gesture')
    drag(layer, 100, 100, 300, 100)
    expect(screen.queryByTestId('gesture-progress')).toBeNull()
    // Besides proving that no seek follows, this frees the pointer; the layer ignores a new press
    // while one is still held.
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 300, clientY: 100 })
    expect(seek).not.toHaveBeenCalled()
    // x 300 lies right of the middle at 200. Moving up 200 of 800 px adds 0.25 to the initial 0.5.
    drag(layer, 300, 500, 300, 300)
    expect(screen.getByTestId('gesture-level')).toBeInTheDocument()
    expect(volume.value).toBeCloseTo(0.75)
  })

  it('embedded on-demand: vertical drags do nothing, a horizontal one seeks where it ends', async () => {
    const seek = vi.fn()
    render(
      <PlayerGesturePage
        tag="f1"
        isLive={false}
        isFullScreen={false}
        onTap={() => {}}
        getProgress={() => 10}
        getDuration={() => 90}
        seekCallback={seek}
      />,
    )
    await act(() => vi.advanceTimersByTimeAsync(0))
    const layer = screen.getByTestId('player-gesture')
    // A vertical drag here is left to page scrolling, so neither the indicator nor the brightness
    // may react.
    drag(layer, 100, 600, 100, 200)
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 100, clientY: 200 })
    expect(screen.queryByTestId('gesture-level')).toBeNull()
    expect(brightness.value).toBe(0.5)
    drag(layer, 100, 100, 300, 100)
    // 200 of 400 px is half of the 90 s span: 10 + 45 = 55, shown against the 90 s total.
    expect(screen.getByTestId('gesture-progress')).toHaveTextContent('00:55 / 01:30')
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 300, clientY: 100 })
    expect(seek).toHaveBeenCalledWith(55)
  })

  // The first two taps come well within the 250 ms wait, so the second cancels the pending single
  // tap. Advancing 300 ms proves that no late tap follows. The third tap then stands alone and is
  // delivered once its wait ends.
  it('a tap goes to the view once the double-tap wait is over; a double tap pauses instead', async () => {
    const tap = vi.fn()
    const double = vi.fn()
    render(<PlayerGesturePage isLive={false} isFullScreen onTap={tap} onDoubleTap={double} />)
    const layer = screen.getByTestId('player-gesture')
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 10, clientY: 10 })
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 10, clientY: 10 })
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 10, clientY: 10 })
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 10, clientY: 10 })
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(double).toHaveBeenCalledTimes(1)
    expect(tap).not.toHaveBeenCalled()
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 10, clientY: 10 })
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 10, clientY: 10 })
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(tap).toHaveBeenCalledTimes(1)
  })
})
