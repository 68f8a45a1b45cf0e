/*
 * Starts both players of the demo page and checks which side answered their video requests: the
 * media pieces must come past the service worker, while the live playlist must come from it. The
 * recorder listens from before the app opens, because responses that arrive earlier would be
 * missing from its map.
 */
import { expect, test, type Page } from '@playwright/test'
import { openMain, toNamed } from './support'

// Two waits for playback may take 20 seconds each, more than Playwright's default of 30 seconds
// per test allows.
test.describe.configure({ timeout: 90_000 })

/** Where each answer under the demo's video folder came from: true when the service worker gave it. */
function videoAnswers(page: Page): Map<string, boolean> {
  const seen = new Map<string, boolean>()
  page.on('response', r => {
    const path = new URL(r.url()).pathname
    // The key is the path without its query, so a repeated request overwrites the earlier origin.
    if (path.startsWith('/assets/video/')) seen.set(path, r.fromServiceWorker())
  })
  return seen
}

test("the demo's video files come from the server itself, its live playlist from the demo backend", async ({ page }) => {
  const seen = videoAnswers(page)
  await openMain(page)
  await toNamed(page, '/demo/players')
  for (const box of ['demo-mp4', 'demo-live']) {
    await page.getByTestId(box).getByRole('button', { name: '播放' }).click()
    await expect
      .poll(() => page.getByTestId(box).locator('[data-status]').first().getAttribute('data-status'), { timeout: 20_000 })
      .toBe('play')
  }
  await expect.poll(() => [...seen.keys()].filter(p => p.endsWith('.m4s')).length).toBeGreaterThan(0)
  const pieces = [...seen].filter(([p]) => /\.(mp4|m4s)$/.test(p))
  expect(pieces.map(([p]) => p)).toEqual(expect.arrayContaining(['/assets/video/material_2.mp4', '/assets/video/live/init.mp4']))
  expect(pieces.filter(([, worker]) => worker)).toEqual([])
  expect(seen.get('/assets/video/live/room.m3u8')).toBe(true)
})
