/*
 * Walks through the login flows: by SMS code, by WeChat with a phone number to bind, and the
 * refusals along the way, then what the app opens after a login. The helpers chain: the login page
 * is brought up first, smsLogin or weChatLogin moves on to the phone page, phonePage fills it in,
 * and enterCode types the code, after which the tests press nothing more to submit. The button
 * between phonePage and enterCode is pressed outside both, as its label differs between the SMS
 * and the binding flow.
 */
import { type Page } from '@playwright/test'
import { currentRoute, expect, openMain, presetPreferences, RETURNING_USER, test, toNamed } from './support'

/** The demo backend's SMS code (a demo value printed in its fixture, not a secret). */
const DEMO_SMS_CODE = '123456'

async function openLogin(page: Page, path = '/'): Promise<void> {
  await openMain(page, path)
  await toNamed(page, '/login')
  await expect(page.getByTestId('login-page')).toBeVisible()
}

/**
 * Typing goes key by key, so the field's own filtering sees each character. The submit button is
 * left to the caller.
 */
async function phonePage(page: Page, phone: string): Promise<void> {
  const field = page.getByLabel('手机号')
  await field.click()
  await field.pressSequentially(phone)
  await page.getByRole('checkbox', { name: '同意协议' }).click()
}

async function enterCode(page: Page, phone: string): Promise<void> {
  await expect(page.getByTestId('validate-code-page')).toBeVisible()
  // Keeps the first three digits and everything from the eighth on: 13800138000 becomes
  // 138****8000.
  const masked = `${phone.slice(0, 3)}****${phone.slice(7)}`
  await expect(page.getByTestId('send-status')).toHaveText(`已向${masked}发送了验证码`)
  // Anchored at the end only, so the check holds whatever number of seconds the countdown shows.
  await expect(page.getByText(/s后重新发送$/)).toBeVisible()
  // The demo sends no message: the page itself tells the code.
  await expect(page.getByTestId('demo-sms-code')).toHaveText(`演示环境验证码：${DEMO_SMS_CODE}`)
  await page.getByLabel('验证码').pressSequentially(DEMO_SMS_CODE)
}

/**
 * Needs the login page in view, and returns as soon as the code is typed. Callers wait for the
 * outcome themselves.
 */
async function smsLogin(page: Page, phone = '13800138000'): Promise<void> {
  await page.getByRole('button', { name: '手机验证码登录' }).click()
  await expect(page.getByTestId('phone-login-page')).toBeVisible()
  await phonePage(page, phone)
  await page.getByRole('button', { name: '获取短信验证码' }).click()
  await enterCode(page, phone)
}

test('SMS login lands on "/main" logged in, and "我的" shows the nickname', async ({ page }) => {
  await openMain(page)
  await page.getByTestId('main-bottom-bar').getByText('我的', { exact: true }).click()
  await page.getByRole('button', { name: '登录/注册' }).click()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await smsLogin(page)
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible()
  expect(await currentRoute(page)).toBe('/main')
  await expect(page.getByTestId('mine-user')).toHaveText('林晓雯')
})

test('a number failing the check is refused with its toast before any request', async ({ page }) => {
  const codeRequests: string[] = []
  // Has to be attached before the button is clicked, because the event reports just the requests
  // made from then on.
  page.on('request', r => r.url().includes('sendSmsCode') && codeRequests.push(r.url()))
  await openLogin(page)
  await page.getByRole('button', { name: '手机验证码登录' }).click()
  await phonePage(page, '1380013800')
  const button = page.getByRole('button', { name: '获取短信验证码' })
  // The pale button still takes a click; that click is what brings the toast for the ten-digit
  // number.
  await expect(button).toHaveClass(/pale/)
  await button.click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  expect(await currentRoute(page)).toBe('/phoneLogin')
  expect(codeRequests).toEqual([])
})

test('letters do not enter the phone field and a twelfth digit is refused', async ({ page }) => {
  await openLogin(page)
  await page.getByRole('button', { name: '手机验证码登录' }).click()
  const field = page.getByLabel('手机号')
  await field.click()
  // Without the letters this leaves twelve digits, 138001380001. The field keeps the first eleven,
  // 13800138000, and drops the final 1.
  await field.pressSequentially('138ab001380001')
  await expect(field).toHaveValue('13800138000')
  await expect(page.getByRole('button', { name: '获取短信验证码' })).not.toHaveClass(/pale/)
  await page.getByRole('button', { name: '清除' }).click()
  await expect(field).toHaveValue('')
  await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0)
})

