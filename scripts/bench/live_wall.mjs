// The live wall at 4x CPU throttle: the demo room's discussion wall receives 20 messages a second for
// BENCH_WALL_SECONDS (60 by default), a gift burst every 10 s, while a finger drags the list up and down.
// Prints the frame p95 (second half, the finger dragging; read between whole vsyncs, see `vsyncPercentile`); the
// main thread's time per message (first half, from a trace: the task time it adds to the page's own with nothing
// arriving, with its split); the wall's DOM rows at the end; and the JS heap after the wall is closed against before
// it opened (after a first short visit has loaded its code; the cold start is printed too). Floor: the same
// messages appended as plain rows (a gift burst's eleven as eleven rows at once), same rate, same drags, in a list of
// the wall's size and place, on a blank page of the same build. The dragging half is taken in turns, a third of
// it on one page, then on the other (the waiting page held aside, lib.mjs `holdAside`), each side's frames pooled:
// the plain rows' frames grow slower as their rows pile up, and measured in one stretch after the wall, a slow
// spell of the machine fell on one side only (their p95 read 24.5 and 31.0 ms in two runs of one build).
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { vsyncPercentile } from './frame_stats.mjs'
import { demoBuild, holdAside, launch, mainThreadSplit, ownerContext, percentile, readyToTime, serveStatic, traced } from './lib.mjs'

const SECONDS = Number(process.env.BENCH_WALL_SECONDS) || 60
const RATE = 20
const AIM_PER_MESSAGE_MS = 2
const AIM_FRAME_RATIO = 2
const AIM_HEAP = 0.2
/** The page's own work with nothing arriving, against the plain rows' page's. */
const AIM_IDLE_RATIO = 1.5
/** How long the page is traced with nothing arriving, to tell the messages' cost from the page's own. */
const IDLE_SECONDS = 5
/** The longest part of the quiet half that is traced. */
const TRACE_SECONDS = 10
/** The turns each page takes in the dragging half. */
const TURNS = 3
/** A move of the finger at most this often (ms), on both pages alike however fast each answers. */
const MOVE_MS = 40
/** The messages of the demo room's gift burst. */
const GIFT_BURST = 11

const PLAIN = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0"><div id="list" style="position:absolute;left:0;right:0;overflow-y:auto;font:14px sans-serif"></div>
<script>
  const list = document.getElementById('list')
  const q = new URLSearchParams(location.search)
  list.style.top = q.get('top') + 'px'
  list.style.height = q.get('height') + 'px'
  let n = 0
  window.__post = () => {
    const row = document.createElement('div')
    row.style.cssText = 'padding:8px 12px;border-bottom:1px solid #eee'
    row.textContent = '会员' + (n % 7) + '：今天的院线护理示范讲得很清楚，' + n++
    list.appendChild(row)
    list.scrollTop = list.scrollHeight
  }
  window.__gifts = () => {
    for (let i = 0; i < ${GIFT_BURST}; i++) window.__post()
  }
