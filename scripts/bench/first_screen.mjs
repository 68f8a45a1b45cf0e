// First screen at 4x CPU throttle, for a returning user: the JavaScript it loads (from the build's
// manifest, as the size budget counts it), the first and largest contentful paints of the splash and
// the moment its skip button reacts, beside a static page with the same shell.
// BENCH_BEFORE_DIR=<a production build made with --manifest> measures that build too, in the same run.
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { checkBuild, FIRST_SCREEN_KB } from '../size_budget.mjs'
import { launch, median, serve } from './lib.mjs'

const OUT = 'dist-bench'
const RUNS = 5

/** Records the paints in the page from its very start. */
function observePaints() {
  window.__paints = { fcp: 0, lcp: 0, skip: 0 }
  // React attaches the skip button's handler as it inserts it; the static shell's
  // copy of the button is disabled until then and does not count.
  new MutationObserver((_, o) => {
    if (![...document.querySelectorAll('button')].some(b => b.textContent.includes('跳过') && !b.disabled)) return
    window.__paints.skip = performance.now()
    o.disconnect()
  }).observe(document, { childList: true, subtree: true, characterData: true })
  new PerformanceObserver(l => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__paints.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver(l => {
    for (const e of l.getEntries()) window.__paints.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

async function visit(browser, url, { splash }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  // A returning user: consent given and the guide seen, so the splash counts down to the main page.
  await context.addInitScript(() => {
    localStorage.setItem('vm_pref:key_splashDialogAgree', 'true')
    localStorage.setItem('vm_pref:app_init', 'true')
  })
  await context.addInitScript(observePaints)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'commit' })
  let interactive = 0
  if (splash) {
    // LCP stops at the first input, so the tap below does not move it.
    // Polled slowly so the harness takes little of the page's main thread.
    await page.waitForFunction(() => window.__paints.skip > 0, null, { polling: 200, timeout: 60_000 })
    interactive = await page.evaluate(() => window.__paints.skip)
    const skip = page.getByRole('button', { name: /跳过/ })
    // It reacts: a tap leaves the splash.
    await skip.click({ timeout: 60_000 })
    await page.waitForFunction(() => !document.querySelector('[data-route="/"]'), null, { timeout: 60_000 })
  } else {
    await page.waitForLoadState('load')
  }
  await page.waitForTimeout(300)
  const paints = await page.evaluate(() => window.__paints)
  await context.close()
  return { fcp: paints.fcp, lcp: paints.lcp, interactive }
}

/** A static page with the shell's look and no script. */
function staticCopy(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(/<script[\s\S]*?<\/script>/g, '').replace(/<link rel="modulepreload"[^>]*>/g, '')
  mkdirSync(join(dir, 'static'), { recursive: true })
  writeFileSync(join(dir, 'static', 'index.html'), html)
}

async function measureBuild(browser, dir, port, { older = false } = {}) {
  staticCopy(dir)
  const server = await serve(dir, port)
  try {
    const app = []
    const bare = []
    for (let i = 0; i < RUNS; i++) {
      app.push(await visit(browser, `${server.url}/`, { splash: true }))
      bare.push(await visit(browser, `${server.url}/static/index.html`, { splash: false }))
    }
    const m = key => xs => median(xs.map(x => x[key]))
    const sizes = checkBuild(dir, { olderBuild: older })
    return {
      js: sizes.firstScreenBytes / 1024,
      fcp: m('fcp')(app),
      lcp: m('lcp')(app),
      interactive: m('interactive')(app),
      staticFcp: m('fcp')(bare),
      staticLcp: m('lcp')(bare),
    }
  } finally {
    server.stop()
  }
}

function print(label, r) {
  console.log(`${label}first screen JavaScript: ${r.js.toFixed(1)} KB gzip (aim at most ${FIRST_SCREEN_KB} KB)`)
  console.log(`${label}splash FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms; static page FCP ${r.staticFcp.toFixed(0)} ms, LCP ${r.staticLcp.toFixed(0)} ms`)
  console.log(`${label}LCP ratio: ${(r.lcp / r.staticLcp).toFixed(2)}x (aim at most 1.3x)`)
  console.log(`${label}splash interactive (skip reacts): ${r.interactive.toFixed(0)} ms, ${(r.interactive / r.staticLcp).toFixed(2)}x the static page's LCP (aim at most 2.5x)`)
}

export async function run() {
  execSync(`npx vite build --manifest --outDir ${OUT} --emptyOutDir --logLevel error`, { stdio: 'inherit' })
  const browser = await launch()
  try {
    const before = process.env.BENCH_BEFORE_DIR
    if (before) print('before: ', await measureBuild(browser, before, 4389, { older: true }))
    print(before ? 'now:    ' : '', await measureBuild(browser, OUT, 4390))
    console.log(`(medians of ${RUNS} at 4x CPU throttle; timings move with the machine's other load)`)
  } finally {
    await browser.close()
  }
}
