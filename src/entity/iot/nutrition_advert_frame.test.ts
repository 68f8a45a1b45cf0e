/*
 * Feeds hand-built and random bytes to NutritionAdvertFrame.parse, which either rejects them with
 * null or returns a frame whose getters decode the readings on demand. The cases fix the byte
 * positions, the scaling and the exact conditions for acceptance.
 */
import fc from 'fast-check'
import { NutritionAdvertFrame } from './nutrition_advert_frame'

/**
 * Eleven bytes: the five-byte header, the two id bytes and four zeros. The tail therefore starts
 * at byte 11, and six tail bytes make the minimum of 17.
 */
const HEAD = [0xfe, 0x01, 0x09, 0x01, 0x0f, 0x12, 0x34, 0, 0, 0, 0]
const frame = (...tail: number[]) => Uint8Array.from([...HEAD, ...tail])

describe('the analyser frame', () => {
  // Values are low byte first, in tenths: 2D 01 is 1 * 256 + 45 = 301, so 30.1. Elasticity
  // differs, as its high byte counts whole units: 2D 01 there is 256 + 4.5 = 260.5.
  it.each([
    ['a reading', frame(0x2d, 0x01, 0x64, 0x00, 0x2d, 0x00), 30.1, 10, 4.5],
    ['elasticity FE', frame(0x2d, 0x01, 0x64, 0x00, 0xfe, 0x00), 30.1, 10, 5],
    ['elasticity with a high byte (only the low byte is in tenths)', frame(0x2d, 0x01, 0x64, 0x00, 0x2d, 0x01), 30.1, 10, 260.5],
    ['zero water', frame(0x00, 0x00, 0x64, 0x00, 0x2d, 0x00), 0, 10, 4.5],
    ['bytes after the 17th', Uint8Array.from([...frame(0x2d, 0x01, 0x64, 0x00, 0x2d, 0x00), 0x99, 0x98]), 30.1, 10, 4.5],
  ])('reads %s', (_what, bytes, water, oil, elasticity) => {
    const f = NutritionAdvertFrame.parse(bytes)!
    expect(f.marker).toBeNull()
    expect([f.water, f.oil, f.elasticity]).toEqual([water, oil, elasticity])
    expect(f.deviceIds).toEqual([0x12, 0x34])
  })

  // An unknown second byte such as FB does not reject the frame; it only leaves the marker null.
  it.each([
    [0xff, 0xff],
    [0xfe, 0xfe],
    [0xfd, 0xfd],
    [0xfc, 0xfc],
    [0xfb, null],
  ])('AA %i is the marker %j', (second, marker) => {
    expect(NutritionAdvertFrame.parse(frame(0xaa, second, 0, 0, 0, 0))!.marker).toBe(marker)
  })

  // The plain list holds a valid frame's bytes and fails only because it is not a Uint8Array.
  it.each([
    ['16 bytes', frame(0x2d, 0x01, 0x64, 0x00, 0x2d)],
    ['another header', Uint8Array.from([0xfe, 0x01, 0x09, 0x01, 0x0e, ...HEAD.slice(5), 0x2d, 0x01, 0x64, 0x00, 0x2d, 0x00])],
    ['no bytes', new Uint8Array(0)],
    ['nothing', null],
    ['a plain list', [...HEAD, 0x2d, 0x01, 0x64, 0x00, 0x2d, 0x00] as unknown as Uint8Array],
  ])('ignores %s', (_what, bytes) => {
    expect(NutritionAdvertFrame.parse(bytes)).toBeNull()
  })

  it('never throws, and reads only frames with the header and 17 bytes into finite values', () => {
    // Random bytes would almost never begin with the header, so it is prepended; tails of 0 to 20
    // bytes give lengths of 5 to 25, on both sides of 17.
    const header = fc.constant([0xfe, 0x01, 0x09, 0x01, 0x0f])
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 40 }),
      fc.tuple(header, fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 20 })).map(([h, t]) => Uint8Array.from([...h, ...t])),
    )
    fc.assert(
      fc.property(bytes, b => {
        const f = NutritionAdvertFrame.parse(b)
        const valid = b.length >= 17 && [0xfe, 0x01, 0x09, 0x01, 0x0f].every((x, i) => b[i] === x)
        expect(f !== null).toBe(valid)
        if (f) for (const v of [f.water, f.oil, f.elasticity]) expect(Number.isFinite(v)).toBe(true)
      }),
    )
  })
})
