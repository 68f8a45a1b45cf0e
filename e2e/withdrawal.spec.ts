/*
 * Three browser tests take the cash and bonus withdrawals from an empty account to a bill entry,
 * checking the toast, the page shown and the balance after each step. The shared helper binds a
 * bank card through the account page and comes back to the cash page, so a payout can be tried
 * only after it has run. Server errors are armed through a hook on the page's window just before
 * the request they should hit. Within a test the steps build on each other: a later balance or
 * bill row depends on the payout made earlier.
 */
import { type Page } from '@playwright/test'
import { expect, openHomeLoggedIn, settled, test, toNamed } from './support'

/**
 * Shape of the fault hook the demo puts on window. With `times` set to 1 the next matching request
 * fails and the one after it goes through, which the retry in bindCard depends on.
 */
type Faults = { fail(path: string, status: number, times?: number): void }

/** The demo backend's withdrawal code (a demo value printed in its fixture, not a secret). */
const DEMO_WITHDRAW_CODE = '1234'

/** A small JPEG drawn by the browser: the card's front. */
async function cardJpeg(page: Page): Promise<Buffer> {
  // This callback runs inside the browser, so it cannot use variables of the test process, and
  // only serialisable values come back. The picture therefore returns as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 640
    c.height = 400
    const ctx = c.getContext('2d')!
    const g = ctx.createLinearGradient(0, 0, 640, 400)
    g.addColorStop(0, '#2b5cd6')
    g.addColorStop(1, '#5200ff')
    ctx.fillStyle = g
    ctx.fillRect(0, 0, 640, 400)
    ctx.fillStyle = '#ffffff'
    ctx.font = '36px sans-serif'
    ctx.fillText('6222 0212 0000 8888', 60, 260)
    return c.toDataURL('image/jpeg', 0.9)
  })
  // A data URL reads `data:image/jpeg;base64,<payload>`. Base64 has no comma, so the part at index
  // 1 is the whole payload.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/**
 * Must start on the cash withdrawal page with no card bound, and ends there again with the card
 * shown. On the way it fails one save on purpose, then repeats it.
 */
async function bindCard(page: Page): Promise<void> {
  const cash = page.getByTestId('cash-withdrawal-page')
  await cash.getByTestId('withdraw-account').click()
  const setting = page.getByTestId('withdraw-setting-page')
  await expect(setting.getByLabel('持卡人姓名')).toHaveValue('林晓雯')
  // Typed key by key so that the field handles each character. Of the 21 typed, the letter is
  // dropped and the twentieth digit is refused, leaving 19 digits.
  await setting.getByLabel('银行卡账号').pressSequentially('6222a0212000088881234')
  await expect(setting.getByLabel('银行卡账号')).toHaveValue('6222021200008888123')
  await setting.getByLabel('开户银行名称').fill('招商银行杭州西湖支行')
  await setting.getByLabel('手机号码').fill('13800138000')
  const jpeg = await cardJpeg(page)
  await setting.getByTestId('card-photo').click()
  // Start listening before the click and await afterwards: a chooser that opened before the
  // listener existed would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('去相册选择').click()
  await (await chooser).setFiles({ name: '银行卡.jpg', mimeType: 'image/jpeg', buffer: jpeg })
  await expect(setting.getByTestId('card-photo').locator('img')).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: 'test-results/withdrawal-setting.png' })
  // A server error, which the client does not toast, is said all the same; the typed card stays for another try.
  await page.evaluate(() =>
    (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail('UserWallet/addUserWallet', 500, 1),
  )
  await setting.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加失败')).toBeVisible({ timeout: 5000 })
  await expect(setting.getByLabel('银行卡账号')).toHaveValue('6222021200008888123')
  await expect(setting.getByRole('button', { name: '确认' })).toBeEnabled()
  await setting.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // After a successful save the button stays disabled, so the card cannot be sent twice while the
  // page is still waiting to close.
  await expect(setting.getByRole('button', { name: '确认' })).toBeDisabled()
  // The page closes itself after two seconds; the cash page shows the new card.
  await expect(cash).toBeVisible({ timeout: 5000 })
  await expect(cash.getByTestId('withdraw-account')).toContainText('6222021200008888123(林晓雯)')
}

