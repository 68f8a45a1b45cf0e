import type { Locator, Page } from '@playwright/test'
import {
  currentRoute,
  expect,
  fillSignUpForm,
  logInFromMine,
  logOut,
  mainTab as tab,
  navStack,
  openMain,
  test,
  touchDrag,
  unansweredRequests,
} from './support'

/**
 * Swipes the carousel back (a finger from left to right) until it shows `banner`, waits until that banner is
 * whole, then taps it there (the carousel also turns on its own).
 */
async function tapBanner(page: Page, banner: Locator): Promise<void> {
  const cycle = page.getByTestId('tab-首页').getByTestId('home-ad-cycle')
  await expect(async () => {
    const c = (await cycle.boundingBox())!
    if ((await banner.count()) === 0)
      await touchDrag(page, { x: c.x + 30, y: c.y + c.height / 2 }, { x: c.x + c.width - 30, y: c.y + c.height / 2 })
    const b = await banner.boundingBox({ timeout: 1000 })
    expect(b && c && b.x >= c.x - 1 && b.x + b.width <= c.x + c.width + 1).toBeTruthy()
    await page.touchscreen.tap(b!.x + b!.width / 2, b!.y + b!.height / 2)
    await expect.poll(() => currentRoute(page), { timeout: 1500 }).not.toBe('/main')
  }).toPass({ timeout: 30_000 })
}

test.describe('one phone at an exhibition', () => {
  // The owner logs in, then takes a ticket, which the staff check, on the same phone: one page, with the demo
  // backend that holds her login and sign-up, goes from each test to the next.
  test.describe.configure({ mode: 'serial' })
  let phone: Page
  let unanswered: string[]
  test.beforeAll(async ({ browser }) => {
    phone = await browser.newPage()
    unanswered = unansweredRequests(phone)
  })
  test.afterEach(() => expect(unanswered, 'requests that no demo handler answers').toEqual([]))
  test.afterAll(async () => {
    await phone.context().close()
  })

  test('a salon owner logs in by hand from the "我的" tab', async () => {
    test.setTimeout(120_000)
    await openMain(phone)
    await logInFromMine(phone, '13800138000')
  })

  test('the owner, logged in, finds an exhibition on the home page, signs up and holds the ticket', async () => {
    // a whole sign-up
    test.setTimeout(120_000)
    const page = phone
    await tab(page, '首页').click()

    await tapBanner(
      page,
      page.getByTestId('tab-首页').getByTestId('home-ad-cycle').getByRole('img', { name: '春季皮肤管理峰会 报名中' }).first(),
    )
    await expect.poll(() => currentRoute(page)).toBe('/activityHybridDetail')
    const activity = page.getByTestId('activity-detail-page')
    await expect(activity.getByTestId('activity-sign-header')).toContainText('火热报名中', { timeout: 15_000 })
    // The discussion's input stands where the sign-up bar goes; the introduction shows the bar.
    await activity.getByTestId('activity-function-bar').getByText('介绍').click()
    await activity.getByTestId('activity-sign-bar').getByText('我要报名').click()

    await expect(page.getByLabel('*请输入真实姓名')).toHaveValue('林晓雯')
    await fillSignUpForm(page, '沃岚美容院（静安店）')
    await page.getByRole('button', { name: '立即报名' }).click()
    await expect(page.getByText('报名成功')).toBeVisible()
    await page.getByRole('button', { name: '去看看' }).click()

    // "我的活动" lists the new sign-up first; its card opens the ticket ("入场券").
    const cards = page.getByTestId('sign-up-card')
    await expect(cards.first()).toContainText('春季皮肤管理峰会')
    await expect(cards.first()).toContainText('待检票')
    await cards.first().click()
    const ticket = page.getByTestId('ticket-card')
    await expect(ticket).toContainText('您已报名：春季皮肤管理峰会，请凭以上二维码入场')
    await expect(ticket).toContainText('待检票')
    await page.screenshot({ path: 'test-results/demo-owner-ticket.png' })
    // Back to the main page, past "我的活动" and the activity.
    const back = async () => {
      const before = (await navStack(page)).length
      await page.getByRole('button', { name: '返回' }).last().click()
      await expect.poll(async () => (await navStack(page)).length).toBeLessThan(before)
    }
    await back()
    await back()
    if ((await currentRoute(page)) !== '/main') await back()
    await expect.poll(() => currentRoute(page)).toBe('/main')
  })

  test('the event staff log in on her phone and check the ticket she holds', async () => {
    // a logout and a login by hand
    test.setTimeout(120_000)
    const page = phone
    // The organiser's inspector logs in on the same phone and checks, at the running exhibition's door, the ticket
    // she holds for it; the summit she has just signed up for is checked when it runs, so it is not listed yet.
    await logOut(page)
    await logInFromMine(page, '13800138001')
    await tab(page, '我的').click()
    await page.getByText('检票', { exact: true }).click()
    const expo = page.getByTestId('check-activity-card').filter({ hasText: '2026杭州美业博览会' })
    await expect(expo).toBeVisible({ timeout: 15_000 })
    await expect(page.getByTestId('check-activity-card').filter({ hasText: '春季皮肤管理峰会' })).toHaveCount(0)
    await expo.getByRole('button', { name: '检票' }).click()
    const checked = page.getByRole('button', { name: '已检票' })
    await expect(checked).toContainText('4')
    await page.getByRole('button', { name: '扫码检票' }).click()
    await page.getByTestId('scan-demo-panel').getByRole('button', { name: '报名入场券', exact: true }).click()
    await expect(page.getByText('检票成功!')).toBeVisible()
    await expect(checked).toContainText('5')
    await checked.click()
    // her own record: her name over her number (others name her as the one who invited them)
    await expect(
      page.getByTestId('sign-up-tab-0').getByTestId('sign-up-status-item').filter({ hasText: '手机号码：13800138000' }),
    ).toContainText('林晓雯')
    await page.screenshot({ path: 'test-results/demo-staff-checked.png' })
  })
})

test("a salon owner without the membership previews a members' course for a minute and is offered the membership", async ({ page }) => {
  test.setTimeout(120_000)
  await openMain(page)
  await logInFromMine(page, '13800138002')
  await tab(page, '创客尊享').click()
  await page.getByText('门店拓客实战：30天新增200位到店顾客').first().click()
  const course = page.getByTestId('course-detail')
  await expect(course.getByTestId('course-video')).toBeVisible({ timeout: 15_000 })
  await expect(course.getByText('试看1分钟')).toBeVisible()
  await expect(course.getByTestId('course-buy-bar')).toContainText('开通翎澜卡')
  await page.screenshot({ path: 'test-results/demo-plain-course.png' })

  const vod = course.getByTestId('vod-player')
  await vod.getByRole('button', { name: '播放' }).click()
  await expect.poll(() => vod.getAttribute('data-status'), { timeout: 15_000 }).toBe('play')
  // A tap far along the progress bar: past the free minute of the 84-second lecture.
  await vod.click()
  const slider = vod.getByRole('slider', { name: '播放进度' })
  const box = (await slider.boundingBox())!
  await page.touchscreen.tap(box.x + box.width * 0.9, box.y + box.height / 2)
  const offer = page.getByTestId('svip-dialog')
  await expect(offer).toBeVisible({ timeout: 15_000 })
  await expect.poll(() => vod.getAttribute('data-status')).not.toBe('play')
  await page.screenshot({ path: 'test-results/demo-plain-membership.png' })
})
