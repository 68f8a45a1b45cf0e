// Player start at 4x CPU throttle: from the tap on play to the first video frame shown, for the demo's
// on-demand HLS recording, its live playlist and its MP4, in the app's players (the demo's players page)
// against the floor: a bare <video> on a blank page of the same origin playing the same address (with hls.js,
// loaded with the page, for HLS). Both start on the tap's click, as any button does, and both are timed from
// the touch. Medians of BENCH_RUNS runs (7 by default), app and bare in turn (the order flipped every pair, a first
// pair dropped as a warm-up); the ratio is the median of the per-pair ratios, with the spreads. Also: whether
// the player's code is loaded by the time a course page offers its play button.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { bundleSources, demoBuild, inTurn, launch, median, ownerContext, serveStatic, spread } from './lib.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const RUNS = Number(process.env.BENCH_RUNS) || 7
const AIM = 1.2

// The demo page's boxes and what each plays (its MP4 box plays the second file).
const CASES = [
  { label: 'on-demand HLS', box: 'demo-vod', url: '/assets/video/vod/sd/index.m3u8' },
  { label: 'live playlist', box: 'demo-live', url: '/assets/video/live/room.m3u8' },
  { label: 'MP4', box: 'demo-mp4', url: '/assets/video/material_2.mp4' },
]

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
async function timePlay(page, cdp, frame, target) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await target.tap()
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('no frame within 60 s')), 60_000)))
  try {
    return await Promise.race([frame, late])
  } finally {
    clearTimeout(timer)
  }
}

async function appStart(browser, url, c) {
  const { context, page, cdp, frame } = await newPage(browser)
  await page.goto(`${url}/?link=${encodeURIComponent('/demo/players')}`)
  const box = page.getByTestId(c.box)
  const play = box.getByRole('button', { name: '播放' })
  await play.waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await box.scrollIntoViewIfNeeded()
  const ms = await timePlay(page, cdp, frame, play)
  // The floor plays the case's address; the app must have played the same one.
  const played = await page.evaluate(u => performance.getEntriesByType('resource').some(e => new URL(e.name).pathname === u), c.url)
  await context.close()
  if (!played) throw new Error(`the app's ${c.label} box did not play ${c.url}`)
  return ms
}

async function bareStart(browser, url, c) {
  const { context, page, cdp, frame } = await newPage(browser)
  await page.goto(`${url}/bench-bare/index.html?url=${encodeURIComponent(c.url)}`)
  await page.waitForLoadState('networkidle')
  const ms = await timePlay(page, cdp, frame, page.locator('#play'))
  await context.close()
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
  const { livePlaylist } = await bundleSources(root, 'velmora-bench-live', [`export { livePlaylist } from ${JSON.stringify(join(root, 'mock/player/player_fixture.ts'))}`])
  const server = await serveStatic(out, { '/assets/video/live/room.m3u8': () => ({ type: 'application/vnd.apple.mpegurl', body: livePlaylist(Date.now()) }) })
  const browser = await launch()
  try {
    for (const c of CASES) {
      const { subject: app, floor: bare, ratios } = await inTurn(
        RUNS,
        () => appStart(browser, server.url, c),
        () => bareStart(browser, server.url, c),
        { warmUp: 1 },
      )
      const a = median(app)
      const b = median(bare)
      console.log(
        `${c.label.padEnd(16)} app ${Math.round(a)} ms  bare <video> ${Math.round(b)} ms  ratio ${median(ratios).toFixed(2)}x (aim ≤ ${AIM}x)  [app ${spread(app)}, bare ${spread(bare)}, per pair ${spread(ratios, 2)}x]`,
      )
    }
    const ready = await playerReadyOnCourse(browser, server.url)
    console.log(`course page: the player's code ${ready ? 'was' : 'was not'} loaded when play was offered (aim: loaded)`)
  } finally {
    await browser.close()
    server.close()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
