/*
 * Builds the sample orders, parcels and after-sales requests that the order pages start from. Each
 * order line takes its name, picture and price from the goods detail; the order builder then adds
 * the lines up, works out postage and payment, and lets the scenario's own fields override the
 * result. The order and refund builders make new objects on each call, so a caller may change an
 * order's state without touching the next set. Parcels, carriers and the return address are
 * constants shared by whoever reads them. The refunds are built last, because they copy figures
 * out of the orders passed in.
 */
import Big from 'big.js'
import { demoGoodsDetail } from './order_fixture'
import { shownPrice } from './order_handlers'

// The demo salon's own orders in every state, their parcels and after-sales requests.

const avatar = '/assets/images/login/default_avatar.svg'

type Json = Record<string, unknown>

/**
 * A line of the shop's goods `goodsId` in its SKU [spec, pack]: the name, picture, spec and unit price are
 * the goods detail's own, the price the one the checkout charges for that SKU.
 */
const line = (id: number, orderId: number, goodsId: number, [spec, pack]: [number, number], num: number, extra: Json = {}): Json => {
  // The spec and pack indexes form the SKU id, so goods 20003 with [1, 0] looks for "20003_1_0".
  const goods = demoGoodsDetail(goodsId)
  const sku = (goods?.skuList as Json[] | undefined)?.find(k => k.goods_sku_id === `${goodsId}_${spec}_${pack}`)
  // Throwing here stops a line whose goods or SKU has left the shop from entering an order with
  // undefined names and prices.
  if (!goods || !sku) throw new Error(`the shop has no SKU ${goodsId}_${spec}_${pack}`)
  // The price stays the string the app shows. It must be numeric, since Big throws on an empty
  // string.
  const price = shownPrice(sku)
  // points are whole, earn no commission and are not returned
  const points = goods.is_points_good === 1
  // Money keeps two decimals and points none. A unit price of "128.00" taken twice gives "256.00",
  // and the 8% commission below is then "20.48".
  const total = new Big(price).times(num).toFixed(points ? 0 : 2)
  return {
    order_goods_id: id,
    order_id: orderId,
    goods_id: goodsId,
    goods_sku_id: sku.goods_sku_id,
    goods_name: goods.goods_name,
    goods_image: sku.image_url,
    goods_price: price,
    line_price: sku.line_price,
    goods_type: goods.goods_type,
    total_num: num,
    total_price: total,
    total_pay_price: total,
    good_commission: points ? '0.00' : new Big(total).times(0.08).toFixed(2),
    goods_props: sku.goods_props,
    is_comment: 0,
    is_give: false,
    refundTypes: points ? [] : ['RETURN', 'EXCHANGE'],
    ...extra,
  }
}

/** Whose orders: the buyer and the salon the parcels go to. */
interface Buyer {
  /**
   * The pages filter orders by this id, so it has to match the account that should see them.
   */
  userId: number
  name: string
  phone: string
  /**
   * Province, city and district codes, in that order; address() reads them by position.
   */
  ids: [number, number, number]
  /**
   * Street and door only, as the area names are held in region.
   */
  detail: string
  /**
   * The names for the three codes in ids; the inner region is the district.
   */
  region: { province: string; city: string; region: string }
}

/**
 * The default buyer of order(), and so the owner of every order in demoOrders. The refunds and the
 * group-buy member repeat its user id as a literal, so a change here must be made there too.
 */
const OWNER: Buyer = {
  userId: 10086,
  name: '林晓雯',
  phone: '13800138000',
  ids: [440000, 440300, 440305],
  detail: '科技园南路88号 沃岚美学馆1楼',
  region: { province: '广东省', city: '深圳市', region: '南山区' },
}

/**
 * The address id is derived from the order id, 69101 for order 9101, which keeps it different for
 * each order.
 */
const address = (orderId: number, who: Buyer): Json => ({
  order_address_id: 60000 + orderId,
  name: who.name,
  phone: who.phone,
  province_id: who.ids[0],
  city_id: who.ids[1],
  region_id: who.ids[2],
  detail: who.detail,
  order_id: orderId,
  user_id: who.userId,
  region: who.region,
})

