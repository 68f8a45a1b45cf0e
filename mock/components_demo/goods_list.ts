import { http } from 'msw'
import { discussionDemoHandlers } from './discussion'
import { pagedDemoAnswer } from './paged_demo'

const brands = ['沃岚', '悦颜', '兰蔻丝', '薇诺娜', '珀莱雅', '修丽可', '雅漾', '芙清']
const kinds = [
  { name: '玻尿酸补水精华液 30ml', pic: 'goods_serum', price: 168 },
  { name: '寡肽修护面霜 50g', pic: 'goods_cream', price: 228 },
  { name: '积雪草舒缓面膜 10片装', pic: 'goods_mask', price: 99 },
  { name: '烟酰胺焕亮爽肤水 200ml', pic: 'goods_toner', price: 138 },
  { name: '射频导入美容仪 家用款', pic: 'goods_device', price: 1280 },
  { name: '玫瑰精油按摩油 100ml', pic: 'goods_oil', price: 188 },
  { name: '氨基酸温和洁面乳 120g', pic: 'goods_cleanser', price: 79 },
  { name: '轻薄防晒乳 SPF50+ 40ml', pic: 'goods_sunscreen', price: 129 },
]
const tags = [['院线专供'], ['新品'], ['爆款', '包邮'], ['会员价'], ['限时秒杀'], []]

/** One demo goods record in the backend's snake_case, as the older API family sends it. */
export function demoGoods(i: number) {
  const kind = kinds[i % kinds.length]
  const brand = brands[Math.floor(i / kinds.length) % brands.length]
  const price = kind.price + (i % 5) * 10
  return {
    goods_id: 10_000 + i,
    goods_name: `${brand}${kind.name}${i % 3 === 0 ? '（美容院专用装，适合敏感肌日常护理）' : ''}`,
    goods_price: `${price}.00`,
    line_price: `${Math.round(price * 1.4)}.00`,
    goods_sales: 37 * i + 12,
    goods_image: `/assets/images/demo/${kind.pic}.svg`,
    tags: tags[i % tags.length],
  }
}

/**
 * Paged goods for the developer components page: "page" and "size" as usual,
 * "total" sets the list's length, "fail" = page number that answers an error.
 */
export const componentsDemoHandlers = [
  http.get('/demo-api/components/goods', ({ request }) =>
    pagedDemoAnswer(request, demoGoods, { total: 25, delay: 300, failMsg: '服务器开小差了，请稍后再试' }),
  ),
  // The live-room discussion of the pull-to-refresh demo.
  ...discussionDemoHandlers,
]
