// Shared helpers of the benchmarks: build, serve, find Chromium, measure.
import { execFileSync, execSync, spawn } from 'node:child_process'
import { createReadStream, existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

export function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  return undefined
}

/** A production build into `outDir`; only errors are printed (the bundler's warnings are the same every run). */
export function build(outDir, env = {}, extra = []) {
  execSync(`npx vite build --bypass-lock --outDir ${outDir} --emptyOutDir --logLevel error ${extra.join(' ')}`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
}

function newestMtime(dir) {
  let t = 0
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    t = Math.max(t, e.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs)
  }
  return t
}

let demoDir

/**
 * The production demo build (VITE_DEMO=1, with its manifest) that the benches measure: made once per process, so
 * a whole `npm run bench` builds it once, into a temp folder removed at exit. BENCH_DIST names a folder built
 * beforehand (the same build measured before and after a change); BENCH_REUSE_DIST=1 takes dist/ when it was
 * built after the last source change.
 */
export function demoBuild() {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST
  if (demoDir) return demoDir
  const dist = join(root, 'dist')
  if (process.env.BENCH_REUSE_DIST === '1' && existsSync(join(dist, 'index.html'))) {
    const sources = Math.max(...['src', 'mock', 'public'].map(d => newestMtime(join(root, d))))
    if (statSync(join(dist, 'index.html')).mtimeMs > sources) return (demoDir = dist)
  }
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
  console.log('building the demo into', dir)
  build(dir, { VITE_DEMO: '1' }, ['--manifest'])
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }))
  return (demoDir = dir)
}

/** Whether nothing listens on `port` of the loopback address. */
function portFree(port) {
  return new Promise(resolve => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/** Serves a built folder with vite preview; resolves with its base URL and a stopper. */
export async function serve(outDir, port) {
  // A port another run holds: the preview quits at once, and the other run's server must not be taken for ours.
  for (let attempt = 0; attempt < 10; attempt++, port += 17) {
    if (!(await portFree(port))) continue
    const child = spawn(
      'npx',
      ['vite', 'preview', '--bypass-lock', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
      {
        stdio: 'ignore',
        detached: true,
      },
    )
    let exited = false
    child.once('exit', () => (exited = true))
    const url = `http://127.0.0.1:${port}`
    for (let i = 0; i < 100 && !exited; i++) {
      await new Promise(r => setTimeout(r, 100))
      if (exited) break
      try {
        await fetch(url)
        if (exited) break
        return {
          url,
          port,
          stop: () => {
            try {
              process.kill(-child.pid)
            } catch (e) {
              if (e.code !== 'ESRCH') throw e
            }
          },
        }
      } catch {
        // not up yet
      }
    }
    if (!exited) {
      process.kill(-child.pid)
      throw new Error('preview server did not start')
    }
  }
  throw new Error('no free port for the preview server')
}

export const median = xs => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]
}

/** Lowest to highest of `xs`, rounded to `digits`: how far the repeats of one figure spread. */
export const spread = (xs, digits = 0) => `${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)}`

/**
 * Measures `subject` and its `floor` in turn, the order flipped every pair (A B, B A, ...), so that a slow spell
 * of the machine falls on both alike; the first `warmUp` pairs are measured and dropped (caches filled, code
 * compiled). Each side answers a number; resolves with both sides' values and the per-pair ratios, whose median
 * a change of load during the run moves less than a ratio of two medians.
 */
export async function inTurn(runs, subject, floor, { warmUp = 0 } = {}) {
  const out = { subject: [], floor: [], ratios: [] }
  for (let i = 0; i < warmUp + runs; i++) {
    let a
    let b
    if (i % 2) {
      b = await floor(i)
      a = await subject(i)
    } else {
      a = await subject(i)
      b = await floor(i)
    }
    if (i < warmUp) continue
    out.subject.push(a)
    out.floor.push(b)
    out.ratios.push(a / b)
  }
  return out
}

export async function launch() {
  const { chromium } = await import('@playwright/test')
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
}

/**
 * Bundles TypeScript sources into one ES module for Node and imports it. `name` names the cache folder (with the
 * process's id);
 * `exports` are lines such as `export { X } from "<absolute path>"`.
 */
export async function bundleSources(root, name, exports) {
  const { mkdirSync, rmSync, writeFileSync } = await import('node:fs')
  const { join } = await import('node:path')
  const { pathToFileURL } = await import('node:url')
  const { build: viteBuild } = await import('vite')
  // Inside the project so the bundle resolves its packages from node_modules; a folder of this process's own, since
  // two runs at once in one checkout otherwise empty each other's folder while it is written.
  const out = join(root, 'node_modules/.cache', `${name}-${process.pid}`)
  rmSync(out, { recursive: true, force: true })
  mkdirSync(out, { recursive: true })
  process.on('exit', () => rmSync(out, { recursive: true, force: true }))
  const entry = join(out, 'entry.ts')
  writeFileSync(entry, exports.join('\n'))
  await viteBuild({
    configFile: false,
    root,
    logLevel: 'warn',
    mode: 'production',
    // antd-mobile's CommonJS build requires CSS files, which only a bundler can take.
    ssr: { noExternal: ['antd-mobile'] },
    build: {
      ssr: entry,
      outDir: join(out, 'out'),
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { entryFileNames: 'bench.mjs' } },
    },
  })
  return import(pathToFileURL(join(out, 'out', 'bench.mjs')).href)
}

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m4s': 'video/iso.segment',
  '.m3u8': 'application/vnd.apple.mpegurl',
}

