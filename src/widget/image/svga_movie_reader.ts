/**
 * Reads SVGA 2.x movies (a fixed protobuf message, zlib-compressed) with a
 * plain reader, and lays them out as the web player draws them. The player's
 * own decoder builds its protobuf code at run time, which the app's content
 * policy forbids.
 */

/** A shape's style as the player draws it. */
export interface SvgaShapeStyles {
  fill: string | null
  stroke: string | null
  strokeWidth: number
  lineCap: CanvasLineCap | null
  lineJoin: CanvasLineJoin | null
  miterLimit: number
  lineDash: number[]
}

export interface SvgaTransform {
  a: number
  b: number
  c: number
  d: number
  tx: number
  ty: number
}

export interface SvgaRect {
  x: number
  y: number
  width: number
  height: number
}

export type SvgaShape =
  | { type: 'shape'; path: { d: string }; styles: SvgaShapeStyles; transform: SvgaTransform }
  | { type: 'rect'; path: SvgaRect & { cornerRadius: number }; styles: SvgaShapeStyles; transform: SvgaTransform }
  | { type: 'ellipse'; path: { x: number; y: number; radiusX: number; radiusY: number }; styles: SvgaShapeStyles; transform: SvgaTransform }

export interface SvgaFrame {
  alpha: number
  layout: SvgaRect
  transform: SvgaTransform
  clipPath: string
  shapes: SvgaShape[]
  /** The left and top of the transformed layout. */
  nx: number
  ny: number
  maskPath: { d: string; transform: undefined; styles: Record<string, string | null> } | null
}

/** The decoded movie in the shape the web player mounts. */
export interface SvgaVideo {
  version: string
  size: { width: number; height: number }
  fps: number
  frames: number
  /** Picture bytes by key (the player is handed bitmaps made from them). */
  images: Record<string, Uint8Array>
  replaceElements: Record<string, never>
  dynamicElements: Record<string, never>
  sprites: { imageKey: string; frames: SvgaFrame[] }[]
}

/** A protobuf message: field number to its values in order (varints as numbers, 32-bit as float, bytes as slices). */
type Fields = Map<number, (number | Uint8Array)[]>

const text = new TextDecoder()

/** Splits one message into its fields; anything malformed throws. */
function readFields(bytes: Uint8Array): Fields {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const fields: Fields = new Map()
  let at = 0
  const varint = (): number => {
    let value = 0
    let scale = 1
    for (let i = 0; i < 10; i++) {
      if (at >= bytes.length) throw new Error('svga: truncated varint')
      const b = bytes[at++]
      value += (b & 0x7f) * scale
      if (b < 0x80) return value
      scale *= 128
    }
    throw new Error('svga: varint too long')
  }
  const take = (n: number): number => {
    if (n < 0 || at + n > bytes.length) throw new Error('svga: truncated field')
    const start = at
    at += n
    return start
  }
  while (at < bytes.length) {
    const key = varint()
    const field = Math.floor(key / 8)
    let value: number | Uint8Array
    switch (key & 7) {
      case 0:
        value = varint()
        break
      case 1:
        value = view.getFloat64(take(8), true)
        break
      case 2: {
        const n = varint()
        const start = take(n)
        value = bytes.subarray(start, start + n)
        break
      }
      case 5:
        value = view.getFloat32(take(4), true)
        break
      default:
        throw new Error(`svga: wire type ${key & 7}`)
    }
    const list = fields.get(field)
    if (list) list.push(value)
    else fields.set(field, [value])
  }
  return fields
}

const last = (f: Fields, n: number) => f.get(n)?.at(-1)
const num = (f: Fields, n: number): number => {
  const v = last(f, n)
  return typeof v === 'number' ? v : 0
}
/** An int32 or enum from its varint (a negative one takes ten bytes). */
const int32 = (f: Fields, n: number): number => Number(BigInt.asIntN(32, BigInt(num(f, n))))
const str = (f: Fields, n: number): string => {
  const v = last(f, n)
  return v instanceof Uint8Array ? text.decode(v) : ''
}
const message = (f: Fields, n: number): Fields | null => {
  const v = last(f, n)
  return v instanceof Uint8Array ? readFields(v) : null
}
const messages = (f: Fields, n: number): Fields[] =>
  (f.get(n) ?? []).filter((v): v is Uint8Array => v instanceof Uint8Array).map(readFields)

function transformOf(f: Fields | null): SvgaTransform {
  if (!f) return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }
  return { a: num(f, 1), b: num(f, 2), c: num(f, 3), d: num(f, 4), tx: num(f, 5), ty: num(f, 6) }
}

/** "rgba(r, g, b, a)" with the channels scaled to 0-255 and cut to whole numbers, as the player writes them. */
function rgba(f: Fields | null): string | null {
  if (!f) return null
  const channel = (n: number) => Math.trunc(num(f, n) * 255)
  return `rgba(${channel(1)}, ${channel(2)}, ${channel(3)}, ${Math.trunc(num(f, 4))})`
}

const LINE_CAPS: Partial<Record<number, CanvasLineCap>> = { 0: 'butt', 1: 'round', 2: 'square' }
const LINE_JOINS: Partial<Record<number, CanvasLineJoin>> = { 0: 'miter', 1: 'round', 2: 'bevel' }

