/*
 * Drives the assistant's chat page in a real browser: streaming, stopping, failing and resendable
 * answers, scene forms, voice input, links and copying. Most tests go through openAssistant, which
 * prepares the stored state before the app loads and waits for the greeting; ask then sends a
 * question and returns at once, so the test itself waits for the answer. The answers locator finds
 * the bubbles that hold a message text, newest first, and an answer's action bar serves as the
 * sign that it has finished. The centre-button test starts from the logged-in home page instead.
 */
import { type Page } from '@playwright/test'
import {
  currentRoute,
  dragIntoView,
  expect,
  handled,
  navStack,
  openHomeLoggedIn,
  openMain,
  prefKey,
  presetPreferences,
  test,
  toNamed,
} from './support'

/** The demo user's stored session (the demo backend's token form, not a secret). */
const DEMO_TOKEN = 'demo-token-10086-13800138000'

/**
 * The session token and the coupon mark have to be in place before openMain, because init scripts
 * take effect only on pages loaded after they are added. Returning only once the greeting shows
 * keeps a test from typing into a page that is still starting.
 */
async function openAssistant(page: Page): Promise<void> {
  await presetPreferences(page, { [prefKey('key_token')]: DEMO_TOKEN })
  // The home page offers its coupon sheet once a day; today it has been offered already.
  await page.addInitScript(key => {
    const d = new Date()
    // Built from the local date, with month and day padded to two digits: 7 March 2025 gives
    // 2025-03-07. toISOString would give the UTC day, which differs from the local one for part of
    // the day. The storage key comes in as an argument because the function runs in the browser
    // and cannot see this module's names.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    localStorage.setItem(key, day)
  }, prefKey('show_not_coupon_list_10086'))
  await openMain(page)
  await toNamed(page, '/gptMain')
  await expect(page.getByTestId('gpt-main-page')).toBeVisible()
  await expect(page.getByText('你好，我是VelmoraGPT')).toBeVisible({ timeout: 15_000 })
}

/**
 * Resolves after the click on send, not after the answer. A caller must wait for the bubble or its
 * action bar before relying on the reply.
 */
async function ask(page: Page, question: string): Promise<void> {
  const field = page.getByLabel('提问内容')
  await field.fill(question)
  await page.getByRole('button', { name: '发送' }).click()
}

// The list is laid out from the bottom up: the newest answer comes first in the DOM.
const answers = (page: Page) => page.getByTestId('gpt-bubble').filter({ has: page.getByTestId('message-text') })

