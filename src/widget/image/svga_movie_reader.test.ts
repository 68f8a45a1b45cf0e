/*
 * Checks the SVGA reader against movies built by hand: a small writer encodes nested field lists
 * as protobuf bytes, which are deflated and passed to `decodeSvga`, or given to `readSvgaMovie` as
 * they are. The expected values follow the reader's layout rules, such as defaults for absent
 * fields, shapes kept from the frame before and corners after a transform. One movie from the
 * app's assets and several damaged inputs complete the picture.
 */
import { readFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { decodeSvga, readSvgaMovie } from './svga_movie_reader'

/** A tiny protobuf writer for the test movies: [field, value] pairs; numbers go as float32 unless marked as varints. */
type Value = number | string | Uint8Array | { varint: number } | Part[]
/**
 * The field number comes first. A nested array is an embedded message, so a movie is written as a
 * tree of parts.
 */
type Part = [number, Value]

/**
 * Writes the parts in the order given and calls itself for nested messages, whose byte length must
 * be known before they are written. Repeated fields are simply repeated parts.
 */
function encode(parts: Part[]): Uint8Array {
  const out: number[] = []
  const varint = (n: number) => {
    // A negative number is written as its 64-bit two's complement, which takes ten bytes, as
    // protobuf does for an int32.
    let v = n < 0 ? BigInt.asUintN(64, BigInt(n)) : BigInt(n)
    // The loop runs at least once, so zero still gives one byte. Seven bits go out at a time,
    // lowest first, with the high bit set while more follow: 150 becomes 0x96 0x01.
    do {
      const byte = Number(v & 0x7fn)
      v >>= 7n
      out.push(v > 0n ? byte | 0x80 : byte)
    } while (v > 0n)
  }
  const bytes = (field: number, b: Uint8Array) => {
    // The key holds the field number above three bits of wire type; 2 means length-delimited, so
    // field 4 gives 34.
    varint(field * 8 + 2)
    varint(b.length)
    out.push(...b)
  }
  for (const [field, value] of parts) {
    if (typeof value === 'number') {
      varint(field * 8 + 5)
      const f = new Uint8Array(4)
      // Protobuf stores fixed 32-bit values little-endian, which is what the `true` asks for.
      new DataView(f.buffer).setFloat32(0, value, true)
      out.push(...f)
    } else if (typeof value === 'string') bytes(field, new TextEncoder().encode(value))
    else if (value instanceof Uint8Array) bytes(field, value)
    else if (Array.isArray(value)) bytes(field, encode(value))
    else {
      // Only the `{ varint }` form is left here, written with wire type 0. Enums and whole numbers
      // need it, since a bare number would go out as a float.
      varint(field * 8)
      varint(value.varint)
    }
  }
  return Uint8Array.from(out)
}

/**
 * Read back, this is "rgba(255, 127, 0, 1)": 0.5 * 255 = 127.5 is cut to 127, and the alpha is not
 * scaled.
 */
const red = [
  [1, 1],
  [2, 0.5],
  [3, 0],
  [4, 1],
] satisfies Part[]
/**
 * Fill, a width of 2, a round cap (1) and a bevel join (2); `more` appends further style fields.
 * Field 2 is left out, so the stroke reads as null.
 */
const style = (more: Part[] = []): Part[] => [[1, red], [3, 2], [4, { varint: 1 }], [5, { varint: 2 }], ...more]
/**
 * Four bytes are enough, because the reader hands picture bytes on without decoding them.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47])

/** A movie of one sprite over three frames: shapes, a kept frame, and a clipped, moved one. */
const movie: Part[] = [
  [1, '2.0'],
  [
    2,
    [
      [1, 120],
      [2, 80],
      [3, { varint: 24 }],
      [4, { varint: 3 }],
    ],
  ],
  [
    3,
    [
      [1, 'img_1'],
      [2, PNG],
    ],
  ],
  [
    4,
    [
      [1, 'img_1'],
      [
        2,
        [
          [1, 0.5],
          [
            2,
            [
              [1, 10],
              [2, 20],
              [3, 30],
              [4, 40],
            ],
          ],
          [
            5,
            [
              [1, { varint: 2 }],
              [
                4,
                [
                  [1, 5],
                  [2, 6],
                  [3, 7],
                  [4, 8],
                ],
              ],
              [
                10,
                style([
                  [7, 4],
                  [9, 2],
                ]),
              ],
            ],
          ],
          [
            5,
            [
              [1, { varint: 1 }],
              [
                3,
                [
                  [1, 1],
                  [2, 2],
                  [3, 3],
                  [4, 4],
                  [5, 0.5],
                ],
              ],
            ],
          ],
          [
            5,
            [
              [1, { varint: 0 }],
              [2, [[1, 'M0 0 L10 10']]],
              [
                10,
                [
                  [2, red],
                  [6, 4],
                ],
              ],
              [
                11,
                [
                  [1, 2],
                  [4, 2],
                  [5, 1],
                  [6, 1],
                ],
              ],
            ],
          ],
        ],
      ],
      [
        2,
        [
          [1, 1],
          [5, [[1, { varint: 3 }]]],
        ],
      ],
      [
        2,
        [
          [
            3,
            [
              [1, 0],
              [2, 1],
              [3, -1],
              [4, 0],
              [5, 100],
              [6, 0],
            ],
          ],
          [
            2,
            [
              [3, 10],
              [4, 20],
            ],
          ],
          [4, 'M0 0 H10 V10 Z'],
        ],
      ],
    ],
  ],
]

/**
 * What the reader gives a frame or shape that carries no transform message.
 */
const identity = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }
/**
 * The dash comes from fields 7 = 4 and 9 = 2: the absent field 8 adds nothing at first, then the
 * third value pads the list with a 0, giving [4, 0, 2].
 */
