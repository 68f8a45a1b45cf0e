/*
 * Checks how shop pages look by measuring boxes, reading computed styles and counting cards. Each
 * test starts logged in, either through openHomeLoggedIn or with a session token stored before the
 * page opens, and then goes to the page it inspects. Positions are compared with a screen 375 wide
 * and 812 high. The screenshots are saved for a person to look at; no assertion compares them.
 */
import {
  currentRoute,
  DEMO_OWNER_TOKEN,
  dragToEnd,
  expect,
  openHomeLoggedIn,
  openMain,
  prefKey,
  presetPreferences,
  test,
  toNamed,
} from './support'

test('the checkout coupon sheet shows the shared coupon cards', async ({ page }) => {
  // the owner's coupons are dated from the day they are asked for
  await page.clock.setFixedTime(new Date('2026-12-30T10:00:00+08:00'))
  await openHomeLoggedIn(page)
  await toNamed(page, '/goodsConfirmOrder', { mode: 'buyNow', goodsId: '20000', goodsSkuId: '20000_0_0', buyNum: '2' })
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  await page.getByTestId('coupon-row').click()
  const sheet = page.getByTestId('coupon-sheet')
  await expect(sheet.getByText('选择优惠券')).toBeVisible()
  const cards = sheet.getByTestId('coupon-card')
  // every coupon she holds: the three for any goods first, then those for goods of their own, which this one is not
  await expect(cards).toHaveCount(12)
  await expect(cards.first()).toContainText('院线护理满199减30')
  // The literal dates hold because the clock was fixed at 30 December 2026 before the page was
  // opened.
  await expect(cards.first()).toContainText('2026-12-01~2027-01-31')
  // The second card is the one already chosen when the sheet opens; the test has tapped none.
  await expect(cards.nth(1)).toHaveAttribute('data-active', 'true')
  await expect(cards.nth(2)).toHaveAttribute('data-active', 'false')
  await page.screenshot({ path: 'test-results/checkout-coupon-sheet.png' })
})

test("a zone's coupon strip: pink cards, the received one faded", async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/goodsList', { type: 'zoneList', id: '3', name: '开业专区' })
  const cards = page.getByTestId('zone-coupon')
  await expect(cards.first()).toBeVisible()
  await expect(cards.first()).toContainText('领取七天内有效')
  // The computed style comes back in rgb form, so the colour #ffe5ee has to be written as 255,
  // 229, 238.
  await expect(cards.first()).toHaveCSS('background-color', 'rgb(255, 229, 238)')
  await page.screenshot({ path: 'test-results/zone-coupons.png', clip: { x: 0, y: 0, width: 375, height: 400 } })
})

test("the comments page's selected-tab indicator shows whole under its tab", async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/moreComment', { goodsId: '20040' })
  const more = page.getByTestId('more-comment-page')
  // The count in the label shows that the totals have arrived, so the tab tapped next already
  // carries its own.
  await expect(more.getByText('全部(29)')).toBeVisible()
  await more.getByText('好评(25)').click()
  const line = more.getByRole('tablist').getByTestId('tab-indicator')
  await expect(line).toBeVisible()
  // the line is drawn at the strip's foot, which must end inside the bar (the tab pages start under it)
  const strip = await line.boundingBox()
  const frame = await more.getByTestId('more-comment-tab-bar').boundingBox()
  expect(strip!.y + strip!.height).toBeLessThanOrEqual(frame!.y + frame!.height)
  // With 0 digits of precision the height may differ from 44 by less than half a pixel.
  expect(frame!.height).toBeCloseTo(44, 0)
  await page.screenshot({ path: 'test-results/more-comment-tabs.png', clip: { x: 0, y: 0, width: 375, height: 200 } })
})

