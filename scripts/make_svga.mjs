// Writes the app's own SVGA animations (vector shapes only) to public/assets/svga/.
// Run: node scripts/make_svga.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'

// ---- a minimal protobuf writer ----------------------------------------------
const varint = n => {
  const out = []
  let v = n >>> 0
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80)
    v >>>= 7
  }
  out.push(v)
  return out
}
const tag = (field, wire) => varint((field << 3) | wire)
const f32 = (field, v) => {
  const b = Buffer.alloc(4)
  b.writeFloatLE(v)
  return [...tag(field, 5), ...b]
}
const i32 = (field, v) => [...tag(field, 0), ...varint(v)]
const bytes = (field, data) => [...tag(field, 2), ...varint(data.length), ...data]
const str = (field, s) => bytes(field, [...Buffer.from(s, 'utf8')])
const msg = (field, parts) => bytes(field, parts.flat())

const transform = (field, { a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0 } = {}) =>
  msg(field, [f32(1, a), f32(2, b), f32(3, c), f32(4, d), f32(5, tx), f32(6, ty)])
const color = (field, hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16)
  return msg(field, [f32(1, ((n >> 16) & 255) / 255), f32(2, ((n >> 8) & 255) / 255), f32(3, (n & 255) / 255), f32(4, alpha)])
}
const style = ({ fill, stroke, strokeWidth = 0 }) =>
  msg(10, [fill ? color(1, fill) : [], stroke ? color(2, stroke) : [], strokeWidth ? f32(3, strokeWidth) : [], i32(4, 1), i32(5, 1)])
const ellipse = (x, y, rx, ry, s) => msg(5, [i32(1, 2), msg(4, [f32(1, x), f32(2, y), f32(3, rx), f32(4, ry)]), style(s)])
const rect = (x, y, w, h, r, s) => msg(5, [i32(1, 1), msg(3, [f32(1, x), f32(2, y), f32(3, w), f32(4, h), f32(5, r)]), style(s)])
const path = (d, s) => msg(5, [i32(1, 0), msg(2, [str(1, d)]), style(s)])

/** One sprite: a list of shapes drawn in every frame, moved by `motion(frame)`. */
const sprite = (key, frames, shapes, motion, layout) =>
  msg(
    4,
    [
      str(1, key),
      ...Array.from({ length: frames }, (_, i) => {
        const m = motion(i)
        return msg(2, [f32(1, m.alpha ?? 1), msg(2, [f32(1, 0), f32(2, 0), f32(3, layout.w), f32(4, layout.h)]), transform(3, m), ...shapes])
      }),
    ],
  )

function movie({ size, fps, frames, sprites }) {
  const body = [str(1, '2.0'), msg(2, [f32(1, size), f32(2, size), i32(3, fps), i32(4, frames)]), ...sprites].flat()
  return deflateSync(Buffer.from(body))
}

const PURPLE = '#5200FF'
const LILAC = '#8A6BFF'
const INK = '#2A1A66'
const size = 92
const layout = { w: size, h: size }
const wave = (i, n) => Math.sin((i / n) * Math.PI * 2)

/** The assistant's robot; `look` turns the eyes left (-1), right (1) or ahead (0). */
function robot(look, frames) {
  const bob = i => ({ ty: 3 * wave(i, frames) })
  const head = [
    ellipse(46, 46, 44, 44, { fill: PURPLE }),
    ellipse(46, 46, 36, 36, { fill: LILAC }),
    rect(20, 22, 52, 42, 18, { fill: '#FFFFFF' }),
    path('M46 10 L46 20', { stroke: '#FFFFFF', strokeWidth: 4 }),
    ellipse(46, 8, 4, 4, { fill: '#FFD6F0' }),
    path('M36 54 Q46 60 56 54', { stroke: INK, strokeWidth: 3.6 }),
    rect(28, 68, 36, 12, 6, { fill: '#FFFFFF' }),
  ]
  const eyes = [ellipse(36, 42, 6, 6, { fill: INK }), ellipse(56, 42, 6, 6, { fill: INK })]
  const eyeMotion = i => {
    const p = look === 0 ? 0 : Math.min(1, (2 * i) / frames) * (i < frames / 2 ? 1 : 2 - (2 * i) / frames)
    const blink = look === 0 && i % 40 >= 37 ? 0.15 : 1
    // Scaling works from the top edge, so the eyes are moved back down to stay at y 42.
    return { ty: 3 * wave(i, frames) + 42 * (1 - blink), tx: 8 * look * Math.max(0, Math.min(1, p * 2)), d: blink }
  }
  return movie({ size, fps: 20, frames, sprites: [sprite('head', frames, head, bob, layout), sprite('eyes', frames, eyes, eyeMotion, layout)] })
}

/** The guide's hint: a ring that swells and fades around a dot. */
function guide(frames) {
  const ring = [ellipse(46, 46, 30, 30, { stroke: '#FF4080', strokeWidth: 4 })]
  const dot = [ellipse(46, 46, 12, 12, { fill: '#FF4080' })]
  const grow = i => {
    const t = i / frames
    const s = 0.6 + 0.6 * t
    return { a: s, d: s, tx: 46 - 46 * s, ty: 46 - 46 * s, alpha: 1 - t }
  }
  return movie({ size, fps: 20, frames, sprites: [sprite('ring', frames, ring, grow, layout), sprite('dot', frames, dot, () => ({}), layout)] })
}

const out = new URL('../public/assets/svga/', import.meta.url)
mkdirSync(out, { recursive: true })
writeFileSync(new URL('robot_default.svga', out), robot(0, 40))
writeFileSync(new URL('robot_left.svga', out), robot(-1, 30))
writeFileSync(new URL('robot_right.svga', out), robot(1, 30))
writeFileSync(new URL('beauty_guide.svga', out), guide(30))
console.log('svga files written')