const ellipse = {
  type: 'ellipse',
  path: { x: 5, y: 6, radiusX: 7, radiusY: 8 },
  styles: {
    lineDash: [4, 0, 2],
    fill: 'rgba(255, 127, 0, 1)',
    stroke: null,
    lineCap: 'round',
    lineJoin: 'bevel',
    strokeWidth: 2,
    miterLimit: 0,
  },
  transform: identity,
}
/**
 * The absent cap and join read as 0, which means butt and miter, and the transform fields left out
 * (b and c) read as 0.
 */
const path = {
  type: 'shape',
  path: { d: 'M0 0 L10 10' },
  styles: { lineDash: [], fill: null, stroke: 'rgba(255, 127, 0, 1)', lineCap: 'butt', lineJoin: 'miter', strokeWidth: 0, miterLimit: 4 },
  transform: { a: 2, b: 0, c: 0, d: 2, tx: 1, ty: 1 },
}

describe('reading an SVGA movie without generated code', () => {
  it('lays the movie out as the player draws it', async () => {
    // `deflateSync` writes the zlib format, header included, which is what the reader's 'deflate'
    // decompression expects.
    const video = await decodeSvga(Uint8Array.from(deflateSync(encode(movie))))
    expect([video.version, video.size, video.fps, video.frames]).toEqual(['2.0', { width: 120, height: 80 }, 24, 3])
    expect(video.images).toEqual({ img_1: PNG })
    expect(video.sprites).toHaveLength(1)
    const [first, kept, moved] = video.sprites[0].frames
    expect(video.sprites[0].imageKey).toBe('img_1')
    // A shape without styles (the rect) is not drawn.
    expect(first).toEqual({
      alpha: 0.5,
      layout: { x: 10, y: 20, width: 30, height: 40 },
      transform: identity,
      clipPath: '',
      shapes: [ellipse, path],
      nx: 10,
      ny: 20,
      maskPath: null,
    })
    // The second frame's only shape is of type 3, so it takes over the shapes of the first frame
    // while keeping its own alpha.
    expect([kept.alpha, kept.shapes]).toEqual([1, [ellipse, path]])
    // The transform maps (x, y) to (100 - y, x). The 10 by 20 layout at the origin therefore spans
    // 80 to 100 across and 0 to 10 down, so nx is 80 and ny is 0. Alpha is 0 because the frame has
    // no field 1.
    expect(moved).toMatchObject({ alpha: 0, shapes: [], nx: 80, ny: 0, clipPath: 'M0 0 H10 V10 Z' })
    expect(moved.maskPath).toMatchObject({ d: 'M0 0 H10 V10 Z', styles: { fill: 'rgba(0, 0, 0, 0)' } })
  })

  it("reads the app's own movies", async () => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds `public`.
    const video = await decodeSvga(new Uint8Array(readFileSync('public/assets/svga/beauty_guide.svga')))
    expect([video.version, video.size, video.fps, video.frames]).toEqual(['2.0', { width: 92, height: 92 }, 20, 30])
    // Each sprite has one entry per movie frame, matching the 30 above.
    expect(video.sprites.map(s => s.frames.length)).toEqual([30, 30])
    expect(video.sprites[0].frames[1].shapes[0]).toMatchObject({
      type: 'ellipse',
      path: { x: 46, y: 46, radiusX: 30, radiusY: 30 },
      styles: { stroke: 'rgba(255, 64, 128, 1)' },
    })
  })

  // Each input fails at a different stage: the zip signature before inflating, the second while
  // inflating, and the third in the field reader. The third is cut before compression, so it
  // inflates well, but its 30 bytes end inside the picture entry, which claims 13 bytes and has 7.
  it.each<[string, Uint8Array]>([
    ['a 1.x movie (a zip archive)', Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0, 0])],
    ['bytes that are no zlib stream', Uint8Array.from([1, 2, 3, 4, 5])],
    ['a message cut short', Uint8Array.from(deflateSync(encode(movie).subarray(0, 30)))],
  ])('refuses %s', async (_, bytes) => {
    await expect(decodeSvga(bytes)).rejects.toThrow()
  })

  it('skips fields it does not know, of every wire type', () => {
    const extra = Uint8Array.from([
      ...encode([[1, '2.0']]),
      0x28,
      0x96,
      0x01,
      0x31,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      ...encode([[2, [[3, { varint: 30 }]]]]),
    ])
    // The raw bytes are field 5 as a varint (0x28, value 150) and field 6 as eight fixed bytes
    // (0x31). Reading fps 30 after them proves that both were stepped over by their exact length.
    expect(readSvgaMovie(extra)).toMatchObject({ version: '2.0', fps: 30, sprites: [] })
  })
})
