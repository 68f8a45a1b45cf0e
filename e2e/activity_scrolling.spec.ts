import type { Locator, Page } from '@playwright/test'
import { dragIntoView, expect, openHomeLoggedIn, settled, test, toNamed, touchDrag } from './support'

test.describe.configure({ timeout: 90_000 })

async function openFunction(page: Page, id: string, title: string): Promise<Locator> {
  await openHomeLoggedIn(page)
  await toNamed(page, '/activityHybridDetail', { id })
  const activity = page.getByTestId('activity-detail-page')
  await activity.getByTestId('activity-function-bar').getByText(title, { exact: true }).click()
  return activity
}

const top = async (l: Locator) => (await l.boundingBox())?.y ?? Number.NaN

/** Left of the side bar, low on the screen: inside the function's list. */
const up = (page: Page) => touchDrag(page, { x: 120, y: 700 }, { x: 120, y: 400 })
/** Longer, quicker drags, as a reader goes back through a long wall: down from just below the pinned bars to just
 * above the bottom bar. */
const longDown = (page: Page) => touchDrag(page, { x: 120, y: 220 }, { x: 120, y: 700 }, 6)

const lists: [string, number, string, string][] = [
  ['700', 0, '讨论', 'activity-function-page-0'],
  ['700', 1, '会议精彩', 'meeting-highlights'],
  ['700', 3, '现场图集', 'wall-picture'],
  ['700', 4, '嘉宾', 'activity-guest'],
  ['701', 0, '讨论', 'activity-function-page-0'],
  ['701', 1, '会议精彩', 'meeting-highlights'],
  ['701', 3, '现场图集', 'wall-picture'],
  ['701', 4, '嘉宾', 'activity-guest'],
]

for (const [id, index, title, content] of lists) {
  test(`activity ${id}: a drag inside ${title} (function ${index}) moves its content`, async ({ page }) => {
    const activity = await openFunction(page, id, title)
    const first = activity.getByTestId(`activity-function-page-${index}`).getByTestId(content).or(activity.getByTestId(content)).first()
    await expect(first).toBeVisible()
    const before = await top(first)
    await up(page)
    await expect.poll(() => top(first)).toBeLessThan(before - 150)
  })
}

test('the picture wall: the header folds away first, then the wall scrolls to its end under the pinned bars, and back', async ({
  page,
}) => {
  const activity = await openFunction(page, '701', '现场图集')
  const bar = activity.getByTestId('activity-function-bar')
  const footer = activity.getByTestId('activity-function-page-3').getByText('到底了')
  await expect(activity.getByTestId('wall-picture').first()).toBeVisible()
  // A loaded machine moves less per drag: keep dragging until the end rests wholly inside the page's scroller, which
  // stops above the sign-up bar (a footer on the screen but behind that bar is not yet in view).
  await dragIntoView(page, footer, { area: activity.getByTestId('activity-scroller'), drags: 100, length: 600, across: 120 })
  await expect(footer).toBeInViewport()
  // The bars stay pinned under the mini navigation while the wall scrolls.
  await expect(bar).toBeInViewport()
  expect(await top(bar)).toBeLessThan(120)
  await page.screenshot({ path: 'test-results/activity-wall-end.png' })

  // Dragging down brings the wall back to its top, then unfolds the header.
  const offset = () => activity.getByTestId('activity-scroller').evaluate(el => el.scrollTop)
  expect(await offset()).toBeGreaterThan(300)
  for (let i = 0; i < 100 && (await offset()) > 0; i++) await longDown(page)
  await expect.poll(offset).toBe(0)
  await expect(activity.getByTestId('activity-sign-header')).toBeInViewport({ ratio: 0.9 })
  await expect(activity.getByTestId('wall-picture').first()).toBeInViewport()
})

test('the guests tab opens with the header where it was, and a pull at its top loads the guests again, as the picture wall does', async ({
  page,
}) => {
  await openHomeLoggedIn(page, `/?link=${encodeURIComponent('/activityHybridDetail?id=701')}`)
  const activity = page.getByTestId('activity-detail-page')
  const offset = () => activity.getByTestId('activity-scroller').evaluate(el => el.scrollTop)
  const bar = activity.getByTestId('activity-function-bar')
  for (const [title, content, path] of [
    ['嘉宾', 'activity-guest', '/activityGuests'],
    ['现场图集', 'wall-picture', '/meetingSummaryImage'],
  ]) {
    // The side bar stands over the right end of the function bar: the finger takes the tab's uncovered left end.
    await bar.getByText(title, { exact: true }).tap({ position: { x: 4, y: 10 } })
    const first = activity.getByTestId(content).first()
    await expect(first).toBeVisible()
    await settled(page)
    expect(await offset()).toBe(0)
    await expect(activity.getByTestId('activity-sign-header')).toBeInViewport({ ratio: 0.9 })
    const reload = page.waitForRequest(r => r.url().includes(path) && (r.postDataJSON() as { pageNo?: number }).pageNo === 1, {
      timeout: 10_000,
    })
    const y = (await first.boundingBox())!.y
    await touchDrag(page, { x: 120, y: y + 10 }, { x: 120, y: y + 260 }, 20)
    await reload
    await expect(first).toBeVisible()
  }
})
