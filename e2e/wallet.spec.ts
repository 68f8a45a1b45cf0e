/*
 * Walks the wallet as a user logged in by phone: balance and entries, bill filters, a commission's
 * detail, conversion to gold beans and a recharge. Each test logs in through the form first, then
 * opens its page by route and scopes its locators to that page's test id, because texts such as 充值
 * or 返回 can occur on several pages. The money tests compare the balance before and after and then
 * look at the newest entry, so the figures depend on the demo data each test starts from.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentRoute, openMain, toNamed } from './support'

/** The demo backend's SMS code (a demo value printed in its fixture, not a secret). */
const DEMO_SMS_CODE = '123456'

/**
 * Must end on /main with the binding offer settled; otherwise the offer could appear later and
 * cover the page a test has moved on to.
 */
async function login(page: Page): Promise<void> {
  await openMain(page)
  await toNamed(page, '/phoneLogin')
  const field = page.getByLabel('手机号')
  await field.click()
  await field.pressSequentially('13800138000')
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '获取短信验证码' }).click()
  await page.getByLabel('验证码').pressSequentially(DEMO_SMS_CODE)
  await expect.poll(() => currentRoute(page)).toBe('/main')
  // A phone login offers the WeChat binding once; the wallet tests decline it.
  const offer = page.getByRole('button', { name: '去授权' })
  // The offer may not come at all, so a wait that runs out after 5 s is accepted. The two-argument
  // form swallows only that timeout: if the offer appears but the click on 取消 fails, the login
  // still fails.
  await offer.waitFor({ timeout: 5000 }).then(
    () => page.getByRole('button', { name: '取消' }).click(),
    () => undefined,
  )
}

const pad = (n: number) => String(n).padStart(2, '0')

test('the wallet shows the balance, the totals with their breakdown and the latest entries', async ({ page }) => {
  await login(page)
  await toNamed(page, '/myWallet')
  const wallet = page.getByTestId('my-wallet-page')
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('1,280.50')
  await expect(wallet.getByTestId('wallet-record')).toHaveCount(5)
  await wallet.getByRole('button', { name: '查看更多明细' }).click()
  await expect(wallet.getByTestId('wallet-breakdown')).toBeVisible()
  // 查看更多明细 also contains 更多, so the toggle must have changed its label before the looser /更多/
  // lookup below, which fails if it matches two buttons.
  await expect(wallet.getByRole('button', { name: '收起' })).toBeVisible()
  await page.screenshot({ path: 'test-results/wallet-my-wallet.png' })

  await wallet.getByRole('button', { name: /更多/ }).click()
  const recent = page.getByTestId('wallet-recent-page')
  await expect(recent.getByTestId('type-header')).toHaveText('全部账单')
  await expect(recent.getByTestId('wallet-record').first()).toBeVisible()
  await recent.getByTestId('type-header').click()
  // Without exact, 充值 would also match any button whose name merely contains it.
  await recent.getByRole('button', { name: '充值', exact: true }).click()
  await expect(recent.getByTestId('type-header')).toHaveText('充值账单')
  await expect(recent.getByTestId('wallet-record').first()).toContainText('充值')
  await page.screenshot({ path: 'test-results/wallet-recent.png' })
})

test('the bill is filtered by last month and by category', async ({ page }) => {
  await login(page)
  await toNamed(page, '/billDetails')
  const bills = page.getByTestId('bill-details-page')
  await expect(bills.getByTestId('bill-row').first()).toBeVisible()
  await expect(bills.getByTestId('all-time-card')).toContainText('所有时间')

  await bills.getByRole('button', { name: '上月', exact: true }).click()
  const now = new Date()
  // Date rolls month -1 back into the previous year: in January 2026 this gives 2025-12-01 and
  // next gives 2026-01-01.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const next = new Date(now.getFullYear(), now.getMonth(), 1)
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  // The range ends on the first day of the current month, not on the last day of the previous one.
  await expect(bills.getByTestId('all-time-card')).toContainText(`${day(first)} 至 ${day(next)}`)
  // The first seven characters are year and month, such as 2025-12, enough to place a row in the
  // month without fixing its day.
  const lastMonth = day(first).slice(0, 7)
  await expect(bills.getByTestId('bill-row').first()).toContainText(`产生时间：${lastMonth}`)
  await expect(bills.getByTestId('bill-list-title')).toHaveText('全部(11)')

  await bills.getByRole('button', { name: '筛选' }).click()
  const sheet = page.getByTestId('pay-type-filter')
  await sheet.getByRole('button', { name: '支出', exact: true }).click()
  await sheet.getByRole('button', { name: '商城消费' }).click()
  await page.screenshot({ path: 'test-results/wallet-filter-sheet.png' })
  await sheet.getByRole('button', { name: '确定' }).click()
  // The title carries the category and its count, down from 11 for the whole month to 3, and the
  // rows must agree with it.
  await expect(bills.getByTestId('bill-list-title')).toHaveText('商城消费(3)')
  await expect(bills.getByTestId('bill-row')).toHaveCount(3)
  // Only spending is selected, so the income total has to drop to zero.
  await expect(bills.getByTestId('bill-income')).toHaveText('0')
  await page.screenshot({ path: 'test-results/wallet-bills.png' })

  // Going back to 全部 must lift the month range as well.
  await bills.getByRole('button', { name: '全部', exact: true }).click()
  await expect(bills.getByTestId('all-time-card')).toContainText('所有时间')
})