/**
 * Serves a built folder on `port` (a free one by default), unknown paths answering index.html as the app's own
 * server does; `routes` maps a path to a function answering `{ type, body }` instead of a file, or answering
 * the request itself and returning nothing.
 */
export function serveStatic(dir, routes = {}, port = 0) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    const route = routes[path]
    if (route) {
      const answer = route(req, res)
      if (!answer) return
      const { type, body } = answer
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' })
      res.end(body)
      return
    }
    let file = join(dir, path)
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  return new Promise(resolve =>
    server.listen(port, '127.0.0.1', () => {
      const { port } = server.address()
      resolve({ url: `http://127.0.0.1:${port}`, port, close: () => server.close() })
    }),
  )
}

/** The demo salon owner's token (the demo backend's form, not a secret). */
export const OWNER_TOKEN = 'demo-token-10086-13800138000'

/**
 * A phone-sized browser context of a returning, logged-in salon owner whose daily coupon pack has been offered
 * already today, so nothing covers the page measured.
 */
export async function ownerContext(browser, token = OWNER_TOKEN) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(t => {
    localStorage.setItem('vm_pref:key_splashDialogAgree', 'true')
    localStorage.setItem('vm_pref:app_init', 'true')
    localStorage.setItem('vm_pref:key_token', t)
    const d = new Date()
    localStorage.setItem(
      'vm_pref:show_not_coupon_list_10086',
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    )
  }, token)
  return context
}

/**
 * Records a Chromium trace of the timeline categories around `fn`; resolves with `fn`'s result and the events.
 * Times in the events are µs.
 */
export async function traced(cdp, fn) {
  const events = []
  const onData = ({ value }) => events.push(...value)
  cdp.on('Tracing.dataCollected', onData)
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
    transferMode: 'ReportEvents',
  })
  let result
  try {
    result = await fn()
  } finally {
    const complete = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await complete
    cdp.off('Tracing.dataCollected', onData)
  }
  return { result, events }
}

/** The complete events of a trace's busiest renderer main thread (`CrRendererMain`), with its tasks' total time (µs). */
export function busiestMainThread(events) {
  const mains = new Set(
    events.filter(e => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(e => `${e.pid}:${e.tid}`),
  )
  const byThread = new Map()
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (e.ph !== 'X' || !mains.has(key) || !(e.dur > 0)) continue
    if (!byThread.has(key)) byThread.set(key, [])
    byThread.get(key).push(e)
  }
  let best = []
  let bestTotal = -1
  for (const list of byThread.values()) {
    const total = list.filter(e => e.name === 'RunTask').reduce((s, e) => s + e.dur, 0)
    if (total > bestTotal) {
      best = list
      bestTotal = total
    }
  }
  return { events: best, taskTime: bestTotal }
}

