import dayjs from 'dayjs'
import { couponDay, DEMO_GOODS_COUNT, demoCoupons, demoHomeGoods } from '../home/home_fixture'
import { demoCheckoutCoupons } from '../order/order_fixture'

// The coupon centre's offers, in every state, and the salon's own coupons.

/** The shop's first goods whose name carries `word`: a coupon for a series applies to that series. */
const goodsNamed = (word: string, n: number) =>
  Array.from({ length: DEMO_GOODS_COUNT }, (_, i) => demoHomeGoods(i))
    .filter(g => String(g.goods_name).includes(word))
    .slice(0, n)
    .map(g => Number(g.goods_id))

/**
 * The offers on the day they are asked for; state 1 can be received, 0 cannot ("text" says why), 2 is an odd value
 * the app still treats as receivable; one has no state. An offer whose last day has passed is shown as expired.
 */
export function demoCentreCoupons(today = dayjs()): Record<string, unknown>[] {
  const day = (n: number) => couponDay(today, n)
  const offers: Record<string, unknown>[] = [
    ...demoCoupons(today),
    {
      coupon_id: 511,
      name: '玻尿酸精华系列 满500减80',
      coupon_type: 10,
      reduce_price: '80.00',
      min_price: '500.00',
      expire_type: 20,
      start_time: day(-10),
      end_time: day(21),
      apply_range: 20,
      apply_range_config: JSON.stringify({ applyGoodsIds: goodsNamed('玻尿酸', 3) }),
      state: { value: 1, text: '可领取' },
    },
    {
      coupon_id: 512,
      name: '美容仪器 满3000减300',
      coupon_type: 10,
      reduce_price: '300.00',
      min_price: '3000.00',
      expire_type: 10,
      expire_day: 15,
      apply_range: 10,
      state: { value: 0, text: '已抢光' },
    },
    // the members' day was the day before yesterday
    {
      coupon_id: 513,
      name: '会员日 8.5折',
      coupon_type: 20,
      discount: 8.5,
      min_price: '100.00',
      expire_type: 20,
      start_time: day(-2),
      end_time: day(-2),
      apply_range: 10,
      state: { value: 2, text: '可领取' },
    },
    {
      coupon_id: 514,
      name: '耗材补货 满99减15',
      coupon_type: 10,
      reduce_price: '15.00',
      min_price: '99.00',
      expire_type: 10,
      expire_day: 30,
      apply_range: 10,
      state: { value: 1, text: '可领取' },
    },
    {
      coupon_id: 515,
      name: '年终答谢 满1000减120',
      coupon_type: 10,
      reduce_price: '120.00',
      min_price: '1000.00',
      expire_type: 20,
      start_time: day(2),
      end_time: day(32),
      apply_range: 10,
    },
  ]
  return offers.map(c => (c.expire_type === 20 && String(c.end_time) < day(0) ? { ...c, state: { value: 0, text: '已过期' } } : c))
}

type Json = Record<string, unknown>
/** An account's own coupons by the tab that lists them. */
export type MyCouponTabs = Record<'isUsable' | 'isUse' | 'isExpire', Json[]>

/**
 * The owner's coupons by tab, newest first, on the day they are asked for. A copy she received keeps the
 * dates it was given; what she used or let lapse stays where it went.
 */
