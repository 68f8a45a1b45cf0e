/*
 * Measures scrolling of the 2000-item demo goods list in a phone-sized touch page and prints the
 * p50 and p95 gaps between animation frames. The app must already be served locally, since nothing
 * here builds or starts it. DSF sets the pixel ratio, 2 by default, and RATE an optional CPU
 * slowdown.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: Number(process.env.DSF ?? 2), hasTouch: true, isMobile: true })
const page = await context.newPage()
await page.goto('http://127.0.0.1:4198/')
await page.getByTestId('main-bottom-bar').waitFor({ timeout: 30000 })
await page.evaluate(() => void window.__velmoraNav.toNamed('/demo/components/list?total=2000&size=2000&delay=0'))
await page.getByTestId('goods-card').first().waitFor()
await page.waitForTimeout(1500)
const cdp = await context.newCDPSession(page)
// Throttled only once the list has loaded and settled, so the slowdown falls on the scrolling
// alone.
if (process.env.RATE) await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE) })
const r = await page.evaluate(() => new Promise(resolve => {
  const el = document.querySelector('[data-testid="smart-refresh-list"]')
  const frames = []; let last = performance.now(); let n = 0
  const step = t => { frames.push(t - last); last = t; if (process_scroll) el.scrollTop += 90; if (++n < 120) requestAnimationFrame(step); else resolve({ frames, h: el.scrollHeight, top: el.scrollTop, items: document.querySelector('[data-testid=list-status]').textContent }) }
  var process_scroll = true
  requestAnimationFrame(step)
}))
/**
 * Of the 120 sorted gaps, index 60 is the median and index 114 (0.95 × 120) the p95.
 */
const s = [...r.frames].sort((a,b)=>a-b)
console.log('p50', s[60].toFixed(1), 'p95', s[114].toFixed(1), 'h', r.h, 'top', r.top, r.items)
await browser.close()
