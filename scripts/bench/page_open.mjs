// Page opens on the production demo build at 4x CPU throttle, for a logged-in salon owner: from the tap (or the
// navigator call a tap makes) to the page's content painted, for the first open of a run and repeat opens.
// Beside each: when the page's first data request left and when anything was first drawn in its area.
// Floor: the repeat open, the median of a run's three (repeats are cheap beside a fresh context, and one alone
// spreads as widely as the first open); for a tab, whose repeat open only unhides it, the first open of a run in which the
// tab's code was loaded beforehand, those runs taken in turn with the first opens (the order flipped every pair).
// Every run is a fresh browser context; BENCH_RUNS rounds (5 by default) of six runs a route and a pair a tab, five
// for the supply-chain, marketing and 我的 tabs and eight for the members' tab: a tab's two sides are each one fresh
// start-up's first open, one pair's ratio spreads 0.6-1.9x, and a route's run as widely (0.7-3.1x). Over 15 runs or
// pairs each (10 for the members' tab), a ratio's runs drawn again moved it by 4-12 % (a standard deviation), so two
// runs at once fell over 15 % apart on one to three of the nine pages (the course 1.13x / 1.31x, the goods detail
// 1.28x / 1.10x, the members' tab 1.14x / 0.92x); twice the runs, and four times the members' pairs, take that to
// about 3-8 %. The pages take turns (a run or pair of each, then the next), so a slow spell of the machine falls on
// all of them a little rather than on one page's every run. Before each timed open the heap is collected, so a
// collection due doesn't fall into one open and not the other; the bench waits for the content without polling the
// page. A tab's floor runs skip the repeat open, and its first-open runs take one in the first pair of the first
// three rounds only: no ratio uses it.
// Each ratio is the mean of the middle half of the per-run (per-pair) ratios (lib.mjs `midMean`), printed with
// their spread: one run in a slow spell moves it less than the median of a few. One open before all is dropped
// as a warm-up.
import { appendFileSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { demoBuild, launch, median, midMean, ownerContext, preparedInBatches, readyToTime, serve, spread } from './lib.mjs'

const RUNS = Number(process.env.BENCH_RUNS) || 5
/** A route's runs a round. */
const ROUTE_RUNS = 6
/** Repeat opens in a route's run: its floor is their median, so one slow repeat doesn't set the run's ratio. */
const REPEATS = 3
const AIM_RATIO = 1.3
const AIM_REQUEST_MS = 50
const AIM_DRAWN_MS = 100

/**
 * What each page is: a route opened through the navigator, or a tab tapped on the bottom bar; `ready` is what
 * shows its content; `tabKey` (tabs) names the tab's slot in the main page; `module` (tabs) is the source file whose chunk a warmed run loads first; `pairs` (tabs): pairs a round, one unless named.
 */
const CASES = [
  { label: 'activity 700', route: '/activityHybridDetail', params: { id: '700' }, ready: '[data-testid="activity-detail-page"] img' },
  { label: 'course 3', route: '/courseDetail', params: { id: '3', from: '口碑好课' }, ready: '[data-testid="course-video"]' },
  {
    label: 'supply-chain tab',
    tab: '供应链',
    tabKey: 'supplyChain',
    ready: '[data-testid="tab-供应链"] [data-testid="goods-item"]',
    module: 'src/page/supply_chain_pages/supply_chain/supply_chain_view.tsx',
    pairs: 5,
  },
  {
    label: 'marketing tab',
    tab: '营销专家',
    tabKey: 'marketing',
    query: '?brand=huawei',
    ready: '[data-testid="tab-营销专家"] [data-testid="marketing-choice-card"]',
    module: 'src/page/marketing_pages/marketing/marketing_view.tsx',
    pairs: 5,
  },
  {
    label: "members' tab",
    tab: '创客尊享',
    tabKey: 'nimbraEnjoyment',
    ready: '[data-testid="nimbra-monthly-card"], [data-testid="tab-创客尊享"] [data-testid="nimbra-course-row"]',
    module: 'src/page/main_pages/nimbra_enjoyment/nimbra_enjoyment_view.tsx',
    pairs: 8,
  },
  {
    label: 'goods detail 20001',
    route: '/prefectureGoodsDetail',
    params: { id: '20001' },
    ready: '[data-testid="prefecture-goods-detail"] [data-testid="detail-bottom-bar"]',
  },
  {
    label: 'sample 20011',
    route: '/sampleDetail',
    params: { id: '20011', module: 'home' },
    ready: '[data-testid="sample-detail"] [data-testid="sample-picture"]',
  },
  {
    label: 'search results',
    route: '/searchResult',
    params: { searchType: 'marketing', keyWord: '补水' },
    ready: '[data-route="/searchResult"] img',
  },
  {
    label: '我的 tab',
    tab: '我的',
    tabKey: 'my',
    ready: '[data-testid="tab-我的"] [data-testid="mine-user"]',
    module: 'src/page/my_pages/mine/mine_view.tsx',
    pairs: 5,
  },
]

/** Notes, in the page, the backend requests and the first drawing and content of an opening page. */
function probe() {
  const w = window
  w.__open = null
  w.__requests = []
  // Room for every load's timing (the start-up alone fills the default 250), and long tasks, for the per-open
  // log (BENCH_LOG).
  performance.setResourceTimingBufferSize(5000)
  w.__long = []
  try {
    new PerformanceObserver(l => w.__long.push(...l.getEntries().map(e => [e.startTime, e.duration]))).observe({ type: 'longtask' })
  } catch {
    // not offered
  }
  const note = url => {
    // Files (code, pictures, animations, media) are not data requests.
    if (!/\.(js|css|svga?|png|jpe?g|gif|webp|json|woff2?|mp3|mp4)(\?|$)/.test(String(url))) w.__requests.push(performance.now())
  }
  const send = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (...args) {
    note(args[1])
    return send.apply(this, args)
  }
  const f = w.fetch
  w.fetch = (input, init) => {
    note(typeof input === 'string' ? input : input.url)
    return f(input, init)
  }
  // The tap that opens a tab is the start of its open.
  addEventListener('pointerdown', e => w.__open && !w.__open.t0 && (w.__open.t0 = e.timeStamp), true)
  w.__watch = (host, ready) => {
    // `done` settles with the content, so the bench waits without polling the page while it opens.
    let settle
    w.__open = { t0: 0, drawn: 0, content: 0, frames: [], done: new Promise(r => (settle = r)) }
    const o = w.__open
    const tick = () => {
      const now = performance.now()
      o.frames.push(now)
      const el = document.querySelector(host)
      if (
        !o.drawn &&
        el &&
        [...el.querySelectorAll('*')].some(c => c.getBoundingClientRect().height > 0 && getComputedStyle(c).visibility !== 'hidden')
      )
        o.drawn = now
      const r = document.querySelector(ready)?.getBoundingClientRect()
      if (r && r.height > 0 && r.top < innerHeight) {
        o.content = now
        settle()
        return
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
}

/** A fresh context started up to the main page, idle, with the tab's code imported if `warm`; measured at once. */
async function preparePage(browser, url, c, { warm = null } = {}) {
  const started = Date.now()
  const context = await ownerContext(browser)
  await context.addInitScript(probe)
  const page = await context.newPage()
  await page.goto(`${url}/${c.query ?? ''}`)
  await page
    .getByRole('button', { name: /跳过/ })
    .click({ timeout: 30_000 })
    .catch(() => {})
  await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30_000 })
  // Whatever the main page still loads is not the page's work.
  await page.waitForFunction(() => performance.getEntriesByType('resource').length > 0, null, { timeout: 5000 })
  await page.waitForLoadState('networkidle')
  // Nor is what it loads ahead in idle moments after start-up (code, then pictures): wait for its mark, 12 s at
  // most (a build that sets none waits them all).
  await page
    .waitForFunction(() => performance.getEntriesByName('warm-loads-done').length > 0, null, { timeout: 12_000, polling: 250 })
    .catch(() => {})
  await page.waitForLoadState('networkidle')
  if (warm) await page.evaluate(src => import(src), warm)
  const cdp = await context.newCDPSession(page)
  const warmDone = await page.evaluate(() => performance.getEntriesByName('warm-loads-done')[0]?.startTime ?? null)
  const prep = {
    ms: Date.now() - started,
    warmDone: warmDone === null ? null : Math.round(warmDone),
    ready: Math.round(await page.evaluate(() => performance.now())),
  }
  return { context, page, cdp, prep }
}

/** The page's first open in a prepared context and `repeats` repeat opens after it, each after going back. */
async function measurePage({ context, page, cdp, prep }, c, { repeats = 1 } = {}) {
  const once = async () => {
    await readyToTime(page, cdp)
    // A tab is drawn in its slot of the main page (its loading look, then the page).
    const host = c.tab ? `[data-main-tab="${c.tabKey}"]:not([hidden])` : `[data-route="${c.route}"]:not(.vm-page-hidden)`
    await page.evaluate(([h, r]) => window.__watch(h, r), [host, c.ready])
    const requestsBefore = await page.evaluate(() => window.__requests.length)
    if (c.tab) await page.getByTestId('main-bottom-bar').getByText(c.tab, { exact: true }).tap()
    else
      await page.evaluate(
        ([n, p]) => ((window.__open.t0 = performance.now()), void window.__velmoraNav.toNamed(n, { parameters: p })),
        [c.route, c.params],
      )
    return page.evaluate(async n => {
      const o = window.__open
      let timer
      const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('no content within 60 s')), 60_000)))
      await Promise.race([o.done, late]).finally(() => clearTimeout(timer))
      const req = window.__requests.slice(n)[0]
      const at = t => Math.round(t - o.t0)
      const inOpen = ([s, d]) => s + d > o.t0 && s < o.content
      const gaps = o.frames.slice(1).map((t, i) => t - o.frames[i])
      const log = {
        long: window.__long.filter(inOpen).map(([s, d]) => [at(s), Math.round(d)]),
        frames: o.frames.length,
        maxGap: Math.round(Math.max(0, ...gaps)),
        loads: performance
          .getEntriesByType('resource')
          .filter(e => e.startTime >= o.t0 && e.startTime < o.content)
          .map(e => [
            e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 60),
            at(e.startTime),
            at(e.responseEnd),
            e.workerStart > 0 ? at(e.workerStart) : null,
          ]),
      }
      return {
        open: o.content - o.t0,
        drawn: o.drawn ? o.drawn - o.t0 : o.content - o.t0,
        request: req === undefined ? null : req - o.t0,
        log,
      }
    }, requestsBefore)
  }
  const first = await once()
  const again = []
  for (let i = 0; i < repeats; i++) {
    // Back to the main page's front tab, then the same page again.
    if (c.tab) await page.getByTestId('main-bottom-bar').getByText('首页', { exact: true }).tap()
    else {
      await page.evaluate(() => window.__velmoraNav.back())
      await page.waitForFunction(r => !document.querySelector(`[data-route="${r}"]`), c.route, { timeout: 30_000 })
    }
    await page.waitForLoadState('networkidle')
    again.push(await once())
  }
  await context.close()
  return { first, repeats: again, prep }
}

