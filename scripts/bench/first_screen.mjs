// First screen: what it loads and how soon the main page's bottom bar shows, at 4x CPU throttle.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, launch, median, serve } from './lib.mjs'

const OUT = 'dist-bench'
const RUNS = 5

async function timeTo(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  // A returning user: consent given and the guide seen, so the splash counts down to the main page.
  await context.addInitScript(() => {
    localStorage.setItem('vm_pref:key_splashDialogAgree', 'true')
    localStorage.setItem('vm_pref:app_init', 'true')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const loaded = []
  page.on('response', r => loaded.push(new URL(r.url()).pathname))
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 })
  const ms = await page.evaluate(() => performance.now())
  await context.close()
  return { ms, loaded }
}

export async function run() {
  build(OUT)
  mkdirSync(join(OUT, 'static'), { recursive: true })
  writeFileSync(
    join(OUT, 'static', 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>' +
      '<body><nav id="bar" style="position:fixed;bottom:0;left:0;right:0;height:54px">首页 供应链 我的</nav></body></html>',
  )
  const server = await serve(OUT, 4390)
  const browser = await launch()
  try {
    const app = []
    const splash = []
    const bare = []
    let files = []
    for (let i = 0; i < RUNS; i++) {
      splash.push((await timeTo(browser, `${server.url}/`, '[data-route="/"]')).ms)
      const a = await timeTo(browser, `${server.url}/`, '[data-testid="main-bottom-bar"]')
      app.push(a.ms)
      files = a.loaded
      bare.push((await timeTo(browser, `${server.url}/static/index.html`, '#bar')).ms)
    }
    const size = ext =>
      [...new Set(files.filter(f => f.endsWith(ext)))].reduce((sum, f) => sum + gzipSync(readFileSync(join(OUT, f))).length, 0) / 1024
    const js = size('.js')
    const css = size('.css')
    console.log(`first screen JavaScript: ${js.toFixed(1)} KB gzip (budget 250 KB)${js > 250 ? '  OVER BUDGET' : ''}`)
    console.log(`first screen CSS:        ${css.toFixed(1)} KB gzip`)
    console.log(`to splash page, 4x CPU:  ${median(splash).toFixed(0)} ms (median of ${RUNS})`)
    console.log(`to bottom bar, 4x CPU:   ${median(app).toFixed(0)} ms (median of ${RUNS}; includes the splash's 3 s countdown)`)
    console.log(`static page, 4x CPU:     ${median(bare).toFixed(0)} ms`)
    console.log(`ratio:                   ${(median(app) / median(bare)).toFixed(2)}x (splash page: ${(median(splash) / median(bare)).toFixed(2)}x)`)
    if (process.env.BENCH_VERBOSE)
      for (const f of [...new Set(files.filter(f => f.endsWith('.js')))]) console.log(`  ${f} ${(gzipSync(readFileSync(join(OUT, f))).length / 1024).toFixed(1)} KB`)
  } finally {
    await browser.close()
    server.stop()
  }
}
