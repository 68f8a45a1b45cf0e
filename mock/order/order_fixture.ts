/*
 * Holds the demo's addresses, supplier, coupons and points rule, and builds the detail of a goods
 * with its specs and SKUs. demoGoodsDetail picks the source by number: the mall's home goods, or a
 * points-mall goods laid over a home goods as template. Both then go through the same SKU loop,
 * where the points flag decides how prices grow and are written. The finished detail is passed
 * through atSale.
 */
import dayjs from 'dayjs'
import { atSale } from '../goods/goods_sale'
import { couponDay, demoHomeGoods } from '../home/home_fixture'
import { demoPointsGoods } from '../points/points_fixture'

// The demo salon's delivery addresses, suppliers and checkout coupons.

export const demoAddresses = [
  {
    address_id: 501,
    name: '林晓雯',
    phone: '13800138000',
    province_id: 440000,
    city_id: 440300,
    region_id: 440305,
    detail: '科技园南路88号 沃岚美学馆1楼',
    user_id: 10086,
    is_delete: 0,
    store_id: 10001,
    create_time: '2026-03-02 10:21:09',
    update_time: '2026-09-18 16:40:12',
    region: { province: '广东省', city: '深圳市', region: '南山区' },
    is_default: 1,
  },
  {
    address_id: 502,
    name: '陈美玲',
    phone: '13922006688',
    province_id: 310000,
    city_id: 310100,
    region_id: 310106,
    detail: '南京西路1266号 恒隆广场二期 23F 美容院前台',
    user_id: 10086,
    is_delete: 0,
    store_id: 10001,
    create_time: '2026-05-11 09:03:44',
    update_time: '2026-05-11 09:03:44',
    region: { province: '上海市', city: '上海市', region: '静安区' },
    is_default: 0,
  },
]

export const demoSupplier = {
  id: 31,
  person_in_charge: '周经理',
  mobile: '0755-86001234',
  supplier_name: '沃岚链官方供应仓',
  province_id: 440000,
  city_id: 440300,
  region_id: 440305,
  address: '深圳市南山区沙河西路3009号',
  license_image_url: '/assets/images/logo_wll_purple.svg',
  status: 1,
  remark: '',
  store_id: 10001,
  is_delete: 0,
  create_time: '2025-12-01 00:00:00',
  update_time: '2026-06-01 00:00:00',
}

/** The owner's coupons for the mall's orders, dated from the day they are asked for; whether one applies depends on the order. */
export function demoCheckoutCoupons(today = dayjs()): Record<string, unknown>[] {
  // Dates are offsets in days from today, so the first coupon began 29 days ago and ends 32 days
  // ahead, whatever day the demo runs.
  const day = (n: number) => couponDay(today, n)
  return [
    {
      user_coupon_id: 9001,
      coupon_id: 301,
      name: '院线护理满199减30',
      coupon_type: 10,
      reduce_price: '30.00',
      min_price: '199.00',
      expire_type: 20,
      start_time: day(-29),
      end_time: day(32),
      apply_range: 10,
    },
    {
      user_coupon_id: 9002,
      coupon_id: 302,
      name: '新店开业满99减10',
      coupon_type: 10,
      reduce_price: '10.00',
      min_price: '99.00',
      expire_type: 20,
      start_time: day(-29),
      end_time: day(16),
      apply_range: 10,
    },
    {
      user_coupon_id: 9003,
      coupon_id: 303,
      name: '仪器专享满2000减200',
      coupon_type: 10,
      reduce_price: '200.00',
      min_price: '2000.00',
      expire_type: 20,
      start_time: day(-20),
      end_time: day(60),
      apply_range: 10,
    },
  ]
}

/** The checkout's points rule. */
export const demoPointsSetting = {
  deliveryType: [10],
  points_name: '积分',
  points_describe: '<p>1. 每100积分可抵扣1元；</p><p>2. 积分抵扣不超过订单金额的10%；</p><p>3. 退款时已抵扣的积分将原路退回。</p>',
}

