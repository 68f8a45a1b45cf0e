/*
 * Feeds small hand-written answers to the order records' `fromJson` and checks the parsed fields,
 * the getters derived from them and, for addresses, what `toJson` writes back. Each case builds
 * its own record, so no state is shared and the order of the cases does not matter. Inputs name
 * just the keys under test, which relies on absent keys being read as null instead of failing.
 */
import { OrderDetail, GoodsConfirmOrderDetail } from './goods_confirm_order_detail'
import { OrderAddress } from './order_address'
import { Order } from './order_entity'
import { SubmitOrderResult } from './submit_order_result'
import { VipGoodsInfEntity } from './vip_goods_inf_entity'

describe('the checkout preview', () => {
  it('reads "delivery" and "payType" given as texts holding integers', () => {
    const d = OrderDetail.fromJson({ delivery: '2', payType: '20' })
    expect([d.delivery, d.payType]).toEqual([2, 20])
  })

  // Each row spoils one key. 'express' and '2.5' reach `intOrIntText` as texts that hold no
  // integer, so it throws; the last two rows give a text field a number and a boolean field a
  // text.
  it.each([
    ['delivery', 'express'],
    ['payType', '2.5'],
    ['orderPayPrice', 12.5],
    ['hasError', 'no'],
  ])('fails the parse when %s is %j', (key, value) => {
    expect(() => OrderDetail.fromJson({ [key]: value })).toThrow()
  })

  it('is the whole data map of the answer; no map gives no order', () => {
    expect(GoodsConfirmOrderDetail.fromJson({ orderPayPrice: '88.00' }).order?.orderPayPrice).toBe('88.00')
    expect(GoodsConfirmOrderDetail.fromJson(null).order).toBeNull()
  })

  // The last row has a plan without `planOperType`: the plan counts only when that field is set,
  // so a name alone leaves `containVip` false.
  it.each([
    ['a membership plan', { vipPlanInfo: { planOperType: 'OPEN' } }, true, false],
    ['a beauty device', { goods_type: 3 }, false, true],
    ['a plain goods', { goods_type: 0, vipPlanInfo: { planName: '年卡' } }, false, false],
  ])('with %s: containVip %j, containIotDevice %j', (_name, goods, vip, device) => {
    // The goods under test sits in the second group, so a getter that looked only at the first
    // would fail here.
    const d = OrderDetail.fromJson({ goodsList: [{ goods: [{ goods_id: 1 }] }, { goods: [goods] }] })
    expect([d.containVip, d.containIotDevice]).toEqual([vip, device])
  })

  it('without groups contains neither', () => {
    expect([new OrderDetail().containVip, new OrderDetail().containIotDevice]).toEqual([false, false])
  })
})

describe('the submission result', () => {
  // `orderId` wins when both spellings are present, so the first row gives '77' and not '12'.
  it.each([
    [{ orderId: '77', order_id: 12 }, '77'],
    [{ order_id: 123 }, '123'],
  ])('takes the order id of %j as %j', (json, id) => {
    expect(SubmitOrderResult.fromJson(json).orderId).toBe(id)
  })

  // `payment` may be an object holding the text in `body` or the bare text itself. Code 40 also
  // keeps `wechatPayment` null, since each payment field is filled only for its own pay code.
  it.each([
    [{ pay_type: 40, payment: { body: 'app_id=1&sign=x' } }, 'app_id=1&sign=x'],
    [{ payType: 40, payment: 'alipay_sdk=1' }, 'alipay_sdk=1'],
  ])('reads the Alipay order string of %j', (json, order) => {
    const r = SubmitOrderResult.fromJson(json)
    expect([r.payType, r.alipayOrder, r.wechatPayment]).toEqual([40, order, null])
  })

  it.each([
    [{ payType: '10', orderId: 9 }, 10],
    [{ pay_type: '40', payment: 'alipay_sdk=1' }, 40],
  ])('reads the quoted pay code of %j as %j', (json, code) => {
    expect(SubmitOrderResult.fromJson(json).payType).toBe(code)
  })

  it('has no WeChat parameters for pay code 20 without "payment"', () => {
    expect(SubmitOrderResult.fromJson({ payType: 20 }).wechatPayment).toBeNull()
  })

  // The rows differ in key spelling and in the type of `timeStamp`: the number 1 must come out as
  // the text '1'.
  it.each([
    [{ appid: 'a', partnerid: 'p', prepay_id: 'w1', nonceStr: 'n', timeStamp: '1', paySign: 's' }],
    [{ appId: 'a', partnerId: 'p', prepayId: 'w1', nonceStr: 'n', timeStamp: 1, sign: 's' }],
  ])('reads the WeChat parameters of %j', payment => {
    const p = SubmitOrderResult.fromJson({ payType: 20, payment }).wechatPayment
    expect([p?.appId, p?.partnerId, p?.prepayId, p?.nonceStr, p?.timeStamp, p?.sign]).toEqual(['a', 'p', 'w1', 'n', '1', 's'])
  })

  it('is in the sandbox for mode "dev" and never timed out when read', () => {
    const r = SubmitOrderResult.fromJson({ mode: 'dev' })
    expect([r.isSandbox, r.isTimeout, SubmitOrderResult.timeout().isTimeout]).toEqual([true, false, true])
  })
})

describe('the order', () => {
  // A boolean is turned into null before the list reader sees it, so null and an empty list stay
  // distinguishable.
  it('reads "user_collages": false as no members and [] as an empty list', () => {
    expect(Order.fromJson({ user_collages: false }).user_collages).toBeNull()
    expect(Order.fromJson({ user_collages: [] }).user_collages).toEqual([])
  })

  it('without goods has a null list and none of the goods queries', () => {
    const o = Order.fromJson({ order_id: 1 })
    expect([o.goods, o.isGiveGoods, o.containVip, o.containIotDevice]).toEqual([null, false, false, false])
  })

  it('fails on an order id given as a non-numeric text', () => {
    expect(() => Order.fromJson({ order_id: 'O12' })).toThrow()
  })

  it('turns a plan price of 199 into the text "199" and leaves an absent one null', () => {
    expect(VipGoodsInfEntity.fromJson({ planPrice: 199 }).planPrice).toBe('199')
    expect(VipGoodsInfEntity.fromJson({}).planPrice).toBeNull()
  })
})

describe('the address', () => {
  it('writes twelve keys, then the region only when present, and never "is_default"', () => {
    // The empty `detail` is given to show it written as null, and `is_default` to show it dropped.
    // Keys never supplied are still written, and comparing the key array also fixes their order.
    const plain = OrderAddress.fromJson({ address_id: 5, name: '林晓雯', detail: '', is_default: 1 }).toJson()
    expect(Object.keys(plain)).toEqual([
      'address_id',
      'name',
      'phone',
      'province_id',
      'city_id',
      'region_id',
      'detail',
      'user_id',
      'is_delete',
      'store_id',
      'create_time',
      'update_time',
    ])
    expect(plain.detail).toBeNull()
    const withRegion = OrderAddress.fromJson({ region: { province: '广东省', city: '深圳市', region: '' } }).toJson()
    expect(withRegion.region).toEqual({ province: '广东省', city: '深圳市', region: null })
  })

  it('runs the region names and the detail together, leaving absent parts out', () => {
    // The city is missing here; it is filtered out before joining, so no gap or "null" appears in
    // the text.
    expect(OrderAddress.fromJson({ detail: '科技园南路88号', region: { province: '广东省', region: '南山区' } }).fullText).toBe(
      '广东省南山区科技园南路88号',
    )
  })
})
