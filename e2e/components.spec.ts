import { type CDPSession, type Page } from '@playwright/test'
import { expect, openMain, pauseClock, test } from './support'

type Pt = { x: number; y: number }

async function open(page: Page, route: string): Promise<void> {
  await openMain(page)
  await page.evaluate(r => void (window as unknown as { __velmoraNav: { toNamed(n: string): unknown } }).__velmoraNav.toNamed(r), route)
}

/** Real touch input: each frame lists the fingers down, in order. */
async function touch(cdp: CDPSession, frames: Pt[][], stepMs = 16): Promise<void> {
  const points = (f: Pt[]) => f.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(frames[0]) })
  for (const f of frames.slice(1)) {
    await new Promise(r => setTimeout(r, stepMs))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(f) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A one-finger line from a to b in n steps. */
const line = (a: Pt, b: Pt, n = 12): Pt[][] =>
  Array.from({ length: n + 1 }, (_, i) => [{ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n }])

/** Two taps 80 ms apart by their own time stamps, which a busy machine's slow replies can't stretch. */
async function doubleTap(cdp: CDPSession, p: Pt): Promise<void> {
  const at = Date.now() / 1000
  const points = [{ x: p.x, y: p.y, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
  for (const [type, ms] of [
    ['touchStart', 0],
    ['touchEnd', 40],
    ['touchStart', 80],
    ['touchEnd', 120],
  ] as const)
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : points, timestamp: at + ms / 1000 })
}

test.describe('the paged list', () => {
  test('pull to refresh reloads page 1; scrolling to the end loads page 2 and shows the end footer', async ({ page }) => {
    await open(page, '/demo/components/list')
    const status = page.getByTestId('list-status')
    await expect(page.getByTestId('goods-card')).toHaveCount(10)
    await expect(status).toHaveAttribute('data-first-page-loads', '1')
    const cdp = await page.context().newCDPSession(page)
    await touch(cdp, line({ x: 187, y: 200 }, { x: 187, y: 520 }, 16), 20)
    await expect(status).toHaveAttribute('data-first-page-loads', '2')
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0)
    await expect(page.getByTestId('goods-card')).toHaveCount(10)
    for (let i = 0; i < 4; i++) await touch(cdp, line({ x: 187, y: 700 }, { x: 187, y: 150 }, 8), 10)
    await expect(status).toHaveAttribute('data-pages', '1,2')
    await expect(page.getByText('到底了')).toBeVisible()
    await expect(page.getByTestId('goods-card')).toHaveCount(15)
  })

  test('a failed first page shows the full-screen error view', async ({ page }) => {
    await open(page, '/demo/components/list?fail=1&delay=0')
    await expect(page.getByTestId('list-error')).toBeVisible()
    await expect(page.getByTestId('list-status')).toHaveAttribute('data-first-page-loads', '1')
  })
})

test.describe('the photo gallery', () => {
  test('pinch and double tap zoom a photo; a drag at its edge turns the page', async ({ page }) => {
    await open(page, '/demo/components/gallery')
    const photo = page.locator('[data-page="0"] [data-testid="photo-view"]')
    await expect(photo).toBeVisible()
    const box = (await page.getByTestId('photo-gallery').boundingBox())!
    const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const initial = Number(await photo.getAttribute('data-scale'))
    const cdp = await page.context().newCDPSession(page)

    // Two fingers move apart: the picture grows, even though it sits at both edges.
    const pinch: Pt[][] = Array.from({ length: 13 }, (_, i) => [
      { x: c.x - 30 - i * 8, y: c.y },
      { x: c.x + 30 + i * 8, y: c.y },
    ])
    await touch(cdp, pinch, 20)
    await expect(photo).toHaveAttribute('data-scale-state', 'zoomedIn')
    expect(Number(await photo.getAttribute('data-scale'))).toBeGreaterThan(initial * 2)
    await expect(page.getByTestId('photo-gallery')).toHaveAttribute('data-page', '0')

    // Double tap after a pinch: back to the initial scale; again: covering.
    await doubleTap(cdp, c)
    await expect(photo).toHaveAttribute('data-scale-state', 'initial')
    await expect.poll(async () => Number(await photo.getAttribute('data-scale'))).toBeCloseTo(initial, 3)
    await new Promise(r => setTimeout(r, 350))
    await doubleTap(cdp, c)
    await expect(photo).toHaveAttribute('data-scale-state', 'covering')
    await new Promise(r => setTimeout(r, 500))

    // A long drag left pans to the picture's right edge and no further.
    // (the covering picture is about 1480 wide: its right edge is 550 away)
    await touch(cdp, line({ x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y }, 20), 16)
    await touch(cdp, line({ x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y }, 20), 16)
    await new Promise(r => setTimeout(r, 500))
    await expect(page.getByTestId('photo-gallery')).toHaveAttribute('data-page', '0')
    const edge = Number(await photo.getAttribute('data-x'))
    expect(edge).toBeLessThan(-400)
    expect(edge).toBeCloseTo(-(Number(await photo.getAttribute('data-scale')) * 1600 - box.width) / 2, 0)
    // At the edge the next leftward drag turns the page.
    await touch(cdp, line({ x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y }, 12), 16)
    await expect(page.getByTestId('photo-gallery')).toHaveAttribute('data-page', '1')
    await expect(page.getByTestId('gallery-status')).toHaveText('2 / 3')
  })
})