export function demoMyCoupons(today = dayjs()): MyCouponTabs {
  const day = (n: number) => couponDay(today, n)
  // four kinds in turn, each for its own goods: face care, body care, boxed sets and the masks that bring customers in
  const face = { apply_range: 20, apply_range_config: JSON.stringify({ applyGoodsIds: goodsNamed('面', 8) }) }
  const kinds: [string, 10 | 20, string, string, string, Json][] = [
    ['面部护理满200减20', 10, '20.00', '0', '200.00', face],
    [
      '身体护理满300减40',
      10,
      '40.00',
      '0.00',
      '300.00',
      { apply_range: 20, apply_range_config: JSON.stringify({ applyGoodsIds: goodsNamed('精油', 8) }) },
    ],
    [
      '院装套盒9折',
      20,
      '0.00',
      '9',
      '100.00',
      { apply_range: 20, apply_range_config: JSON.stringify({ applyGoodsIds: goodsNamed('院装', 8) }) },
    ],
    [
      '门店拓客满150减15',
      10,
      '15.00',
      '0.00',
      '150.00',
      { apply_range: 20, apply_range_config: JSON.stringify({ applyGoodsIds: goodsNamed('面膜', 8) }) },
    ],
  ]
  return {
    isUsable: [
      ...demoCheckoutCoupons(today),
      ...Array.from({ length: 9 }, (_, i) => {
        const [name, type, reduce, discount, min, range] = kinds[i % 4]
        return {
          user_coupon_id: 9100 + i,
          coupon_id: 400 + i,
          name,
          coupon_type: type,
          reduce_price: reduce,
          discount: Number(discount),
          min_price: min,
          expire_type: 20,
          start_time: day(-29),
          end_time: day(29 + 30 * (i % 3)),
          ...range,
        }
      }),
    ],
    isUse: [
      // the coupon of the unpaid order 9101, bound to it until it is paid or cancelled
      {
        user_coupon_id: 9204,
        coupon_id: 400,
        name: '面部护理满200减20',
        coupon_type: 10,
        reduce_price: '20.00',
        min_price: '200.00',
        expire_type: 20,
        start_time: day(-29),
        end_time: day(29),
        ...face,
        order_id: 9101,
      },
      {
        user_coupon_id: 9201,
        coupon_id: 201,
        name: '开业礼 满199减30',
        coupon_type: 10,
        reduce_price: '30.00',
        min_price: '199.00',
        expire_type: 20,
        start_time: '2026-10-01',
        end_time: '2026-12-31',
      },
      {
        user_coupon_id: 9202,
        coupon_id: 202,
        name: '仪器节 9.5折',
        coupon_type: 20,
        discount: 9.5,
        min_price: '500.00',
        expire_type: 20,
        start_time: '2026-11-20',
        end_time: '2026-11-26',
      },
      {
        user_coupon_id: 9203,
        coupon_id: 203,
        name: '双十一 满1000减150',
        coupon_type: 10,
        reduce_price: '150.00',
        min_price: '1000.00',
        expire_type: 20,
        start_time: '2026-11-01',
        end_time: '2026-11-11',
      },
    ],
    isExpire: [
      {
        user_coupon_id: 9301,
        coupon_id: 101,
        name: '秋季焕颜 满299减40',
        coupon_type: 10,
        reduce_price: '40.00',
        min_price: '299.00',
        expire_type: 20,
        start_time: '2026-09-01',
        end_time: '2026-10-31',
      },
      {
        user_coupon_id: 9302,
        coupon_id: 102,
        name: '中秋礼盒 8.8折',
        coupon_type: 20,
        discount: 8.8,
        min_price: '200.00',
        expire_type: 20,
        start_time: '2026-09-15',
        end_time: '2026-09-15',
      },
      {
        user_coupon_id: 9303,
        coupon_id: 103,
        name: '新人专享 满100减10',
        coupon_type: 10,
        reduce_price: '10.00',
        min_price: '100.00',
        expire_type: 20,
        start_time: '2026-06-01',
        end_time: '2026-06-07',
      },
      {
        user_coupon_id: 9304,
        coupon_id: 104,
        name: '夏日补水 满399减60',
        coupon_type: 10,
        reduce_price: '60.00',
        min_price: '399.00',
        expire_type: 20,
        start_time: '2026-07-01',
        end_time: '2026-08-31',
      },
    ],
  }
}

const NONE = (): MyCouponTabs => ({ isUsable: [], isUse: [], isExpire: [] })

/** An account's own coupons: the staff has none, the new salon its welcome coupon; any other account has the owner's. */
export function myCouponsOf(userId: number, today = dayjs()): MyCouponTabs {
  if (userId === 10087) return NONE()
  if (userId === 10088)
    return {
      ...NONE(),
      isUsable: [
        {
          user_coupon_id: 9881,
          coupon_id: 103,
          name: '新人专享 满100减10',
          coupon_type: 10,
          reduce_price: '10.00',
          min_price: '100.00',
          expire_type: 20,
          // given when she signed up, for seven days
          start_time: couponDay(today, -2),
          end_time: couponDay(today, 4),
          apply_range: 10,
        },
      ],
    }
  return demoMyCoupons(today)
}
