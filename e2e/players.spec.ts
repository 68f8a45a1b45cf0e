/*
 * Plays real video in the browser and checks the players by what the video element itself reports.
 * Two readers, time and status, are polled throughout: status tells what the player believes,
 * while a growing time proves that pictures really advance. The scenarios cover the controls and
 * full screen, handing playback from one video to another, the floating window, live and MP4
 * sources, and videos built into other pages. Most start from openDemo, and showBar has to come
 * before any control that sits in the player's bar.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { currentRoute, dragIntoView, openHomeLoggedIn, openMain, toNamed } from './support'

/**
 * The box must hold exactly one video element, as Playwright refuses to evaluate a locator that
 * matches several.
 */
const time = (box: Locator) => box.locator('video').evaluate(v => (v as HTMLVideoElement).currentTime)
const status = (box: Locator) => box.locator('[data-status]').first().getAttribute('data-status')

// Video decoding shares the machine with other test runs: states get time to arrive.
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 20_000 })
// One scenario chains many polls of up to 20 seconds each, which would not fit into Playwright's
// default of 30 seconds per test.
test.describe.configure({ timeout: 90_000 })

/** Drags the players page until `box` is on screen, the finger on the titles between the videos (a video takes the touch for its own gestures). */
const dragTo = (page: Page, box: Locator) =>
  dragIntoView(page, box, {
    area: page.getByTestId('players-demo'),
    grip: page.getByTestId('players-demo').locator(':scope > div:not([data-testid])'),
  })

async function openDemo(page: Page): Promise<void> {
  await openMain(page)
  await toNamed(page, '/demo/players')
  await expect(page.getByTestId('players-demo')).toBeVisible()
}

/** Shows the bar with a tap on the video (the gesture layer waits out a double tap). */
async function showBar(box: Locator): Promise<void> {
  // The click is placed near the top left corner rather than at the centre, where Playwright would
  // put it by default.
  await box.getByTestId('player-gesture').click({ position: { x: 60, y: 60 } })
  await expect(box.getByTestId('player-bar')).toBeVisible()
}

test('an on-demand video plays, seeks by drag, changes speed and clarity, and goes full screen and back', async ({ page }) => {
  await openDemo(page)
  const vod = page.getByTestId('demo-vod')
  await vod.getByRole('button', { name: '播放' }).click()
  await poll(() => status(vod)).toBe('play')
  await poll(() => time(vod)).toBeGreaterThan(0.5)
  await page.screenshot({ path: 'test-results/players-vod-playing.png' })

  await showBar(vod)
  const slider = vod.getByRole('slider', { name: '播放进度' })
  // A bounding box exists just for a visible element, so the non-null assertion holds because
  // showBar has already waited for the bar.
  const box = (await slider.boundingBox())!
  await page.mouse.move(box.x + 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 5 })
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 5 })
  await page.mouse.up()
  // On the 12-second stream, letting go at 60% of the slider means 0.6 × 12 = 7.2 seconds; the
  // limit of 6.5 leaves room for an imprecise landing.
  await poll(() => time(vod)).toBeGreaterThan(6.5)
  // Waiting until the bar is gone lets the next showBar start from a hidden bar, so its visibility
  // check can't pass on the old one.
  await expect(vod.getByTestId('player-bar')).toBeHidden()

  await showBar(vod)
  await vod.getByRole('button', { name: '倍速' }).click()
  await vod.getByTestId('speed-select').getByRole('button', { name: '1.5X' }).click()
  await poll(() => vod.locator('video').evaluate(v => (v as HTMLVideoElement).playbackRate)).toBe(1.5)
  await showBar(vod)
  // The speed button takes the chosen speed as its label, so it is no longer found as 倍速.
  await expect(vod.getByRole('button', { name: '1.5X' })).toBeVisible()
  await page.screenshot({ path: 'test-results/players-vod-bar.png' })

  // A clarity change continues at the same second.
  await vod.getByRole('button', { name: '标清' }).click()
  // The position is read as late as possible, with the clarity list already open. The stream keeps
  // running during the switch, hence a tolerance of 2 seconds: from second 8, going on at 9
  // passes, while a restart at 0 differs by 8 and fails.
  const before = await time(vod)
  await vod.getByTestId('clarity-select').getByRole('button', { name: '高清' }).click()
  await poll(() => status(vod)).toBe('play')
  const after = await time(vod)
  expect(Math.abs(after - before)).toBeLessThan(2)
  // The width of the decoded picture proves that the other stream is really playing; a changed
  // label alone would not.
  await poll(() => vod.locator('video').evaluate(v => (v as HTMLVideoElement).videoWidth)).toBe(640)

  // Back near the start, so the 12-second stream is still playing through full screen.
  await showBar(vod)
  const bar = (await slider.boundingBox())!
  await page.mouse.move(bar.x + bar.width * 0.3, bar.y + bar.height / 2)
  await page.mouse.down()
  await page.mouse.move(bar.x + 1, bar.y + bar.height / 2, { steps: 5 })
  await page.mouse.up()
  await poll(() => time(vod)).toBeLessThan(3)
  await showBar(vod)
  await vod.getByRole('button', { name: '全屏' }).click()
  await poll(() => currentRoute(page)).toBe('/exhibitionVodFullScreenPage')
  const full = page.getByTestId('vod-full-screen')
  await poll(() => status(full)).toBe('play')
  // The time is compared with a reading from this player, since full screen goes on from a
  // position that is not known in advance.
  const t0 = await time(full)
  await poll(() => time(full)).toBeGreaterThan(t0)
  await showBar(full)
  await expect(full.getByRole('button', { name: '退出全屏' })).toBeVisible()
  await page.screenshot({ path: 'test-results/players-vod-full-screen.png' })
  await page.goBack()
  await poll(() => currentRoute(page)).toBe('/demo/players')
  // Nobody presses play here: after leaving full screen the inline player has to carry on by
  // itself.
  await poll(() => status(vod)).toBe('play')
  await showBar(vod)
  await expect(vod.getByRole('button', { name: '全屏' })).toBeVisible()
})