const ms = x => (x === null ? '(none)' : `${Math.round(x)} ms`)

export async function run() {
  const out = demoBuild()
  const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'))
  const port = 4600 + Math.floor(Math.random() * 300)
  const server = await serve(out, port)
  const browser = await launch()
  const rows = []
  try {
    // BENCH_PAGES=<text>[,<text>…] measures only the pages whose label contains one of them.
    const only = process.env.BENCH_PAGES?.split(',')
    const cases = CASES.filter(c => !only || only.some(t => c.label.includes(t)))
    const step = (c, opts = {}) => ({
      prepare: () => preparePage(browser, server.url, c, opts),
      measure: slot => measurePage(slot, c, opts),
    })
    // The browser's first pages pay for its own start (its caches, the code compiled once per process).
    if (cases.length) await preparedInBatches([[step(cases[0], { repeats: 0 })]])
    const chunkOf = c => {
      const chunk = manifest[c.module]?.file
      if (!chunk) throw new Error(`no chunk for ${c.module}`)
      return `/${chunk}`
    }
    // A unit is a route's run, or one of a tab's pairs of a first open and its floor in turn (the order flipped
    // every pair). A round takes each page's units a turn at a time, so a page's units are not next to each other.
    const units = []
    const count = c => (c.module ? (c.pairs ?? 1) : ROUTE_RUNS)
    const turns = Math.max(...cases.map(count))
    for (let i = 0; i < RUNS; i++) {
      for (let j = 0; j < turns; j++) {
        for (const c of cases) {
          if (j >= count(c)) continue
          if (!c.module) {
            units.push({ c, i, steps: [step(c, { repeats: REPEATS })] })
            continue
          }
          const n = i * count(c) + j
          const first = step(c, { repeats: i < 3 && j === 0 ? 1 : 0 })
          const floor = step(c, { warm: chunkOf(c), repeats: 0 })
          units.push({ c, i, floorAt: n % 2 ? 0 : 1, steps: n % 2 ? [floor, first] : [first, floor] })
        }
      }
    }
    // Each context started just before it is measured: on the bench's three cores two start-ups at once take as
    // long as one after the other.
    const measured = (
      await preparedInBatches(
        units.flatMap(u => u.steps.map(s => [s])),
        1,
      )
    ).map(([v]) => v)
    let at = 0
    const byUnit = units.map(u => u.steps.map(() => measured[at++]))
    // BENCH_LOG=<file>: every open's own figures, a line a context, to find where a ratio's spread comes from.
    if (process.env.BENCH_LOG) {
      const lines = units.flatMap((u, k) =>
        u.steps.map((s, j) =>
          JSON.stringify({ page: u.c.label, round: u.i, side: u.c.module && j === u.floorAt ? 'floor' : 'first', ...byUnit[k][j] }),
        ),
      )
      appendFileSync(process.env.BENCH_LOG, lines.join('\n') + '\n')
    }
    for (const c of cases) {
      const firsts = []
      const repeats = []
      const floors = []
      units.forEach((u, k) => {
        if (u.c !== c) return
        const values = byUnit[k]
        const first = c.module ? values[1 - u.floorAt] : values[0]
        firsts.push(first.first)
        repeats.push(...first.repeats)
        floors.push(c.module ? values[u.floorAt].first.open : median(first.repeats.map(r => r.open)))
      })
      const ratios = firsts.map((f, i) => f.open / floors[i])
      const row = {
        label: c.label,
        first: median(firsts.map(f => f.open)),
        repeat: median(repeats.map(r => r.open)),
        floor: median(floors),
        request: firsts.some(f => f.request === null) ? null : median(firsts.map(f => f.request)),
        drawn: median(firsts.map(f => f.drawn)),
        ratio: midMean(ratios),
      }
      rows.push(row)
      console.log(
        `${c.label.padEnd(20)} first ${ms(row.first).padStart(8)}  repeat ${ms(row.repeat).padStart(8)}  floor ${ms(row.floor).padStart(8)}  ` +
          `ratio ${row.ratio.toFixed(2)}x (aim ≤ ${AIM_RATIO}x)  first request ${ms(row.request)} (aim ≤ ${AIM_REQUEST_MS} ms)  drawn ${ms(row.drawn)} (aim ≤ ${AIM_DRAWN_MS} ms)  ` +
          `[${ratios.length} ${c.module ? 'pairs' : 'runs'}: ratio ${spread(ratios, 2)}x, first ${spread(firsts.map(f => f.open))}, floor ${spread(floors)} ms]`,
      )
    }
  } finally {
    await browser.close()
    server.stop()
  }
  return rows
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
