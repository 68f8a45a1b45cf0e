// A 20,000-character assistant answer streamed in 2,000 events through the
// demo backend into the real chat page, in headless Chromium at 4x CPU
// throttle: prints the p95 frame time while it streams and the main-thread
// time per event (the demo backend runs on the main thread too and is counted).
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, findChromium, percentile, serve } from './lib.mjs'

const CHUNKS = 2000
/** The demo user's stored session (the demo backend's token form, not a secret). */
const DEMO_TOKEN = 'demo-token-10086-13800138000'

const freePort = () =>
  new Promise(resolve => {
    const probe = createServer()
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

export async function run() {
  const { chromium } = await import('@playwright/test')
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-gpt-'))
  console.log('building the demo into', dir)
  build(dir, { VITE_DEMO: '1' })
  const server = await serve(dir, await freePort())
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
    await context.addInitScript(token => {
      localStorage.setItem('vm_pref:key_splashDialogAgree', 'true')
      localStorage.setItem('vm_pref:app_init', 'true')
      localStorage.setItem('vm_pref:key_token', token)
      // The home page's once-a-day coupon sheet has been offered already today.
      const d = new Date()
      localStorage.setItem('vm_pref:show_not_coupon_list_10086', `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`)
    }, DEMO_TOKEN)
    const page = await context.newPage()
    await page.goto(`${server.url}/`)
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30_000 })
    await page.evaluate(() => void window.__velmoraNav.toNamed('/gptMain'))
    const field = page.getByLabel('提问内容')
    await field.waitFor({ timeout: 30_000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.waitForTimeout(500)
    await field.fill('长回答性能测试')
    const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find(m => m.name === 'TaskDuration').value
    const before = await taskTime()
    const framesDone = page.evaluate(
      () =>
        new Promise(resolve => {
          const frames = []
          let last = performance.now()
          let started = false
          const step = t => {
            const streaming = document.querySelector('[data-testid="stop-responding"]') !== null
            if (streaming) {
              if (started) frames.push(t - last)
              started = true
            } else if (started) {
              resolve(frames)
              return
            }
            last = t
            requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
    )
    await field.press('Enter')
    const frames = await framesDone
    const after = await taskTime()
    const length = await page.evaluate(() => {
      const texts = document.querySelectorAll('[data-testid="message-text"]')
      return texts[texts.length - 1]?.textContent?.length ?? 0
    })
    const perChunk = ((after - before) * 1000) / CHUNKS
    console.log(`streamed ${CHUNKS} events (20000 characters; ${length} characters of rendered text) in ${frames.length} frames at 4x CPU throttle`)
    console.log(`frame time p50 ${percentile(frames, 50).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms (aim ≤ 16.7), max ${Math.max(...frames).toFixed(1)} ms`)
    console.log(`main-thread time per event ${perChunk.toFixed(2)} ms (stream reading, parsing, rendering and the demo backend together)`)
    return { p95: percentile(frames, 95), perChunk }
  } finally {
    await browser.close()
    server.stop()
    rmSync(dir, { recursive: true, force: true })
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run()