test('opening another video pauses the first, and leaving keeps the video playing in the floating window', async ({ page }) => {
  await openDemo(page)
  const vod = page.getByTestId('demo-vod')
  const highlight = page.getByTestId('demo-highlight')
  await vod.getByRole('button', { name: '播放' }).click()
  await poll(() => status(vod)).toBe('play')
  await dragTo(page, highlight)
  await highlight.getByRole('button', { name: '播放' }).click()
  await poll(() => status(highlight)).toBe('play')
  // A video paused by another one reports "stop". The reverse is checked below, so the handover is
  // shown to work in both directions.
  await poll(() => status(vod)).toBe('stop')

  await dragTo(page, vod)
  await vod.getByRole('button', { name: '播放' }).click()
  await poll(() => status(vod)).toBe('play')
  await poll(() => status(highlight)).toBe('stop')

  // The page is left while the first video is playing, which is what brings up the floating
  // window.
  await page.goBack()
  await poll(() => currentRoute(page)).toBe('/main')
  const pip = page.getByTestId('pip-window')
  await expect(pip).toBeVisible()
  const t0 = await time(pip)
  await poll(() => time(pip)).toBeGreaterThan(t0 + 0.5)
  // The window's size once it is laid out, however late a busy machine draws it.
  await poll(async () => (await pip.boundingBox())?.width).toBeCloseTo(221.5, 0)
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so the height may lie between 124
  // and 125.
  await poll(async () => (await pip.boundingBox())?.height).toBeCloseTo(124.5, 0)
  await page.screenshot({ path: 'test-results/players-pip.png' })
  await pip.getByRole('button', { name: '关闭小窗' }).click()
  await expect(pip).toBeHidden()
})

test('the live room plays its sliding playlist and an MP4 file plays', async ({ page }) => {
  await openDemo(page)
  const live = page.getByTestId('demo-live')
  await dragTo(page, live)
  await live.getByRole('button', { name: '播放' }).click()
  await poll(() => status(live)).toBe('play')
  // A live stream need not begin at zero, so progress is measured from a first reading; the MP4
  // file below is simply checked against 0.5.
  const t0 = await time(live)
  await poll(() => time(live)).toBeGreaterThan(t0 + 0.5)
  const mp4 = page.getByTestId('demo-mp4')
  await dragTo(page, mp4)
  await mp4.getByRole('button', { name: '播放' }).click()
  await poll(() => status(mp4)).toBe('play')
  await poll(() => time(mp4)).toBeGreaterThan(0.5)
  await page.screenshot({ path: 'test-results/players-live-mp4.png' })
})

test("the home gift solution card's video plays", async ({ page }) => {
  await openMain(page)
  const card = page.getByTestId('home-gift-solution-card')
  await dragIntoView(page, card, { area: page.getByTestId('home-scroll') })
  const video = card.getByTestId('home-video')
  // The card has no play step: its video must start by itself once dragged into view.
  await poll(() => status(video)).toBe('play')
  await poll(() => time(video)).toBeGreaterThan(0.3)
  await card.screenshot({ path: 'test-results/players-home-card.png' })
})

test("a live product's detail plays the room's stream at its top", async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/superiorGoodsDetail', { id: '801', goodsId: '20003' })
  const live = page.getByTestId('superior-live')
  // This stream also starts without a tap, as part of opening the page.
  await poll(() => status(live)).toBe('play')
  const t0 = await time(live)
  await poll(() => time(live)).toBeGreaterThan(t0 + 0.5)
  await page.screenshot({ path: 'test-results/players-superior-live.png' })
})