test('the coupon pack sits in the middle of the screen over the dimmed page, its close button visible', async ({ page }) => {
  await presetPreferences(page, { [prefKey('key_token')]: DEMO_OWNER_TOKEN })
  await openMain(page)
  const sheet = page.getByTestId('home-coupon-sheet')
  const panel = sheet.getByTestId('home-coupon-panel')
  await expect(sheet.getByTestId('home-coupon-ticket')).toHaveCount(2)
  const box = (await panel.boundingBox())!
  // centred: as much room above the panel as below the close button
  const close = (await sheet.getByTestId('home-coupon-close').boundingBox())!
  // The room above is the panel's top; the room below is what remains of 812 under the close
  // button. A panel starting at 150 with a button ending at 640 gives 150 against 172, and the
  // difference of 22 passes.
  expect(Math.abs(box.y - (812 - close.y - close.height))).toBeLessThan(40)
  // the white close ring stands on the dimmed page, not on a white sheet
  const under = await sheet.getByTestId('home-coupon-close').evaluate(el => {
    // Climbs from the button's parent to the nearest ancestor with a background that is not fully
    // transparent, stopping at the layer's root. Finding none gives 'none', which also passes the
    // check for not being white.
    for (let e: HTMLElement | null = el.parentElement; e && !e.classList.contains('vm-layer'); e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)') return bg
    }
    return 'none'
  })
  expect(under).not.toBe('rgb(255, 255, 255)')
  await page.screenshot({ path: 'test-results/home-coupon-pack.png' })
})

test('a hot product: the arc under the selected tab, 分享赚 with its icon, the rich text inside the side margins', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/superiorGoodsDetail', { id: '800', goodsId: '20000' })
  const detail = page.getByTestId('superior-goods-detail')
  await expect(detail.getByText('赚钱课堂')).toBeVisible()
  await expect(detail.getByTestId('tab-indicator').locator('[data-indicator="arc"]')).toBeVisible()
  await expect(detail.getByRole('button', { name: '分享赚' }).locator('img')).toBeVisible()
  const html = detail.getByTestId('superior-html')
  const text = (await html.getByText('院线专业配方').boundingBox())!
  expect(text.x).toBeGreaterThanOrEqual(15)
  await page.screenshot({ path: 'test-results/superior-goods-detail-looks.png', fullPage: false })
  await detail.getByText('赚钱课堂').click()
  const lesson = (await detail.getByText('先用补水项目引流，到店体验后推荐疗程卡。').boundingBox())!
  expect(lesson.x).toBeGreaterThanOrEqual(15)
})

test('the share-material chips follow the section in view once the scrolling has stopped', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/superiorGoodsDetail', { id: '800', goodsId: '20000' })
  const detail = page.getByTestId('superior-goods-detail')
  await detail.getByText('发圈素材').click()
  const tab = detail.getByTestId('circle-material-tab')
  await expect(tab.getByText('爆款文案(5)')).toBeVisible()
  // The visible filter picks the scroll area of the tab now shown, should other tabs keep theirs
  // in the page.
  await dragToEnd(page, detail.getByTestId('detail-scroll').filter({ visible: true }))
  await expect(tab.getByRole('button', { name: '海报' })).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: 'test-results/superior-materials-chips.png' })
})

test("the supply-chain tab's top banners are pictures of their slot's own shape, cut at neither side", async ({ page }) => {
  await presetPreferences(page, { [prefKey('key_token')]: DEMO_OWNER_TOKEN })
  // Registered before the page opens, so the coupon pack is closed whenever its button turns up in
  // the way of an action. With noWaitAfter, Playwright does not wait for the button to disappear
  // afterwards.
  await page.addLocatorHandler(page.getByTestId('home-coupon-close'), close => close.click(), { noWaitAfter: true })
  await openMain(page)
  await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).tap()
  const swiper = page.getByTestId('tab-供应链').getByTestId('chain-top-swiper')
  await expect(swiper).toBeVisible()
  const pictures = swiper.locator('img')
  // The length test is needed because every() is true for an empty list. A picture not yet loaded
  // has a natural width of 0, which would spoil the divisions below.
  await expect
    .poll(() => pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.length > 1 && imgs.every(i => i.complete && i.naturalWidth > 0)))
    .toBe(true)
  // Each picture covers its box: what it loses at a side is what its shape differs from the box's.
  const cuts = await pictures.evaluateAll((imgs: HTMLImageElement[]) =>
    imgs.map(img => {
      const box = img.getBoundingClientRect()
      // The larger ratio is the scale at which a picture fills its box both ways. A 750×320
      // picture in a 375×150 box is scaled by 0.5 to 375×160, so 5 px go at the top and bottom:
      // 5/150 is 0.033, over the limit of 0.02. At 750×304 the loss is 1/150, about 0.007, and
      // passes.
      const scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight)
      return Math.max((img.naturalWidth * scale - box.width) / 2 / box.width, (img.naturalHeight * scale - box.height) / 2 / box.height)
    }),
  )
  for (const cut of cuts) expect(cut).toBeLessThan(0.02)
  await page.screenshot({ path: 'test-results/supply-chain-banner.png', clip: { x: 0, y: 0, width: 375, height: 260 } })
})
