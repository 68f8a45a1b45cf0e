/*
 * Checks that a start button told to wait for the stream library shows a loading look until hls.js
 * has loaded, while one without that flag is offered at once. The mocked module stays pending
 * until the test releases it, so both phases can be observed.
 */
import { act, render, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this promise.
 */
const library = vi.hoisted(() => {
  let arrive: () => void = () => {}
  const arrived = new Promise<void>(resolve => (arrive = resolve))
  return { arrived, arrive: () => arrive() }
})
vi.mock('hls.js', async () => {
  await library.arrived
  return { default: class {} }
})

describe('the start button of a stream player', () => {
  it('stands aside for the loading look until the stream library has come; a player without streams offers it at once', async () => {
    const { preloadStreamLibrary } = await import('../../platform/player/stream_library')
    const { CenterPlayButton } = await import('./player_layers')
    vi.stubGlobal('MediaSource', class {})
    try {
      preloadStreamLibrary()
      const onPlay = vi.fn()
      const stream = within(render(<CenterPlayButton waitsForStreamLibrary onPlay={onPlay} />).container)
      const plain = within(render(<CenterPlayButton onPlay={onPlay} />).container)
      expect([stream.queryByTestId('player-loading') !== null, stream.queryByRole('button', { name: '播放' })]).toEqual([true, null])
      expect(plain.getByRole('button', { name: '播放' })).toBeTruthy()
      // Released inside act so that React applies the resulting update before the next check.
      await act(async () => library.arrive())
      await vi.waitFor(() => expect(stream.getByRole('button', { name: '播放' })).toBeTruthy())
      expect(stream.queryByTestId('player-loading')).toBeNull()
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
