/*
 * Pins the playlist at one fixed moment whose window crosses the point where the recording starts
 * over.
 */
import { describe, expect, it } from 'vitest'
import { livePlaylist } from './live_playlist'

describe('livePlaylist', () => {
  it('keeps the last four pieces and marks where the recording starts again', () => {
    // Piece 17 is the newest, so the window is 14 to 17, and 14 / 8 rounds down to 1.
    const text = livePlaylist(17 * 2000)
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:14')
    expect(text).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1')
    expect(text.match(/seg_\d+\.m4s/g)).toEqual(['seg_6.m4s', 'seg_7.m4s', 'seg_0.m4s', 'seg_1.m4s'])
    expect(text.indexOf('#EXT-X-DISCONTINUITY\n')).toBeLessThan(text.indexOf('seg_0.m4s'))
  })
})
