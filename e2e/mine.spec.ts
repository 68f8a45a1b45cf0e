/*
 * Takes the demo salon owner through one long session: the profile tab, the settings, a new
 * nickname, a new avatar and finally the logout. The steps share the same page and login, so their
 * order matters, and the logout comes last because it ends the session that the others need. Both
 * helpers wait until their screen is ready before the test goes on.
 */
import { type Page } from '@playwright/test'
import { closeCouponSheet, expect, loginDemoOwner, test } from './support'

/** Logs the demo salon owner in by SMS and lands on "/main", the daily coupon pack put away. */
async function login(page: Page, path = '/'): Promise<void> {
  await loginDemoOwner(page, path)
  // An open pack lies over the page and could take the clicks meant for the bottom bar.
  await closeCouponSheet(page)
}

async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('main-bottom-bar').getByText('我的', { exact: true }).click()
  await expect(page.getByTestId('tab-我的')).toBeVisible()
}

test('log in, see the tab, rename, change the avatar, then log out from the settings', async ({ page }) => {
  await login(page)
  await openMineTab(page)
  await expect(page.getByTestId('mine-user')).toHaveText('林晓雯')
  const card = page.getByTestId('mine-account-card')
  await expect(card.getByText('1280.5')).toBeVisible()
  await expect(card.getByText('1036.5')).toBeVisible()
  await expect(page.getByRole('button', { name: '领券中心' })).toBeVisible()
  await page.screenshot({ path: 'test-results/mine-tab.png' })
  await card.getByRole('button', { name: '隐藏金额' }).click()
  // Two matches, because the balance and the second amount on the card are both masked.
  await expect(card.getByText('****')).toHaveCount(2)

  await page.getByRole('button', { name: '设置' }).click()
  await expect(page.getByTestId('settings-page')).toBeVisible()
  await expect(page.getByRole('button', { name: '实名认证' })).toContainText('已认证')
  await expect(page.getByRole('button', { name: '提现账号设置' })).toContainText('未绑定')
  await page.screenshot({ path: 'test-results/mine-settings.png' })

  await page.getByRole('button', { name: '修改昵称' }).click()
  const nick = page.getByRole('textbox', { name: '昵称' })
  await nick.fill('晓雯美学馆')
  await page.getByText('保存', { exact: true }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page.getByTestId('settings-nick')).toHaveText('晓雯美学馆')

  await page.getByRole('button', { name: '更换头像' }).click()
  // The wait for the file chooser starts before the click that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('去相册选择').click()
  await (await chooser).setFiles('public/assets/images/demo/avatar_b.svg')
  await expect(page.getByText('头像上传成功，待审核成功后替换显示哦~')).toBeVisible({ timeout: 15_000 })
  await page.getByRole('button', { name: '知道了' }).click()
  // The new avatar is uploaded but still awaits approval, so the row shows its pending state.
  await expect(page.getByRole('button', { name: '更换头像' })).toContainText('审核中')

  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('tab-我的')).toBeVisible()
  await expect(page.getByRole('button', { name: '登录/注册' })).toContainText('立即登录')
  // The account card must go along with the login, so no amounts remain on view.
  await expect(page.getByTestId('mine-account-card')).toHaveCount(0)
})
