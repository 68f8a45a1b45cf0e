/*
 * Checks one whole drag on the progress slider: press, a playback update in the middle, move and
 * release. The slider's box is stubbed, because jsdom does no layout and a box without width would
 * turn every position into 0.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PlayerSlider } from './player_slider'

describe('PlayerSlider', () => {
  it('follows the finger while dragged, not the playback, and seeks at release', () => {
    const end = vi.fn()
    const { rerender } = render(<PlayerSlider value={10} max={100} onChangeEnd={end} />)
    const slider = screen.getByRole('slider')
    // A box 200 wide from 0 with a maximum of 100 makes two pixels one unit.
    slider.getBoundingClientRect = () => ({
      left: 0,
      width: 200,
      top: 0,
      height: 24,
      right: 200,
      bottom: 24,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    })
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 100 })
    // Playback moves on to 12 during the drag, yet the slider keeps the finger's 100 / 200 * 100 =
    // 50.
    rerender(<PlayerSlider value={12} max={100} onChangeEnd={end} />)
    expect(slider.getAttribute('aria-valuenow')).toBe('50')
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 150 })
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 150 })
    expect(end).toHaveBeenCalledWith(75)
    // After the release the slider shows its `value` prop again, still 12, because this test's
    // callback does not move it to 75.
    expect(slider.getAttribute('aria-valuenow')).toBe('12')
  })
})
