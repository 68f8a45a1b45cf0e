// Leaks: push and pop a page with a list, a dialog, timers and an SVGA 50 times in the demo build,
// then compare the heap after a forced collection, the registered controllers and the live timers
// with what they were before.
import { demoBuild, launch, serve } from './lib.mjs'

const ROUNDS = 50
const WARM = Number(process.env.BENCH_LEAK_WARM ?? 10)
const PAGE = '/demo/components/leak'

/** Counts the timers that are set and neither cleared nor fired yet. */
function countTimers() {
  const live = new Set()
  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = window
  window.setTimeout = (fn, ms, ...a) => {
    const id = st(
      (...b) => {
        live.delete(id)
        if (typeof fn === 'function') fn(...b)
      },
      ms,
      ...a,
    )
    live.add(id)
    return id
  }
  window.setInterval = (...a) => {
    const id = si(...a)
    live.add(id)
    return id
  }
  window.clearTimeout = id => (live.delete(id), ct(id))
  window.clearInterval = id => (live.delete(id), ci(id))
  window.__liveTimers = () => live.size
}

async function cycle(page) {
  await page.evaluate(p => void window.__velmoraNav.toNamed(p), PAGE)
  await page.getByText('页面进出检测：关闭本对话框后返回').waitFor({ timeout: 15_000 })
  await page.getByTestId('goods-card').first().waitFor({ timeout: 15_000 })
  await page.waitForTimeout(150)
  await page.evaluate(() => window.__velmoraNav.back()) // the dialog
  await page.evaluate(() => window.__velmoraNav.back()) // the page
  await page.waitForFunction(p => !window.__velmoraNav.stack.some(r => r.name === p), PAGE)
}

async function sample(page, cdp) {
  await page.waitForTimeout(500)
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return {
    heap: usedSize,
    controllers: await page.evaluate(() => window.__velmoraRegistry.size),
    timers: await page.evaluate(() => window.__liveTimers()),
  }
}

export async function run() {
  const server = await serve(demoBuild(), 4391)
  const browser = await launch()
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    await context.addInitScript(() => {
      localStorage.setItem('vm_pref:key_splashDialogAgree', 'true')
      localStorage.setItem('vm_pref:app_init', 'true')
    })
    await context.addInitScript(countTimers)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`${server.url}/`)
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30_000 })
    // Warm: the page's chunks, the picture and animation caches are loaded once for good.
    for (let i = 0; i < WARM; i++) await cycle(page)
    const before = await sample(page, cdp)
    for (let i = 0; i < ROUNDS; i++) await cycle(page)
    const after = await sample(page, cdp)
    const mb = b => `${(b / 1048576).toFixed(2)} MB`
    const growth = (after.heap / before.heap - 1) * 100
    console.log(`${ROUNDS} pushes and pops of a page with a list, a dialog, timers and an SVGA`)
    console.log(
      `heap after forced GC:    ${mb(before.heap)} -> ${mb(after.heap)} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %, aim within 10 %)`,
    )
    console.log(`registered controllers:  ${before.controllers} -> ${after.controllers} (aim: back to the start)`)
    console.log(`live timers:             ${before.timers} -> ${after.timers} (aim: back to the start)`)
    return { growth, before, after }
  } finally {
    await browser.close()
    server.stop()
  }
}