// Without the read permission the navigator.clipboard.readText call in the first test would be
// refused.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test('an answer streams in and turns into Markdown; a second one stops halfway; the first is liked and copied', async ({ page }) => {
  // This limit covers the whole test, opening the assistant included; the longer waits on single
  // steps below all draw on it.
  test.setTimeout(60_000)
  await openAssistant(page)
  await expect(page.getByTestId('recommend-panel').getByText('新顾客第一次到店，怎么做好皮肤检测和项目推荐？')).toBeVisible()
  await page.screenshot({ path: 'test-results/gpt-open.png' })

  await ask(page, '秋冬季节门店适合主推哪些补水项目？')
  await expect(page.getByRole('button', { name: /点击停止响应/ })).toBeVisible()
  // A locator is looked up anew at each use. With one bubble, last() and first() are the same;
  // once the second answer is put in front, last() still means this one, so the like and the copy
  // below reach the right bubble.
  const first = answers(page).last() // the oldest
  // While it streams the text grows and the header plays the robot.
  await expect(first.getByTestId('message-text')).toHaveAttribute('data-mode', 'markdown', { timeout: 10_000 })
  // The still avatar is hidden during the stream and has to be back once the action bar shows, so
  // the two checks together prove that the animation starts and ends.
  await expect(page.getByTestId('gpt-avatar-still')).toBeHidden()
  await page.screenshot({ path: 'test-results/gpt-streaming.png' })
  await expect(first.locator('table td').first()).toHaveText('深层补水焕肤', { timeout: 20_000 })
  await expect(first.getByTestId('action-bar')).toBeVisible({ timeout: 20_000 })
  await expect(first.locator('pre code')).toContainText('【沐光美学】王姐您好')
  await expect(page.getByTestId('gpt-avatar-still')).toBeVisible()
  await page.screenshot({ path: 'test-results/gpt-answer.png' })

  await ask(page, '老顾客半年没来了，怎么邀约回店？')
  // Until the second bubble exists, first() would still find the old answer, so the count has to
  // reach two before the new text is read.
  await expect(answers(page)).toHaveCount(2)
  const secondText = answers(page).first().getByTestId('message-text')
  // Stopping only after this phrase has arrived makes sure there is partial text to keep; an
  // earlier click could leave nothing to compare.
  await expect(secondText).toContainText('三个方面', { timeout: 10_000 })
  await page.getByRole('button', { name: /点击停止响应/ }).click()
  await expect(page.getByLabel('提问内容')).toBeVisible()
  // The stopped answer stays, with the text it had, and nothing more arrives.
  const kept = (await secondText.textContent()) ?? ''
  expect(kept).toContain('三个方面')
  await expect(answers(page)).toHaveCount(2)
  const second = answers(page).first()
  await expect(second.getByTestId('action-bar')).toBeVisible()
  await expect(second.getByTestId('message-text')).toHaveText(kept)
  expect(kept).not.toContain('坚持一个月')

  const like = first.getByRole('button', { name: '不错' })
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')

  const text = first.getByTestId('message-text')
  // dispatchEvent neither scrolls nor needs the element on screen, so the older answer is brought
  // into the visible part of the list first, where the balloon can be clicked.
  await dragIntoView(page, text, { area: page.getByTestId('gpt-message-list') })
  // A long press on the text opens the copy balloon.
  await text.dispatchEvent('contextmenu')
  // The name matches as a substring, so other buttons may match as well; last() takes the one
  // latest in the DOM.
  await page.getByRole('button', { name: '复制' }).last().click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // The asterisks show that the copy holds the Markdown source and not the rendered text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('秋冬是补水项目的**黄金季**')
  await page.screenshot({ path: 'test-results/gpt-stopped-liked.png' })
})

test("a finished answer keeps each step's explanation under its number and links its reference", async ({ page }) => {
  test.setTimeout(60_000)
  await openAssistant(page)
  await ask(page, '门店面部补水护理的正确步骤是什么？')
  const answer = answers(page).first()
  await expect(answer.getByTestId('action-bar')).toBeVisible({ timeout: 30_000 })
  const text = answer.getByTestId('message-text')
  // One list with four direct items means that the explanations and the code block stay inside
  // their steps. If they broke the list apart, there would be several lists and the numbering
  // would start again. nth counts from 0, so nth(1) below is step two.
  await expect(text.locator('ol')).toHaveCount(1)
  await expect(text.locator('ol > li')).toHaveCount(4)
  await expect(text.locator('ol > li').nth(1)).toContainText('每个区域停留 30 秒')
  await expect(text.locator('ol > li').nth(1).locator('pre code')).toContainText('额头 → 两颊')
  await expect(text.getByRole('link', { name: '服务规范' })).toHaveAttribute('href', 'https://www.example.com/standard')
  // The bracketed form would still be readable here if the reference had not been turned into a
  // link.
  await expect(text).not.toContainText('[服务规范]')
  await dragIntoView(page, text, { area: page.getByTestId('gpt-message-list') })
  await page.screenshot({ path: 'test-results/gpt-steps-answer.png' })
})

