// The home tab's scene grid with 600 goods, scrolled end to end in headless
// Chromium at 4x CPU throttle, 90 px a frame after a warm-up: prints the frame
// time (p50, p95, max) beside the aim (16.7 ms), the main thread's work per
// frame from separate traced passes (their median), and the same scroll on plain boxes as the floor.
import { fileURLToPath } from 'node:url'
import { MEASURED_RATE, demoBuild, launch, percentile, serve } from './lib.mjs'
import {
  STEP_PX,
  cardLayout,
  openFloor,
  report,
  reportFloor,
  reportRatio,
  scrollFrames,
  tracePairs,
  tracedP95,
  waitForQuietNetwork,
  warmUp,
} from './scroll_lib.mjs'

const GOODS = 600
const RETURNING = { 'vm_pref:key_splashDialogAgree': 'true', 'vm_pref:app_init': 'true' }

export async function run() {
  const { url, stop } = await serve(demoBuild(), 4300 + Math.floor(Math.random() * 500))
  const browser = await launch()
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    await page.addInitScript(v => Object.entries(v).forEach(([k, x]) => localStorage.setItem(k, x)), RETURNING)
    await page.goto(`${url}/?homeGoods=${GOODS}`)
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 20_000 })
    await page.getByTestId('goods-item').first().waitFor({ timeout: 20_000 })
    // The membership tips sheet of a plain user would cover the grid.
    await page
      .getByTestId('maker-tips')
      .waitFor({ timeout: 5_000 })
      .then(() => page.evaluate(() => window.__velmoraNav.back()))
      .catch(() => {})
    const grid = '[data-testid="home-scene-goods"] [data-testid="smart-refresh-list"]'
    await page.evaluate(() => {
      const outer = document.querySelector('[data-testid="home-scroll"]')
      outer.scrollTop = outer.scrollHeight
    })
    // Page through the whole label first (30 a page), unthrottled.
    for (let i = 0; i < 80; i++) {
      const n = await page.evaluate(g => {
        const el = document.querySelector(g)
        el.scrollTop = el.scrollHeight
        return document.querySelector(g).querySelectorAll('[data-testid="goods-item"]').length
      }, grid)
      const done = await page.evaluate(g => document.querySelector(`${g} [data-testid="list-end-slot"]`)?.getAttribute('data-status'), grid)
      if (done === 'noMoreLoad' && n > 0) break
      await page.waitForTimeout(150)
    }
    await page.evaluate(g => (document.querySelector(g).scrollTop = 0), grid)
    await waitForQuietNetwork(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await warmUp(page, grid)
    const result = await scrollFrames(page, grid)
    const cards = await page.evaluate(g => document.querySelector(g).querySelectorAll('[data-testid="goods-item"]').length, grid)
    const windowed = await page.evaluate(
      g => document.querySelector(`${g} [data-testid="list-items"]`)?.getAttribute('data-windowed') === '1',
      grid,
    )
    // The cards' grid as a traced pass leaves it: 300 steps down, mid-list.
    await page.evaluate(([sel, y]) => (document.querySelector(sel).scrollTop = y), [grid, 300 * STEP_PX])
    await page.waitForTimeout(300)
    const layout = await cardLayout(page, grid, '[data-testid="goods-item"]')
    const floorPage = await openFloor(browser, layout, GOODS)
    const floor = await scrollFrames(floorPage.page, floorPage.selector)
    // The boxes' frames cost a fraction of a millisecond, which the throttler's turns would outweigh: traced unthrottled.
    const pairs = await tracePairs(browser, { page, selector: grid }, { ...floorPage, unthrottled: true })
    await floorPage.close()
    const split = pairs.app
    const f = result.times
    console.log(`home grid: ${GOODS} goods (${cards} cards in the page at the end, windowed: ${windowed})`)
    console.log(`scrolled ${Math.round(result.height)} px in ${f.length} frames at 4x CPU throttle`)
    report(f, split)
    reportFloor({ ...floor, split: pairs.floor }, layout, GOODS)
    console.log(`(the floor's traced passes ran unthrottled, their thread time counted ${MEASURED_RATE} times)`)
    reportRatio(pairs, '')
    return { p95: percentile(f, 95), traced: tracedP95(split), cards }
  } finally {
    await browser.close()
    stop()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
