// Writes the app's own SVGA animations (vector shapes only) to public/assets/svga/.
// Run: node scripts/make_svga.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'

// ---- a minimal protobuf writer ----------------------------------------------
const varint = n => {
  // Writes seven bits per byte, lowest group first, with the high bit set while more follow: 300
  // becomes 0xAC 0x02.
  const out = []
  let v = n >>> 0
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80)
    v >>>= 7
  }
  out.push(v)
  return out
}
/**
 * Joins field number and wire type: 0 is a varint, 2 a length-prefixed block, 5 four fixed bytes.
 * Field 10 with wire type 2 gives 82.
 */
const tag = (field, wire) => varint((field << 3) | wire)
const f32 = (field, v) => {
  const b = Buffer.alloc(4)
  b.writeFloatLE(v)
  return [...tag(field, 5), ...b]
}
const i32 = (field, v) => [...tag(field, 0), ...varint(v)]
/**
 * The length counts bytes, so `data` must already be encoded; `str` converts to UTF-8 first for
 * that reason.
 */
const bytes = (field, data) => [...tag(field, 2), ...varint(data.length), ...data]
const str = (field, s) => bytes(field, [...Buffer.from(s, 'utf8')])
/**
 * `parts` is a list of byte arrays joined one level deep, so an empty array adds nothing. Optional
 * fields are left out that way.
 */
const msg = (field, parts) => bytes(field, parts.flat())

/**
 * Defaults to the identity matrix, so a motion names just what it changes. A point maps to x' =
 * a·x + c·y + tx and y' = b·x + d·y + ty.
 */
const transform = (field, { a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0 } = {}) =>
  msg(field, [f32(1, a), f32(2, b), f32(3, c), f32(4, d), f32(5, tx), f32(6, ty)])
/**
 * Splits `#RRGGBB` into channels from 0 to 1: `#FF4080` gives 1, 0.251 and 0.502.
 */
const color = (field, hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16)
  return msg(field, [f32(1, ((n >> 16) & 255) / 255), f32(2, ((n >> 8) & 255) / 255), f32(3, (n & 255) / 255), f32(4, alpha)])
}
const style = ({ fill, stroke, strokeWidth = 0 }) =>
  msg(10, [fill ? color(1, fill) : [], stroke ? color(2, stroke) : [], strokeWidth ? f32(3, strokeWidth) : [], i32(4, 1), i32(5, 1)])
/**
 * In the three shape builders the type in field 1 must match the field that holds the arguments: 0
 * goes with 2, 1 with 3, and 2 with 4.
 */
const ellipse = (x, y, rx, ry, s) => msg(5, [i32(1, 2), msg(4, [f32(1, x), f32(2, y), f32(3, rx), f32(4, ry)]), style(s)])
const rect = (x, y, w, h, r, s) => msg(5, [i32(1, 1), msg(3, [f32(1, x), f32(2, y), f32(3, w), f32(4, h), f32(5, r)]), style(s)])
const path = (d, s) => msg(5, [i32(1, 0), msg(2, [str(1, d)]), style(s)])

/** One sprite: a list of shapes drawn in every frame, moved by `motion(frame)`. */
const sprite = (key, frames, shapes, motion, layout) =>
  msg(4, [
    str(1, key),
    ...Array.from({ length: frames }, (_, i) => {
      // Called once per frame. A missing alpha means opaque, while an alpha of 0 is kept because
      // of `??`. The shapes are written again in every frame.
      const m = motion(i)
      return msg(2, [f32(1, m.alpha ?? 1), msg(2, [f32(1, 0), f32(2, 0), f32(3, layout.w), f32(4, layout.h)]), transform(3, m), ...shapes])
    }),
  ])

/**
 * Builds a square movie: version, then size, rate and frame count, then the sprites, which already
 * carry their own field tag. The whole message is zlib-compressed. `frames` must be the count the
 * sprites were built with.
 */
function movie({ size, fps, frames, sprites }) {
  const body = [str(1, '2.0'), msg(2, [f32(1, size), f32(2, size), i32(3, fps), i32(4, frames)]), ...sprites].flat()
  return deflateSync(Buffer.from(body))
}

