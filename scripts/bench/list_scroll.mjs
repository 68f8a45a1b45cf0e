// A list of 2,000 goods cards scrolled end to end in headless Chromium at 4x CPU
// throttle, 90 px a frame after a warm-up: prints the frame time (p50, p95, max)
// beside the aim, the main thread's work per frame from separate traced passes
// (their median), the DOM node count at the end, and the same scroll on plain boxes as the floor.
import { fileURLToPath } from 'node:url'
import { demoBuild, findChromium, percentile, serveStatic } from './lib.mjs'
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

export async function run() {
  const { chromium } = await import('@playwright/test')
  const server = await serveStatic(demoBuild())
  const { port } = server
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    })
    // A returning user, so no consent dialog lies over the list.
    await context.addInitScript(() => {
      localStorage.setItem('vm_pref:key_splashDialogAgree', 'true')
      localStorage.setItem('vm_pref:app_init', 'true')
    })
    const page = await context.newPage()
    page.on('crash', () => console.log('(the page crashed)'))
    await page.goto(`http://127.0.0.1:${port}/`)
    await page.waitForFunction(() => !!window.__velmoraNav, null, { timeout: 30_000 })
    // The splash replaces the whole stack when it leaves: open the list once the main page stands.
    await page
      .getByTestId('main-bottom-bar')
      .waitFor({ timeout: 15_000 })
      .catch(() => console.log('(the main page did not show; opening the list over the splash)'))
    // The list alone on the stack: the main page's own offers and their timers leave with it.
    await page.evaluate(() => void window.__velmoraNav.offAll('/demo/components/list?total=2000&size=2000&delay=0'))
    await page.getByTestId('goods-card').first().waitFor({ timeout: 30_000 })
    // The start-up calls of the main page are not the list's work.
    await waitForQuietNetwork(page)
    const list = '[data-testid="smart-refresh-list"]'
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await warmUp(page, list)
    const result = await scrollFrames(page, list, { endSelector: '[data-testid="list-end"]' })
    await page.waitForTimeout(300)
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    const cards = await page.getByTestId('goods-card').count()
    const items = await page.evaluate(() => document.querySelector('[data-testid="list-items"]')?.getAttribute('data-windowed') === '1')
    // The cards' grid as a traced pass leaves it: 300 steps down, mid-list.
    await page.evaluate(([sel, y]) => (document.querySelector(sel).scrollTop = y), [list, 300 * STEP_PX])
    await page.waitForTimeout(300)
    const layout = await cardLayout(page, list, '[data-testid="goods-card"]')
    const floorPage = await openFloor(browser, layout, 2000)
    const floor = await scrollFrames(floorPage.page, floorPage.selector)
    const pairs = await tracePairs(browser, { page, selector: list }, floorPage)
    await floorPage.close()
    const split = pairs.app
    const f = result.times
    console.log(`goods cards: 2000 (${cards} in the page at the end, windowed: ${items})`)
    console.log(`scrolled ${Math.round(result.height)} px in ${f.length} frames at 4x CPU throttle`)
    report(f, split)
    console.log(`DOM nodes at the end: ${nodes}`)
    reportFloor({ ...floor, split: pairs.floor }, layout, 2000)
    reportRatio(pairs)
    return { p95: percentile(f, 95), traced: tracedP95(split), nodes, cards }
  } finally {
    await browser.close()
    server.close()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