function stylesOf(f: Fields): SvgaShapeStyles {
  const dash: number[] = []
  const [first, second, third] = [num(f, 7), num(f, 8), num(f, 9)]
  if (first > 0) dash.push(first)
  if (second > 0) {
    if (dash.length < 1) dash.push(0)
    dash.push(second)
  }
  if (third > 0) {
    while (dash.length < 2) dash.push(0)
    dash[2] = third
  }
  return {
    lineDash: dash,
    fill: rgba(message(f, 1)),
    stroke: rgba(message(f, 2)),
    lineCap: LINE_CAPS[int32(f, 4)] ?? null,
    lineJoin: LINE_JOINS[int32(f, 5)] ?? null,
    strokeWidth: num(f, 3),
    miterLimit: num(f, 6),
  }
}

const SHAPE = 0
const RECT = 1
const ELLIPSE = 2
const KEEP = 3

/** A frame's shapes; a shape without styles is not drawn. */
function shapesOf(list: Fields[]): SvgaShape[] {
  const shapes: SvgaShape[] = []
  for (const s of list) {
    const style = message(s, 10)
    if (!style) continue
    const styles = stylesOf(style)
    const transform = transformOf(message(s, 11))
    const type = int32(s, 1)
    const shape = message(s, 2)
    const rect = message(s, 3)
    const ellipse = message(s, 4)
    if (type === SHAPE && shape) shapes.push({ type: 'shape', path: { d: str(shape, 1) }, styles, transform })
    else if (type === RECT && rect)
      shapes.push({
        type: 'rect',
        path: { x: num(rect, 1), y: num(rect, 2), width: num(rect, 3), height: num(rect, 4), cornerRadius: num(rect, 5) },
        styles,
        transform,
      })
    else if (type === ELLIPSE && ellipse)
      shapes.push({
        type: 'ellipse',
        path: { x: num(ellipse, 1), y: num(ellipse, 2), radiusX: num(ellipse, 3), radiusY: num(ellipse, 4) },
        styles,
        transform,
      })
  }
  return shapes
}

const MASK_STYLES = {
  fill: 'rgba(0, 0, 0, 0)',
  stroke: null,
  strokeWidth: null,
  lineCap: null,
  lineJoin: null,
  miterLimit: null,
  lineDash: null,
}

function spriteOf(f: Fields): { imageKey: string; frames: SvgaFrame[] } {
  const frames: SvgaFrame[] = []
  let previous: SvgaShape[] | undefined
  for (const fr of messages(f, 2)) {
    const l = message(fr, 2)
    const layout = l ? { x: num(l, 1), y: num(l, 2), width: num(l, 3), height: num(l, 4) } : { x: 0, y: 0, width: 0, height: 0 }
    const t = transformOf(message(fr, 3))
    const clipPath = str(fr, 4)
    const list = messages(fr, 5)
    // A frame whose first shape is "keep" draws the shapes of the frame before.
    let shapes = shapesOf(list)
    if (list.length > 0 && int32(list[0], 1) === KEEP && previous !== undefined) shapes = previous
    else previous = shapes
    const corners = [layout.x, layout.x + layout.width].flatMap(x =>
      [layout.y, layout.y + layout.height].map(y => [t.a * x + t.c * y + t.tx, t.b * x + t.d * y + t.ty]),
    )
    frames.push({
      alpha: num(fr, 1),
      layout,
      transform: t,
      clipPath,
      shapes,
      nx: Math.min(...corners.map(c => c[0])),
      ny: Math.min(...corners.map(c => c[1])),
      maskPath: clipPath.length > 0 ? { d: clipPath, transform: undefined, styles: MASK_STYLES } : null,
    })
  }
  return { imageKey: str(f, 1), frames }
}

/** Lays out an inflated movie message. */
export function readSvgaMovie(bytes: Uint8Array): SvgaVideo {
  const movie = readFields(bytes)
  const params = message(movie, 2)
  const images: Record<string, Uint8Array> = {}
  for (const entry of messages(movie, 3)) {
    const value = last(entry, 2)
    images[str(entry, 1)] = value instanceof Uint8Array ? value : new Uint8Array()
  }
  return {
    version: str(movie, 1),
    size: { width: params ? num(params, 1) : 0, height: params ? num(params, 2) : 0 },
    fps: params ? int32(params, 3) : 0,
    frames: params ? int32(params, 4) : 0,
    images,
    replaceElements: {},
    dynamicElements: {},
    sprites: messages(movie, 4).map(spriteOf),
  }
}

/** zlib data inflated by the platform's own decompressor. */
export async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  const input = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(bytes)
      c.close()
    },
  })
  const reader = input
    .pipeThrough(new DecompressionStream('deflate') as unknown as ReadableWritablePair<Uint8Array, Uint8Array>)
    .getReader()
  const parts: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    size += value.length
  }
  const out = new Uint8Array(size)
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/** An SVGA file's bytes as a movie; a 1.x file (a zip archive) or a damaged one throws. */
export async function decodeSvga(file: Uint8Array): Promise<SvgaVideo> {
  if (file[0] === 0x50 && file[1] === 0x4b && file[2] === 0x03 && file[3] === 0x04) throw new Error('svga: only version 2 movies are read')
  return readSvgaMovie(await inflate(file))
}
