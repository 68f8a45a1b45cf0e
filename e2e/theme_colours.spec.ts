/*
 * Opens the settings page and compares computed colours, so a class name that no stylesheet backs
 * would fail here.
 */
import { expect, openHomeLoggedIn, test, toNamed } from './support'

test("the stylesheets draw the theme's colours: the title and rows in the text colours, the button in the purple", async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/mySettings')
  const settings = page.getByTestId('settings-page')
  await expect(settings.getByRole('heading', { name: '我的设置' })).toHaveCSS('color', 'rgb(26, 27, 47)')
  const account = settings.getByRole('button', { name: '提现账号设置' })
  await expect(account.getByText('提现账号设置')).toHaveCSS('color', 'rgb(26, 27, 47)')
  // nth counts from zero: this is the row's third span.
  await expect(account.locator('span').nth(2)).toHaveCSS('color', 'rgb(146, 148, 166)')
  // The pattern looks for the colour anywhere inside the computed image value.
  await expect(settings.getByRole('button', { name: '退出登录' })).toHaveCSS('background-image', /rgb\(82, 0, 255\)/)
})
