// Shared steps of the scroll benchmarks: a quiet page, a warm-up, one scroll step per frame, and the
// main thread's work per frame from a Chromium trace of a separate pass (so tracing never slows the figure).
import { MEASURED_RATE, inTurn, median, midMean, percentile, spread } from './lib.mjs'

export const STEP_PX = 90
/**
 * The name of the frame probe's function: the traced frame boundary. A name of its own, since the app's code runs
 * functions named `tick` too (the live video's loader every 100 ms), whose calls would cut frames in pieces.
 */
export const FRAME_PROBE = 'benchFrameProbe'
export const AIM_MS = 16.7
/** The traced script + style + layout of one frame, at p95. */
export const TRACED_AIM_MS = 12

/** Resolves once no request has been in flight for `quietMs` (the page's own start-up calls are done). */
export async function waitForQuietNetwork(page, quietMs = 1000, timeoutMs = 15_000) {
  let inFlight = 0
  let last = Date.now()
  const up = () => {
    inFlight++
    last = Date.now()
  }
  const down = () => {
    inFlight = Math.max(0, inFlight - 1)
    last = Date.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  const start = Date.now()
  while (Date.now() - start < timeoutMs && (inFlight > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(100)
  page.off('request', up)
  page.off('requestfinished', down)
  page.off('requestfailed', down)
}

/**
 * Scrolls `selector` by STEP_PX in every animation frame, from its top, and resolves with the time
 * between frames: `frames` steps, or to the end of the list when `frames` is 0 (the end is the scroller
 * at its bottom with `endSelector` in the page, or 4,000 frames).
 */
export function scrollFrames(page, selector, { frames = 0, endSelector = null } = {}) {
  return page.evaluate(
    ([sel, n, endSel, step]) =>
      new Promise(resolve => {
        const el = document.querySelector(sel)
        el.scrollTop = 0
        const times = []
        let last = 0
        // Named as FRAME_PROBE.
        const benchFrameProbe = t => {
          if (last) times.push(t - last)
          last = t
          el.scrollTop += step
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && (!endSel || document.querySelector(endSel))
          if ((n && times.length >= n) || (!n && (atEnd || times.length >= 4000))) resolve({ times, height: el.scrollHeight })
          else requestAnimationFrame(benchFrameProbe)
        }
        // Two frames first, so the first interval measured starts from a painted frame.
        requestAnimationFrame(() => requestAnimationFrame(benchFrameProbe))
      }),
    [selector, frames, endSelector, STEP_PX],
  )
}

/** A warm-up pass (code compiled, pictures cached), then back at the top and settled. */
export async function warmUp(page, selector, frames = 60) {
  await scrollFrames(page, selector, { frames })
  await page.evaluate(sel => (document.querySelector(sel).scrollTop = 0), selector)
  await page.waitForTimeout(500)
}

const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
  'MinorGC',
  'MajorGC',
])
const STYLE_LAYOUT = new Set(['UpdateLayoutTree', 'Layout', 'ScheduleStyleRecalculation', 'InvalidateLayout'])
const PAINT = new Set(['PrePaint', 'Paint', 'Layerize', 'Commit', 'PaintImage', 'Decode Image', 'ScrollLayer', 'UpdateLayer'])

/**
 * An event's time on its thread's CPU (the trace's `tdur`; its wall time where the trace has none). The 4x
 * throttle counts in it (the throttler keeps the thread busy), while time the system gives to other threads does
 * not: the browser's own raster threads and whatever else runs on the same cores would otherwise lengthen the
 * main thread's events as they preempt it.
 */
export const cpuTime = e => e.tdur ?? e.dur

/**
 * Traces `frames` scroll steps and splits the renderer main thread's busy time (thread time) of each frame into
 * script, style + layout, and paint (pre-paint, paint, layerize, commit); raster runs on other threads.
 */
export async function traceFrames(browser, page, selector, frames = 300, drive = () => scrollFrames(page, selector, { frames })) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] })
  await drive()
  const trace = JSON.parse((await browser.stopTracing()).toString())
  const events = trace.traceEvents ?? trace
  // The renderer main thread that ran the scroll steps: other pages of the browser have their own.
  const isTick = e => e.ph === 'X' && e.name === 'FunctionCall' && e.args?.data?.functionName === FRAME_PROBE
  const ticks = new Map()
  for (const e of events) if (isTick(e)) ticks.set(`${e.pid}:${e.tid}`, (ticks.get(`${e.pid}:${e.tid}`) ?? 0) + 1)
  const main = [...ticks].sort((a, b) => b[1] - a[1])[0]?.[0]
  const list = events.filter(e => e.ph === 'X' && `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  // Frame boundaries: each call of the scroll step (or of the frame probe, named alike, of a touch-driven scroll).
  const starts = list.filter(isTick).map(e => e.ts)
  const split = starts.slice(0, -1).map(() => ({ script: 0, layout: 0, paint: 0 }))
  // Self time of each event, given to the frame it starts in.
  const stack = []
  const self = new Map()
  for (const e of list) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop()
    const parent = stack[stack.length - 1]
    if (parent) self.set(parent, (self.get(parent) ?? cpuTime(parent)) - cpuTime(e))
    stack.push(e)
  }
  let f = 0
  for (const e of list) {
    while (f < starts.length - 1 && e.ts >= starts[f + 1]) f++
    if (f >= split.length || e.ts < starts[0]) continue
    const t = (self.get(e) ?? cpuTime(e)) / 1000
    if (SCRIPT.has(e.name)) split[f].script += t
    else if (STYLE_LAYOUT.has(e.name)) split[f].layout += t
    else if (PAINT.has(e.name)) split[f].paint += t
  }
  return split
}

/** Traced passes from the top (each as `traceFrames`), so one pass that a busy machine slows does not decide. */
export async function tracePasses(browser, page, selector, { passes = 3, frames = 300 } = {}) {
  const out = []
  for (let i = 0; i < passes; i++) {
    await page.evaluate(sel => (document.querySelector(sel).scrollTop = 0), selector)
    await page.waitForTimeout(300)
    out.push(await traceFrames(browser, page, selector, frames))
  }
  return out
}

const ms = x => x.toFixed(1)
const noPaint = split => split.map(x => x.script + x.layout)

/** The traced figure of a run: the median over passes of each pass's script+style+layout p95. */
export function tracedP95(passes) {
  const all = passes.filter(p => p.length)
  return all.length ? median(all.map(p => percentile(noPaint(p), 95))) : NaN
}

/**
 * Prints the frame figure beside the aim, and the traced split as an extra line; `label` prefixes both.
 * `traced` is one traced pass or several (then the median pass is shown, with the spread of the p95).
 */
export function report(times, traced, label = '') {
  console.log(
    `${label}frame time p50 ${ms(percentile(times, 50))} ms, p95 ${ms(percentile(times, 95))} ms (aim ≤ ${AIM_MS}), max ${ms(Math.max(...times))} ms`,
  )
  const passes = (Array.isArray(traced?.[0]) ? traced : [traced ?? []]).filter(p => p.length)
  if (!passes.length) return
  const p95s = passes.map(p => percentile(noPaint(p), 95))
  const mid = passes[p95s.indexOf(tracedP95(passes))]
  const mean = k => mid.reduce((s, x) => s + x[k], 0) / mid.length
  const spread = passes.length > 1 ? `, median of ${passes.length} passes (p95 per pass ${p95s.map(ms).join(' / ')})` : ''
  console.log(
    `${label}main thread per frame (traced pass, thread time, ${mid.length} frames, mean): script ${ms(mean('script'))} ms, style+layout ${ms(mean('layout'))} ms, paint ${ms(mean('paint'))} ms;` +
      ` script+style+layout p50 ${ms(percentile(noPaint(mid), 50))} ms, p95 ${ms(tracedP95(passes))} ms (aim ≤ ${TRACED_AIM_MS}, painting excluded${spread})`,
  )
}

/** The cards' grid in a scroller as the page lays it out: columns, card size and gaps, scroller size. */
export function cardLayout(page, scroller, card) {
  return page.evaluate(
    ([sel, cardSel]) => {
      const el = document.querySelector(sel)
      const box = el.getBoundingClientRect()
      const rects = [...el.querySelectorAll(cardSel)].map(c => c.getBoundingClientRect())
      const mid = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
      const lefts = [...new Set(rects.map(r => Math.round(r.left)))].sort((a, b) => a - b)
      const tops = [...new Set(rects.map(r => Math.round(r.top)))].sort((a, b) => a - b)
      const width = mid(rects.map(r => r.width))
      const height = mid(rects.map(r => r.height))
      return {
        columns: lefts.length,
        width,
        height,
        columnGap: lefts.length > 1 ? Math.max(0, lefts[1] - lefts[0] - width) : 0,
        rowGap: tops.length > 1 ? Math.max(0, mid(tops.slice(1).map((t, i) => t - tops[i])) - height) : 0,
        paddingLeft: lefts.length ? Math.max(0, lefts[0] - box.left) : 0,
        scrollerWidth: el.clientWidth,
        scrollerHeight: el.clientHeight,
      }
    },
    [scroller, card],
  )
}

/**
 * A page of `count` plain boxes laid out as `layout` (no app, no pictures, no script but the scroll step), at 4x
 * and warmed up: what the browser itself costs per frame here. Answers its page, CDP session, scroller and a closer.
 */
export async function openFloor(browser, layout, count) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  const l = layout
  await page.setContent(
    `<!doctype html><html><body style="margin:0">` +
      `<div id="boxes" style="width:${l.scrollerWidth}px;height:${l.scrollerHeight}px;overflow:auto;box-sizing:border-box;padding-left:${l.paddingLeft}px">` +
      `<div style="display:grid;grid-template-columns:repeat(${l.columns},${l.width}px);column-gap:${l.columnGap}px;row-gap:${l.rowGap}px">` +
      `<div style="height:${l.height}px;background:#f4f4f4;border-radius:8px"></div>`.repeat(count) +
      `</div></div></body></html>`,
  )
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await warmUp(page, '#boxes')
  return { page, cdp, selector: '#boxes', close: () => context.close() }
}

/** Traced passes per side, and pairs, when the figure is the app's against its floor. */
export const PAIRS = Number(process.env.BENCH_PASSES) || 5

/**
 * Traced passes of the app's scroller and of the floor's, in turn (app, floor, then floor, app, ...), so both
 * see the same machine: each side's passes, and the per-pair ratio of their script+style+layout p95. A side's
 * `pass` (a traced pass of its own driving) replaces the scroll steps from the top; its `frames` sets how many
 * steps a pass takes (300 by default).
 */
export async function tracePairs(browser, app, floor, pairs = PAIRS) {
  const passes = { app: [], floor: [] }
  const pass = side => async () => {
    const split = side.unthrottled
      ? await unthrottledPass(browser, side)
      : side.pass
        ? await side.pass()
        : (await tracePasses(browser, side.page, side.selector, { passes: 1, frames: side.frames }))[0]
    passes[side === app ? 'app' : 'floor'].push(split)
    return percentile(noPaint(split), 95)
  }
  const { ratios } = await inTurn(pairs, pass(app), pass(floor))
  return { ...passes, ratios }
}

/**
 * A traced pass of a side at no CPU throttle, its frames' thread time counted MEASURED_RATE times: what the frames
 * cost at the measured rate without the throttler's own lumps. The throttler stops the thread in turns of a few
 * hundred microseconds, each charged to whatever task it interrupts, so a frame of a fraction of a millisecond
 * (the plain boxes') reads either nothing or a whole turn: at 4x the boxes' p95 was twice their p95 measured
 * unthrottled, and it went from 2 to 10 ms as other work on the machine delayed the throttler's turns. A frame of
 * the app's size spans dozens of turns, which average out. The side needs its `cdp`; its own `pass`, when it has one,
 * drives the pass.
 */
async function unthrottledPass(browser, side) {
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  try {
    const split = side.pass
      ? await side.pass()
      : (await tracePasses(browser, side.page, side.selector, { passes: 1, frames: side.frames }))[0]
    return split.map(f => ({ script: f.script * MEASURED_RATE, layout: f.layout * MEASURED_RATE, paint: f.paint * MEASURED_RATE }))
  } finally {
    await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: MEASURED_RATE })
  }
}

/**
 * The app's traced p95 against the floor's: the mean of the middle half of each side's p95s per pass (lib.mjs
 * `midMean`), one against the other (the passes were taken in turn, so a slow spell falls on both). The floor's
 * passes hardly spread (0.9-1.1 ms a pass traced unthrottled, 1.8-2.2 at 4x); the app's do (16.9-28.8 ms in one run
 * of the home grid), and one slow pass filled the tail of all its frames pooled. Answers the ratio printed.
 */
export function reportRatio(pairs, label = '') {
  const n = pairs.ratios.length
  const app = midMean(pairs.app.map(p => percentile(noPaint(p), 95)))
  const floor = midMean(pairs.floor.map(p => percentile(noPaint(p), 95)))
  const ratio = app / floor
  console.log(
    `${label}script+style+layout p95 against the plain boxes': ${ratio.toFixed(2)}x (the middle-half mean of each side's p95 per pass, ${n} pairs, ${app.toFixed(1)} / ${floor.toFixed(1)} ms, passes in turn; per pair ${spread(pairs.ratios, 2)}x)`,
  )
  return ratio
}

/** Prints the plain boxes' figures beside the app's, with why they are there. */
export function reportFloor(floor, layout, count) {
  console.log(
    `floor, the same scroll on ${count} plain boxes (${layout.columns} a row, ${Math.round(layout.width)}x${Math.round(layout.height)} px, no app): scrolled ${Math.round(floor.height)} px in ${floor.times.length} frames`,
  )
  report(floor.times, floor.split, 'floor: ')
  console.log('(headless Chromium rasterises in software here, so frames have a floor of their own: the plain boxes above)')
}