async function weChatLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: '微信登录' }).click()
  // No consent yet: the dialog asks first.
  await expect(page.getByText('登录注册需您阅读并同意我们的')).toBeVisible()
  await page.getByRole('button', { name: '我同意' }).click()
  const sheet = page.getByTestId('stand-in-sheet')
  await expect(sheet.getByText('模拟微信登录')).toBeVisible()
  // Looked up inside the sheet because role names match by substring: across the page, "同意" would
  // also fit a button named "我同意".
  await sheet.getByRole('button', { name: '同意' }).click()
}

test('a new WeChat user goes on to "/phoneLogin?from=wechatAuth" and completes with a phone number', async ({ page }) => {
  await openLogin(page)
  await weChatLogin(page)
  await expect(page.getByTestId('phone-login-page')).toBeVisible()
  expect(
    await page.evaluate(() => (window as unknown as { __velmoraNav: { parameters: Record<string, string> } }).__velmoraNav.parameters),
  ).toEqual({ from: 'wechatAuth' })
  await expect(page.getByRole('heading', { name: '绑定手机' })).toBeVisible()
  await phonePage(page, '13800138000')
  await page.getByRole('button', { name: '绑定手机' }).click()
  await enterCode(page, '13800138000')
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible()
  // With the fallback object, a missing storage entry gives undefined and fails the comparison,
  // instead of throwing while the property is read.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vm_storage') ?? '{}').everLoggedInWeChat)).toBe(true)
})

// Each pair becomes a test of its own. Two numbers share a text, so the number in the title is
// what keeps the titles distinct.
for (const [phone, text] of [
  ['13700000002', '该微信已绑定其它手机号'],
  ['13700000003', '该手机号已经绑定了其它微信'],
  ['13700000004', '该手机号已经绑定了其它微信'],
] as const) {
  test(`binding ${phone} shows "${text}"; "继续登录" logs in`, async ({ page }) => {
    await openLogin(page)
    await weChatLogin(page)
    await expect(page.getByTestId('phone-login-page')).toBeVisible()
    await phonePage(page, phone)
    await page.getByRole('button', { name: '绑定手机' }).click()
    await enterCode(page, phone)
    await expect(page.getByText(text)).toBeVisible()
    await page.getByRole('button', { name: '继续登录' }).click()
    await expect(page.getByTestId('main-bottom-bar')).toBeVisible()
  })
}

test('a link held back for the login opens 500 ms after it', async ({ page }) => {
  // The start link needs a login: it is held back and the login page opens over "/main".
  await presetPreferences(page, RETURNING_USER)
  // The inner link has its own "?" and "&". Unencoded, needLogin=true would be read as a parameter
  // of the start page, not of the held link.
  await page.goto(`/?link=${encodeURIComponent('/courseDetail?id=9&needLogin=true')}`)
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 })
  await smsLogin(page)
  await expect(page.getByText('登录成功')).toBeVisible()
  // Timing starts when the toast is seen, a little after the login itself, so the lower bound of
  // 300 ms leaves slack under the 500 ms delay.
  const t0 = Date.now()
  await expect.poll(() => currentRoute(page), { intervals: [50] }).toBe('/courseDetail')
  expect(Date.now() - t0).toBeGreaterThan(300)
})

test('after a login the coupon pack and the WeChat reminder never open one over the other', async ({ page }) => {
  await openLogin(page)
  // The most offers (sheets and dialogs, not the loading veil) ever open at once.
  await page.evaluate(() => {
    type Entry = { name: string }
    const nav = (window as unknown as { __velmoraNav: { stack: Entry[]; addObserver(o: { didPush(): void }): void } }).__velmoraNav
    const w = window as unknown as { mostOffers: number }
    w.mostOffers = 0
    // Taking the maximum at each push catches an overlap that has gone again before the test
    // looks. The observer has to be in place before the login starts.
    nav.addObserver({
      didPush: () => (w.mostOffers = Math.max(w.mostOffers, nav.stack.filter(r => /^\/(sheet|dialog)\//.test(r.name)).length)),
    })
  })
  await smsLogin(page)
  const reminder = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '去授权' }) })
  // Either offer may turn up first, so each try closes the pack if it is there and then looks for
  // the reminder. The one-second limits keep a try short enough to repeat within the 30 seconds.
  await expect(async () => {
    if (await page.getByTestId('home-coupon-sheet').isVisible()) await page.getByTestId('home-coupon-close').click({ timeout: 1000 })
    await expect(reminder).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  await page.screenshot({ path: 'test-results/login-wechat-reminder.png' })
  // Exactly 1: a 0 would mean that the observer counted nothing, a 2 that both were open together.
  expect(await page.evaluate(() => (window as unknown as { mostOffers: number }).mostOffers)).toBe(1)
})