/**
 * Computes the figures from the lines, then spreads the given fields over the defaults. A field
 * that is left out means an order that is paid, not yet sent and still open.
 */
const order = (id: number, fields: Json, goods: Json[], who: Buyer = OWNER): Json => {
  // The line totals are strings, hence the Number; toFixed(2) below rounds the sum back to money.
  const total = goods.reduce((s, g) => s + Number(g.total_price), 0)
  // Postage follows the checkout's rule: free from 99 up, else 10, judged on the total before the
  // coupon.
  const express = total >= 99 ? 0 : 10
  // The coupon is read here only to lower pay_price; the coupon_money shown comes through the
  // field spread. Goods of 80 with a 20 coupon pay 80 + 10 - 20 = "70.00".
  const coupon = Number(fields.coupon_money ?? 0)
  return {
    order_id: id,
    order_no: `VLO2026${id}`,
    out_trade_no: `VLT2026${id}`,
    total_price: total.toFixed(2),
    order_price: total.toFixed(2),
    coupon_money: '0.00',
    points_money: '0.00',
    express_price: express.toFixed(2),
    pay_price: (total + express - coupon).toFixed(2),
    update_price: { symbol: '+', value: '0.00' },
    buyer_remark: '',
    pay_status: 20,
    delivery_status: 10,
    receipt_status: 10,
    order_status: 10,
    is_comment: 0,
    is_points_order: 0,
    is_test_order: 0,
    is_collage: 0,
    is_self: 1,
    is_open_bill: 0,
    isAllowRefund: false,
    user: { user_id: who.userId, nick_name: who.name, avatar_urls: avatar },
    address: address(id, who),
    goods,
    ...fields,
  }
}

/** An order of the points mall: paid in whole points, post free. */
const pointsOrder = (id: number, fields: Json, goods: Json): Json => {
  // The line total is already a whole number as text, because line() drops the decimals for points
  // goods.
  const points = String(goods.total_price)
  // These figures come after the caller's fields and so win over them, and order() in turn lets
  // them replace its two-decimal sums and its postage.
  return order(id, { ...fields, is_points_order: 1, total_price: points, order_price: points, pay_price: points, express_price: '0' }, [
    goods,
  ])
}

/** Fresh copies of the demo orders, newest first. */
export function demoOrders(): Json[] {
  // The pages filter without sorting, so the sequence here is the sequence shown. The states cover
  // each list: 9101 awaits payment, 9102 dispatch, 9103 receipt, four are finished, and the
  // cancelled 9107 shows only under "all". Line ids are the order id followed by a counter, as at
  // the checkout, and must stay unique because after-sales requests find their line by that id
  // alone.
  return [
    order(
      9101,
      { create_time: '2026-12-26 09:12:40', state_text: '待付款', pay_status: 10, coupon_money: '20.00', buyer_remark: '周五前送到，谢谢' },
      [line(91011, 9101, 20001, [0, 0], 1), line(91012, 9101, 20002, [0, 0], 2)],
    ),
    order(9102, { create_time: '2026-12-25 16:30:05', state_text: '待发货', isAllowRefund: true, pay_time: '2026-12-25 16:31:10' }, [
      line(91021, 9102, 20003, [1, 0], 1),
    ]),
    order(
      9103,
      {
        create_time: '2026-12-22 11:05:33',
        state_text: '待收货',
        delivery_status: 20,
        isAllowRefund: true,
        express_id: 3,
        express: { express_id: 3, express_name: '顺丰速运' },
        express_no: 'SF1402983365128',
      },
      [line(91031, 9103, 20004, [0, 0], 2)],
    ),
    order(
      9104,
      {
        create_time: '2026-12-18 14:20:00',
        state_text: '已完成',
        delivery_status: 20,
        receipt_status: 20,
        order_status: 30,
        is_test_order: 1,
        isAllowRefund: true,
        express: { express_id: 5, express_name: '中通快递' },
        express_no: 'ZT7700112233',
      },
      [line(91041, 9104, 20006, [0, 0], 1)],
    ),
    order(
      9105,
      {
        create_time: '2026-12-10 10:00:12',
        state_text: '已完成',
        delivery_status: 20,
        receipt_status: 20,
        order_status: 30,
        is_comment: 1,
        is_open_bill: 1,
        is_collage: 1,
        collage_no: 'CG20261210001',
        user_collages: [
          { id: 1, collage_no: 'CG20261210001', good_id: 20005, user_id: 10086, status: 1, avatar_urls: avatar, nick_name: '林晓雯' },
          { id: 2, collage_no: 'CG20261210001', good_id: 20005, user_id: 0, status: 0, nick_name: '' },
        ],
      },
      [line(91051, 9105, 20005, [0, 0], 1)],
    ),
    order(
      9106,
      {
        create_time: '2026-12-05 18:42:51',
        state_text: '已完成',
        delivery_status: 20,
        receipt_status: 20,
        order_status: 30,
        is_comment: 1,
        isAllowRefund: true,
      },
      [line(91061, 9106, 20000, [0, 0], 1, { refund: { order_refund_id: 7001 } })],
    ),
    order(9107, { create_time: '2026-11-30 08:15:00', state_text: '已取消', pay_status: 10, order_status: 20 }, [
      line(91071, 9107, 20008, [0, 0], 1),
    ]),
    pointsOrder(
      9108,
      {
        create_time: '2026-11-20 20:10:10',
        state_text: '已完成',
        delivery_status: 20,
        receipt_status: 20,
        order_status: 30,
        is_comment: 1,
      },
      line(91081, 9108, 70009, [0, 0], 1),
    ),
  ]
}