/**
 * Positions matter here: they become the spec ids, the value ids and the ends of the SKU ids. The
 * SKU loop in demoGoodsDetail reads exactly these two groups and writes their names again by hand,
 * so a change here has to be made there too.
 */
const SPECS: [string, string[]][] = [
  ['规格', ['标准装', '院装加量']],
  ['包装', ['简装', '礼盒装']],
]

/** A goods of the points mall as the mall's detail reads it: priced in whole points, no role price. */
function pointsMallGoods(goodsId: number): Record<string, unknown> | null {
  const p = demoPointsGoods().find(g => g.goods_id === goodsId)
  if (!p) return null
  // 70001 takes home goods 0, 70002 takes 1, and so on. The template only fills the fields the
  // points goods lacks, since the points goods is spread over it.
  const template = demoHomeGoods(goodsId - 70_001)
  return {
    ...template,
    ...p,
    goods_price: p.goods_price_min,
    selling_point: '积分兑换，包邮到店',
    is_points_good: 1,
    goods_label: 0,
    start_time: null,
    end_time: null,
    roleType: null,
    rolePrice: null,
    rolePriceMin: null,
    rolePriceTagName: null,
  }
}

/**
 * Goods number `goodsId` (the mall from 20000, the points mall from 70001) with its spec groups and SKUs (the last
 * combination sold out), a goods on sale at its sale.
 */
export function demoGoodsDetail(goodsId: number): Record<string, unknown> | null {
  // 20005 gives 5. The stock formula below uses this number too, also for points goods, where
  // 70001 gives 50001.
  const i = goodsId - 20_000
  // The mall covers 20000 to 20599. Everything else, NaN and fractions included, is looked up in
  // the points mall, and null is returned if it is not there either.
  const g = Number.isInteger(i) && i >= 0 && i < 600 ? demoHomeGoods(i) : pointsMallGoods(goodsId)
  if (!g) return null
  const base = Number(g.goods_price)
  const points = g.is_points_good === 1
  // Value ids are the group's number times ten plus the position: 10 and 11, then 20 and 21. The
  // SKUs below use the same ids, and the two must stay in step for a chosen spec to find its SKU.
  const specList = SPECS.map(([name, values], s) => ({
    spec_id: s + 1,
    spec_name: name,
    key: s,
    valueList: values.map((v, k) => ({ key: k, groupKey: s, spec_value_id: (s + 1) * 10 + k, spec_value: v })),
  }))
  const skuList: Record<string, unknown>[] = []
  SPECS[0][1].forEach((a, x) =>
    SPECS[1][1].forEach((b, y) => {
      // A base of 298 gives 298, 318, 358 and 378 for _0_0, _0_1, _1_0 and _1_1. In points only
      // the first spec counts: 680, 680, 880, 880.
      const price = points ? base + x * 200 : base + x * 60 + y * 20
      // Stock is computed, not random, so it is the same on each call and lies between 20 and 99:
      // 20005_0_0 has 20 + 35 = 55. The role price is 0.88 of the SKU's own price, so 298.00
      // becomes 262.24, and it is null for a goods without a role type.
      skuList.push({
        goods_sku_id: `${goodsId}_${x}_${y}`,
        goods_id: goodsId,
        goods_price: points ? String(price) : price.toFixed(2),
        line_price: (price * 1.35).toFixed(2),
        stock_num: x === 1 && y === 1 ? 0 : 20 + ((i * 7 + x * 13 + y * 5) % 80),
        goods_props: [
          { group: { id: 1, name: '规格' }, value: { id: 10 + x, name: a } },
          { group: { id: 2, name: '包装' }, value: { id: 20 + y, name: b } },
        ],
        spec_value_ids: [10 + x, 20 + y],
        image_url: g.goods_image,
        min_buy_num: 1,
        roleType: g.roleType,
        rolePrice: g.roleType ? (price * 0.88).toFixed(2) : null,
        rolePriceTagName: g.rolePriceTagName,
      })
    }),
  )
  // status and the two lists are spread after the goods and replace fields of the same name.
  return atSale({ ...g, status: 10, specList, skuList })
}
