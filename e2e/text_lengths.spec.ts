/*
 * Drives the complaint, nickname and feedback fields and checks that their limits count characters
 * as seen on screen, not UTF-16 units. Each test fills a field exactly to its limit with a family
 * emoji in the last place, offers one character more, and compares the whole value, so a cut emoji
 * and a surplus character both show up.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openHomeLoggedIn, test, toNamed } from './support'

// A family is five code points and eight UTF-16 units, yet one character on screen.
const FAMILY = '👨‍👩‍👧'

/** Types as a phone keyboard would: letters key by key, an emoji from the emoji panel in one piece. */
async function typeInto(page: Page, field: Locator, parts: string[]): Promise<void> {
  await field.tap()
  for (const part of parts) {
    // Runs longer than 12 units go in as one input event, which keeps 192 or 499 characters quick.
    // The 11-character nickname stays below that and meets the limit between keys.
    if (/\p{Extended_Pictographic}/u.test(part) || part.length > 12) await page.keyboard.insertText(part)
    else await page.keyboard.type(part)
  }
}

test('the complaint heading counts what is typed as it is seen, up to the 200 the field holds', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/imComplaint', { isGroupChat: 'true' })
  const form = page.getByTestId('complaint-page')
  const field = form.getByLabel('投诉原因')
  await typeInto(page, field, ['刷屏', '😀', '广告', FAMILY, '🇨🇳'])
  // 2 + 1 + 2 + 1 + 1 = 7 as seen, though the same text is 18 UTF-16 units long.
  await expect(form.getByText('投诉该群聊原因（7/200字）')).toBeVisible()

  await typeInto(page, field, ['一'.repeat(192), FAMILY, '多'])
  // 7 + 192 + 1 = 200, so 多 finds no room.
  await expect(field).toHaveValue(`刷屏😀广告${FAMILY}🇨🇳${'一'.repeat(192)}${FAMILY}`)
  await expect(form.getByText('投诉该群聊原因（200/200字）')).toBeVisible()
})

test('the nickname holds ten characters as they are seen and saves a family emoji whole', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/mySettings')
  await page.getByRole('button', { name: '修改昵称' }).tap()
  const nick = page.getByRole('textbox', { name: '昵称' })
  await expect(nick).toBeFocused()
  await page.keyboard.press('Control+A')
  await page.keyboard.press('Backspace')
  await typeInto(page, nick, ['😀', '晓雯美学馆一二三四五六'])
  // 1 + 5 + 4 = 10, so 五六 is dropped.
  await expect(nick).toHaveValue('😀晓雯美学馆一二三四')

  await page.keyboard.press('Control+A')
  await page.keyboard.press('Backspace')
  await typeInto(page, nick, ['晓雯美学馆一二三四', FAMILY, '五'])
  await expect(nick).toHaveValue(`晓雯美学馆一二三四${FAMILY}`)
  await page.getByText('保存', { exact: true }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page.getByTestId('settings-nick')).toHaveText(`晓雯美学馆一二三四${FAMILY}`)
})

test('feedback takes 500 characters as they are seen, keeping a family emoji at the end whole', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/mySettings')
  await page.getByRole('button', { name: '意见反馈' }).tap()
  await page.getByRole('button', { name: '商城购物' }).tap()
  const field = page.getByLabel('问题和意见')
  await typeInto(page, field, ['面'.repeat(499), FAMILY, '多'])
  // 499 + 1 = 500 as seen but 507 units: a cut at 500 units would split the emoji.
  await expect(field).toHaveValue(`${'面'.repeat(499)}${FAMILY}`)
})
