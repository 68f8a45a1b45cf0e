import { expect, test, type Page } from '@playwright/test'
import { dragToEnd, openHomeLoggedIn, pauseClock, toNamed, touchDrag, typePinyin } from './support'

const list = (page: Page) => page.getByTestId('discuss-list')
const items = (page: Page) => page.getByTestId('discuss-item')
/** The messages the wall holds; it draws only the rows near the view. */
const held = async (page: Page) => Number(await list(page).getAttribute('data-count'))

/** A quick drag down the reversed list, which flings it toward its oldest end (the top), where older history loads. */
async function towardOldest(page: Page): Promise<void> {
  const b = (await list(page).boundingBox())!
  await touchDrag(page, { x: b.x + b.width / 2, y: b.y + 40 }, { x: b.x + b.width / 2, y: b.y + b.height - 40 }, 6)
}

test('the wall shows its history, pages back to the end, sends a comment once and tips a new message', async ({ page }) => {
  await page.clock.install()
  await openHomeLoggedIn(page)
  await toNamed(page, '/demo/discussion')
  // The room's members speak on their own every 6 s from the moment the page sets up, just before its list is
  // drawn: taken here, the mark is never ahead of their turns, however long the page's code took to load.
  await expect(list(page)).toBeAttached()
  const opened = await page.evaluate(() => Date.now())

  // The newest page of history, the newest message at the bottom.
  await expect(list(page)).toHaveAttribute('data-count', '50')
  const newest = items(page).first()
  await expect(newest).toBeInViewport()

  // Older pages load above the oldest message until the server has none left.
  const footer = page.getByTestId('classic-footer')
  for (let i = 0; i < 5 && !(await footer.getByText('没有更多消息了~').isVisible()); i++) {
    const before = await held(page)
    // Pushed again at each look, as a person would when the list is still busy with the last page.
    await expect
      .poll(
        async () => {
          await towardOldest(page)
          return (await held(page)) > before || (await footer.getAttribute('data-state')) === 'noMore'
        },
        { intervals: [100] },
      )
      .toBe(true)
  }
  await expect(footer.getByText('没有更多消息了~')).toBeVisible()
  expect(await held(page)).toBeGreaterThanOrEqual(80)
  // The oldest message shows its time once the history has ended.
  await dragToEnd(page, list(page), { way: 'down' })
  await expect(items(page).last().getByTestId('discuss-time')).toBeVisible()
  await page.screenshot({ path: 'test-results/discussion-oldest.png' })

  // Back at the newest end, a comment goes out and shows once.
  await dragToEnd(page, list(page), { way: 'up' })
  const field = page.getByLabel('评论')
  await field.click()
  await field.fill('今天的手法很实用，回店就安排')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(page.getByText('今天的手法很实用，回店就安排')).toHaveCount(1)
  await expect(field).toHaveValue('')
  await expect(page.getByText('今天的手法很实用，回店就安排')).toBeInViewport()

  // Still at the newest end, time goes just past a member's own turn, so that the next is 6 s away and only the
  // tapped comment below arrives behind the tip.
  await pauseClock(page)
  await page.clock.runFor(6000 - (((await page.evaluate(() => Date.now())) - opened) % 6000) + 300)

  // Reading older messages, a member's new comment waits behind the tip. The page's time moves only in the test's
  // small steps, however slow the machine, so the members' next turn stays seconds away while the rows are counted.
  await list(page).hover()
  await page.mouse.wheel(0, -900)
  await expect
    .poll(async () => {
      await page.clock.runFor(50)
      return list(page).evaluate(el => Math.abs(el.scrollTop))
    })
    .toBeGreaterThan(300)
  const shown = await held(page)
  await page.getByRole('button', { name: '成员发言' }).click()
  const tip = page.getByRole('button', { name: '新消息来了' })
  await expect(tip).toBeVisible()
  expect(await held(page)).toBe(shown)
  await page.screenshot({ path: 'test-results/discussion-tip.png' })
  await tip.click()
  await page.clock.runFor(1000)
  await expect(tip).toBeHidden()
  await expect(list(page)).toHaveAttribute('data-count', String(shown + 1))
  await expect(items(page).first()).toBeInViewport()
})

test('a banned word is refused with its reason and the text stays', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/demo/discussion')
  await expect(list(page)).toHaveAttribute('data-count', '50')
  await page.getByRole('button', { name: '违禁词10016' }).click()
  const field = page.getByLabel('评论')
  await field.click()
  await field.fill('加微信领取优惠')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(page.getByText('评论内容不合规')).toBeVisible()
  await expect(field).toHaveValue('加微信领取优惠')
  await expect(list(page).getByText('加微信领取优惠')).toHaveCount(0)
})

test('a comment typed in pinyin near the 150-character limit keeps its characters up to the limit', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/demo/discussion')
  const field = page.getByLabel('评论')
  await field.tap()
  await page.keyboard.insertText('好'.repeat(147))
  await typePinyin(page, ['hao', 'hao', 'xue', 'xi'], '好好学习')
  await expect(field).toHaveValue(`${'好'.repeat(147)}好好学`)
  await typePinyin(page, ['ke'], '课')
  await expect(field).toHaveValue(`${'好'.repeat(147)}好好学`)
  await page.screenshot({ path: 'test-results/discussion-pinyin-limit.png' })
})
