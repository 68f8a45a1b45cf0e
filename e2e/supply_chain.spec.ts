/*
 * Follows the supply-chain tab and the pages it leads to: the sec-kill strip and its list, the
 * newbie area, the hot-selling ranking and the category browser. The countdown tests install a
 * controlled clock before the page opens and step it by seconds, so that reloads and remaining
 * times can be compared exactly. The scrolling tests repeat a touch drag until the page reports
 * its collapsed or pinned state. Counts, order and geometry are read from the rendered page, so a
 * change of layout or demo data shows up here.
 */
import { expect, handled, openMain, pauseClock, prefKey, presetPreferences, test, toNamed, touchDrag } from './support'

/** The demo member's stored session (the demo backend's token form, not a secret). */
const DEMO_TOKEN = 'demo-token-10086-13800138000'

test.describe('supply-chain tab', () => {
  test('shows the header card, counts the sec-kill down and reloads the strip once at zero', async ({ page }) => {
    let stripLoads = 0
    let timeLoads = 0
    // Attached before the page opens, so that the first loads are counted too. The strip and the
    // remaining time come from separate requests and are counted apart.
    page.on('request', r => {
      if (r.url().includes('goodsSupplySkillIndex')) stripLoads++
      if (r.url().includes('goodsSupplySkillTime')) timeLoads++
    })
    await presetPreferences(page, { [prefKey('key_token')]: DEMO_TOKEN })
    // The member's daily coupon pack may cover the bar.
    await page.addLocatorHandler(page.getByTestId('home-coupon-close'), close => close.click(), { noWaitAfter: true })
    await page.clock.install()
    // A period of six seconds keeps the wait for zero short, and it explains the "000005" expected
    // after the first tick of the next period.
    await openMain(page, '/?secKillSeconds=6')
    await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).click()
    const tab = page.getByTestId('tab-供应链')
    await expect(tab.getByTestId('chain-top-swiper')).toBeVisible()
    await expect(tab.getByTestId('chain-category')).toHaveCount(8)
    await expect(tab.getByTestId('chain-sec-kill-item')).toHaveCount(4)
    await expect(tab.getByTestId('chain-zone-bar')).toContainText('新人专区')
    await expect(tab.getByTestId('goods-item').first()).toBeVisible()
    await expect(tab.getByTestId('chain-zone-1')).toBeEnabled()
    await page.screenshot({ path: 'test-results/supply-chain-tab.png' })

    // The colons are pictures: the cells read "hhmmss".
    const countdown = tab.getByTestId('chain-countdown')
    await expect(countdown).toBeVisible()
    // Time has run by itself until here. From now on it moves only with `runFor`, so no tick can
    // slip in between reading the cells and counting the requests.
    await pauseClock(page)
    // Where the countdown stands after loading is not fixed, so it is stepped until one second is
    // left. From 6 that takes at most five steps; the limit of ten ends the loop if the value
    // never comes, and the next line then fails.
    for (let i = 0; i < 10 && (await countdown.textContent()) !== '000001'; i++) await page.clock.runFor(1000)
    await expect(countdown).toHaveText('000001')
    // The number so far is the base for comparison, so the test does not depend on how many loads
    // the opening took.
    const loads = stripLoads
    await page.clock.runFor(1000)
    await expect(countdown).toHaveText('000000')
    // Showing zero does not yet reload anything; that is left to the tick after it.
    expect(stripLoads).toBe(loads)
    // The next tick at zero reloads the strip, once, and the new period counts from its first tick.
    const timeAnswer = page.waitForResponse(r => r.url().includes('goodsSupplySkillTime'))
    await page.clock.runFor(1000)
    await timeAnswer
    // Polled, as the request may follow the answered time. With one load before, exactly 2 is
    // expected.
    await expect.poll(() => stripLoads).toBe(loads + 1)
    await expect(countdown).toBeVisible()
    // Taken after the reload, to show that the next tick counts down locally without asking for
    // the strip or the time again.
    const times = timeLoads
    await page.clock.runFor(1000)
    await expect(countdown).toHaveText('000005')
    expect([stripLoads, timeLoads]).toEqual([loads + 1, times])
    // The pages opened from here on need their timers to run by themselves again.
    await page.clock.resume()

    // The cart page reads the count; back on the tab the badge shows it.
    await expect(tab.getByTestId('chain-cart-badge')).toHaveCount(0)
    await toNamed(page, '/shoppingCart')
    await expect(page.getByTestId('cart-total')).toBeVisible()
    await page.evaluate(() => (window as unknown as { __velmoraNav: { back(): void } }).__velmoraNav.back())
    // Accepts 1 to 99 without a leading zero, or "99+". A badge reading "0" or "100" would fail.
    await expect(tab.getByTestId('chain-cart-badge')).toHaveText(/^([1-9]\d?|99\+)$/)

    // Scrolled past the header card: the top bar is opaque and the zone bar pinned over the goods.
    // Low on the screen the finger lands on the goods: the page, not the zone's list, moves until the zone bar pins.
    await expect
      .poll(
        async () => {
          // Each poll drags once more, 450 px upwards in six steps, and then reads the attribute.
          // A single drag need not be enough, so the gesture is part of the poll.
          await touchDrag(page, { x: 120, y: 700 }, { x: 120, y: 250 }, 6)
          return tab.getByTestId('chain-zone-bar').getAttribute('data-pinned')
        },
        { timeout: 10_000 },
      )
      .toBe('1')
    await expect(tab.getByTestId('chain-top-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await page.screenshot({ path: 'test-results/supply-chain-tab-scrolled.png' })
  })
})

test.describe('supply-chain zones', () => {
  test('the tab opens the chain sec-kill list, the newbie area and the hot-selling podium', async ({ page }) => {
    await openMain(page)
    await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).click()
    const tab = page.getByTestId('tab-供应链')
    // Goes back through the app's own navigation, so the tab is there again for the next entry to
    // be tapped.
    const back = () => page.evaluate(() => (window as unknown as { __velmoraNav: { back(): void } }).__velmoraNav.back())

    await tab.getByTestId('chain-sec-kill-more').click()
    await expect(page.getByTestId('chain-sec-kill-list-item').first()).toBeVisible()
    await expect(page.getByTestId('chain-sec-kill-header')).toHaveAttribute('data-form', 'banners')
    await expect(page.getByTestId('chain-sec-kill-countdown')).toContainText('距本场结束')
    await expect(page.getByTestId('chain-purchase').getByText('已抢光').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/chain-sec-kill.png' })
    await back()

    await tab.getByTestId('chain-zone-1').click()
    await expect(page.getByTestId('newbie-header')).toHaveAttribute('data-form', 'banners')
    await expect(page.getByTestId('newbie-area').getByTestId('goods-item').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/newbie-area.png' })
    await back()

    await tab.getByTestId('chain-zone-2').click()
    await expect(page.getByTestId('podium-place')).toHaveCount(3)
    // The first three places stand on the podium, so the rows below it begin with rank 04.
    await expect(page.getByTestId('hot-selling-rank').first()).toHaveText('04')
    await page.screenshot({ path: 'test-results/hot-selling-list.png' })
  })

  test('the hot-selling podium and the rows under it stand in the order of their sales', async ({ page }) => {
    await openMain(page)
    await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).tap()
    // the entry and the zone's tab name the list alike
    const chain = page.getByTestId('tab-供应链')
    await expect(chain.getByTestId('chain-zone-2')).toHaveAccessibleName('热卖榜单')
    await expect(chain.getByTestId('chain-zone-bar')).toContainText('热卖榜单')
    await expect(chain.getByTestId('chain-zone-bar')).not.toContainText('热销榜单')
    await chain.getByTestId('chain-zone-2').tap()
    const places = page.getByTestId('podium-place')
    await expect(places).toHaveCount(3)
    await expect(page.getByTestId('hot-selling-rank').first()).toHaveText('04')
    // the shop's best sellers, whichever part of the stock they are in: the fourth sold 9522
    await expect(page.getByTestId('hot-selling-item').first()).toContainText('修丽研烟酰胺焕亮精华水升级版')
    await expect(page.getByTestId('hot-selling-item').first()).toContainText('9522购买')
    // Takes the first run of digits: "9522购买" gives 9522. A missing text or one without digits
    // gives NaN, not 0, so it cannot pass for a real figure.
    const number = (text: string | null) => Number(/(\d+)/.exec(text ?? '')?.[1] ?? NaN)
    // first, second and third place as their badges name them, left to right on screen they stand 2, 1, 3
    const sold = await Promise.all(
      ['第1名', '第2名', '第3名'].map(async name =>
        number(
          await places
            .filter({ has: page.getByAltText(name) })
            .locator('span')
            .first()
            .textContent(),
        ),
      ),
    )
    // Catches a NaN from an unreadable badge before the order is compared.
    expect(sold.every(n => n > 0)).toBe(true)
    // `sort` works in place, so it gets a copy; sorting `sold` itself would compare the array with
    // itself and pass in any order. Equal figures next to each other are accepted.
    expect(sold).toEqual([...sold].sort((a, b) => b - a))
    // The pattern is anchored at both ends, so only texts made up of a number and "购买" are taken,
    // in the order of the document.
    const rows = await page
      .getByTestId('hot-selling-list')
      .getByText(/^\d+购买$/)
      .allTextContents()
    // An empty or very short list would count as sorted, so a minimum number of rows is required
    // first.
    expect(rows.length).toBeGreaterThan(3)
    const bought = rows.map(number)
    expect(bought).toEqual([...bought].sort((a, b) => b - a))
    await page.screenshot({ path: 'test-results/hot-selling-ranked.png' })
  })
})

test.describe('zone pages collapsed', () => {
  // One test is made per zone page. `open` is the entry tapped on the tab, `root` the page it
  // leads to and `row` an element that shows the list has loaded. The newbie area's bar is 48 px
  // high, the other two are 56 px.
  for (const { open, root, row, title, barHeight } of [
    { open: 'chain-sec-kill-more', root: 'chain-sec-kill', row: 'chain-sec-kill-list-item', title: '限时秒杀', barHeight: 56 },
    { open: 'chain-zone-2', root: 'hot-selling-list', row: 'hot-selling-rank', title: '热卖榜单', barHeight: 56 },
    { open: 'chain-zone-1', root: 'newbie-area', row: 'goods-item', title: '新人专区', barHeight: 48 },
  ]) {
    test(`a drag up on ${title} fades in the standard app bar across the whole width`, async ({ page }) => {
      await openMain(page)
      await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).tap()
      await page.getByTestId('tab-供应链').getByTestId(open).tap()
      const zone = page.getByTestId(root)
      await expect(zone.getByTestId(row).first()).toBeVisible()
      const header = zone.getByTestId('persistent-header')
      // The bar is not in the document at all while the header is expanded, so its appearance
      // later is a result of the drag.
      await expect(header.getByTestId('persistent-header-bar')).toHaveCount(0)
      const bar = header.getByTestId('persistent-header-bar')
      await expect
        .poll(
          async () => {
            await touchDrag(page, { x: 300, y: 700 }, { x: 300, y: 300 }, 8)
            // While the bar does not exist the read can fail, and that counts as opacity 0. The
            // poll then drags again and ends only at full opacity, not in the middle of the fade.
            return bar.evaluate(el => getComputedStyle(el).opacity).catch(() => '0')
          },
          { timeout: 10_000 },
        )
        .toBe('1')
      const top = await header.boundingBox()
      const box = await bar.locator('header').boundingBox()
      // The bar has to start at the left edge and fill the 375 px of the screen. If no box was
      // found the value is null, which fails the comparison instead of throwing.
      expect(box && [box.x, box.width, Math.round(box.height)]).toEqual([0, 375, barHeight])
      // at the header's top, inside its hairline border
      expect(Math.abs((box?.y ?? 0) - (top?.y ?? 0))).toBeLessThanOrEqual(1)
      // The vertical middle of the bar: with its top at 0, a height of 56 gives 28 and one of 48
      // gives 24.
      const y = (box?.y ?? 0) + barHeight / 2
      // Left to right: the black arrow, the title in the middle, the bar's white end; each on top of whatever the page drew below.
      const hits = await page.evaluate(
        ([y]) =>
          [28, 187.5, 350].map(x => {
            // Returns the topmost element at the point, so anything drawn over the bar would be
            // found in its place and `inBar` would be false. The middle point, 187.5, is half of
            // 375.
            const el = document.elementFromPoint(x, y)
            const inBar = !!el?.closest('[data-testid="persistent-header-bar"]')
            const arrow = el?.closest('button[aria-label="返回"]')?.querySelector('span')
            return {
              inBar,
              text: el?.closest('h1')?.textContent ?? null,
              arrow: arrow ? getComputedStyle(arrow).backgroundColor : null,
              ground: el ? getComputedStyle(el.closest('header') ?? el).backgroundColor : null,
            }
          }),
        [y],
      )
      // The arrow is found only at the left point and the title only in the middle, while all
      // three stand on white. A title stretched over the arrow, or a bar ending before the right
      // side, would change one of the rows.
      expect(hits).toEqual([
        { inBar: true, text: null, arrow: 'rgb(0, 0, 0)', ground: 'rgb(255, 255, 255)' },
        { inBar: true, text: title, arrow: null, ground: 'rgb(255, 255, 255)' },
        { inBar: true, text: null, arrow: null, ground: 'rgb(255, 255, 255)' },
      ])
      await page.screenshot({ path: `test-results/${open}-collapsed.png` })
    })
  }
})