</script>`

/** Frame times from the page's own animation frames. */
function frameProbe() {
  window.__frames = []
  let last = 0
  const tick = now => {
    if (last) window.__frames.push(now - last)
    last = now
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find(m => m.name === 'JSHeapUsedSize').value
}

/** Posts at the rate with a gift burst every 10 s; `post.done` turns true when the last message is out. */
async function drive(page, cdp, { post, gifts, seconds, giftAt = 0 }) {
  await page.evaluate(() => ((window.__frames = []), (window.__posting = true), (window.__sent = 0)))
  void page
    .evaluate(
      ([rate, seconds, withGifts, giftAt]) =>
        new Promise(resolve => {
          let sent = 0
          const timer = setInterval(() => {
            sent++
            window.__sent = sent
            window.__post()
            if (withGifts && sent % (rate * 10) === giftAt) window.__gifts()
            if (sent >= rate * seconds) {
              clearInterval(timer)
              window.__posting = false
              resolve()
            }
          }, 1000 / rate)
        }),
      [RATE, seconds, gifts, giftAt],
    )
    .then(() => (post.done = true))
}

/** A finger drags the list up and down until the messages stop. */
async function drags(cdp, box, done) {
  const x = box.x + box.width / 2
  while (!done.done) {
    for (const [from, to] of [
      [box.y + box.height * 0.3, box.y + box.height * 0.8],
      [box.y + box.height * 0.8, box.y + box.height * 0.3],
    ]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
      for (let i = 1; i <= 10; i++) {
        const paced = new Promise(resolve => setTimeout(resolve, MOVE_MS))
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / 10 }] })
        await paced
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
  }
}

/** The main thread's task time a second with nothing arriving, from a trace of `IDLE_SECONDS`. */
async function idleRate(page, cdp) {
  // What the opening itself still does (first pictures, the first jumps) is not the page's own idle work.
  await page.waitForTimeout(2000)
  const t0 = Date.now()
  const { events } = await traced(cdp, () => page.waitForTimeout(IDLE_SECONDS * 1000))
  const { total, split } = mainThreadSplit(events)
  return { perSecond: total / ((Date.now() - t0) / 1000), split }
}

/**
 * The first half of the run without a finger on the list: a trace of its main thread, the task time it adds to
 * the idle page's, per message.
 */
async function quietHalf(page, cdp) {
  const idle = await idleRate(page, cdp)
  const quiet = { done: false }
  // The trace covers the first TRACE_SECONDS of the half (a trace of a whole minute would not fit in memory).
  let messages = 0
  const t0 = Date.now()
  const { events } = await traced(cdp, async () => {
    await drive(page, cdp, { post: quiet, gifts: true, seconds: SECONDS / 2 })
    const traceEnd = new Promise(resolve => setTimeout(resolve, TRACE_SECONDS * 1000))
    await Promise.race([page.waitForFunction(() => window.__posting === false, null, { timeout: SECONDS * 4000, polling: 500 }), traceEnd])
    messages = await page.evaluate(() => window.__sent)
  })
  const seconds = (Date.now() - t0) / 1000
  await page.waitForFunction(() => window.__posting === false, null, { timeout: SECONDS * 4000, polling: 500 })
  const { total, split } = mainThreadSplit(events)
  const added = Object.fromEntries(
    Object.entries(split).map(([k, v]) => [k, (v - (idle.split[k] ?? 0) * (seconds / IDLE_SECONDS)) / messages]),
  )
  const perMessage = (total - idle.perSecond * seconds) / messages
  return { perMessage, gross: total / messages, idlePerSecond: idle.perSecond, seconds, added }
}

/**
 * Holds a page aside between its turns, unthrottled first: a page held at 4x spins out the throttled time, took
 * more of the two cores than a page at work, and its renderer read as the busiest main thread in the other's trace.
 */
async function setAside(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await holdAside(cdp)
}

/**
 * A turn of the second half: messages at the rate while the finger drags the list; the frame times. Its gift
 * bursts come 5 s into each 10 s, so that a turn's burst and what it sets going fall inside the turn.
 */
async function draggedTurn(page, cdp, box) {
  await readyToTime(page, cdp)
  const busy = { done: false }
  await drive(page, cdp, { post: busy, gifts: true, seconds: SECONDS / 2 / TURNS, giftAt: RATE * 5 })
  await drags(cdp, box, busy)
  const frames = await page.evaluate(() => window.__frames)
  await setAside(cdp)
  return frames
}

/** The dragging half, the pages taking turns; each side's frames pooled, with each turn's p95. */
async function draggedHalf(sides) {
  const pooled = sides.map(() => [])
  const turns = sides.map(() => [])
  for (let t = 0; t < TURNS; t++) {
    const order = t % 2 ? [...sides.keys()].reverse() : [...sides.keys()]
    for (const k of order) {
      const frames = await draggedTurn(...sides[k])
      pooled[k].push(...frames)
      turns[k].push(vsyncPercentile(frames, 95))
    }
  }
  return pooled.map((frames, k) => ({
    p95: vsyncPercentile(frames, 95),
    wholeP95: percentile(frames, 95),
    frames: frames.length,
    turns: turns[k],
  }))
}

/** The largest parts of a per-message split, as "name ms". */
const topParts = (split, n = 10) =>
  Object.entries(split)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${k} ${v.toFixed(2)}`)
    .join(', ')

/** Opens the demo room and hands the bench its members' comment and gift burst. */
async function openWall(page) {
  await page.evaluate(() => void window.__velmoraNav.toNamed('/demo/discussion'))
  await page.getByTestId('discuss-list').waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => {
    const logic = [...window.__velmoraRegistry.entries.values()]
      .map(e => e.instance)
      .find(i => i && i.script && typeof i.script.step === 'function')
    if (!logic) throw new Error('the demo room is not open')
    window.__post = () => logic.script.step('comment')
    window.__gifts = () => logic.script.giftBurst()
  })
}

async function closeWall(page) {
  await page.evaluate(() => window.__velmoraNav.back())
  await page.waitForFunction(() => !document.querySelector('[data-testid="discuss-list"]'), null, { timeout: 30_000 })
}

