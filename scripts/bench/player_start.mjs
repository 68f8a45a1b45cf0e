// Player start at 4x CPU throttle: from the tap on play to the first video frame shown, for the demo's on-demand HLS
// recording, its live playlist and its MP4, in the app's players (the demo's players page) against the floor: a bare
// <video> on a blank page of the same origin playing the same address (with hls.js, loaded with the page, for HLS).
// Both start on the tap's click, as any button does, and both are timed from the touch. App and bare are measured in
// pairs, in turn (the order flipped every pair, a first pair of each case dropped as a warm-up), each page in a fresh
// browser context: BENCH_RUNS rounds (7 by default) of eight pairs of the recording and of the live playlist (a live
// start loads whichever piece is at the playlist's edge, so its starts spread threefold, and over 14 pairs two runs at
// once read 1.46x / 1.69x, over 28 1.34x / 1.50x; the recording's app starts spread fourfold, 330-1,550 ms, and over
// 28 pairs two runs at once read 1.45x / 1.17x, their medians 619 / 441 ms) and six of the MP4, whose bare start
// (35-57 ms) is so short that one pair's few ms of machine noise move its ratio by half: with three a round, two runs
// at once gave 2.52x / 3.16x. The cases take turns (their pairs of a round, then the next round), so a slow spell of
// the machine falls on all three a little. Two pairs' four pages are started together and then timed one by one, the
// others held aside (lib.mjs `preparedInBatches`): their start-ups mostly wait (four take 11 s together, 17 s one
// after another), and measure nothing. The heap is collected before each tap. Each side's figure is the mean of the
// middle half of its starts (lib.mjs `midMean`), the MP4's the mean of all but a tenth at each end: a start ends on a
// shown frame, so it comes in whole vsyncs, and the bare MP4's fall on two steps a vsync apart (34-40 and 51-57 ms),
// about a third on the upper; the middle half's edge falls inside that step, and a few starts more or less on it moved
// the bare figure by a tenth (medians 50 / 40 ms in two runs). The ratio is the app's against the bare's: the two
// sides' noise is hardly shared by a pair (over 14 pairs their starts correlated 0.2-0.35), so a ratio taken pair by
// pair carries both sides' noise into every pair, and two runs of the same build moved by a third. With the spreads.
// Also: whether the player's code is loaded by the time a course page offers its play button.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  bundleSources,
  demoBuild,
  holdAside,
  launch,
  median,
  midMean,
  ownerContext,
  preparedInBatches,
  readyToTime,
  serveStatic,
  spread,
  trimmedMean,
} from './lib.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const RUNS = Number(process.env.BENCH_RUNS) || 7
const AIM = 1.2

// The demo page's boxes and what each plays (its MP4 box plays the second file); `pairs`: pairs a round;
// `average`: each side's figure over its starts (the middle-half mean unless named).
// BENCH_PAGES=MP4 (a comma-separated list of labels) measures those cases only, and skips the course page's check.
const CASES = [
  { label: 'on-demand HLS', box: 'demo-vod', url: '/assets/video/vod/sd/index.m3u8', pairs: 8 },
  { label: 'live playlist', box: 'demo-live', url: '/assets/video/live/room.m3u8', pairs: 8 },
  { label: 'MP4', box: 'demo-mp4', url: '/assets/video/material_2.mp4', pairs: 6, average: xs => trimmedMean(xs, 0.1) },
].filter(c => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').includes(c.label))

const BARE = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0"><video id="v" muted playsinline style="width:375px;height:211px;background:#000"></video>
<button id="play" style="display:block;width:375px;height:200px">play</button>
<script src="/bench-bare/hls.min.js"></script>
<script>
  const v = document.getElementById('v')
  document.getElementById('play').addEventListener('click', () => {
    const url = new URLSearchParams(location.search).get('url')
    if (url.endsWith('.m3u8')) {
      const hls = new Hls()
      hls.loadSource(url)
      hls.attachMedia(v)
    } else v.src = url
    void v.play()
  })
</script>`

/**
 * On both pages: the tap's time, and the first frame any video shows after it, handed to the bench through a
 * binding (no polling in the page while it starts). The resource buffer is widened so the course check sees
 * every script the page loaded.
 */
function probe() {
  performance.setResourceTimingBufferSize(5000)
  window.__start = { t0: 0, frame: 0 }
  addEventListener('pointerdown', e => (window.__start.t0 ||= e.timeStamp), true)
  const hook = v => {
    if (v.__hooked) return
    v.__hooked = true
    const wait = () =>
      v.requestVideoFrameCallback(now => {
        const s = window.__start
        if (!s.t0 || now <= s.t0) return wait()
        if (s.frame) return
        s.frame = now
        void window.__benchFrame?.(now - s.t0)
      })
    wait()
  }
  new MutationObserver(() => document.querySelectorAll('video').forEach(hook)).observe(document, { childList: true, subtree: true })
}

async function newPage(browser) {
  const context = await ownerContext(browser)
  let seen
  const frame = new Promise(resolve => (seen = resolve))
  await context.exposeBinding('__benchFrame', (_source, ms) => seen(ms))
  await context.addInitScript(probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp, frame }
}

/** Taps `target` at 4x and waits for the first frame after the tap. */
async function timePlay({ page, cdp, frame, target }) {
  await readyToTime(page, cdp)
  await target.tap()
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('no frame within 60 s')), 60_000)))
  try {
    return await Promise.race([frame, late])
  } finally {
    clearTimeout(timer)
  }
}

/** The demo's players page, started in a fresh context up to its idle play button, then held aside. */
async function prepareApp(browser, url, c) {
  const slot = await newPage(browser)
  const { page, cdp } = slot
  await page.goto(`${url}/?link=${encodeURIComponent('/demo/players')}`)
  const box = page.getByTestId(c.box)
  const play = box.getByRole('button', { name: '播放' })
  await play.waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await box.scrollIntoViewIfNeeded()
  await holdAside(cdp)
  return { ...slot, target: play }
}

async function appStart(slot, c) {
  const ms = await timePlay(slot)
  // The floor plays the case's address; the app must have played the same one.
  const played = await slot.page.evaluate(u => performance.getEntriesByType('resource').some(e => new URL(e.name).pathname === u), c.url)
  await slot.context.close()
  if (!played) throw new Error(`the app's ${c.label} box did not play ${c.url}`)
  return ms
}