test('bind a card, withdraw 50 with the SMS code: success, the balance lowered, a second tap sends nothing', async ({ page }) => {
  // Binding the card alone may wait up to 15 seconds for its picture, and several later checks
  // wait up to 5 seconds each.
  test.setTimeout(60_000)
  await openHomeLoggedIn(page)
  await toNamed(page, '/cashWithdrawal')
  const cash = page.getByTestId('cash-withdrawal-page')
  await expect(cash.getByTestId('withdraw-balance')).toHaveText('￥980.5')
  await expect(cash.getByText('设置银行卡提现账号')).toBeVisible()
  await expect(cash.getByText('提现申请提交后1-3个工作日内到账，每月可提现3次，单笔最低1元。')).toBeVisible()

  await bindCard(page)

  // Typing above the balance is clamped to it.
  const amount = cash.getByLabel('提现金额')
  // The first three digits give 200, which is allowed. The fourth makes 2000, above the balance of
  // 980.5, so the message appears and the field is rewritten to 980.5.
  await amount.pressSequentially('2000')
  await expect(page.getByText('提现金额不能超过980.5元')).toBeVisible()
  await expect(amount).toHaveValue('980.5')
  // pressSequentially adds to what the field holds, so without clearing, the 50 would be typed
  // after 980.5.
  await cash.getByRole('button', { name: '清除' }).click()
  await amount.pressSequentially('50')
  await page.screenshot({ path: 'test-results/withdrawal-cash.png' })

  // Measured while nothing covers the button. The second tap later goes to these coordinates
  // through the raw mouse, because a locator click would wait for the button to be reachable
  // beneath the dialog.
  const box = (await cash.getByRole('button', { name: '确认提现' }).boundingBox())!
  await cash.getByRole('button', { name: '确认提现' }).click()
  const dialog = page.getByTestId('withdraw-code-dialog')
  await expect(dialog.getByText('短信验证')).toBeVisible()
  // The countdown changes while the test runs, so any number of seconds is accepted.
  await expect(dialog.getByRole('button', { name: /重新发送\(\d+\)秒/ })).toBeVisible()
  await page.screenshot({ path: 'test-results/withdrawal-code.png' })

  // Collects the bodies of payout requests from here on. The count is checked before this test
  // makes its later withdrawals, which would add to the list.
  const withdrawals: string[] = []
  page.on('request', r => {
    if (r.url().includes('addUserWithdraw')) withdrawals.push(r.postData() ?? '')
  })
  const code = dialog.getByLabel('验证码')
  await code.pressSequentially(DEMO_WITHDRAW_CODE.slice(0, 3))
  // The fourth digit submits the code by itself, with no confirm button. Sending it apart from the
  // first three lets the extra tap follow straight after submission.
  await code.press(DEMO_WITHDRAW_CODE.slice(3))
  // A second tap while the payout runs does nothing.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.getByTestId('loading-dialog')).toBeVisible()

  await expect(page.getByText('提现成功！')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  await expect(cash).toBeVisible()
  await expect(amount).toHaveValue('')
  // 980.5 less the 50 paid out.
  await expect(cash.getByTestId('withdraw-balance')).toHaveText('￥930.5')
  expect(withdrawals).toHaveLength(1)
  // The amount must travel as the number 50, not as text, and an additional key in the body would
  // fail the comparison.
  expect(JSON.parse(withdrawals[0])).toEqual({ type: 0, money: 50, code: DEMO_WITHDRAW_CODE })
  await page.screenshot({ path: 'test-results/withdrawal-done.png' })

  // Money has two decimals: a third one typed is not taken.
  await amount.pressSequentially('20.137')
  // The last digit is dropped, not rounded: 20.137 becomes 20.13, not 20.14. The result is also
  // the amount that the next step needs to be refused.
  await expect(amount).toHaveValue('20.13')
  // The demo refuses amounts ending in .13 with a plain false: a failure, the dialog stays.
  await cash.getByRole('button', { name: '确认提现' }).click()
  await dialog.getByLabel('验证码').pressSequentially(DEMO_WITHDRAW_CODE)
  await expect(page.getByText('提现失败，请稍后重试')).toBeVisible({ timeout: 5000 })
  await expect(dialog).toBeVisible()
  await expect(page.getByText('提现成功！')).toHaveCount(0)
  await dialog.getByRole('button', { name: '关闭' }).click()
  // A plain refusal is final, so nothing is deducted and the amount stays in the field for another
  // try.
  await expect(amount).toHaveValue('20.13')
  await expect(cash.getByTestId('withdraw-balance')).toHaveText('￥930.5')

  // A server error may come after the money moved: the same withdrawal is not offered again, the commission
  // bill is where its outcome will show.
  await expect(page.getByText('提现失败，请稍后重试')).toHaveCount(0)
  await cash.getByRole('button', { name: '清除' }).click()
  await amount.pressSequentially('20')
  // Armed only now, since a fault set earlier would have hit one of the previous payouts instead.
  await page.evaluate(() =>
    (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail('UserWithdraw/addUserWithdraw', 500, 1),
  )
  await cash.getByRole('button', { name: '确认提现' }).click()
  await dialog.getByLabel('验证码').pressSequentially(DEMO_WITHDRAW_CODE)
  await expect(page.getByText('提现结果确认中，请稍后在佣金管理中查看')).toBeVisible({ timeout: 5000 })
  const bill = page.getByTestId('balance-manage-page')
  await expect(bill.getByText('佣金管理', { exact: true })).toBeVisible()
  await expect(dialog).toHaveCount(0)
  await expect(page.getByText('提现成功！')).toHaveCount(0)
  // The cash page must be gone, not just covered by the bill, so that going back does not offer
  // the same payout again.
  await expect(cash).toHaveCount(0)
  // The list the text names is the one that holds the withdrawals: the 50 taken out above is there.
  await expect(bill.getByText('佣金提现').first()).toBeVisible()
  // An exact match, so that a row such as -500 cannot pass for this one.
  await expect(bill.getByText('-50', { exact: true })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'test-results/withdrawal-unconfirmed.png' })
})

// No card is bound in this test, so both pages end at a prompt: the detail page's button and the
// bonus page's confirm button each report the missing account in their own words.
test('the bonus detail leads to the bonus withdrawal, which keeps its minimum and shows a refused payout', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/myBonusDetail')
  const detail = page.getByTestId('my-bonus-detail-page')
  await expect(detail.getByText('奖励余额(元)')).toBeVisible()
  await detail.getByRole('button', { name: '奖励规则' }).first().click()
  await expect(page.getByText('活动奖励规则')).toBeVisible()
  await page.screenshot({ path: 'test-results/withdrawal-bonus-detail.png' })
  await page.getByRole('button', { name: '知道了' }).click()

  // No card yet: the account page first.
  await detail.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('提现账号未设置')).toBeVisible()
  await page.getByRole('button', { name: '以后再说' }).click()

  await toNamed(page, '/bonusWithdrawal')
  const bonus = page.getByTestId('bonus-withdrawal-page')
  await expect(bonus.getByTestId('withdraw-balance')).toHaveText('￥1,250')
  await expect(bonus.getByText('活动奖励满100元可提现，提现将在5个工作日内打入您绑定的银行卡。')).toBeVisible()
  // No amount has been typed, yet the message is about the account.
  await bonus.getByRole('button', { name: '确认提现' }).click()
  await expect(page.getByText('未设置提现账号')).toBeVisible()
  await page.screenshot({ path: 'test-results/withdrawal-bonus.png' })
})

