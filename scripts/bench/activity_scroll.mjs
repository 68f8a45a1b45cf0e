// The activity page's long picture wall (activity 701, 现场图集) and highlights (activity 700, 会议精彩) scrolled
// by a finger in headless Chromium at 4x CPU throttle: touch drags down the page and back, the frame
// time (p50, p95, max) beside the aim, and the main thread's work per frame from traced passes (their median),
// as the list bench prints them, with the DOM node count at the end. Floor: the same drags on a page of plain boxes,
// its traced passes taken in turn with the app's; the ratio is the middle-half mean of each side's p95 per pass, one against the other.
import { fileURLToPath } from 'node:url'
import { MEASURED_RATE, demoBuild, launch, ownerContext, serveStatic } from './lib.mjs'
import { FRAME_PROBE, openFloor, report, reportRatio, traceFrames, tracePairs, tracedP95, waitForQuietNetwork } from './scroll_lib.mjs'

const DRAGS = 20
/**
 * Traced passes per side. A pass of the highlights' drags takes 40-50 s at 4x, the floor's 15; the floor's p95 (about
 * 3 ms, the tail of frames that cost under 1 ms on average) is what a busy machine moves most. With three, the picture
 * wall's moved 7.64x / 6.55x between two runs at once (its p95 per pass 4.2-5.1 ms, the boxes' 0.6-0.7), and with
 * five 8.10x / 9.12x. With four, the highlights' read 10.76x / 13.67x (their p95 per pass 10.5-12.2 ms in one,
 * 10.8-18.8 in the other), and 14.61x / 9.90x in the next two; with eight, 10.38x / 10.78x. Both take eight.
 */
const PAIRS = Number(process.env.BENCH_PASSES) || 8
/** A warm-up turns back once this many drags in a row moved nothing: the end's code has run by then. */
const WARM_STILL_DRAGS = 2

/** The floor's boxes: two columns over the whole phone screen, under the finger's drags. */
const FLOOR_LAYOUT = {
  columns: 2,
  width: 170,
  height: 200,
  columnGap: 11,
  rowGap: 11,
  paddingLeft: 12,
  scrollerWidth: 375,
  scrollerHeight: 812,
}

/** BENCH_PAGES=700 (a comma-separated list of the activities' ids) runs those cases only. */
const CASES = [
  { label: 'picture wall (701)', id: '701', fn: '现场图集' },
  { label: 'highlights (700)', id: '700', fn: '会议精彩' },
].filter(c => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').includes(c.id))

/** One finger drag inside the function's list (left of the side bar), as a person drags: moves, then a hold. */
async function drag(cdp, fromY, toY, steps = 12) {
  const at = y => [{ x: 120, y, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + ((toY - fromY) * i) / steps) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * `DRAGS` finger drags of 300 px up the page, then as many back down, while a frame probe named FRAME_PROBE (the
 * traced frame boundary) records the time between frames; resolves with those times. A `warmUp` pass turns back
 * after WARM_STILL_DRAGS drags that moved nothing (the highlights end after two drags: the other 36 of a pass
 * repeat the drag at the end, whose code the first ones have compiled).
 */
async function touchScroll(page, cdp, { warmUp = false } = {}) {
  await page.evaluate(probeName => {
    window.__times = []
    window.__scrolled = 0
    window.__run = true
    // How far the drags moved any scroller: a wall that does not follow the finger measures nothing.
    const seen = new Map()
    window.__onScroll ??= e => {
      const el = e.target === document ? document.scrollingElement : e.target
      window.__scrolled += Math.abs(el.scrollTop - (seen.get(el) ?? el.scrollTop))
      seen.set(el, el.scrollTop)
    }
    addEventListener('scroll', window.__onScroll, { capture: true, passive: true })
    let last = 0
    const benchFrameProbe = t => {
      if (last) window.__times.push(t - last)
      last = t
      if (window.__run) requestAnimationFrame(benchFrameProbe)
    }
    if (benchFrameProbe.name !== probeName) throw new Error(`the frame probe is not named ${probeName}`)
    requestAnimationFrame(benchFrameProbe)
  }, FRAME_PROBE)
  for (const [from, to] of [
    [700, 400],
    [400, 700],
  ]) {
    let still = 0
    for (let i = 0; i < DRAGS && still < (warmUp ? WARM_STILL_DRAGS : Infinity); i++) {
      const before = warmUp ? await page.evaluate(() => window.__scrolled) : 0
      await drag(cdp, from, to)
      if (warmUp) still = (await page.evaluate(() => window.__scrolled)) > before ? 0 : still + 1
    }
  }
  return page.evaluate(() => {
    window.__run = false
    removeEventListener('scroll', window.__onScroll, { capture: true })
    return window.__times
  })
}

export async function run() {
  const server = await serveStatic(demoBuild())
  const browser = await launch()
  const results = []
  try {
    for (const c of CASES) {
      const context = await ownerContext(browser)
      const page = await context.newPage()
      await page.goto(`${server.url}/`)
      await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30_000 })
      await page.evaluate(id => void window.__velmoraNav.toNamed('/activityHybridDetail', { parameters: { id } }), c.id)
      const activity = page.getByTestId('activity-detail-page')
      await activity.getByTestId('activity-function-bar').getByText(c.fn, { exact: true }).tap({ timeout: 30_000 })
      await waitForQuietNetwork(page)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      // A warm-up pass: pictures decoded, code compiled.
      await touchScroll(page, cdp, { warmUp: true })
      const times = await touchScroll(page, cdp)
      const scrolled = Math.round(await page.evaluate(() => window.__scrolled))
      const floor = await openFloor(browser, FLOOR_LAYOUT, 600)
      // The floor's first pass warms it up (it has no pictures to decode) and gives its frame times.
      const floorTimes = await touchScroll(floor.page, floor.cdp)
      const drags = side => () => traceFrames(browser, side.page, null, 0, () => touchScroll(side.page, side.cdp))
      // The boxes' frames cost a fraction of a millisecond, which the throttler's turns would outweigh: traced
      // unthrottled, as the home grid's floor is.
      const pairs = await tracePairs(
        browser,
        { pass: drags({ page, cdp }) },
        { pass: drags(floor), cdp: floor.cdp, unthrottled: true },
        PAIRS,
      )
      await floor.close()
      const passes = pairs.app
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
      console.log(
        `${c.label}: ${DRAGS} finger drags of 300 px up and as many down at 4x CPU throttle, which moved the content ${scrolled} px`,
      )
      report(times, passes, '  ')
      console.log(`  DOM nodes at the end: ${nodes}`)
      report(floorTimes, pairs.floor, '  floor: ')
      console.log(`  (the floor's traced passes ran unthrottled, their thread time counted ${MEASURED_RATE} times)`)
      const ratio = reportRatio(pairs, '  ')
      results.push({ label: c.label, traced: tracedP95(passes), ratio })
      await context.close()
    }
  } finally {
    await browser.close()
    server.close()
  }
  return results
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