/**
 * The renderer main thread's tasks in a trace (the busiest `CrRendererMain`): their total time and a split by
 * the events' self time (ms), the time of a task no event inside accounts for under `(task)`.
 */
export function mainThreadSplit(events) {
  const { events: best, taskTime: bestTotal } = busiestMainThread(events)
  best.sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const self = new Map()
  const stack = []
  const add = (name, us) => self.set(name, (self.get(name) ?? 0) + us)
  const close = e => add(e.name === 'RunTask' ? '(task)' : e.name, e.self)
  for (const e of best) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) close(stack.pop())
    const parent = stack[stack.length - 1]
    // Only what runs inside a task counts; events outside one are already in another's time.
    if (!parent && e.name !== 'RunTask') continue
    if (parent) parent.self -= Math.min(e.dur, parent.ts + parent.dur - e.ts)
    stack.push({ name: e.name, ts: e.ts, dur: e.dur, self: e.dur })
  }
  while (stack.length) close(stack.pop())
  const split = Object.fromEntries([...self].map(([k, v]) => [k, v / 1000]).sort((a, b) => b[1] - a[1]))
  return { total: Math.max(bestTotal, 0) / 1000, split }
}

export { midMean, trimmedMean } from './stats.mjs'

/** The renderer's CPU slowdown a page is measured at. */
export const MEASURED_RATE = 4

const held = new WeakSet()

/**
 * Holds a started page aside while another is measured: its script is paused in the debugger, which stops its
 * frames too. An idle main page left running takes 0.5-0.6 of a core and the GPU process 0.1 more, paused 0.07;
 * held by CPU throttling instead, the renderer spins out the throttled time and takes more than a core; and a
 * frozen lifecycle state is not honoured for a page on screen. Nothing of its state is thrown away. A page that
 * runs no script within half a second needs no holding.
 */
export async function holdAside(cdp) {
  await cdp.send('Debugger.enable')
  let heard
  const paused = new Promise(resolve => (heard = resolve))
  cdp.once('Debugger.paused', () => heard(true))
  await cdp.send('Debugger.pause')
  if (await Promise.race([paused, new Promise(resolve => setTimeout(() => resolve(false), 500))])) held.add(cdp)
  else await cdp.send('Debugger.disable')
}

/**
 * Makes a page ready to be timed, the same way for every measurement: released if held aside, its throttle at the
 * measured rate, the garbage the earlier steps left collected (a collection due falls inside the timed step
 * otherwise, at random), and two frames drawn at the new rate.
 */
export async function readyToTime(page, cdp) {
  if (held.delete(cdp)) {
    await cdp.send('Debugger.resume')
    await cdp.send('Debugger.disable')
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MEASURED_RATE })
  await page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
}

/**
 * Runs measurements whose preparation is slow and measures nothing (a fresh browser context started up to an
 * idle page): `units` are lists of steps `{ prepare, measure }` that belong together (a figure and its floor);
 * whole units are taken in batches of about `contexts` steps, a batch's preparations run at once, then its
 * measurements one after another, each prepared page held aside until its turn. Resolves with each unit's
 * measured values, in order. Where start-ups are CPU-bound (two main pages start together in no less time than one
 * after the other on three cores), `contexts = 1` prepares each step just before it is measured.
 */
export async function preparedInBatches(units, contexts = 3) {
  const out = []
  for (let i = 0; i < units.length;) {
    const batch = []
    let steps = 0
    while (i < units.length && (batch.length === 0 || steps + units[i].length <= contexts)) {
      steps += units[i].length
      batch.push(units[i++])
    }
    const prepared = await Promise.all(batch.map(unit => Promise.all(unit.map(step => step.prepare()))))
    for (const [u, unit] of batch.entries()) {
      const values = []
      for (const [s, step] of unit.entries()) values.push(await step.measure(prepared[u][s]))
      out.push(values)
    }
  }
  return out
}
