import { type Page } from '@playwright/test'
import { currentRoute, expect, FRESH_INSTALL, prefKey, presetPreferences, test } from './support'

test.use({ storageState: FRESH_INSTALL })

const consent = (page: Page) => page.getByText('欢迎您使用沃岚链！', { exact: false })
const skip = (page: Page) => page.getByRole('button', { name: /s后进入 跳过/ })
const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(k), prefKey(key))

/** Opens the splash under a paused clock, so the countdown moves only when the test lets time pass. */
async function openUnderPausedClock(page: Page, open: () => Promise<unknown>): Promise<void> {
  await page.clock.install({ time: new Date('2026-03-01T10:00:00+08:00') })
  await page.clock.pauseAt(new Date('2026-03-01T10:00:01+08:00'))
  await open()
  // Start-up waits on timers of its own: let the paused time pass in small steps until the splash
  // shows its picture, which it does once it has read the stores and started the countdown.
  await expect(async () => {
    await page.clock.runFor(20)
    await expect(skip(page)).toBeVisible({ timeout: 50 })
    await expect(page.getByTestId(/^(splash-default-image|start-up-image)$/)).toBeVisible({ timeout: 50 })
  }).toPass({ timeout: 15_000 })
}

test('first run: two refusals toast, the third leaves the app', async ({ page }) => {
  await page.goto('/')
  await expect(consent(page)).toBeVisible()
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: '不同意' }).click()
    await expect(page.getByText('需要获取您的同意才能继续使用沃岚链')).toBeVisible()
    await expect(consent(page)).toBeVisible()
  }
  const appUrl = page.url()
  await page.getByRole('button', { name: '不同意' }).click()
  await expect.poll(() => page.url()).not.toBe(appUrl)
})

test('accepting stores the consent and opens the guide once; the next start skips both', async ({ page }) => {
  const guideAnswered = page.waitForResponse(r => r.url().includes('guideImages'))
  await page.goto('/')
  await expect(page.getByTestId('splash-default-image')).toBeVisible()
  await expect(consent(page)).toBeVisible()
  // The guide's pictures have arrived, as they have for a reader of the agreement.
  await (await guideAnswered).finished()
  await page.getByRole('button', { name: '我同意' }).click()
  await expect(page.getByTestId('guide-page')).toBeVisible()
  expect(await stored(page, 'key_splashDialogAgree')).toBe('true')
  await expect(page.getByTestId('guide-marks').locator('i')).toHaveCount(3)
  await expect.poll(() => stored(page, 'app_init')).toBe('true')
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible()

  // The second start: the remembered start-up picture, no consent, no guide.
  await openUnderPausedClock(page, () => page.reload())
  await expect(page.getByTestId('start-up-image')).toBeVisible()
  await expect(skip(page)).toHaveText('3s后进入 跳过')
  await expect(consent(page)).toHaveCount(0)
  await page.clock.runFor(3000)
  await page.clock.resume()
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible({ timeout: 6000 })
  expect(await currentRoute(page)).toBe('/main')
})

test('after consent the splash counts down 3, 2, 1 to the guide, which leads to "/main"', async ({ page }) => {
  await presetPreferences(page, { [prefKey('key_splashDialogAgree')]: 'true' })
  await openUnderPausedClock(page, () => page.goto('/'))
  await expect(skip(page)).toHaveText('3s后进入 跳过')
  await page.clock.runFor(1000)
  await expect(skip(page)).toHaveText('2s后进入 跳过')
  await page.clock.runFor(1000)
  await expect(skip(page)).toHaveText('1s后进入 跳过')
  await expect(page.getByTestId('guide-page')).toHaveCount(0)
  await page.clock.runFor(1000)
  await page.clock.resume()
  await expect(consent(page)).toHaveCount(0)
  await expect(page.getByTestId('guide-page')).toBeVisible({ timeout: 2000 })
  // Any tap on the picture in view leaves the guide. A tap while autoplay is
  // turning the page can land on two different pictures and is no click, so tap again.
  await expect(async () => {
    await page.mouse.click(187, 500)
    await expect(page.getByTestId('main-bottom-bar')).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 10_000 })
})

test('the skip button moves on at once', async ({ page }) => {
  await presetPreferences(page, { [prefKey('key_splashDialogAgree')]: 'true', [prefKey('app_init')]: 'true' })
  await openUnderPausedClock(page, () => page.goto('/'))
  await expect(skip(page)).toHaveText('3s后进入 跳过')
  await page.clock.resume()
  await skip(page).click()
  // Sooner than the three seconds the countdown would take, with room for the main page's code to load on a busy machine.
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible({ timeout: 2500 })
})
