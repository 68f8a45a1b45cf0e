/*
 * Runs the complaint form twice over the demo discussion: once opened from the chat's menu and
 * accepted, which leads back to the chat, and once refused by the server, which leaves the form
 * open with its text.
 */
import { addAlbumPicture, expect, openHomeLoggedIn, test, toNamed } from './support'

test('the room chat is reported with a reason and two pictures', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/demo/discussion')
  await expect(page.getByTestId('discuss-list')).toHaveAttribute('data-count', '50')
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '举报' }).click()

  const form = page.getByTestId('complaint-page')
  await expect(form.getByText('投诉建议')).toBeVisible()
  await expect(form.getByText('投诉该群聊原因（0/200字）')).toBeVisible()
  // Submitting with no reason first shows that one is required and that the form stays open to be
  // filled in.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入投诉原因')).toBeVisible()

  await form.getByLabel('投诉原因').fill('有人在讨论区反复发外部链接和广告')
  // The counter follows the typed text, whose sixteen characters turn 0/200 into 16/200.
  await expect(form.getByText('投诉该群聊原因（16/200字）')).toBeVisible()
  await addAlbumPicture(page, 'chat1.jpg', 20)
  await addAlbumPicture(page, 'chat2.jpg', 200)
  await expect(form.getByTestId('complaint-picture')).toHaveCount(2)
  await expect(form.getByText('共2张')).toBeVisible()
  await page.screenshot({ path: 'test-results/complaint.png' })

  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(form).toBeHidden()
  await expect(page.getByTestId('discuss-list')).toBeVisible()
})

test('a complaint the server refuses keeps the page and its input', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/demo/discussion')
  // The failure is switched on from the demo page, so this click has to come before the form
  // covers it.
  await page.getByRole('button', { name: '投诉失败' }).click()
  await toNamed(page, '/imComplaint', { isGroupChat: 'true' })
  const form = page.getByTestId('complaint-page')
  await form.getByLabel('投诉原因').fill('刷屏')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('投诉提交失败，请稍后重试')).toBeVisible()
  await expect(form.getByLabel('投诉原因')).toHaveValue('刷屏')
})