const PURPLE = '#5200FF'
const LILAC = '#8A6BFF'
const INK = '#2A1A66'
const size = 92
const layout = { w: size, h: size }
/**
 * One sine period over `n` frames: 0 at frame 0, 1 at a quarter, and back to 0 at frame `n`, so a
 * loop joins without a jump.
 */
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
    // Rises from 0 to 1 at mid-loop and falls back. The shift below doubles and caps it, so with
    // 30 frames the eyes reach their full 8 units by frame 8, hold until 22, then return.
    const p = look === 0 ? 0 : Math.min(1, (2 * i) / frames) * (i < frames / 2 ? 1 : 2 - (2 * i) / frames)
    // Only the robot looking ahead blinks, in frames 37 to 39 of each 40, squashed to 15% height.
    // The move down is then 42 × 0.85 = 35.7, and 42 × 0.15 + 35.7 is 42 again.
    const blink = look === 0 && i % 40 >= 37 ? 0.15 : 1
    // Scaling works from the top edge, so the eyes are moved back down to stay at y 42.
    return { ty: 3 * wave(i, frames) + 42 * (1 - blink), tx: 8 * look * Math.max(0, Math.min(1, p * 2)), d: blink }
  }
  // Later sprites are drawn on top, so the eyes follow the head; both use the same bob and stay
  // together.
  return movie({
    size,
    fps: 20,
    frames,
    sprites: [sprite('head', frames, head, bob, layout), sprite('eyes', frames, eyes, eyeMotion, layout)],
  })
}

/** The guide's hint: a ring that swells and fades around a dot. */
function guide(frames) {
  const ring = [ellipse(46, 46, 30, 30, { stroke: '#FF4080', strokeWidth: 4 })]
  const dot = [ellipse(46, 46, 12, 12, { fill: '#FF4080' })]
  // Grows from 0.6 towards 1.2 while fading out. The shift 46 - 46·s keeps the centre still: at s
  // 0.6 it is 18.4, and 46 × 0.6 + 18.4 = 46.
  const grow = i => {
    const t = i / frames
    const s = 0.6 + 0.6 * t
    return { a: s, d: s, tx: 46 - 46 * s, ty: 46 - 46 * s, alpha: 1 - t }
  }
  return movie({
    size,
    fps: 20,
    frames,
    sprites: [sprite('ring', frames, ring, grow, layout), sprite('dot', frames, dot, () => ({}), layout)],
  })
}

// ---- gift effects -------------------------------------------------------------
const GIFT_SIZE = 300
const giftLayout = { w: GIFT_SIZE, h: GIFT_SIZE }
const C = GIFT_SIZE / 2

/** Scales about the centre of the movie. */
const around = (s, extra = {}) => ({ a: s, d: s, tx: C - C * s + (extra.tx ?? 0), ty: C - C * s + (extra.ty ?? 0), alpha: extra.alpha })
/**
 * Fast at first and slow at the end: halfway in time is already 0.75 of the way.
 */
const ease = t => 1 - (1 - t) * (1 - t)

/**
 * A gift flies up from below, settles in the middle with a soft halo and
 * twinkling sparks, then fades: two seconds at 20 frames a second.
 */
function giftEffect(art, { halo, spark }, frames = 48) {
  // With 48 frames this gives 14 and 38: frames 0 to 13 fly in, 14 to 37 hold, and 38 to 47 fade,
  // 2.4 seconds in all at 20 frames a second.
  const enter = Math.round(frames * 0.3)
  const leave = Math.round(frames * 0.8)
  const fly = i => {
    // At frame 0 the art is at 0.3 scale, 120 below and invisible; at frame 7 it is at 0.825, 30
    // below, with alpha 0.75. It nears full size just as the next phase begins at 1.
    if (i < enter) {
      const t = ease(i / enter)
      return around(0.3 + 0.7 * t, { ty: 120 * (1 - t), alpha: t })
    }
    // Swings 5% either way over 16 frames, starting from zero so that it joins the end of the
    // flight.
    const pulse = 1 + 0.05 * Math.sin(((i - enter) / 8) * Math.PI)
    const fade = i < leave ? 1 : 1 - (i - leave) / (frames - leave)
    // While `fade` falls the art also swells by up to 15%.
    return around(pulse * (1 + 0.15 * (1 - fade)), { alpha: fade })
  }
  const glow = i => {
    const t = i / frames
    return around(0.5 + 0.8 * t, { alpha: i < enter ? i / enter : Math.max(0, 1 - t) * 0.9 })
  }
  // Eight dots, 45 degrees apart. Even ones sit at radius 110 with size 5, odd ones at 128 with
  // size 3.
  const sparks = Array.from({ length: 8 }, (_, k) => {
    const ang = (k / 8) * Math.PI * 2
    const r = 110 + (k % 2) * 18
    return ellipse(C + r * Math.cos(ang), C + r * Math.sin(ang), 5 - (k % 2) * 2, 5 - (k % 2) * 2, { fill: spark })
  })
  const twinkle = i =>
    i < enter
      ? { alpha: 0 }
      : around(1 + 0.08 * Math.sin(i / 2), {
          alpha: 0.4 + 0.6 * Math.abs(Math.sin(i / 3)) * (i < leave ? 1 : 1 - (i - leave) / (frames - leave)),
        })
  return movie({
    size: GIFT_SIZE,
    fps: 20,
    frames,
    sprites: [
      sprite('halo', frames, [ellipse(C, C, 120, 120, { fill: halo }), ellipse(C, C, 92, 92, { fill: '#FFFFFF' })], glow, giftLayout),
      sprite('sparks', frames, sparks, twinkle, giftLayout),
      sprite('gift', frames, art, fly, giftLayout),
    ],
  })
}