/**
 * Buyer of orders 9201 and 9202. The sample refunds belong to another account, so this one starts
 * with an empty after-sales list.
 */
const PLATINUM: Buyer = {
  userId: 10089,
  name: '王思颖',
  phone: '13800138003',
  ids: [330000, 330100, 330108],
  detail: '江南大道1088号 思颖美学中心2楼',
  region: { province: '浙江省', city: '杭州市', region: '滨江区' },
}

/**
 * Buyer of the single order 9301.
 */
const PLAIN: Buyer = {
  userId: 10088,
  name: '陈雅琴',
  phone: '13800138002',
  ids: [320000, 320500, 320508],
  detail: '十全街256号 雅琴皮肤管理工作室',
  region: { province: '江苏省', city: '苏州市', region: '姑苏区' },
}

/**
 * The fields of a delivered and received order; the tuple is carrier id, carrier name and tracking
 * number. Payment is not set here, since order() already defaults to paid. Callers spread this
 * first and add their own fields after it.
 */
const done = (create: string, express: [number, string, string]): Json => ({
  create_time: create,
  state_text: '已完成',
  delivery_status: 20,
  receipt_status: 20,
  order_status: 30,
  express_id: express[0],
  express: { express_id: express[0], express_name: express[1] },
  express_no: express[2],
})

/**
 * The other demo accounts' own histories, newest first: the platinum member's
 * two finished restocks, the plain salon's one small trial order; the event
 * staff has bought nothing.
 */
export function demoOtherOrders(): Json[] {
  // Newest first matters only within one account, as the pages filter by buyer; 9202 therefore
  // precedes 9201, while 9301 may stand anywhere.
  return [
    order(
      9202,
      { ...done('2026-12-12 15:26:08', [3, '顺丰速运', 'SF1402983379004']), is_comment: 1 },
      [line(92021, 9202, 20003, [1, 0], 2), line(92022, 9202, 20009, [0, 0], 1)],
      PLATINUM,
    ),
    order(
      9201,
      { ...done('2026-11-28 10:42:17', [9, '京东物流', 'JDV0031855260']), isAllowRefund: true },
      [line(92011, 9201, 20001, [0, 0], 3)],
      PLATINUM,
    ),
    order(
      9301,
      { ...done('2026-12-02 19:08:45', [5, '中通快递', 'ZT7700145678']), isAllowRefund: true },
      [line(93011, 9301, 20006, [0, 0], 1)],
      PLAIN,
    ),
  ]
}