async function prepareBare(browser, url, c) {
  const slot = await newPage(browser)
  await slot.page.goto(`${url}/bench-bare/index.html?url=${encodeURIComponent(c.url)}`)
  await slot.page.waitForLoadState('networkidle')
  await holdAside(slot.cdp)
  return { ...slot, target: slot.page.locator('#play') }
}

async function bareStart(slot) {
  const ms = await timePlay(slot)
  await slot.context.close()
  return ms
}

/** Whether the player's code had loaded when the course page first offered play. */
async function playerReadyOnCourse(browser, url) {
  const { context, page, cdp } = await newPage(browser)
  await page.goto(`${url}/`)
  await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => void window.__velmoraNav.toNamed('/courseDetail', { parameters: { id: '3', from: '口碑好课' } }))
  await page.getByTestId('course-video').getByRole('button', { name: '播放' }).first().waitFor({ timeout: 60_000 })
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').some(e => /\/hls[-.][^/]*\.js$/.test(e.name)))
  await context.close()
  return loaded
}

export async function run() {
  const out = demoBuild()
  mkdirSync(join(out, 'bench-bare'), { recursive: true })
  writeFileSync(join(out, 'bench-bare', 'index.html'), BARE)
  copyFileSync(join(root, 'node_modules/hls.js/dist/hls.min.js'), join(out, 'bench-bare', 'hls.min.js'))
  // The bare page is outside the demo backend, so the server writes the live playlist as the backend does.
  const { livePlaylist } = await bundleSources(root, 'velmora-bench-live', [
    `export { livePlaylist } from ${JSON.stringify(join(root, 'mock/player/live_playlist.ts'))}`,
  ])
  const server = await serveStatic(out, {
    '/assets/video/live/room.m3u8': () => ({ type: 'application/vnd.apple.mpegurl', body: livePlaylist(Date.now()) }),
  })
  const browser = await launch()
  try {
    const app = c => ({ prepare: () => prepareApp(browser, server.url, c), measure: slot => appStart(slot, c) })
    const bare = c => ({ prepare: () => prepareBare(browser, server.url, c), measure: bareStart })
    // A case's pairs of a round, the app first in every other pair; round 0 (one pair a case) is the warm-up.
    const units = []
    let n = 0
    for (let i = 0; i < 1 + RUNS; i++)
      for (const c of CASES)
        for (let j = 0; j < (i ? c.pairs : 1); j++, n++)
          units.push({ c, i, appFirst: n % 2 === 0, steps: n % 2 ? [bare(c), app(c)] : [app(c), bare(c)] })
    const measured = await preparedInBatches(
      units.map(u => u.steps),
      4,
    )
    for (const c of CASES) {
      const apps = []
      const bares = []
      units.forEach((u, k) => {
        if (u.c !== c || u.i === 0) return
        const [x, y] = measured[k]
        apps.push(u.appFirst ? x : y)
        bares.push(u.appFirst ? y : x)
      })
      const average = c.average ?? midMean
      const a = average(apps)
      const b = average(bares)
      console.log(
        `${c.label.padEnd(16)} app ${Math.round(a)} ms  bare <video> ${Math.round(b)} ms  ratio ${(a / b).toFixed(2)}x (aim ≤ ${AIM}x)  [${apps.length} pairs; app ${spread(apps)}, bare ${spread(bares)}, medians ${Math.round(median(apps))} / ${Math.round(median(bares))} ms]`,
      )
    }
    if (process.env.BENCH_PAGES) return
    const ready = await playerReadyOnCourse(browser, server.url)
    console.log(`course page: the player's code ${ready ? 'was' : 'was not'} loaded when play was offered (aim: loaded)`)
  } finally {
    await browser.close()
    server.close()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