/**
 * Each key becomes part of a file name, `gift_<key>.svga`, so a new entry yields a new file.
 * Shapes are painted in list order inside a 300 by 300 box and scale about (150, 150).
 */
const gifts = {
  rose: [
    path('M150 230 Q146 190 150 160', { stroke: '#2DBE60', strokeWidth: 8 }),
    ellipse(128, 196, 18, 8, { fill: '#2DBE60' }),
    ellipse(150, 128, 46, 42, { fill: '#FF4080' }),
    ellipse(150, 122, 26, 24, { fill: '#C2185B' }),
    ellipse(150, 118, 10, 10, { fill: '#FF8FB5' }),
  ],
  lipstick: [
    rect(122, 168, 56, 72, 8, { fill: '#3A2A66' }),
    rect(128, 130, 44, 44, 6, { fill: '#E6C36A' }),
    path('M132 130 L132 86 Q150 64 168 96 L168 130 Z', { fill: '#E0245E' }),
  ],
  serum: [
    rect(112, 130, 76, 110, 18, { fill: '#B9A6FF' }),
    rect(124, 150, 52, 60, 10, { fill: '#FFFFFF' }),
    rect(136, 100, 28, 32, 6, { fill: '#5200FF' }),
    ellipse(150, 88, 20, 16, { fill: '#2A1A66' }),
  ],
  mask: [
    path('M92 110 Q150 70 208 110 L200 200 Q150 250 100 200 Z', { fill: '#FFF4F8' }),
    ellipse(126, 140, 12, 7, { fill: '#F7B8CC' }),
    ellipse(174, 140, 12, 7, { fill: '#F7B8CC' }),
    path('M132 190 Q150 202 168 190', { stroke: '#F7B8CC', strokeWidth: 6 }),
  ],
  heart: [
    path('M150 232 C60 170 80 86 150 120 C220 86 240 170 150 232 Z', { fill: '#FF3366' }),
    ellipse(122, 130, 12, 8, { fill: '#FFB3C6' }),
  ],
  crown: [
    path('M84 210 L96 110 L130 150 L150 92 L170 150 L204 110 L216 210 Z', { fill: '#FFC53D' }),
    rect(84, 206, 132, 22, 6, { fill: '#E6A100' }),
    ellipse(150, 170, 12, 12, { fill: '#FF4080' }),
    ellipse(112, 180, 8, 8, { fill: '#5200FF' }),
    ellipse(188, 180, 8, 8, { fill: '#5200FF' }),
  ],
  diamond: [
    path('M96 130 L124 92 L176 92 L204 130 L150 222 Z', { fill: '#7FD6FF' }),
    path('M96 130 L204 130 M124 92 L150 130 L176 92 M150 130 L150 222', { stroke: '#FFFFFF', strokeWidth: 4 }),
  ],
  bouquet: [
    path('M118 240 L150 160 L182 240 Z', { fill: '#8A6BFF' }),
    ellipse(124, 130, 26, 24, { fill: '#FF4080' }),
    ellipse(176, 130, 26, 24, { fill: '#FF8FB5' }),
    ellipse(150, 104, 26, 24, { fill: '#FFC53D' }),
    ellipse(150, 146, 22, 20, { fill: '#E0245E' }),
  ],
  rocket: [
    path('M150 60 Q196 110 186 190 L114 190 Q104 110 150 60 Z', { fill: '#F2F2FF' }),
    ellipse(150, 130, 18, 18, { fill: '#5200FF' }),
    path('M114 170 L88 214 L120 200 Z M186 170 L212 214 L180 200 Z', { fill: '#FF4080' }),
    path('M130 192 Q150 250 170 192 Z', { fill: '#FFC53D' }),
  ],
}
const giftColours = { halo: '#F3E8FF', spark: '#FFC53D' }

