/*
 * Walks through the goods detail screens: an ordinary item, an evaluation item, a sec-kill gift
 * and a hot product. Each test starts from the logged-in home page and reaches its item by a card
 * or by route name with ids. Sheets and pushed pages are closed with the browser's back step or
 * their own button before the next part begins, since the later taps need the detail page
 * uncovered. The figures expected are those of the demo data for these ids.
 */
import { currentRoute, dragIntoView, expect, openHomeLoggedIn as openHome, restingScrollTop, settled, test, toNamed } from './support'

test.describe('goods detail', () => {
  test('from the front page: coupon, SKU sheet, share poster, back to where the front page was', async ({ page }) => {
    await openHome(page)
    const card = page.getByTestId('tab-首页').getByTestId('goods-item').first()
    await dragIntoView(page, card, { area: page.getByTestId('home-scroll') })
    const scroll = page.getByTestId('home-scroll')
    // The last drag's fling may still carry the page: the place to come back to is where it comes to rest.
    const before = await restingScrollTop(scroll)
    // The page must have been scrolled for the comparison at the end to mean something: at 0, a
    // front page that lost its place and went back to the top would pass too.
    expect(before).toBeGreaterThan(0)
    await card.click()

    const detail = page.getByTestId('prefecture-goods-detail')
    await expect(detail.getByText('商品详情')).toBeVisible()
    await expect(detail.getByTestId('coupon-row')).toContainText('满300.00减50.00')
    await settled(page, detail)
    await page.screenshot({ path: 'test-results/goods-detail.png' })

    // receive a coupon in the sheet
    await detail.getByTestId('coupon-row').click()
    await page.getByRole('button', { name: '立即领取' }).first().click()
    await expect(page.getByText('已领取').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/goods-detail-coupons.png' })
    await page.goBack()

    // the SKU sheet
    await detail.getByTestId('spec-row').click()
    await expect(page.getByTestId('sku-sheet').getByText('库存：')).toBeVisible()
    // Going back closes the sheet alone; the detail page stays open under it and is used again for
    // sharing.
    await page.goBack()
    await expect(page.getByTestId('sku-sheet')).toBeHidden()

    // the share poster to WeChat (the demo's stand-in)
    await detail.getByRole('button', { name: '分享' }).first().click()
    const share = page.getByTestId('goods-share-dialog')
    await expect(share.getByTestId('goods-poster').first()).toBeVisible()
    // the sale price and the crossed-out market price under one sign
    await expect(share.getByTestId('goods-poster').first()).toContainText('￥')
    // The two signs look alike but are different characters: the fullwidth U+FFE5 is expected, and
    // U+00A5 must not appear anywhere in the poster.
    await expect(share.getByTestId('goods-poster').first()).not.toContainText('¥')
    await settled(page, share)
    await page.screenshot({ path: 'test-results/goods-share-poster.png' })
    await share.getByText('微信好友').click()
    await expect(page.getByText('演示环境：已模拟分享到微信')).toBeVisible()
    await share.getByText('取消').click()
    await expect(share).toBeHidden()

    await page.goBack()
    // The route is polled because it may change a moment after the back step; the scroll position
    // is read only once the front page is current again.
    await expect.poll(() => currentRoute(page)).toBe('/main')
    expect(await scroll.evaluate(el => el.scrollTop)).toBe(before)
  })

  test('an evaluation goods shows two comments and "查看更多" opens the score tabs', async ({ page }) => {
    await openHome(page)
    await toNamed(page, '/prefectureGoodsDetail', { goodsId: '20040', isTest: '1' })
    const comments = page.getByTestId('detail-comments')
    await expect(comments).toContainText('商品评价(29条)')
    // The detail page previews two comments although its heading counts 29; the rest are behind
    // the link tapped next.
    await expect(comments.getByTestId('comment-item')).toHaveCount(2)
    await comments.getByText('查看更多').click()
    const more = page.getByTestId('more-comment-page')
    await expect(more.getByText('全部(29)')).toBeVisible()
    await more.getByText('差评(1)').click()
    await expect(more.getByText('这次发货有点慢，等了四天才到。')).toBeVisible()
    await page.screenshot({ path: 'test-results/goods-more-comment.png' })
    await page.goBack()
    await expect(comments).toBeVisible()
  })

  test('a size tapped again undoes it, and the sheet asks for a size instead of doing nothing', async ({ page }) => {
    await openHome(page)
    await toNamed(page, '/prefectureGoodsDetail', { goodsId: '20004' })
    const detail = page.getByTestId('prefecture-goods-detail')
    await expect(detail.getByText('珀颜射频导入美容仪').first()).toBeVisible()
    const sheet = page.getByTestId('sku-sheet')
    // Each pair holds the label in the bottom bar and the label of the sheet's confirming button.
    // For buying they are the same, for the cart they differ, so the sheet has to follow the
    // button that opened it.
    for (const [opener, control] of [
      ['立即抢购', '立即抢购'],
      ['加购物车', '加入购物车'],
    ]) {
      await page.getByTestId('detail-bottom-bar').getByRole('button', { name: opener, exact: true }).tap()
      // The sheet opens with a size and a packaging already chosen. Tapping the chosen size takes
      // it out, so the line goes from two values to one. The second round expects both again, so
      // the undone choice must not carry over to the next opening.
      await expect(sheet.getByText('已选：标准装 简装')).toBeVisible()
      await sheet.getByRole('button', { name: '标准装' }).tap()
      await expect(sheet.getByText('已选：简装')).toBeVisible()
      // with no size chosen the stock line shows the range over every SKU
      await expect(sheet.getByText('库存：0 - 61')).toBeVisible()
      await sheet.getByRole('button', { name: control, exact: true }).tap()
      await expect(page.getByText('请选择对应规格')).toBeVisible()
      await page.screenshot({ path: `test-results/sku-choose-size-${control}.png` })
      // The refusal keeps the sheet open, so a size can still be picked.
      await expect(sheet).toBeVisible()
      await sheet.getByRole('button', { name: '关闭' }).tap()
      await expect(sheet).toBeHidden()
      // The message has to be gone before the next round, or that round's check could pass on this
      // one's message.
      await expect(page.getByText('请选择对应规格')).toBeHidden()
    }
  })

  test('a gift sec-kill goods on sale: countdown to the end, sold share and buy button', async ({ page }) => {
    await openHome(page)
    await toNamed(page, '/giftSecSkillDetail', { id: '20003' })
    const detail = page.getByTestId('gift-sec-skill-detail')
    await expect(detail.getByTestId('goods-countdown')).toContainText('距离秒杀结束还有')
    // The share sold is shown with one decimal, even when that is a zero.
    await expect(detail.getByTestId('sold-row')).toContainText('已抢33.0%')
    await expect(detail.getByRole('button', { name: '立即抢购' })).toBeVisible()
    await settled(page, detail)
    await page.screenshot({ path: 'test-results/gift-sec-skill-detail.png' })
    await detail.getByRole('button', { name: '立即抢购' }).click()
    await expect(page.getByTestId('sku-sheet')).toBeVisible()
  })

  test('a hot product: share materials copied, all pictures, and the classroom tab', async ({ page }) => {
    await openHome(page)
    await toNamed(page, '/superiorGoodsDetail', { id: '800', goodsId: '20000' })
    const detail = page.getByTestId('superior-goods-detail')
    await expect(detail.getByText('赚钱课堂')).toBeVisible()
    await settled(page, detail)
    await page.screenshot({ path: 'test-results/superior-goods-detail.png' })
    await detail.getByText('发圈素材').click()
    const tab = detail.getByTestId('circle-material-tab')
    await expect(tab.getByText('爆款文案(5)')).toBeVisible()
    // Two of the five texts in the heading are shown at first; the tap below unfolds the list to
    // all five.
    await expect(tab.getByTestId('material-word')).toHaveCount(2)
    await tab.getByText('更多').click()
    await expect(tab.getByTestId('material-word')).toHaveCount(5)
    await tab.getByRole('button', { name: '复制' }).first().click()
    await expect(page.getByText('复制成功~')).toBeVisible()
    await page.screenshot({ path: 'test-results/superior-materials.png' })
    await tab.getByText('全部 ›').click()
    const all = page.getByTestId('circle-material-all-image')
    await expect(all.getByText('图片(12)')).toBeVisible()
    // The heading counts all 12 pictures, while nine cells are present when the page opens.
    await expect(all.getByTestId('all-image-cell')).toHaveCount(9)
    // The step back returns to the detail page, where the classroom tab is.
    await page.goBack()
    await detail.getByText('赚钱课堂').click()
    await expect(detail.getByText('先用补水项目引流，到店体验后推荐疗程卡。')).toBeVisible()
  })
})