test('a scene tab opens its form, and confirming it streams the plan with its pictures', async ({ page }) => {
  await openAssistant(page)
  await page.getByRole('button', { name: '更多场景' }).click()
  await page.getByRole('button', { name: '节日活动方案' }).click()
  const sheet = page.getByTestId('scene-sheet')
  await expect(sheet.getByText('活动节日')).toBeVisible()
  // The button reports its state through aria-disabled, and picking one project is enough to flip
  // it, with the other fields left as they opened.
  await expect(sheet.getByRole('button', { name: '生成方案' })).toHaveAttribute('aria-disabled', 'true')
  await sheet.getByRole('button', { name: '补水焕肤' }).click()
  await expect(sheet.getByRole('button', { name: '生成方案' })).toHaveAttribute('aria-disabled', 'false')
  // Three fields: the sheet takes 85 % of the screen, and its button and remark stay on screen.
  const box = (await sheet.boundingBox())!
  // 812 is the screen height: 812 × 0.85 = 690.2, rounded to 690. With the bottom edge at 812, the
  // sheet starts at about 122. Rounding both sides absorbs fractions of a pixel.
  expect(Math.round(box.height)).toBe(Math.round(812 * 0.85))
  expect(Math.round(box.y + box.height)).toBe(812)
  // A ratio of 1 demands that the whole element is on screen; by default a sliver would pass.
  await expect(sheet.getByRole('button', { name: '生成方案' })).toBeInViewport({ ratio: 1 })
  await expect(sheet.getByText('方案由AI生成，请结合门店实际调整')).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'test-results/gpt-scene-sheet.png' })
  await sheet.getByRole('button', { name: '生成方案' }).click()
  await expect(sheet).toBeHidden()
  const plan = answers(page).first()
  await expect(plan.getByTestId('action-bar')).toBeVisible({ timeout: 20_000 })
  await expect(plan.getByRole('button', { name: '重新生成' })).toBeVisible()
  await expect(plan.getByRole('img', { name: /图片/ })).toHaveCount(2)
})

test('voice input types the recognised sentence after what was typed', async ({ page }) => {
  // The browser's own recogniser needs a microphone; without it the scripted stand-in listens.
  await page.addInitScript(() => {
    // Added before openAssistant loads the page, so both names are gone before the app's own
    // scripts can look for them.
    delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition
    delete (window as { SpeechRecognition?: unknown }).SpeechRecognition
  })
  await openAssistant(page)
  // The typed prefix has to survive: the expected value below is this text followed directly by
  // the recognised sentence, so overwriting the field would fail.
  await page.getByLabel('提问内容').fill('请问：')
  await page.getByRole('button', { name: '语音输入' }).click()
  await expect(page.getByRole('button', { name: '暂停识别' })).toBeVisible()
  await expect(page.getByLabel('提问内容')).toHaveValue('请问：店里新到的玻尿酸补水套盒怎么推荐给老顾客，有没有适合秋冬的话术？', {
    timeout: 15_000,
  })
  await page.screenshot({ path: 'test-results/gpt-voice.png' })
  await page.getByRole('button', { name: '暂停识别' }).click()
  await expect(page.getByRole('button', { name: '发送' })).toBeVisible()
})

test('a link in an answer opens its page inside the app and the conversation is still there', async ({ page }) => {
  await openAssistant(page)
  await ask(page, '新顾客第一次到店，怎么做好皮肤检测和项目推荐？')
  const answer = answers(page).first()
  const link = answer.getByRole('link', { name: '我的优惠券' })
  await expect(link).toBeVisible({ timeout: 20_000 })
  await expect(answer.getByTestId('action-bar')).toBeVisible({ timeout: 20_000 })
  await dragIntoView(page, link, { area: page.getByTestId('gpt-message-list') })
  await page.screenshot({ path: 'test-results/gpt-answer-link.png' })
  // Taken before the click, so that the comparison afterwards shows the link changed the route
  // without leaving the app's own site.
  const origin = new URL(page.url()).origin
  await link.click()
  await expect.poll(() => currentRoute(page)).toBe('/myCoupon')
  expect(new URL(page.url()).origin).toBe(origin)
  // The assistant has to stay on the stack beneath the coupon page; going back then shows the same
  // conversation instead of a fresh one.
  expect(await navStack(page)).toContain('/gptMain')
  await page.goBack()
  await expect(page.getByTestId('gpt-main-page')).toBeVisible()
  await expect(answers(page).first().getByRole('link', { name: '我的优惠券' })).toBeVisible()
})