test.describe('supply-chain sec-kill', () => {
  test('the strip and the list it opens count to one end, however late it is opened; a goods not yet on sale is 待开抢 in the list and a share on the card', async ({
    page,
  }) => {
    // Needed before the page opens, so that the strip's countdown follows the clock that is moved
    // forward below.
    await page.clock.install()
    await openMain(page)
    await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).tap()
    const tab = page.getByTestId('tab-供应链')
    await expect(tab.getByTestId('chain-countdown')).toHaveText(/^\d{6}$/)
    // Both countdowns at one moment, in seconds: the strip's cells read "hhmmss", the list's bar ends with them.
    const both = () =>
      page.evaluate(() => {
        // Turns the last six digits into seconds: "015930" gives 3600 + 3540 + 30 = 7170. The
        // match is tied to the end because the list's bar has words in front of its digits. A
        // missing element gives NaN, which fails the comparison.
        const secondsOf = (el: Element | null) => {
          const m = /(\d{2})(\d{2})(\d{2})$/.exec(el?.textContent ?? '')
          return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : NaN
        }
        return [
          secondsOf(document.querySelector('[data-testid="chain-countdown"]')),
          secondsOf(document.querySelector('[data-testid="chain-sec-kill-countdown"]')),
        ]
      })
    // The second round adds its 12 s to the time already passed, so the list is opened at two
    // different distances from the end.
    for (const later of [6, 12]) {
      await page.clock.runFor(later * 1000)
      // Set up before the tap, because the list may ask for the time as soon as it opens.
      const reread = page.waitForResponse(r => r.url().includes('goodsSupplySkillTime'))
      await tab.getByTestId('chain-sec-kill-more').tap()
      await expect(page.getByTestId('chain-sec-kill-list-item').first()).toBeVisible()
      // The list's countdown is compared only after the time has been answered and the page has
      // dealt with the answer; read earlier, it might not be there yet.
      await reread
      await handled(page)
      const [strip, list] = await both()
      // One second of difference is allowed, since the two countdowns need not tick at the same
      // instant. The message names both values when the check fails.
      expect(Math.abs(list - strip), `strip ${strip} s, list ${list} s`).toBeLessThanOrEqual(1)

      // The goods whose sale has not begun: its list row says so, without a share; the strip's card has no purchase
      // state and draws its bar and share (none of its 20 sold yet).
      const row = page.getByTestId('chain-sec-kill-list-item').filter({ hasText: '娇韵姿氨基酸温和洁面乳 120g' })
      await expect(row.getByTestId('chain-purchase')).toHaveText('待开抢')
      await expect(row).not.toContainText('已抢')
      // Back on the tab, the same goods is looked up in the strip. The next round also needs the
      // tab in front again.
      await page.getByTestId('chain-sec-kill').getByRole('button', { name: '返回' }).first().tap()
      const card = tab.getByTestId('chain-sec-kill-item').filter({ hasText: '娇韵姿氨基酸温和洁面乳 120g' })
      const share = card.getByTestId('chain-card-strip')
      await expect(share).toHaveText('已抢0%')
      await expect(card).not.toContainText('待开抢')
      // The first span is the bar's track. It keeps its 40 by 6 px even at 0%, so the card does
      // not lose the bar when nothing has been sold.
      const track = await share.locator('span').first().boundingBox()
      expect(track && [track.width, track.height]).toEqual([40, 6])
    }
    await page.screenshot({ path: 'test-results/supply-chain-strip-waiting.png' })
  })
})