/** Parcels by order id, newest event first. */
export const demoParcels: Record<number, Json[]> = {
  9103: [
    { time: '2026-12-24 08:32:10', context: '【深圳市】快件已到达 南山科技园营业点，快递员正在派件（95338）', status: '派件' },
    { time: '2026-12-23 21:05:44', context: '【深圳市】快件已到达 深圳南山集散中心', status: '在途' },
    { time: '2026-12-23 02:18:09', context: '【广州市】快件已从 广州白云转运中心 发出，下一站 深圳南山集散中心', status: '在途' },
    { time: '2026-12-22 17:40:00', context: '【广州市】沃岚供应链仓 已揽收', status: '揽收' },
  ],
  9104: [
    { time: '2026-12-20 10:02:31', context: '【深圳市】已签收，签收人：前台，如有疑问请联系派件员', status: '签收' },
    { time: '2026-12-19 09:15:00', context: '【深圳市】快件已到达 南山科技园营业点', status: '在途' },
  ],
}

/**
 * The ids and names agree with the carriers written into the orders above, so a carrier reads the
 * same in both places.
 */
export const demoExpressList = [
  { express_id: 3, express_name: '顺丰速运' },
  { express_id: 5, express_name: '中通快递' },
  { express_id: 6, express_name: '圆通速递' },
  { express_id: 8, express_name: '韵达快递' },
  { express_id: 9, express_name: '京东物流' },
]

/**
 * Each refund that has an address points at this one object, so it must be treated as read-only; a
 * change would show in all of them and outlive a reset.
 */
export const demoReturnAddress = {
  order_address_id: 1,
  name: '沃岚售后中心',
  phone: '4008206688',
  // the street only: the screen puts the province, city and district before it
  detail: '太和镇大源北路128号 沃岚供应链仓 售后组',
  region: { province: '广东省', city: '广州市', region: '白云区' },
}

/** The after-sales requests, newest first; 7001 belongs to order 9106. */
export function demoRefunds(orders: Json[]): Json[] {
  // Takes the first line only, which is enough because 9106 and 9108 have one line each. An
  // unknown order gives undefined.
  const goodsOf = (orderId: number) => ((orders.find(o => o.order_id === orderId)?.goods as Json[]) ?? [])[0]
  // Copies an order without its nested parts and page flags. The copy is made once, so later
  // changes to the order's status do not reach the refund's orderData.
  const dataOf = (orderId: number) => {
    const o = orders.find(x => x.order_id === orderId) ?? {}
    const {
      goods: _g,
      address: _a,
      express: _e,
      user: _u,
      user_collages: _c,
      isAllowRefund: _r,
      is_self: _s,
      is_open_bill: _b,
      ...rest
    } = o
    return rest
  }
  const plainGoods = (orderId: number) => {
    const { refund: _r, ...g } = goodsOf(orderId) ?? {}
    return g
  }
  // The two requests stand at different steps: 7001 is past its audit and accepts the buyer's
  // parcel, while 7000 still awaits the audit and is refused by userDelivery. Both have status 0,
  // so both appear in the list of open requests.
  return [
    {
      order_refund_id: 7001,
      order_id: 9106,
      order_goods_id: 91061,
      user_id: 10086,
      type: 10,
      apply_desc: '外箱压损，瓶身有裂纹，申请退货退款',
      audit_status: 10,
      refuse_desc: '',
      refund_money: plainGoods(9106).total_pay_price,
      is_user_send: 0,
      express_id: null,
      express_no: '',
      is_receipt: 0,
      status: 0,
      create_time: '2026-12-08 10:20:30',
      state_text: '待买家发货',
      orderGoods: plainGoods(9106),
      images: [
        {
          id: 1,
          order_refund_id: 7001,
          image_id: 1,
          store_id: 10001,
          create_time: '2026-12-08 10:20:30',
          image_url: plainGoods(9106).goods_image,
        },
      ],
      address: demoReturnAddress,
      orderData: dataOf(9106),
    },
    {
      order_refund_id: 7000,
      order_id: 9108,
      order_goods_id: 91081,
      user_id: 10086,
      type: 20,
      apply_desc: '屏幕显示不亮，申请换货',
      audit_status: 0,
      refund_money: '0',
      is_user_send: 0,
      status: 0,
      create_time: '2026-11-25 15:00:00',
      state_text: '待审核',
      orderGoods: plainGoods(9108),
      images: [],
      orderData: dataOf(9108),
    },
  ]
}
