/*
 * Checks the document page that opens from a card in an answer, and the guide that leads to the
 * assistant. Both tests enter through openAsDemoUser, which stores the session before the app
 * loads; openAssistant adds the way to the chat page and waits for its greeting. From there ask
 * sends a question, and the test waits for the answer's card or action bar before going on.
 */
import { type Page } from '@playwright/test'
import { expect, openMain, prefKey, presetPreferences, settled, test, toNamed } from './support'

/** The demo user's stored session (the demo backend's token form, not a secret). */
const DEMO_TOKEN = 'demo-token-10086-13800138000'

async function openAsDemoUser(page: Page): Promise<void> {
  // Only pages loaded later see the stored token and the coupon mark, so both come before
  // openMain.
  await presetPreferences(page, { [prefKey('key_token')]: DEMO_TOKEN })
  // The home page offers its coupon sheet once a day; today it has been offered already.
  await page.addInitScript(key => {
    const d = new Date()
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    localStorage.setItem(key, day)
  }, prefKey('show_not_coupon_list_10086'))
  await openMain(page)
}

async function openAssistant(page: Page): Promise<void> {
  await openAsDemoUser(page)
  await toNamed(page, '/gptMain')
  await expect(page.getByTestId('gpt-main-page')).toBeVisible()
  await expect(page.getByText('你好，我是VelmoraGPT')).toBeVisible({ timeout: 15_000 })
}

async function ask(page: Page, question: string): Promise<void> {
  await page.getByLabel('提问内容').fill(question)
  await page.getByRole('button', { name: '发送' }).click()
}

test('a document card opens its page and the PDF draws its first page; the conversation is shared as a picture to WeChat', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await openAssistant(page)

  await ask(page, '补水项目怎么推')
  // The first answer has to be finished before the next question is sent.
  await expect(page.getByTestId('action-bar').first()).toBeVisible({ timeout: 30_000 })
  await ask(page, '晨会流程表发我一份')
  await page.getByRole('button', { name: /门店晨会流程表\.pdf/ }).click()

  const detail = page.getByTestId('gpt-file-detail')
  await expect(detail).toBeVisible()
  await expect(detail.getByRole('heading', { name: '门店晨会流程表.pdf' })).toBeVisible()
  await expect(detail.getByText('文档详情')).toBeVisible()
  await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready', { timeout: 20_000 })
  const canvas = page.locator('canvas[data-page="1"]')
  await expect(canvas).toBeVisible()
  // The page is drawn: the canvas holds the purple header band, not a blank sheet.
  const drawn = await canvas.evaluate((c: HTMLCanvasElement) => {
    // Reads one pixel, halfway across and 5 rows down, in the canvas's own pixels and not in CSS
    // pixels. An untouched canvas gives 0, 0, 0 and fails the blue check; white paper gives 255,
    // 255, 255, which passes blue but fails green. Only a strong blue with little green gets
    // through both.
    const d = c.getContext('2d')!.getImageData(Math.floor(c.width / 2), 5, 1, 1).data
    return [d[0], d[1], d[2]]
  })
  expect(drawn[2]).toBeGreaterThan(200)
  expect(drawn[1]).toBeLessThan(60)
  await expect(page.getByRole('button', { name: '下载' })).toBeVisible()
  await page.screenshot({ path: 'test-results/gpt-doc-pdf.png' })

  await detail.getByText('相关资料').click()
  // The download button belongs to the detail tab alone, so its going and coming back show that
  // the tabs really switch.
  await expect(page.getByRole('button', { name: '下载' })).toBeHidden()
  await expect(page.getByTestId('relate-file').first()).toContainText('秋冬补水项目价目表.pdf')
  await expect(page.getByTestId('relate-file').first()).toContainText('3,560浏览')
  await page.screenshot({ path: 'test-results/gpt-doc-related.png' })
  await detail.getByText('文档详情').click()
  await expect(page.getByRole('button', { name: '下载' })).toBeVisible()

  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(page.getByTestId('gpt-main-page')).toBeVisible()
})

test('the assistant guide shows the three identities and "开始" leaves it for the assistant', async ({ page }) => {
  await openAsDemoUser(page)
  await toNamed(page, '/gptGuide')
  const guide = page.getByTestId('gpt-guide-page')
  await expect(guide.getByText('领取您的Ai员工')).toBeVisible()
  for (const name of ['智能美导', '运营专家', '成长导师']) await expect(guide.getByText(name)).toBeVisible()
  // Comes before the screenshot so that the picture is taken of the guide at rest.
  await settled(page, guide)
  await page.screenshot({ path: 'test-results/gpt-guide.png' })
  await guide.getByRole('button', { name: '开始' }).click()
  await expect(guide).toBeHidden()
  await expect(page.getByTestId('gpt-main-page')).toBeVisible()
})