test('an answer stream that fails with a server error says so and offers to resend the question', async ({ page }) => {
  await openAssistant(page)
  await ask(page, '服务繁忙时还能问吗？')
  await expect(page.getByText('发送消息失败，请稍后再试')).toBeVisible({ timeout: 10_000 })
  await expect(page.getByTestId('user-bubble').filter({ hasText: '服务繁忙时还能问吗？' })).toBeVisible()
  // Exactly one resend button for one failed question; together with the vanished loading mark and
  // the editable field, it shows that the page has left the waiting state.
  await expect(page.getByRole('button', { name: '重新发送' })).toHaveCount(1)
  await expect(page.getByRole('button', { name: '重新发送' })).toBeVisible()
  await expect(page.getByTestId('answer-loading')).toHaveCount(0)
  await expect(page.getByLabel('提问内容')).toBeEditable()
  await page.screenshot({ path: 'test-results/gpt-stream-failed.png' })
})

test('the centre button opens the built assistant, through its one-time guide', async ({ page }) => {
  await openHomeLoggedIn(page)
  await page.getByTestId('main-bottom-bar').getByRole('img', { name: 'VelmoraGPT' }).click()
  const guide = page.getByTestId('gpt-guide-page')
  await expect(guide).toBeVisible()
  await guide.getByRole('button', { name: '开始' }).click()
  await expect(page.getByTestId('gpt-main-page')).toBeVisible()
  await expect(page.getByText('你好，我是VelmoraGPT')).toBeVisible({ timeout: 15_000 })
  // The exact stack matters: the guide must not remain between the two pages, or goBack below
  // would land on it instead of the main page.
  expect(await navStack(page)).toEqual(['/main', '/gptMain'])
  // The guide is seen: the next visit goes straight to the assistant.
  await page.goBack()
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible()
  await page.getByTestId('main-bottom-bar').getByRole('img', { name: 'VelmoraGPT' }).click()
  await expect(page.getByTestId('gpt-main-page')).toBeVisible()
  await expect(page.getByText('你好，我是VelmoraGPT')).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: 'test-results/gpt-from-centre-button.png' })
})

test('a held finger on a finished answer opens the copy balloon, which stays after the lift until a tap elsewhere', async ({ page }) => {
  test.setTimeout(60_000)
  await openAssistant(page)
  await ask(page, '门店面部补水护理的正确步骤是什么？')
  const answer = answers(page).first()
  await expect(answer.getByTestId('action-bar')).toBeVisible({ timeout: 30_000 })
  const text = answer.getByTestId('message-text')
  await dragIntoView(page, text, { area: page.getByTestId('gpt-message-list') })
  const box = (await text.boundingBox())!
  // The middle of the text, but at most 80 px below its top: a text 400 px tall is pressed at 80,
  // one 100 px tall at 50. A long answer's centre could lie off screen.
  const at = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 80) }
  // Playwright's touchscreen only taps. A hold needs the touch start and the touch end sent
  // separately, which the DevTools protocol of Chromium allows.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 0, radiusX: 4, radiusY: 4, force: 1 }] })
  const layer = page.getByTestId('copy-tip-layer')
  const copy = layer.getByRole('button', { name: '复制' })
  // Waiting for the balloon while the finger is still down is what makes this a long press; no
  // fixed delay is needed.
  await expect(copy).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await handled(page)
  await expect(copy).toBeVisible()
  // No arrow: the balloon's bottom edge is 2 above the pressed point.
  await expect(copy.locator('i')).toHaveCount(0)
  const balloon = (await copy.boundingBox())!
  // With 0 digits toBeCloseTo accepts a difference below 0.5. A press at y 300 therefore needs the
  // balloon's bottom edge between 297.5 and 298.5.
  expect(at.y - (balloon.y + balloon.height)).toBeCloseTo(2, 0)
  await page.screenshot({ path: 'test-results/gpt-copy-balloon.png' })
  await page.touchscreen.tap(30, 200)
  await expect(layer).toHaveCount(0)
  // Once more, and the balloon's own button copies.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 0, radiusX: 4, radiusY: 4, force: 1 }] })
  await expect(copy).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await copy.tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(layer).toHaveCount(0)
})