test.describe('the carousel', () => {
  test('autoplays, and a drag pauses it for 3 s', async ({ page }) => {
    await page.clock.install()
    await open(page, '/demo/components/swiper')
    const swiper = page.getByTestId('banner-swiper').getByTestId('swiper')
    await expect(swiper).toHaveAttribute('data-index', '0')
    await expect(swiper).toHaveAttribute('data-index', '1', { timeout: 4500 })
    // From here the page's time moves only when the test says so.
    await pauseClock(page)
    // The turn settles on page 1 before the finger comes.
    await page.clock.runFor(400)
    const box = (await swiper.boundingBox())!
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    const at = (x: number) => [{ x, y, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
    // The swiper reads a fling from the events' own time stamps, which the page's clock doesn't move: each event
    // carries the time a finger would give it, whatever the machine's speed.
    let stamp = Date.now() / 1000
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, afterMs = 16) => {
      stamp += afterMs / 1000
      return cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : at(box.x + x), timestamp: stamp })
    }
    await touch('touchStart', 200)
    for (let x = 195; x >= 170; x -= 5) await touch('touchMove', x)
    // Held for longer than a period: nothing advances meanwhile.
    await page.clock.runFor(3500)
    await expect(swiper).toHaveAttribute('data-index', '1')
    // A finger at rest for 150 ms before it lifts: no fling, though the browser sends no moves for a finger that
    // doesn't move.
    for (let i = 0; i < 6; i++) {
      await page.clock.runFor(25)
      await touch('touchMove', 170, 25)
    }
    await touch('touchEnd')
    await page.clock.runFor(2900)
    await expect(swiper).toHaveAttribute('data-index', '1')
    await page.clock.runFor(600)
    await expect(swiper).toHaveAttribute('data-index', '2')
  })
})

test.describe('rich text', () => {
  test('drops scripts and handlers, draws thumbnails and previews a tapped picture', async ({ page }) => {
    await open(page, '/demo/components/html')
    const html = page.getByTestId('html-content')
    await expect(html).toContainText('玻尿酸补水精华液')
    await expect(page.getByTestId('html-image').first()).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __htmlDemoHacked?: boolean }).__htmlDemoHacked)).toBeUndefined()
    expect(await html.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    const first = page.getByTestId('html-image').first()
    await expect(first).toHaveCSS('width', '300px')
    await first.click()
    await expect(page.locator('[data-route="/photoPreview"]')).toBeAttached()
  })
})

test.describe('tabs and small components', () => {
  test('a tap on a far tab moves the selection and centres the scrollable strip', async ({ page }) => {
    await open(page, '/demo/components/tabs')
    const strip = page.getByRole('tablist').nth(2)
    await expect(strip.getByRole('tab').nth(3)).toHaveAttribute('aria-selected', 'true')
    await strip.getByRole('tab').nth(7).click()
    await expect(strip.getByRole('tab').nth(7)).toHaveAttribute('aria-selected', 'true')
    await expect.poll(() => strip.evaluate(el => el.scrollLeft)).toBeGreaterThan(0)
  })

  test('the marquee creeps left and the floating window snaps to an edge', async ({ page }) => {
    await page.clock.install()
    await open(page, '/demo/components/small')
    const track = page.getByTestId('marquee').locator('div > div').first()
    await expect(page.getByTestId('marquee')).toBeVisible()
    await pauseClock(page)
    // The row glides by an animation the compositor runs, not by the page's timers: its move is read against the
    // animations' own time, over at least a second of it.
    const at = () => track.evaluate(el => [new DOMMatrix(getComputedStyle(el).transform).m41, Number(document.timeline.currentTime)])
    const [x0, t0] = await at()
    await expect.poll(async () => (await at())[1] - t0).toBeGreaterThan(1000)
    const [x1, t1] = await at()
    const perSecond = ((x0 - x1) / (t1 - t0)) * 1000
    expect(perSecond).toBeGreaterThan(12)
    expect(perSecond).toBeLessThan(30)
    await page.clock.resume()

    const pip = page.getByTestId('pip')
    const b = (await pip.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    await touch(cdp, line({ x: b.x + 20, y: b.y + 20 }, { x: 120, y: 300 }, 10), 16)
    await expect(pip).toContainText('left')
    await expect.poll(async () => (await pip.boundingBox())!.x).toBeLessThan(2)
  })
})
