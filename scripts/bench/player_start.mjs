// Player start at 4x CPU throttle: from the tap on play to the first video frame shown, for the demo's
// on-demand HLS recording, its live playlist and its MP4, in the app's players (the demo's players page)
// against the floor: a bare <video> on a blank page of the same origin playing the same address (with hls.js,
// loaded with the page, for HLS). Medians of BENCH_RUNS runs (5 by default), app and bare in turn. Also: whether
// the player's code is loaded by the time a course page offers its play button.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, bundleSources, launch, median, ownerContext, serveStatic } from './lib.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const RUNS = Number(process.env.BENCH_RUNS) || 5
const AIM = 1.2

const CASES = [
  { label: 'on-demand HLS', box: 'demo-vod', url: '/assets/video/vod/sd/index.m3u8' },
  { label: 'live playlist', box: 'demo-live', url: '/assets/video/live/room.m3u8' },
  { label: 'MP4', box: 'demo-mp4', url: '/assets/video/material_1.mp4' },
]

const BARE = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0"><video id="v" muted playsinline style="width:375px;height:211px;background:#000"></video>
<button id="play" style="display:block;width:375px;height:200px">play</button>
<script src="/bench-bare/hls.min.js"></script>
<script>
  window.__start = { t0: 0, frame: 0 }
  const v = document.getElementById('v')
  document.getElementById('play').addEventListener('pointerdown', e => {
    window.__start.t0 = e.timeStamp
    const url = new URLSearchParams(location.search).get('url')
    v.requestVideoFrameCallback(now => (window.__start.frame = now))
    if (url.endsWith('.m3u8')) {
      const hls = new Hls()
      hls.loadSource(url)
      hls.attachMedia(v)
    } else v.src = url
    void v.play()
  })
</script>`

/** In the app: the tap's time, and the first frame any video of the box shows after it. */
function appProbe() {
  window.__start = { t0: 0, frame: 0 }
  addEventListener('pointerdown', e => (window.__start.t0 ||= e.timeStamp), true)
  window.__watchBox = id => {
    window.__start = { t0: 0, frame: 0 }
    const box = document.querySelector(`[data-testid="${id}"]`)
    const hook = v => {
      if (v.__hooked) return
      v.__hooked = true
      const wait = () => v.requestVideoFrameCallback(now => (window.__start.t0 && now > window.__start.t0 ? (window.__start.frame ||= now) : wait()))
      wait()
    }
    box.querySelectorAll('video').forEach(hook)
    new MutationObserver(() => box.querySelectorAll('video').forEach(hook)).observe(box, { childList: true, subtree: true })
  }
}

async function newPage(browser, token) {
  const context = await ownerContext(browser, token)
  await context.addInitScript(appProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

async function appStart(browser, url, c) {
  const { context, page, cdp } = await newPage(browser)
  await page.goto(`${url}/?link=${encodeURIComponent('/demo/players')}`)
  const box = page.getByTestId(c.box)
  await box.getByRole('button', { name: '播放' }).waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await box.scrollIntoViewIfNeeded()
  await page.evaluate(id => window.__watchBox(id), c.box)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await box.getByRole('button', { name: '播放' }).tap()
  await page.waitForFunction(() => window.__start.frame > 0, null, { timeout: 60_000, polling: 100 })
  const ms = await page.evaluate(() => window.__start.frame - window.__start.t0)
  await context.close()
  return ms
}

async function bareStart(browser, url, c) {
  const { context, page, cdp } = await newPage(browser)
  await page.goto(`${url}/bench-bare/index.html?url=${encodeURIComponent(c.url)}`)
  await page.waitForLoadState('networkidle')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.locator('#play').tap()
  await page.waitForFunction(() => window.__start.frame > 0, null, { timeout: 60_000, polling: 100 })
  const ms = await page.evaluate(() => window.__start.frame - window.__start.t0)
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
  const out = mkdtempSync(join(tmpdir(), 'velmora-player-start-'))
  build(out, { VITE_DEMO: '1' })
  mkdirSync(join(out, 'bench-bare'))
  writeFileSync(join(out, 'bench-bare', 'index.html'), BARE)
  copyFileSync(join(root, 'node_modules/hls.js/dist/hls.min.js'), join(out, 'bench-bare', 'hls.min.js'))
  // The bare page is outside the demo backend, so the server writes the live playlist as the backend does.
  const { livePlaylist } = await bundleSources(root, 'velmora-bench-live', [`export { livePlaylist } from ${JSON.stringify(join(root, 'mock/player/player_fixture.ts'))}`])
  const server = await serveStatic(out, { '/assets/video/live/room.m3u8': () => ({ type: 'application/vnd.apple.mpegurl', body: livePlaylist(Date.now()) }) })
  const browser = await launch()
  try {
    for (const c of CASES) {
      const app = []
      const bare = []
      for (let i = 0; i < RUNS; i++) {
        if (i % 2) bare.push(await bareStart(browser, server.url, c))
        app.push(await appStart(browser, server.url, c))
        if (!(i % 2)) bare.push(await bareStart(browser, server.url, c))
      }
      const a = median(app)
      const b = median(bare)
      console.log(`${c.label.padEnd(16)} app ${Math.round(a)} ms  bare <video> ${Math.round(b)} ms  ratio ${(a / b).toFixed(2)}x (aim ≤ ${AIM}x)`)
    }
    const ready = await playerReadyOnCourse(browser, server.url)
    console.log(`course page: the player's code ${ready ? 'was' : 'was not'} loaded when play was offered (aim: loaded)`)
  } finally {
    await browser.close()
    server.close()
    rmSync(out, { recursive: true, force: true })
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
