// First screen at 4x CPU throttle, for a returning user: the JavaScript it loads (from the build's
// manifest, as the size budget counts it), the first and largest contentful paints of the splash and
// the moment its skip button reacts, beside a static page with the same shell and, as the floor, a bare
// React page under that shell. Each ratio is the median of paired runs (the pages visited in turn, the
// order alternating), printed with its spread, since one run moves with the machine's other load.
// BENCH_BEFORE_DIR=<a production build made with --manifest> measures that build too, in the same run.
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { checkBuild, FIRST_SCREEN_KB } from '../size_budget.mjs'
import { launch, median, percentile, serve } from './lib.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const OUT = 'dist-bench'
// Enough pairs that two whole runs agree within 15 % on a loaded machine; BENCH_RUNS trades time for stability.
const RUNS = Number(process.env.BENCH_RUNS) || 25

/** What the page prints once its figures are in: waited for as a console message, since polling with a function would run the harness's own script on the page's main thread while it starts. */
const READY = 'first-screen-bench:ready'

/** Records the paints in the page from its very start. */
function observePaints(ready) {
  window.__paints = { fcp: 0, lcp: [], armed: 0, skip: 0, ownPicture: 0 }
  let told = false
  const done = () => {
    const p = window.__paints
    // The bare React page has no picture of its own to wait for.
    if (told || !p.skip || !(p.ownPicture > 0 || document.querySelector('[data-bench-ready]'))) return
    told = true
    console.debug(ready)
  }
  const shellSkip = () => document.querySelector('.vm-shell .vm-shell-skip')
  // When the skip button first takes a tap: the static picture's copy once the entry script arms it
  // (the tap then waits for the splash), or the splash's own, whose handler React attaches as it
  // inserts it. The bare React page marks its one element instead.
  new MutationObserver((_, o) => {
    const p = window.__paints
    const now = performance.now()
    const shell = shellSkip()
    if (!p.armed && shell && !shell.disabled) p.armed = now
    if (
      !p.skip &&
      (document.querySelector('[data-bench-ready]') ||
        [...document.querySelectorAll('button')].some(b => !b.closest('.vm-shell') && b.textContent.includes('跳过') && !b.disabled))
    ) {
      p.skip = now
      p.armed ||= now
    }
    // The splash's own picture (or its busy bars), painted in the frame after it is inserted.
    if (!p.ownPicture && document.querySelector('[data-testid="splash-page"] [data-testid]')) {
      p.ownPicture = -1
      requestAnimationFrame(() => {
        p.ownPicture = performance.now()
        done()
      })
    }
    if (p.skip && p.ownPicture) o.disconnect()
    done()
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['disabled'] })
  new PerformanceObserver(l => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__paints.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver(l => {
    for (const e of l.getEntries()) window.__paints.lcp.push({ t: e.startTime, inShell: !!e.element?.closest('.vm-shell') })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  addEventListener('DOMContentLoaded', () => (window.__shellPicture = document.querySelector('.vm-shell img')?.getAttribute('src') ?? ''))
  /**
   * The largest paint. One of the static picture counts for the splash only if the splash then
   * shows that same picture; otherwise its own picture is the largest paint.
   */
  window.__largestPaint = () => {
    const p = window.__paints
    const last = p.lcp.at(-1)
    if (!last) return 0
    if (!last.inShell) return last.t
    const own = document.querySelector('[data-testid="splash-default-image"] img, [data-testid="start-up-image"] img')
    return own && own.getAttribute('src') === window.__shellPicture ? last.t : Math.max(last.t, p.ownPicture)
  }
}

async function visit(browser, url, { splash = false, bare = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  })
  // A returning user: consent given and the guide seen, so the splash counts down to the main page.
  await context.addInitScript(() => {
    localStorage.setItem('vm_pref:key_splashDialogAgree', 'true')
    localStorage.setItem('vm_pref:app_init', 'true')
  })
  await context.addInitScript(observePaints, READY)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const ready = splash || bare ? page.waitForEvent('console', { predicate: m => m.text() === READY, timeout: 60_000 }) : undefined
  await page.goto(url, { waitUntil: 'commit' })
  let interactive = 0
  let armed = 0
  let lcp = 0
  if (splash) {
    // LCP stops at the first input, so the tap waits until the splash has drawn its own picture.
    await ready
    ;({ interactive, armed, lcp } = await page.evaluate(() => ({
      interactive: window.__paints.skip,
      armed: window.__paints.armed,
      lcp: window.__largestPaint(),
    })))
    // It reacts: a tap leaves the splash (on a busy machine its countdown may leave first).
    const tapped = page.getByRole('button', { name: /跳过/ }).click({ timeout: 60_000 })
    tapped.catch(() => undefined)
    const left = page.waitForFunction(() => !document.querySelector('[data-route="/"]'), null, { timeout: 60_000 })
    await Promise.race([tapped.then(() => left), left])
  } else if (bare) {
    await ready
    interactive = armed = await page.evaluate(() => window.__paints.skip)
  } else {
    await page.waitForLoadState('load')
  }
  await page.waitForTimeout(300)
  const paints = await page.evaluate(() => window.__paints)
  await context.close()
  return { fcp: paints.fcp, lcp: lcp || (paints.lcp.at(-1)?.t ?? 0), interactive, armed }
}

/** A static page with the shell's look and no script. */
function staticCopy(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
  mkdirSync(join(dir, 'static'), { recursive: true })
  writeFileSync(join(dir, 'static', 'index.html'), html)
  return html
}

/** The same shell with React mounted beside it, drawing one element: what any React start costs. */
async function bareReactCopy(dir, shellHtml) {
  const { build: viteBuild } = await import('vite')
  // Inside the project so the entry resolves react from node_modules.
  const cache = join(root, 'node_modules/.cache/bench-bare-react')
  mkdirSync(cache, { recursive: true })
  const entry = join(cache, 'bare.js')
  writeFileSync(
    entry,
    [
      "import { createElement } from 'react'",
      "import { createRoot } from 'react-dom/client'",
      "const el = document.createElement('div')",
      'document.body.appendChild(el)',
      "createRoot(el).render(createElement('button', { type: 'button', 'data-bench-ready': '', onClick: () => {} }, 'React'))",
    ].join('\n'),
  )
  await viteBuild({
    configFile: false,
    root,
    logLevel: 'error',
    mode: 'production',
    publicDir: false,
    build: {
      outDir: join(dir, 'bare'),
      emptyOutDir: true,
      modulePreload: false,
      rollupOptions: { input: entry, output: { entryFileNames: 'bare.js' } },
    },
  })
  writeFileSync(join(dir, 'bare', 'index.html'), shellHtml.replace('</body>', '<script type="module" src="/bare/bare.js"></script></body>'))
}

async function measureBuild(browser, dir, port, { older = false } = {}) {
  await bareReactCopy(dir, staticCopy(dir))
  const server = await serve(dir, port)
  try {
    const pairs = []
    for (let i = 0; i < RUNS; i++) {
      const pages = [
        ['app', () => visit(browser, `${server.url}/`, { splash: true })],
        ['shell', () => visit(browser, `${server.url}/static/index.html`)],
        ['react', () => visit(browser, `${server.url}/bare/index.html`, { bare: true })],
      ]
      // Alternating the order, so a slow spell of the machine falls on each page alike.
      if (i % 2) pages.reverse()
      const pair = {}
      for (const [name, go] of pages) pair[name] = await go()
      pairs.push(pair)
    }
    const m = (page, key) => median(pairs.map(p => p[page][key]))
    const ratio = (page, key) => spread(pairs.map(p => p[page][key] / p.shell.lcp))
    const sizes = checkBuild(dir, { olderBuild: older })
    return {
      js: sizes.firstScreenBytes / 1024,
      fcp: m('app', 'fcp'),
      lcp: m('app', 'lcp'),
      interactive: m('app', 'interactive'),
      armed: m('app', 'armed'),
      staticFcp: m('shell', 'fcp'),
      staticLcp: m('shell', 'lcp'),
      reactLcp: m('react', 'lcp'),
      reactInteractive: m('react', 'interactive'),
      lcpRatio: ratio('app', 'lcp'),
      interactiveRatio: ratio('app', 'interactive'),
      armedRatio: ratio('app', 'armed'),
      reactLcpRatio: ratio('react', 'lcp'),
      reactInteractiveRatio: ratio('react', 'interactive'),
    }
  } finally {
    server.stop()
  }
}

/** Median, interquartile range and extremes of the per-pair ratios. */
function spread(xs) {
  return { median: median(xs), q1: percentile(xs, 25), q3: percentile(xs, 75), min: Math.min(...xs), max: Math.max(...xs) }
}

const x2 = r => `${r.median.toFixed(2)}x (IQR ${r.q1.toFixed(2)}-${r.q3.toFixed(2)}, range ${r.min.toFixed(2)}-${r.max.toFixed(2)})`

function print(label, r) {
  console.log(`${label}first screen JavaScript: ${r.js.toFixed(1)} KB gzip (aim at most ${FIRST_SCREEN_KB} KB)`)
  console.log(
    `${label}splash FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms; static page FCP ${r.staticFcp.toFixed(0)} ms, LCP ${r.staticLcp.toFixed(0)} ms`,
  )
  console.log(`${label}LCP ratio (splash / static): ${x2(r.lcpRatio)} (aim at most 1.3x)`)
  console.log(
    `${label}splash interactive (skip takes a tap): ${r.armed.toFixed(0)} ms; ratio to the static page's LCP: ${x2(r.armedRatio)} (aim at most 2.5x)`,
  )
  console.log(
    `${label}  of which the static picture's skip button, until the splash's own is drawn, queues the tap; the splash's own skip button: ${r.interactive.toFixed(0)} ms, ratio ${x2(r.interactiveRatio)}`,
  )
  console.log(
    `${label}floor, a bare React page under the same shell: LCP ${r.reactLcp.toFixed(0)} ms, ratio ${x2(r.reactLcpRatio)}; its element mounted at ${r.reactInteractive.toFixed(0)} ms, ratio ${x2(r.reactInteractiveRatio)}`,
  )
}

export async function run() {
  execSync(`npx vite build --manifest --outDir ${OUT} --emptyOutDir --logLevel error`, { stdio: 'inherit' })
  const browser = await launch()
  try {
    const before = process.env.BENCH_BEFORE_DIR
    if (before) print('before: ', await measureBuild(browser, before, 4389, { older: true }))
    print(before ? 'now:    ' : '', await measureBuild(browser, OUT, 4390))
    console.log(
      `(ratios per run of the three pages in turn, medians of ${RUNS} at 4x CPU throttle; the spread shows how much the machine's other load moves them)`,
    )
  } finally {
    await browser.close()
  }
}
