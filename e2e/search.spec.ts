/*
 * Follows a search from the home page through suggestions, tabbed results and history, and watches
 * the requests sent on the way. Request listeners are attached before the home page opens and
 * collect into arrays, which the tests compare with what should have been asked. Two cases depend
 * on timing: a search key sent together with the text, and a tab change that slides past another
 * tab.
 */
import { expect, openHomeLoggedIn, settled, test, toNamed, typePinyin } from './support'

test.describe('search', () => {
  test('suggests only committed words, opens the results in tabs, and keeps the history', async ({ page }) => {
    const words: string[] = []
    page.on('request', r => {
      if (r.url().includes('searchSuggestWord')) words.push(String((r.postDataJSON() as { bean: { word: string } }).bean.word))
    })
    await openHomeLoggedIn(page)
    await page.getByTestId('home-search').click()
    await expect(page.getByTestId('search-discover')).toContainText('玻尿酸精华')
    await expect(page.getByTestId('search-history')).toHaveCount(0)

    const field = page.getByLabel('搜索内容')
    await field.click()
    await typePinyin(page, ['jing', ' hua'], '精华')
    const suggestions = page.getByTestId('search-suggest-list')
    await expect(suggestions).toContainText('精华液')
    await expect(suggestions).toContainText('供应链')
    // The letters typed while composing, such as "jing", must not be sent for suggestions; each
    // recorded word has to be the committed one.
    expect(words.every(w => w === '精华')).toBe(true)
    await page.screenshot({ path: 'test-results/search_suggestions.png' })

    await suggestions
      .getByRole('button')
      .filter({ hasText: /^精华供应链$/ })
      .click()
    await expect(page.getByTestId('search-keyword-bar')).toContainText('精华')
    const all = page.getByTestId('search-all-tab')
    await expect(all.getByTestId('search-all-goods')).toContainText('更多')
    await page.screenshot({ path: 'test-results/search_results_all.png' })

    // "更多" of the goods moves to their own tab
    await all.getByTestId('search-all-goods').getByText('更多').click()
    // Lists of other tabs may be in the document too, hence :visible. The negated count waits
    // until at least one visible list holds the goods.
    await expect(page.locator('[data-testid="smart-refresh-list"]:visible').filter({ hasText: '玻尿酸深层补水精华液' })).not.toHaveCount(0)
    await page.screenshot({ path: 'test-results/search_results_goods.png' })

    // back to the search page: the word is in the history now
    await page.getByText('取消', { exact: true }).click()
    // The field still holds the searched word, and the history is looked for with the field empty.
    await field.fill('')
    await expect(page.getByTestId('search-history')).toContainText('精华')
    await page.screenshot({ path: 'test-results/search_history.png' })
  })

  test('the search key pressed right after the last character searches the whole word', async ({ page }) => {
    await openHomeLoggedIn(page)
    await page.getByTestId('home-search').click()
    const field = page.getByLabel('搜索内容')
    await field.click()
    // The word and the search key go out together, as from a quick thumb: no frame passes between them.
    const cdp = await page.context().newCDPSession(page)
    const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' }
    // The three commands are sent without waiting for one another's replies, but in this order, so
    // the key press follows the text directly.
    await Promise.all([
      cdp.send('Input.insertText', { text: '博览会' }),
      cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...enter }),
      cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enter }),
    ])
    await cdp.detach()
    await expect(page.getByTestId('search-keyword-bar')).toContainText('博览会')
  })
})

test('a tap on 营销案例 from 全部 loads the cases and nothing of 营销活动 it slides past', async ({ page }) => {
  const asked: string[] = []
  page.on('request', r => {
    const path = new URL(r.url()).pathname
    if (path.endsWith('/marketing/activity/search')) asked.push('activities')
    if (path.endsWith('/case/limitCategory/page')) asked.push('cases')
  })
  await openHomeLoggedIn(page)
  await toNamed(page, '/searchResult', { keyWord: '精华', searchType: 'home' })
  await expect(page.getByTestId('search-all-tab').getByTestId('search-all-goods')).toContainText('更多')
  await settled(page)
  // Requests made while the first tab loaded are left out by remembering the length here and
  // comparing only what comes after it.
  const settledAsked = asked.length
  await page.getByRole('tab').filter({ hasText: '营销案例' }).tap()
  await expect.poll(() => asked.slice(settledAsked)).toContain('cases')
  await expect(page.getByRole('tab').filter({ hasText: '营销案例' })).toHaveAttribute('aria-selected', 'true')
  // Waits again after the slide, so that a late request from the tab passed on the way would be in
  // the list. The comparison then allows exactly one request, for the cases.
  await settled(page)
  expect(asked.slice(settledAsked)).toEqual(['cases'])
})
