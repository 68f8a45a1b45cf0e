/*
 * Takes one page through two logins and checks that what the first account left behind does not
 * show for the second. The owner binds a bank card and pays for goods with gold beans, and the
 * test works out the balance that should remain from the amount the payment helper returns. After
 * logout the second phone number logs in, and the same places are read again: account card,
 * withdrawal setting and address list. Helpers start from a bottom tab, so the main page must be
 * on top before each call.
 */
import { type Page } from '@playwright/test'
import { currentRoute, dragIntoView, expect, galleryJpeg, logInFromMine, logOut, mainTab, openHomeLoggedIn, test } from './support'

/** Taps the back arrow of the page on top. */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click()

/** Taps back until the main page is on top. */
async function backToMain(page: Page): Promise<void> {
  // Each round taps back at most once and then checks the route; a failed check starts the next
  // round, so any depth of pages unwinds within the 15 seconds. On /main nothing is tapped.
  await expect(async () => {
    if ((await currentRoute(page)) !== '/main') await back(page)
    expect(await currentRoute(page)).toBe('/main')
  }).toPass({ timeout: 15_000 })
}

/** The "我的" tab's account card: gold beans and commission. */
const accountCard = (page: Page) => page.getByTestId('mine-account-card')

/** From "我的", by taps: the settings and the withdrawal account; a card with its photo, saved. */
async function bindCard(page: Page): Promise<void> {
  await mainTab(page, '我的').click()
  await page.getByRole('button', { name: '设置' }).click()
  await page.getByRole('button', { name: '提现账号设置' }).click()
  const setting = page.getByTestId('withdraw-setting-page')
  // The masked text checked at the end keeps the first four and last four digits, 6222 and 8123,
  // so a different number here needs a different mask there.
  await setting.getByLabel('银行卡账号').pressSequentially('6222021202048123')
  await setting.getByLabel('开户银行名称').fill('招商银行杭州西湖支行')
  await setting.getByLabel('手机号码').fill('13800138000')
  const jpeg = await galleryJpeg(page, 220)
  await setting.getByTestId('card-photo').click()
  // The wait is registered before the tap that opens the chooser; started afterwards, it could
  // miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('去相册选择').click()
  await (await chooser).setFiles({ name: '银行卡.jpg', mimeType: 'image/jpeg', buffer: jpeg })
  await expect(setting.getByTestId('card-photo').locator('img')).toBeVisible({ timeout: 15_000 })
  await setting.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // the page closes itself; the settings show the card
  await expect(page.getByRole('button', { name: '提现账号设置' })).toContainText('6222 **** 8123', { timeout: 5000 })
  await backToMain(page)
}

/** From the front page's goods card, by taps: buy one now and pay from the gold beans; answers the amount in cents. */
async function payWithGoldBeans(page: Page): Promise<number> {
  await mainTab(page, '首页').click()
  const card = page
    .getByTestId('tab-首页')
    .getByTestId('goods-item')
    .filter({ hasText: /玻尿酸深层补水精华液/ })
    .first()
  await dragIntoView(page, card, { area: page.getByTestId('tab-首页').getByTestId('home-scroll') })
  await card.click()
  await page
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: /立即抢购/ })
    .click()
  await page
    .getByTestId('sku-sheet')
    .getByRole('button', { name: /立即抢购/ })
    .click()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  // Read before confirming, while the order page still shows it. The pattern needs two decimals
  // and no thousands separator; otherwise the match is null and the return line throws.
  const amount = /￥(\d+)\.(\d\d)/.exec((await page.getByTestId('pay-amount').textContent()) ?? '')!
  await page.getByRole('button', { name: '确定', exact: true }).click()
  const sheet = page.getByTestId('pay-way-sheet')
  // Gold beans must already be selected, as nothing here taps the radio. The label holds the
  // untouched balance, so this helper works for the first purchase only.
  await expect(sheet.getByRole('radio', { name: /金豆\(1,280\.50\)/ })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/myOrder')
  await backToMain(page)
  // Whole cents keep the later subtraction exact: ￥298.00 gives 298 * 100 + 0 = 29800.
  return Number(amount[1]) * 100 + Number(amount[2])
}

/** "我的" → "收货地址": the names and streets of the list. */
async function addresses(page: Page): Promise<string[]> {
  await mainTab(page, '我的').click()
  await page.getByRole('button', { name: '收货地址' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/shippingAddress')
  const cards = page.getByTestId('address-card')
  // allTextContents does not wait, so without this a list still loading would come back empty.
  await expect(cards.first()).toBeVisible()
  return cards.allTextContents()
}

test('after the owner binds a card and pays, the next account on the phone sees its own wallet, no card and its own addresses', async ({
  page,
}) => {
  test.setTimeout(180_000)
  await openHomeLoggedIn(page)
  await mainTab(page, '我的').click()
  await expect(accountCard(page).getByText('1280.5')).toBeVisible()

  await bindCard(page)
  const paid = await payWithGoldBeans(page)
  await mainTab(page, '我的').click()
  // For a payment of 29800 cents, (128050 - 29800) / 100 gives "982.5": no trailing zero, the same
  // form as the 1280.5 seen at the start.
  const left = String((128050 - paid) / 100)
  await expect(accountCard(page).getByRole('button', { name: /金豆/ })).toHaveText(`${left}金豆`)
  expect(await addresses(page)).toHaveLength(2)
  // The address helper leaves its list open, so the caller goes back itself.
  await backToMain(page)
  await page.screenshot({ path: 'test-results/accounts-apart-owner.png' })

  await logOut(page)
  await backToMain(page)
  await logInFromMine(page, '13800138002')
  await mainTab(page, '我的').click()
  await expect(page.getByTestId('mine-user')).toHaveText('陈雅琴')
  // her own gold beans (the new salon's welcome gift) and no commission
  await expect(accountCard(page).getByRole('button', { name: /金豆/ })).toHaveText(/^88金豆$/)
  // The anchors matter: without them a commission such as 100 would also match.
  await expect(accountCard(page).getByRole('button', { name: /佣金余额/ })).toHaveText(/^0佣金余额$/)
  await page.screenshot({ path: 'test-results/accounts-apart-plain.png' })
  await page.getByRole('button', { name: '设置' }).click()
  await expect(page.getByRole('button', { name: '提现账号设置' })).toContainText('未绑定')
  await backToMain(page)
  const own = await addresses(page)
  expect(own).toHaveLength(1)
  expect(own[0]).toContain('陈雅琴')
  expect(own[0]).toContain('人民路1088号 雅琴皮肤管理工作室')
  await page.screenshot({ path: 'test-results/accounts-apart-plain-addresses.png' })
})
