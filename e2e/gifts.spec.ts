/*
 * Follows one gift from the sheet to its effect and its row on the wall, then turns effects off
 * and sends gifts again. The send button stays disabled until a gift is picked. The first effect
 * has to finish before the switch is used, because the last part counts effects in the same play
 * area and one left over would spoil that count.
 */
import { expect, openHomeLoggedIn, test, toNamed } from './support'

test('a gift picked in the sheet plays its effect and shows on the wall; effects can be switched off', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/demo/discussion')
  await expect(page.getByTestId('discuss-list')).toHaveAttribute('data-count', '50')

  await page.getByRole('button', { name: '礼物', exact: true }).click()
  const sheet = page.getByTestId('gift-sheet')
  const send = sheet.getByRole('button', { name: '赠送' })
  await expect(sheet.getByRole('button', { name: '玫瑰' })).toBeVisible()
  // The state is read from aria-disabled, which goes from true to false once the crown is pressed.
  await expect(send).toHaveAttribute('aria-disabled', 'true')
  await sheet.getByRole('button', { name: '皇冠' }).click()
  await expect(sheet.getByRole('button', { name: '皇冠' })).toHaveAttribute('aria-pressed', 'true')
  await expect(send).toHaveAttribute('aria-disabled', 'false')
  await page.screenshot({ path: 'test-results/gift-sheet.png' })
  await send.click()
  await expect(sheet).toBeHidden()

  const effect = page.getByTestId('gift-play-area').getByTestId('svga')
  await expect(effect).toHaveAttribute('data-ready', 'true')
  await expect(page.getByTestId('discuss-gift-item').filter({ hasText: '赠送了 皇冠' })).toBeVisible()
  await page.screenshot({ path: 'test-results/gift-effect.png' })
  // The effect is removed from the page when it is over, not just hidden, so a count of zero marks
  // its end; it has ten seconds for that.
  await expect(effect).toHaveCount(0, { timeout: 10_000 })

  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '屏蔽礼物特效' }).click()
  await expect(page.getByText('礼物动画特效已屏蔽')).toBeVisible()
  await page.getByRole('button', { name: '礼物连刷' }).click()
  await expect(page.getByTestId('discuss-gift-item').first()).toBeVisible()
  await expect(page.getByTestId('gift-play-area').getByTestId('svga')).toHaveCount(0)
  await page.getByRole('button', { name: '更多' }).click()
  // The menu entry now offers to show effects, which tells that the switch was kept after the menu
  // closed.
  await expect(page.getByRole('button', { name: '显示礼物特效' })).toBeVisible()
})