test('a commission bill opens its detail', async ({ page }) => {
  await login(page)
  await toNamed(page, '/balanceManage', { type: 'commission' })
  const manage = page.getByTestId('balance-manage-page')
  await expect(manage.getByRole('heading', { name: '佣金管理' })).toBeVisible()
  await expect(manage.getByTestId('bill-row').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/wallet-balance-manage.png' })
  // The row is picked by its text, since the commission list may hold other kinds of entry.
  await manage.getByTestId('bill-row').filter({ hasText: '直推佣金' }).first().click()
  const detail = page.getByTestId('balance-details-page')
  await expect(detail.getByText('佣金信息')).toBeVisible()
  await expect(detail.getByText('订单金额')).toBeVisible()
  await page.screenshot({ path: 'test-results/wallet-commission-detail.png' })
  await detail.getByRole('button', { name: '返回' }).last().click()
  await expect(manage).toBeVisible()
})

test('10 yuan of commission converts into gold beans with the backend fee', async ({ page }) => {
  await login(page)
  await toNamed(page, '/balanceManage', { type: 'commission' })
  const manage = page.getByTestId('balance-manage-page')
  await expect(manage.getByTestId('manage-balance')).toHaveText('356')
  await manage.getByRole('button', { name: '转金豆' }).click()
  const conversion = page.getByTestId('balance-conversion-page')
  await expect(conversion.getByTestId('transfer-amount')).toHaveText('可转佣金 ￥356')
  await conversion.getByLabel('转换金额').pressSequentially('10')
  // The fee is worked out while the amount is typed, before anything is confirmed: 0.06 on 10 is
  // 0.6 percent.
  await expect(conversion.getByTestId('fee-line')).toHaveText('转金豆服务费 ￥0.06')
  await page.screenshot({ path: 'test-results/wallet-conversion.png' })
  await conversion.getByRole('button', { name: '确认转金豆' }).click()
  await expect(page.getByText('转金豆成功！')).toBeVisible()
  // 356 - 10 = 346: the fee is not taken from the commission on top of the amount.
  await expect(conversion.getByTestId('transfer-amount')).toHaveText('可转佣金 ￥346')
  await conversion.getByRole('button', { name: '返回' }).click()
  // The page underneath was opened before the conversion, so this shows that it picks up the new
  // balance on return.
  await expect(manage.getByTestId('manage-balance')).toHaveText('346')
  await expect(manage.getByTestId('bill-row').first()).toContainText('佣金转金豆')
})

test('recharging 100 with Alipay grows the wallet balance', async ({ page }) => {
  await login(page)
  await toNamed(page, '/myWallet')
  const wallet = page.getByTestId('my-wallet-page')
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('1,280.50')
  await wallet.getByRole('button', { name: '充值', exact: true }).click()
  const recharge = page.getByTestId('wallet-recharge-page')
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('1,280.50')
  // The anchor keeps a larger amount that merely ends in 100.00元 from matching.
  await recharge.getByRole('button', { name: /^100\.00元/ }).click()
  await recharge.getByRole('button', { name: '支付宝' }).click()
  await page.screenshot({ path: 'test-results/wallet-recharge.png' })
  await recharge.getByRole('button', { name: '立即充值' }).click()
  const sheet = page.getByTestId('stand-in-sheet')
  await expect(sheet.getByText('模拟支付宝支付')).toBeVisible()
  // The simulated payment sheet decides the outcome; the balance grows only along this success
  // path.
  await sheet.getByRole('button', { name: '成功' }).click()
  await expect(page.getByText('充值成功')).toBeVisible()
  await recharge.getByRole('button', { name: '返回' }).click()
  // 1,280.50 + 100.00 = 1,380.50.
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('1,380.50')
  await expect(wallet.getByTestId('wallet-record').first()).toContainText('充值')
})