test.describe('product browse', () => {
  test('a category opens its tab; the picker takes one category out of the tabs', async ({ page }) => {
    await openMain(page)
    await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).click()
    const tab = page.getByTestId('tab-供应链')
    await tab.getByTestId('chain-category').nth(1).click()
    const browse = page.getByTestId('product-browse')
    // An array compares the whole set: the number of tabs, their texts and their order all have to
    // match.
    await expect(browse.getByTestId('browse-tab')).toHaveText([
      '院线护肤',
      '身体养护',
      '美容仪器',
      '头皮护理',
      '美容耗材',
      '门店用品',
      '节日礼盒',
      '术后修护',
    ])
    await expect(browse.getByTestId('supply-goods-item').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/product-browse.png' })

    await browse.getByTestId('browse-filter').click()
    const picker = page.getByTestId('product-category')
    await expect(picker.getByTestId('category-row')).toHaveCount(8)
    await page.screenshot({ path: 'test-results/product-category.png' })
    // The third block's own chip off: its category leaves the tabs.
    await picker.getByTestId('category-row').nth(2).click()
    // Switches the chip off, which the next line reads from `aria-pressed`. The tabs are compared
    // only after the picker has been confirmed.
    await picker.getByTestId('category-chip').filter({ hasText: '美容仪器' }).click()
    await expect(picker.getByTestId('category-chip').filter({ hasText: '美容仪器' })).toHaveAttribute('aria-pressed', 'false')
    await picker.getByText('确定', { exact: true }).click()
    // Seven of the eight remain and keep their order; only "美容仪器", formerly the third, is gone.
    await expect(browse.getByTestId('browse-tab')).toHaveText([
      '院线护肤',
      '身体养护',
      '头皮护理',
      '美容耗材',
      '门店用品',
      '节日礼盒',
      '术后修护',
    ])
    // Opens the first remaining tab, to show that the shortened row still leads to a list with
    // goods.
    await browse.getByTestId('browse-tab').nth(0).click()
    await expect(browse.getByTestId('supply-goods-item').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/product-browse-filtered.png' })
  })
})