export async function run() {
  const out = demoBuild()
  mkdirSync(join(out, 'bench-plain'), { recursive: true })
  writeFileSync(join(out, 'bench-plain', 'index.html'), PLAIN)
  const server = await serveStatic(out)
  const browser = await launch()
  try {
    // The app's wall.
    const context = await ownerContext(browser)
    await context.addInitScript(frameProbe)
    const page = await context.newPage()
    page.on('pageerror', e => console.log('(page error)', e.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.goto(`${server.url}/`)
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    const heapCold = await heap(cdp)
    // A first short visit loads the wall's code (its chunks' sources and compiled functions stay, as every page's
    // do); the heap is compared with what it was after it, so what the run itself leaves behind shows.
    await openWall(page)
    await page.evaluate(
      () =>
        new Promise(resolve => {
          let n = 0
          const timer = setInterval(() => {
            window.__post()
            if (++n === 10) window.__gifts()
            if (n >= 20) {
              clearInterval(timer)
              resolve()
            }
          }, 50)
        }),
    )
    await page.waitForTimeout(3000)
    await closeWall(page)
    // The wall is held aside in the debugger between its turns; the debugger is on once here too, so that both
    // heaps are taken after it has been.
    await cdp.send('Debugger.enable')
    await cdp.send('Debugger.disable')
    const heapBefore = await heap(cdp)
    await openWall(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const box = await page.getByTestId('discuss-list').boundingBox()
    const wall = await quietHalf(page, cdp)
    await setAside(cdp)

    // The floor: plain rows, in a list of the wall's size and place.
    const plainContext = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
    await plainContext.addInitScript(frameProbe)
    const plain = await plainContext.newPage()
    const plainCdp = await plainContext.newCDPSession(plain)
    await plainCdp.send('Performance.enable')
    await plain.goto(`${server.url}/bench-plain/index.html?top=${box.y}&height=${box.height}`)
    await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const floor = await quietHalf(plain, plainCdp)
    await setAside(plainCdp)

    const [wallFrames, floorFrames] = await draggedHalf([
      [page, cdp, box],
      [plain, plainCdp, box],
    ])
    await plainContext.close()
    await readyToTime(page, cdp)
    const rows = await page.getByTestId('discuss-row').count()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await closeWall(page)
    const heapAfter = await heap(cdp)
    await context.close()

    const heapChange = (heapAfter - heapBefore) / heapBefore
    console.log(`${RATE * SECONDS} messages in ${SECONDS} s, gift bursts every 10 s, the list dragged meanwhile`)
    console.log(
      `main thread per message: ${wall.perMessage.toFixed(2)} ms (aim ≤ ${AIM_PER_MESSAGE_MS} ms; plain rows ${floor.perMessage.toFixed(2)} ms: ${(wall.perMessage / floor.perMessage).toFixed(2)}x them)`,
    )
    console.log(
      `  with the page's own work: ${wall.gross.toFixed(2)} ms a message over ${wall.seconds.toFixed(1)} s (plain rows ${floor.gross.toFixed(2)} ms over ${floor.seconds.toFixed(1)} s)`,
    )
    console.log(
      `  the page's own work with nothing arriving: ${wall.idlePerSecond.toFixed(0)} ms a second (plain rows ${floor.idlePerSecond.toFixed(0)} ms: ${(wall.idlePerSecond / floor.idlePerSecond).toFixed(2)}x, aim ≤ ${AIM_IDLE_RATIO}x)`,
    )
    console.log(`  a message's split (ms): ${topParts(wall.added)}`)
    const turns = f => f.turns.map(ms => ms.toFixed(1)).join(' / ')
    console.log(
      `frame p95 read between whole vsyncs: ${wallFrames.p95.toFixed(1)} ms over ${wallFrames.frames} frames, plain rows ${floorFrames.p95.toFixed(1)} ms over ${floorFrames.frames}: ${(wallFrames.p95 / floorFrames.p95).toFixed(2)}x (aim ≤ ${AIM_FRAME_RATIO}x)` +
        ` (in whole vsyncs ${wallFrames.wholeP95.toFixed(1)} / ${floorFrames.wholeP95.toFixed(1)} ms) [turn by turn: wall ${turns(wallFrames)}, plain rows ${turns(floorFrames)} ms]`,
    )
    console.log(
      `heap: ${(heapBefore / 1e6).toFixed(1)} MB before (after a first short visit), ${(heapAfter / 1e6).toFixed(1)} MB after the wall closed: ${(heapChange * 100).toFixed(0)} % (aim within ${AIM_HEAP * 100} %)`,
    )
    console.log(
      `  from a cold start (the wall's code not loaded yet): ${(heapCold / 1e6).toFixed(1)} MB, ${(((heapAfter - heapCold) / heapCold) * 100).toFixed(0)} %`,
    )
    console.log(`wall rows in the DOM at the end: ${rows} of ${RATE * SECONDS} messages (aim: bounded by the view)`)
  } finally {
    await browser.close()
    server.close()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