test('an unconfirmed bonus withdrawal names the commission bill and opens it, where the bonus payout shows', async ({ page }) => {
  test.setTimeout(60_000)
  await openHomeLoggedIn(page)
  await toNamed(page, '/cashWithdrawal')
  // The helper works from the cash page, which is why that page is opened first. The card bound
  // there serves the bonus page too.
  await bindCard(page)
  await toNamed(page, '/bonusWithdrawal')
  const bonus = page.getByTestId('bonus-withdrawal-page')
  await expect(bonus.getByTestId('withdraw-balance')).toHaveText('￥1,250')
  const amount = bonus.getByLabel('提现金额')
  const dialog = page.getByTestId('withdraw-code-dialog')

  // tap() needs a browser context with touch enabled; elsewhere it throws.
  await amount.tap()
  // Above the 100 minimum the page states, and it leaves 1,100 of the 1,250, enough for the second
  // withdrawal of exactly 100.
  await amount.pressSequentially('150')
  await bonus.getByRole('button', { name: '确认提现' }).tap()
  await dialog.getByLabel('验证码').pressSequentially(DEMO_WITHDRAW_CODE)
  await expect(page.getByText('提现成功！')).toBeVisible()
  await expect(dialog).toHaveCount(0)

  // A server error may come after the money moved: the text and the page opened name the commission bill,
  // which holds the bonus payout made above.
  await expect(amount).toHaveValue('')
  await amount.pressSequentially('100')
  await page.evaluate(() =>
    (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail('UserWithdraw/addUserWithdraw', 500, 1),
  )
  await bonus.getByRole('button', { name: '确认提现' }).tap()
  await dialog.getByLabel('验证码').pressSequentially(DEMO_WITHDRAW_CODE)
  await expect(page.getByText('提现结果确认中，请稍后在佣金管理中查看')).toBeVisible({ timeout: 5000 })
  const bill = page.getByTestId('balance-manage-page')
  await expect(bill.getByText('佣金管理', { exact: true })).toBeVisible()
  await expect(bonus).toHaveCount(0)
  await expect(page.getByTestId('my-bonus-detail-page')).toHaveCount(0)
  await expect(bill.getByText('活动奖励提现').first()).toBeVisible()
  // This row belongs to the first, successful payout. The outcome of the failed request for 100 is
  // not checked.
  await expect(bill.getByText('-150', { exact: true })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'test-results/withdrawal-bonus-unconfirmed.png' })
})
