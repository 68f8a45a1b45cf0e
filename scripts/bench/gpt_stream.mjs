// A 2,000- and a 20,000-character assistant answer streamed ten characters an
// event into the real chat page of the demo build, in headless Chromium at 4x
// CPU throttle: prints the frame times while each streams and the app's own
// main-thread time per event beside its floors: a bare page receiving the same
// events, and one also appending them as plain text. Each answer streams into a fresh chat for the time per
// event, in turn with the floors' streams, several times (middle-half means, with their spread), and once more with a
// frame probe for the frames.
//
// What counts as the app's: every busy sample of the page's main thread while
// the answer streams (the response body's delivery to the page, the event-stream
// parser, JSON, the state updates, React, the Markdown, style, layout, paint and
// collection), except what the demo backend and the bench's driver do there:
// - The answer's events come from this script's own server, 8 ms apart, as a
//   real backend sends them: the build's API host is that server and the demo
//   backend hands these streams through to it. Answered by the demo backend, the
//   page itself would produce the stream: its timers, the body's chunks copied
//   into the service worker and the message ports' work, which no CPU profile
//   frame names as the demo's, would count as the app's.
// - The other requests of a question (the submission) are still the demo
//   backend's: samples with its code's frames on their stack are counted apart,
//   its code told from the app's by the build's source maps, since the bundler
//   shares chunks between them.
// - Playwright's scripts (the question's typing and key, the watch for the
//   answer's end) are neither's.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  MEASURED_RATE,
  build,
  bundleSources,
  findChromium,
  inTurn,
  midMean,
  ownerContext,
  percentile,
  serveStatic,
  spread,
} from './lib.mjs'

/**
 * Pairs (the app's stream and the floors' streams in turn) per answer: BENCH_RUNS (5 by default), after three short
 * pairs dropped as a warm-up. The long answer's pairs take about a minute each, but with three its receiving floor
 * (one pair's 3.5 ms per event against the others' 7-8) moved the ratio 1.25x / 1.51x between two runs, and with
 * five (its floor 0.68-0.93 and 0.56-0.81 ms an event) 5.17x / 6.13x: it gets two more.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5
// The short answer's pairs take seconds, and its plain-text floor spread 2.4-5.5 ms an event within one run, which
// moved its ratio 3.64x / 2.81x between two; with twice the pairs the app's own time still spread 7.9-14.7 ms an
// event within one run: it gets three times.
const PAIRS = { 2000: 3 * RUNS, 20000: RUNS + 2 }
/**
 * Streams of the answer the receiving floor is timed over, in its context, a pair: the same page's busy time moves by
 * a sixth from one stream of the long answer to the next (0.73-0.98 ms an event, the profile and the page's own task
 * time alike), where the app's moves by a tenth.
 */
const FLOOR_STREAMS = 2

/**
 * Collects the garbage of the page before this one before a stream is measured: a page opened after the chat
 * shares its renderer, and the floor's stream (its profile counts every busy sample) would otherwise pay for
 * collecting the long answer's chat, or not, as the collector happens to run.
 */
const settle = cdp => cdp.send('HeapProfiler.collectGarbage')

