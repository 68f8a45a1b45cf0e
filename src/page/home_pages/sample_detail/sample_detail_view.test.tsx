/*
 * Checks the sample screen on two levels. The purchase button and the stock bar are tested as
 * plain functions over goods built from JSON. The rest opens the real route after a demo login,
 * with two mocked endpoints whose answers a test can bend: the goods detail by overriding fields,
 * the product record by a mapping function. Handlers therefore have to be in place before the page
 * opens, which openSample takes care of.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import dayjs from 'dayjs'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { demoDetail } from '../../../../mock/goods/goods_fixture'
import { demoSampleProduct } from '../../../../mock/home/line_fixture'
import { GoodsData } from '../../../entity/home/goods_data'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { samplePurchaseButton, stockLeftPercent } from './sample_detail_view'

/**
 * A local time this many seconds from now, negative for the past. The table below calls it while
 * the tests are being collected, so its 600 seconds also leave room for the time until a case
 * runs.
 */
const at = (seconds: number) => dayjs().add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss')

describe('the purchase button', () => {
  // The rows fix which input wins. With goods_label 1 a start in the future gives "待开抢" before the
  // flag is looked at, and after the start the flag picks the label. With other labels the text
  // stays "立即抢购" and just the tap changes.
  it.each([
    ['a sec-kill not started', { goods_label: 1, start_time: at(600), purchaseFlag: 0 }, '待开抢', false],
    ['a sec-kill on sale', { goods_label: 1, start_time: at(-600), purchaseFlag: 0 }, '立即抢购', true],
    ['a sec-kill marked upcoming', { goods_label: 1, start_time: at(-600), purchaseFlag: 1 }, '待开抢', false],
    ['a sec-kill already got', { goods_label: 1, start_time: at(-600), purchaseFlag: 2 }, '已抢到', false],
    ['a sec-kill sold out', { goods_label: 1, start_time: at(-600), purchaseFlag: 3 }, '已抢光', false],
    ['a sec-kill without a flag', { goods_label: 1, start_time: at(-600) }, '', true],
    ['a group buy sold out', { goods_label: 2, start_time: at(-600), purchaseFlag: 3 }, '立即抢购', false],
    ['plain goods not started', { goods_label: 0, start_time: at(600), purchaseFlag: 0 }, '立即抢购', false],
    ['plain goods with an unparsable start', { goods_label: 0, start_time: '下周一', purchaseFlag: 0 }, '立即抢购', false],
    ['plain goods without a start', { goods_label: 0 }, '立即抢购', true],
  ])('%s reads "%s", a tap opens the sheet: %s', (_, json, label, opens) => {
    expect(samplePurchaseButton(GoodsData.fromJson({ goods_id: 20_001, ...json }))).toEqual({ label, opens })
  })

  // 60 in stock with 18 taken leaves 42, and 42 of 60 is 70 %. A total of 0 or none gives 0
  // instead of a division by zero.
  it.each([
    [{ stockAllTotal: 60, skilledTotal: 18 }, 70],
    [{ stockAllTotal: 0, skilledTotal: 0 }, 0],
    [{}, 0],
  ])('the stock bar of %j fills %j %', (json, percent) => {
    expect(stockLeftPercent(GoodsData.fromJson(json))).toBe(percent)
  })
})

/** Goods 20001 with `goods` over its demo detail and `sample` over its product record. */
async function openSample(
  goods: Record<string, unknown> = {},
  sample: (s: Record<string, unknown>) => Record<string, unknown> = s => s,
  goodsId = 20_001,
) {
  // The overrides are spread last, so a test can replace the running sale (started a minute ago,
  // ending in ten) as well as add fields.
  server.use(
    apiRoute('skillGiftDetail', () => ({
      detail: { ...demoDetail(goodsId), goods_label: 1, start_time: at(-60), end_time: at(600), ...goods },
    })),
    apiRoute('searchProductGoodId', () => sample(demoSampleProduct(goodsId) ?? {}), { suffix: '/:goodsId' }),
  )
  await openPage('/sampleDetail', { id: String(goodsId), module: 'home' })
  // The bottom bar is drawn with the loaded content, so finding it means the sections can be
  // queried without further waiting. Opening the page may take longer than the library's default
  // second, hence the longer timeout.
  return screen.findByTestId('sample-bottom-bar', {}, { timeout: 5000 })
}

beforeEach(async () => {
  await loginDemo()
})