/** The floating lucky bag of a room: it sways and its knot glints. */
function luckyBag(frames) {
  const c = 46
  const bag = [
    path('M24 40 Q20 84 46 86 Q72 84 68 40 Z', { fill: '#FF3D3D' }),
    path('M30 40 Q46 28 62 40', { stroke: '#FFC53D', strokeWidth: 5 }),
    path('M36 24 L46 34 L56 24 Q46 14 36 24 Z', { fill: '#FF3D3D' }),
    ellipse(46, 62, 13, 13, { fill: '#FFC53D' }),
    path('M40 62 L52 62 M46 56 L46 68', { stroke: '#FF3D3D', strokeWidth: 3 }),
  ]
  const sway = i => {
    // Swings up to 0.12 radians, about 7 degrees, to each side.
    const r = 0.12 * wave(i, frames)
    const cos = Math.cos(r)
    const sin = Math.sin(r)
    // rotate about the knot at (46, 30)
    return { a: cos, b: sin, c: -sin, d: cos, tx: c - c * cos + 30 * sin, ty: 30 - c * sin - 30 * cos }
  }
  // Its own sprite, so it stays in place while the bag sways. Negative wave values are cut to 0,
  // so it shows in the first half of the loop and peaks at frame 10 of 40.
  const glint = [ellipse(60, 52, 4, 4, { fill: '#FFFFFF' })]
  return movie({
    size,
    fps: 20,
    frames,
    sprites: [
      sprite('bag', frames, bag, sway, layout),
      sprite('glint', frames, glint, i => ({ alpha: Math.max(0, wave(i, frames)) }), layout),
    ],
  })
}

/**
 * The shine over the home tab's membership button: its still picture lies under the animation, which adds a
 * ring that swells and fades off the badge's edge and a spark that runs round it.
 */
function floatingShine(colour, frames) {
  const c = 46
  const ring = [ellipse(c, c, 40, 40, { stroke: colour, strokeWidth: 3 })]
  // The ring is almost invisible by the last frame, which hides its jump back to the starting
  // size.
  const swell = i => {
    const t = i / frames
    const s = 1 + 0.12 * t
    return { a: s, d: s, tx: c - c * s, ty: c - c * s, alpha: 0.9 * (1 - t) }
  }
  const spark = [path('M46 2 L48.5 7.5 L54 10 L48.5 12.5 L46 18 L43.5 12.5 L38 10 L43.5 7.5 Z', { fill: '#FFFFFF' })]
  // One full turn per loop, 9 degrees a frame at 40 frames; the last frame stops one step short of
  // the start, so the loop repeats no position. The brightness wave has half the period and is
  // made positive, which gives four peaks per turn, at frames 5, 15, 25 and 35.
  const orbit = i => {
    const r = (i / frames) * Math.PI * 2
    const cos = Math.cos(r)
    const sin = Math.sin(r)
    // rotate about the badge's centre
    return {
      a: cos,
      b: sin,
      c: -sin,
      d: cos,
      tx: c - c * cos + c * sin,
      ty: c - c * sin - c * cos,
      alpha: 0.5 + 0.5 * Math.abs(wave(i, frames / 2)),
    }
  }
  return movie({
    size,
    fps: 20,
    frames,
    sprites: [sprite('ring', frames, ring, swell, layout), sprite('spark', frames, spark, orbit, layout)],
  })
}

const out = new URL('../public/assets/svga/', import.meta.url)
mkdirSync(out, { recursive: true })
// The default robot needs at least 38 frames for the blink, which starts at frame 37; the
// side-looking ones do not blink.
writeFileSync(new URL('robot_default.svga', out), robot(0, 40))
writeFileSync(new URL('robot_left.svga', out), robot(-1, 30))
writeFileSync(new URL('robot_right.svga', out), robot(1, 30))
writeFileSync(new URL('beauty_guide.svga', out), guide(30))
for (const [name, art] of Object.entries(gifts)) writeFileSync(new URL(`gift_${name}.svga`, out), giftEffect(art, giftColours))
writeFileSync(new URL('luckybag4.svga', out), luckyBag(40))
writeFileSync(new URL('nimbra_floating_buy.svga', out), floatingShine('#FFB84D', 40))
writeFileSync(new URL('nimbra_floating_vip_center.svga', out), floatingShine('#8C5CFF', 40))
console.log('svga files written')