const freePort = () =>
  new Promise(resolve => {
    const probe = createServer()
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

/** Where the app asks for an answer's event stream, under the API host. */
const STREAM_PATH = '/api/marketing/chat/conversation/stream'

/**
 * Answers the benchmark's streams as a backend would, each event in a write of its own, `gapMs` apart, paced by
 * the server whatever the page does meanwhile. `served` counts the streams answered.
 */
function benchStreamRoute({ benchAnswer, benchChunks, BENCH_GAP_MS, BENCH_STREAM_PREFIX }, served) {
  return (req, res) => {
    const id = new URL(req.url, 'http://x').searchParams.get('streamId') ?? ''
    if (!id.startsWith(BENCH_STREAM_PREFIX)) {
      res.writeHead(404).end()
      return
    }
    served.count++
    const chunks = benchChunks(benchAnswer(Number(id.slice(BENCH_STREAM_PREFIX.length))))
    res.socket?.setNoDelay(true)
    res.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' })
    let i = 0
    let timer
    const next = () => {
      if (i === chunks.length) {
        res.end()
        return
      }
      res.write(chunks[i++])
      timer = setTimeout(next, BENCH_GAP_MS)
    }
    res.on('close', () => clearTimeout(timer))
    timer = setTimeout(next, BENCH_GAP_MS)
  }
}

/** A bare page of the same origin the floor is measured in. */
const FLOOR_PATH = '/bench-stream-floor.html'

/**
 * The floors: the same events read from this server by a bare page and decoded as the app's client does (text,
 * event lines, JSON); then either only kept (what receiving the answer costs) or also appended to the page as
 * plain text, a paragraph per blank line (no framework, no Markdown, no sanitising, no pacing of its own: the
 * browser draws at most once a frame).
 */
const FLOOR_PAGE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<body style="margin:0;font:15px/1.6 sans-serif"><div id="answer" style="padding:12px;white-space:pre-wrap"></div><script>
window.streamFloor = async (id, draw) => {
  const root = document.getElementById('answer')
  let block = root.appendChild(document.createElement('p'))
  const reader = (await fetch('${STREAM_PATH}?streamId=' + id)).body.getReader()
  const decoder = new TextDecoder()
  let buffer = ''
  let kept = ''
  for (;;) {
    const { done, value } = await reader.read()
    if (done) return kept.length
    buffer += decoder.decode(value, { stream: true })
    for (let cut = buffer.indexOf('\\n\\n'); cut !== -1; cut = buffer.indexOf('\\n\\n')) {
      const event = buffer.slice(0, cut)
      buffer = buffer.slice(cut + 2)
      for (const line of event.split('\\n')) {
        if (!line.startsWith('data:')) continue
        const text = JSON.parse(line.slice(5)).delta.content
        if (!draw) {
          kept += text
          continue
        }
        text.split('\\n\\n').forEach((part, i) => {
          if (i > 0) block = root.appendChild(document.createElement('p'))
          if (part) block.appendChild(document.createTextNode(part))
        })
      }
    }
  }
}
</script>`

/** Fails unless `page` is the one on screen: a page behind another draws a frame a second, and measures nothing like it. */
async function onScreen(page) {
  if ((await page.evaluate(() => document.visibilityState)) !== 'visible') throw new Error(`${page.url()} is not the page on screen`)
}

/**
 * Streams one benchmark answer into the bare page, drawn or not, and answers its main-thread time per event at 4x.
 */
async function floorOnce(page, cdp, url, prefix, length, draw, rate = MEASURED_RATE) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.goto(`${url}${FLOOR_PATH}`)
  await onScreen(page)
  await settle(cdp)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await cdp.send('Profiler.start')
  await page.evaluate(([id, draw]) => window.streamFloor(id, draw), [`${prefix}${length}`, draw])
  const { profile } = await cdp.send('Profiler.stop')
  // Every busy sample: the page is the floor's own, the call that starts it a negligible share.
  const { app, demo, driver } = splitProfile(profile, () => false)
  return ((app + demo + driver) * (MEASURED_RATE / rate)) / (length / 10)
}

/**
 * The receiving floor: the bare page in a context of its own, timed unthrottled and its time counted four times, the
 * mean of FLOOR_STREAMS streams of the answer.
 * - In the app's page, after the app's stream, the same bare page spent 3.7-5.6 ms an event (four times its
 *   unthrottled time), most of it native work outside its script; in a fresh context 1.8-1.9. That is the app's
 *   context (its demo worker, its renderer), not what receiving costs.
 * - Its work comes in tasks of a tenth of a millisecond, about three an event. The throttler stops the thread in
 *   turns of a few hundred microseconds, each charged to the task it interrupts, so at 4x such a task reads nothing
 *   or a whole turn, and the turns lengthen as other work on the machine delays the throttler: 2.1-3.1 ms an event
 *   at 4x against four times 0.41-0.49 unthrottled. The drawn page's tasks are long enough to average them out.
 */
async function receivingFloor(browser, url, prefix, length) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // A short untimed stream first: the fresh page's first fetch and first parse weigh on the short answer's
    // 200 events as much as the events themselves.
    await floorOnce(page, cdp, url, prefix, 2_000, false, 1)
    let sum = 0
    for (let i = 0; i < FLOOR_STREAMS; i++) sum += await floorOnce(page, cdp, url, prefix, length, false, 1)
    return sum / FLOOR_STREAMS
  } finally {
    await context.close()
  }
}

const BASE64 = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]))

/** A source map's mappings as, per generated line, the columns where mapped code starts and each one's source. */
export function decodeMappings(mappings) {
  let source = 0
  return mappings.split(';').map(line => {
    const cols = []
    const sources = []
    let col = 0
    for (const segment of line.split(',')) {
      if (!segment) continue
      const fields = []
      let value = 0
      let shift = 0
      for (const ch of segment) {
        const digit = BASE64[ch]
        value += (digit & 31) * 2 ** shift
        if (digit & 32) shift += 5
        else {
          fields.push(value % 2 ? -(value - 1) / 2 : value / 2)
          value = 0
          shift = 0
        }
      }
      col += fields[0]
      if (fields.length < 4) continue
      source += fields[1]
      cols.push(col)
      sources.push(source)
    }
    return { cols, sources }
  })
}

/** The source of the mapped code at or before a generated position (0-based), or undefined. */
export function sourceAt(lines, line, column) {
  for (let l = Math.min(line, lines.length - 1), c = column; l >= 0; l--, c = Infinity) {
    const { cols, sources } = lines[l]
    let lo = 0
    let hi = cols.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (cols[mid] <= c) lo = mid + 1
      else hi = mid
    }
    if (lo > 0) return sources[lo - 1]
  }
  return undefined
}

/** The packages `names` depend on, with them, as installed under `root`'s node_modules. */
function packageClosure(root, names) {
  const seen = new Set()
  const visit = name => {
    if (seen.has(name)) return
    seen.add(name)
    let manifest
    try {
      manifest = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'))
    } catch {
      return
    }
    for (const dep of Object.keys({ ...manifest.dependencies, ...manifest.peerDependencies })) visit(dep)
  }
  names.forEach(visit)
  return seen
}

/** The installed package a source path lies in, by its last node_modules folder. */
const packageOf = path => /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1]

/**
 * Tells the demo backend's code in the build's chunks apart by source position: the bundler puts its modules
 * (the fixtures and handlers of mock/, the request interceptor and what only it uses) into chunks of their own or
 * beside the app's, so a file of the build is not the unit. Needs the build's source maps (made hidden, so the
 * code measured is what ships). Answers whether a profile's call frame runs the demo's code.
 */
function demoCode(root, dir) {
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
  const appPackages = packageClosure(root, Object.keys(app.dependencies ?? {}))
  const demoPackages = new Set([...packageClosure(root, ['msw'])].filter(p => !appPackages.has(p)))
  const isDemoSource = path => {
    const pkg = packageOf(path)
    return pkg !== undefined ? demoPackages.has(pkg) : /(?:^|\/)mock\//.test(path)
  }
  const assets = join(dir, 'assets')
  const maps = new Map()
  const files = readdirSync(assets).filter(f => f.endsWith('.js'))
  if (!files.some(f => existsSync(join(assets, `${f}.map`))))
    throw new Error(`${dir} has no source maps: build the demo with --sourcemap hidden`)
  for (const f of files) {
    const file = join(assets, `${f}.map`)
    // A few small chunks the build writes after its maps (entry stubs, picture lists, the module runtime) are the app's.
    if (!existsSync(file)) continue
    const map = JSON.parse(readFileSync(file, 'utf8'))
    const demo = map.sources.map(isDemoSource)
    // A chunk of the demo's code alone needs no look-up per frame.
    maps.set(f, demo.every(Boolean) ? true : demo.some(Boolean) ? { lines: decodeMappings(map.mappings), demo } : false)
  }
  return frame => {
    const f = /\/assets\/([^/?#]+)$/.exec(frame.url)?.[1]
    const m = f === undefined ? false : (maps.get(f) ?? false)
    if (typeof m === 'boolean') return m
    const source = sourceAt(m.lines, frame.lineNumber, frame.columnNumber)
    return source !== undefined && m.demo[source]
  }
}

/**
 * Whether a call frame runs a script the bench's driver put into the page (Playwright's typing, key presses and
 * the watch for the answer's end): evaluated scripts have no address, the page's own all come from the server.
 */
const driverCode = frame => frame.url === '' && frame.scriptId !== '0' && !frame.functionName.startsWith('(')

/**
 * Splits the sampled main-thread time of a CPU profile by the stack of each busy sample: with a frame of the
 * driver's scripts on it, neither's; else with one of the demo backend's code, the demo's; every other busy
 * sample (the app's scripts, style, layout, paint, collection) the app's.
 */
export function splitProfile(profile, isDemo) {
  const byId = new Map(profile.nodes.map(n => [n.id, n]))
  const parent = new Map()
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const owner = new Map()
  const ownerOf = id => {
    if (owner.has(id)) return owner.get(id)
    const frame = byId.get(id).callFrame
    const p = parent.get(id)
    const above = p === undefined ? 'app' : ownerOf(p)
    const v = above === 'driver' || driverCode(frame) ? 'driver' : above === 'demo' || isDemo(frame) ? 'demo' : 'app'
    owner.set(id, v)
    return v
  }
  const out = { app: 0, demo: 0, driver: 0 }
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000
    if (byId.get(id).callFrame.functionName === '(idle)') return
    out[ownerOf(id)] += dt
  })
  return out
}

/**
 * Streams one benchmark answer into the open chat page and measures it. With
 * `probeFrames` a frame callback on every frame records the frame times; that
 * probe keeps the page producing a frame each vsync, which costs main-thread
 * time of its own, so the time per event is also taken in a run without it.
 */
async function streamOnce(page, cdp, question, events, isDemo, probeFrames) {
  const field = page.getByLabel('提问内容')
  await field.fill(question)
  const done = probeFrames
    ? page.evaluate(
        () =>
          new Promise(resolve => {
            const frames = []
            let last = performance.now()
            let started = false
            const step = t => {
              const streaming = document.querySelector('[data-testid="stop-responding"]') !== null
              if (streaming) {
                if (started) frames.push(t - last)
                started = true
              } else if (started) {
                resolve(frames)
                return
              }
              last = t
              requestAnimationFrame(step)
            }
            requestAnimationFrame(step)
          }),
      )
    : page.evaluate(
        () =>
          new Promise(resolve => {
            // Watches the stop button come and go without asking for frames.
            let started = false
            const check = () => {
              const streaming = document.querySelector('[data-testid="stop-responding"]') !== null
              if (streaming) started = true
              else if (started) {
                observer.disconnect()
                resolve([])
              }
            }
            const observer = new MutationObserver(check)
            observer.observe(document.body, { childList: true, subtree: true })
          }),
      )
  // Should a step below fail, its own error is the one reported, not this wait's when the browser closes.
  done.catch(() => {})
  await cdp.send('Profiler.start')
  await field.press('Enter')
  const frames = await done
  const { profile } = await cdp.send('Profiler.stop')
  const { app, demo, driver } = splitProfile(profile, isDemo)
  return { frames, appPerEvent: app / events, demoPerEvent: demo / events, driverPerEvent: driver / events }
}

/** Where a page stood, for a step that did not come: its address, its service worker and the start of its text. */
async function pageState(page) {
  const state = await page
    .evaluate(() => ({
      controlled: navigator.serviceWorker.controller !== null,
      text: document.body?.innerText.replace(/\s+/g, ' ').slice(0, 120) ?? '',
    }))
    .catch(e => ({ error: String(e).split('\n')[0] }))
  return `at ${page.url()}, ${JSON.stringify(state)}`
}

export async function run() {
  const { chromium } = await import('@playwright/test')
  const root = fileURLToPath(new URL('../..', import.meta.url))
  const bench = await bundleSources(root, 'velmora-bench-gpt', [`export * from ${JSON.stringify(join(root, 'mock/gpt/gpt_bench.ts'))}`])
  // BENCH_GPT_DIST names a build made beforehand (two versions measured in turn), its API host
  // http://127.0.0.1:<BENCH_GPT_PORT>/ and its source maps hidden, as below.
  const given = process.env.BENCH_GPT_DIST
  const dir = given ?? mkdtempSync(join(tmpdir(), 'velmora-bench-gpt-'))
  const port = given ? Number(process.env.BENCH_GPT_PORT) : await freePort()
  if (!port) throw new Error('BENCH_GPT_DIST needs BENCH_GPT_PORT, the port its API host names')
  const origin = `http://127.0.0.1:${port}`
  if (!given) {
    console.log('building the demo into', dir)
    // Every environment's API host is this server; the demo backend still answers all but the streams.
    build(
      dir,
      { VITE_DEMO: '1', VITE_API_HOST_DEVELOP: `${origin}/`, VITE_API_HOST_TEST: `${origin}/`, VITE_API_HOST_PRODUCTION: `${origin}/` },
      ['--sourcemap', 'hidden'],
    )
  }
  const isDemo = demoCode(root, dir)
  // BENCH_LENGTHS (e.g. 2000) streams only the answers of those lengths.
  const lengths = (process.env.BENCH_LENGTHS ?? '2000,20000').split(',').map(Number)
  const served = { count: 0 }
  const server = await serveStatic(
    dir,
    { [STREAM_PATH]: benchStreamRoute(bench, served), [FLOOR_PATH]: () => ({ type: 'text/html', body: FLOOR_PAGE }) },
    port,
  )
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const context = await ownerContext(browser)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // The demo backend's service worker unregisters itself when the last page it controls goes (the mock worker's
    // rule). Each run below leaves the chat's document for a new one (and the drawn floor's page), so with nothing
    // else under it the worker was torn down and installed anew beside the next page's start-up, every few runs, a
    // race that start-up does not always win: the main page never came. A bare page of the same origin, open beside
    // the chat for the whole run, keeps the worker; it runs no script of its own. It opens as a tab of the chat's
    // window, which then goes behind it (a hidden page draws a frame a second): the chat comes to the front again.
    let keeper
    const keepWorker = async () => {
      if (keeper) return
      keeper = await context.newPage()
      await keeper.goto(`${server.url}${FLOOR_PATH}`)
      if (!(await keeper.evaluate(() => navigator.serviceWorker.controller !== null)))
        throw new Error("the demo backend's worker does not control the page kept beside the chat")
      await page.bringToFront()
    }
    // Each run streams into a freshly opened chat, so no run pays for the answers of another. A chat that does not
    // open says where the page stood and is opened once more: its start-up is not what is measured.
    const openChat = async (again = true) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      try {
        await page.goto(`${server.url}/`)
        await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30_000 })
        await keepWorker()
        await page.evaluate(() => void window.__velmoraNav.toNamed('/gptMain'))
        await page.getByLabel('提问内容').waitFor({ timeout: 30_000 })
      } catch (e) {
        const where = await pageState(page)
        if (!again) throw new Error(`the chat did not open (${where})`, { cause: e })
        console.log(`  (the chat did not open: ${String(e).split('\n')[0]}; ${where}; opening it again)`)
        return openChat(false)
      }
      await onScreen(page)
      await settle(cdp)
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    }
    const results = {}
    for (const [question, length] of [
      ['短回答性能测试', 2_000],
      ['长回答性能测试', 20_000],
    ].filter(([, length]) => lengths.includes(length))) {
      const before = served.count
      const plain = []
      const drawn = []
      // The app's stream, then the two floors' (or the other way round), pair by pair.
      const app = async () => {
        await openChat()
        const r = await streamOnce(page, cdp, question, length / 10, isDemo, false)
        plain.push(r)
        return r.appPerEvent
      }
      const floors = async () => {
        const received = await receivingFloor(browser, server.url, bench.BENCH_STREAM_PREFIX, length)
        drawn.push(await floorOnce(page, cdp, server.url, bench.BENCH_STREAM_PREFIX, length, true))
        return received
      }
      // The page's first streams in the browser pay for compiling its code: streamed six times in a row, the first
      // three short answers took 12-19 ms an event against the rest's 9-12. The long answer comes after them.
      const warmUp = length === 2_000 ? 3 : 0
      const pairs = await inTurn(PAIRS[length], app, floors, { warmUp })
      drawn.splice(0, warmUp)
      plain.splice(0, warmUp)
      await openChat()
      const probed = await streamOnce(page, cdp, question, length / 10, isDemo, true)
      // Each pair streams the app's, the receiving floor's warm-up, the receiving floor's and the drawn floor's, and
      // the probed run once more.
      if (served.count !== before + (pairs.ratios.length + warmUp) * (3 + FLOOR_STREAMS) + 1)
        throw new Error("the answers did not come from the benchmark's server")
      // Each figure the mean of the middle half of its pairs (lib.mjs `midMean`), as the other benches': one pair in
      // a slow spell of the machine moves it less than the median of a few.
      const appPerEvent = midMean(pairs.subject)
      const demoPerEvent = midMean(plain.map(p => p.demoPerEvent))
      const driverPerEvent = midMean(plain.map(p => p.driverPerEvent))
      const received = midMean(pairs.floor)
      const drawnFloor = midMean(drawn)
      const drawnRatios = pairs.subject.map((a, i) => a / drawn[i])
      const r = { appPerEvent, demoPerEvent, frames: probed.frames, probed, floor: received, drawnFloor }
      results[length] = r
      const n = pairs.ratios.length
      console.log(`${length} characters in ${length / 10} events at 4x CPU throttle, ${r.frames.length} frames:`)
      console.log(
        `  app's own main-thread time per event ${appPerEvent.toFixed(2)} ms (aim ≤ 4; middle-half mean of ${n}, ${spread(pairs.subject, 2)}); the demo backend's ${demoPerEvent.toFixed(2)} ms, the driver's ${driverPerEvent.toFixed(2)} ms`,
      )
      console.log(
        `  (with the frame probe running: app ${probed.appPerEvent.toFixed(2)} ms, demo backend ${probed.demoPerEvent.toFixed(2)} ms)`,
      )
      console.log(
        `  floor (a bare page receiving the same events, in a context of its own, timed unthrottled and counted ${MEASURED_RATE} times): ${received.toFixed(2)} ms per event (${spread(pairs.floor, 2)}), the app ${midMean(pairs.ratios).toFixed(2)}x it (per pair ${spread(pairs.ratios, 2)}x); ` +
          `a bare page also appending them as plain text: ${drawnFloor.toFixed(2)} ms (${spread(drawn, 2)}), the app ${midMean(drawnRatios).toFixed(2)}x it (per pair ${spread(drawnRatios, 2)}x)`,
      )
      console.log(
        `  frame time p50 ${percentile(r.frames, 50).toFixed(1)} ms, p95 ${percentile(r.frames, 95).toFixed(1)} ms (aim ≤ 33.4), max ${Math.max(...r.frames).toFixed(1)} ms`,
      )
    }
    console.log(
      "(sampled by the CPU profiler in runs without the frame probe, each the middle-half mean of the app's streams and the floors' taken in turn; the events come from this script's server; " +
        "the demo backend's share is the samples with its code on the stack (mock/ and the request interceptor's packages, told apart in any chunk by the build's source maps); " +
        "the driver's (Playwright's scripts typing the question, pressing its key and watching for the answer's end) counts as neither; style, layout, paint and collection as the app's; the frame times come from a second run with the probe)",
    )
    if (!results[20_000] || !results[2_000]) return {}
    const growth = results[20_000].appPerEvent / results[2_000].appPerEvent
    console.log(`app's own time per event at 20,000 against 2,000 characters: ${growth.toFixed(2)}x (aim ≤ 1.5x)`)
    return { p95: percentile(results[20_000].frames, 95), perChunk: results[20_000].appPerEvent, floor: results[20_000].floor, growth }
  } finally {
    await browser.close()
    server.close()
    if (!given) rmSync(dir, { recursive: true, force: true })
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