describe('the sample screen', () => {
  it('a sold-out sale shows no stock fill and "已抢光"', async () => {
    await openSample({ purchaseFlag: 3, stockAllTotal: 40, skilledTotal: 40 })
    const strip = screen.getByTestId('sample-countdown')
    expect(strip).toHaveTextContent('已抢光')
    // Matches part of the class name, since CSS modules may put generated text around it.
    expect(strip.querySelector('[class*="stockFill"]')).toBeNull()
    expect(within(screen.getByTestId('sample-bottom-bar')).getByRole('button', { name: '已抢光' })).toBeInTheDocument()
  })

  it.each([
    ['level_1_agent', '/assets/images/3.2.0/price_tag_star_1.svg'],
    ['vip_user', '/assets/images/3.2.0/price_tag_maker.svg'],
  ])('a %s price in the strip carries its tag picture %s', async (roleType, src) => {
    await openSample({ roleType, rolePrice: '88.00', rolePriceMin: '88.00', rolePriceTagName: '会员价' })
    const strip = screen.getByTestId('sample-countdown')
    expect(strip).toHaveTextContent('¥88.00')
    expect(strip.querySelector('[class*="roleTag"]')?.getAttribute('src')).toBe(src)
  })

  it.each([
    ['2025-06-18 00:00:00', '2025-06-18'],
    ['2025-11-03 09:30:00', '2025-11-03'],
    ['2026-01-05', '2026-01-05'],
  ])('a filing dated %s reads "备案时间%s"', async (launchDate, shown) => {
    // The message is copied with one field changed, so the other filing rows keep their demo
    // values.
    await openSample({}, s => ({ ...s, productMessage: { ...(s.productMessage as object), launchDate } }))
    expect(screen.getByTestId('sample-filing')).toHaveTextContent(`备案时间${shown}`)
  })

  it('a factory without a logo or categories shows the default logo and "-"', async () => {
    await openSample()
    const bare = screen.getAllByTestId('factory-card')[1]
    expect(bare.querySelector('img')?.getAttribute('src')).toBe('/assets/images/sample/sample_detail_enterprise_logo.svg')
    expect(bare).toHaveTextContent('主营品类：-')
    expect(screen.getAllByTestId('factory-card')[0].querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/home/line/brand_logo.svg',
    )
  })

  it('each ingredient section chooses its own table; one table offers no menu', async () => {
    await openSample()
    const effect = screen.getByTestId('ingredient-effect')
    const safety = screen.getByTestId('ingredient-safety')
    fireEvent.click(within(effect).getByRole('button', { name: '成分表1' }))
    fireEvent.click(await screen.findByRole('option', { name: '成分表2' }))
    await within(effect).findByRole('button', { name: '成分表2' })
    // The choice in the effect card must not move this one: the state keeps a table index for each
    // of the two cards.
    expect(within(safety).getByRole('button', { name: '成分表1' })).toBeInTheDocument()
  })

  it('a record with one table has no table menus', async () => {
    await openSample({}, s => s, 20_002)
    // Matches buttons that carry aria-expanded="false", as a closed menu does; ordinary buttons
    // such as the ingredients don't count.
    expect(within(screen.getByTestId('ingredient-effect')).queryByRole('button', { expanded: false })).toBeNull()
    expect(within(screen.getByTestId('ingredient-safety')).queryByRole('button', { expanded: false })).toBeNull()
  })

  it('another effect tab starts at its first ingredient; no questions, no card; no ingredients, "无信息"', async () => {
    const effects = [
      {
        count: 2,
        effect: '保湿',
        effctVo: [
          { ingredientName: '透明质酸钠', safetyItemQuestionList: ['透明质酸钠敏感肌能用吗？'] },
          { ingredientName: '甘油', safetyItemQuestionList: [] },
        ],
      },
      { effect: '抗老', effctVo: [] },
    ]
    await openSample({}, s => ({ ...s, ingredientTable: [{ ingredientEffctCount: effects, ingredientTable: [] }] }))
    const effect = screen.getByTestId('ingredient-effect')
    expect(effect).toHaveTextContent('透明质酸钠敏感肌能用吗？')
    fireEvent.click(within(effect).getByRole('button', { name: '甘油' }))
    expect(effect).not.toHaveTextContent('敏感肌能用吗')
    // This effect has no count in the record, and its tab shows 0 for it.
    fireEvent.click(within(effect).getByRole('tab', { name: '抗老(0)' }))
    expect(effect).toHaveTextContent('无信息')
    // Coming back shows the question of the first ingredient although "甘油" was picked before, so
    // changing the tab resets the ingredient index.
    fireEvent.click(within(effect).getByRole('tab', { name: '保湿(2)' }))
    expect(effect).toHaveTextContent('透明质酸钠敏感肌能用吗？')
  })
})
