/*
 * Drives the app's HTTP layer against the mock backend to prove that the demo accounts share no
 * money, card, address, cart or coupons. `as` switches accounts by replacing the token, and
 * `figures` gathers what the current account sees into one object. The tests change something as
 * one account, switch, and compare the other's figures with its known start. Since `figures` reads
 * whoever is logged in, each call depends on the last `as` before it.
 */
import { runInAction } from 'mobx'
import { HttpUrls } from '../../src/config/http_urls'
import type { UserController } from '../../src/controller/user_controller'
import { http } from '../../src/http/http_native'
import { setWeChatSdk, WebWeChatSdk } from '../../src/platform/wechat/wechat_sdk_web'
import { OrderService } from '../../src/service/order_service'
import { loginDemo } from '../../src/test/wallet_test_support'
import { withdrawTiming } from '../wallet/withdraw_handlers'
import { demoToken } from './user_fixture'

type Json = Record<string, unknown>
type Url = (typeof HttpUrls)[keyof typeof HttpUrls]
const get = (url: Url, params: Json = {}) => http.get<Json>(url, { params })
const post = (url: Url, body: Json = {}) => http.post<Json>(url, body)

const OWNER = '13800138000'
const PLAIN = '13800138002'

/**
 * Replaced before each test; `as` writes to this controller, so it can't be used until
 * `beforeEach` has logged in.
 */
let user: UserController
/** Logs out and in again with another number, without a reload. */
const as = (mobile: string) => runInAction(() => (user.token = demoToken(mobile)))

/** A buy-now order of one goods, delivered to `addressId` and paid from the gold beans. */
const beanOrder = (goodsId: string, addressId: number): Json => ({
  mode: 'buyNow',
  delivery: 10,
  couponId: 0,
  isUsePoints: 0,
  goodsSkuId: `${goodsId}_0_0`,
  addressId,
  isCollage: 0,
  goodsNum: '1',
  goodsId,
  version: 1,
  isUseCoupon: 0,
  oauthType: 'APP',
  payType: 10,
  remark: '',
})

/** What 我的, the wallet, the commission page, the withdrawal and the address list show the account. */
async function figures() {
  const info = (await get(HttpUrls.userInfo)).userInfo as Json
  // The balance request needs the user id, which is taken from the user record just read, so the
  // two reads have to follow each other.
  const asset = await post(HttpUrls.getAccountBalance, { userId: String(info.user_id) })
  const wallet = await get(HttpUrls.userWalletDetail)
  // The wallet is an empty array while no card is on file and an object once there is one, hence
  // the `Array.isArray` test further down.
  const card = info.wallet as Json | unknown[]
  const addresses = ((await get(HttpUrls.addressList)).list as Json[]).map(a => `${a.name} ${a.detail}`)
  const cart = (await get(HttpUrls.cartList)).cartTotal
  // Only the total of usable coupons is compared here; the ids are checked by the checkout test at
  // the end.
  const coupons = ((await get(HttpUrls.myCouponList, { dataType: 'isUsable', page: 1 })).list as { total: number }).total
  return {
    beans: info.balance,
    commission: asset.commissionAmt,
    withdrawable: info.withdraw_balance,
    income: wallet.income_money,
    card: Array.isArray(card) ? null : `${String(card.wallet_address)}(${String(card.user_name)})`,
    addresses,
    cart,
    coupons,
    points: info.points,
  }
}

/** The plain salon owner's own start: a new salon's welcome gift and points, her one address, one line in the cart. */
const plainStart = {
  beans: '88.00',
  commission: '0.00',
  withdrawable: '0.00',
  income: 88,
  card: null,
  addresses: ['陈雅琴 人民路1088号 雅琴皮肤管理工作室'],
  cart: 1,
  coupons: 1,
  points: 500,
}

beforeEach(async () => {
  user = await loginDemo()
  withdrawTiming.payoutMs = 0
})

describe("each demo account's own money, card and addresses", () => {
  it("what the owner does moves only her figures, and she finds them again after another account's turn", async () => {
    as(PLAIN)
    // Also pins the plain account's start, so the same comparison after the owner's turn shows
    // that nothing moved in between.
    expect(await figures()).toEqual(plainStart)

    as(OWNER)
    await post(HttpUrls.addPay, {
      type: 2,
      user_name: '林晓雯',
      wallet_address: '6222021202048123',
      bank_name: '招商银行',
      mobile: OWNER,
      card_images_url: '/u/card.jpg',
    })
    await post(HttpUrls.addAddress, {
      name: '林晓雯',
      phone: OWNER,
      provinceId: '330000',
      cityId: '330100',
      regionId: '330108',
      detail: '江南大道100号',
    })
    // one 沃岚链 goods paid from the gold beans
    const { messageId } = await post(HttpUrls.checkoutSubmit, beanOrder('20000', 501))
    // The loop has no body: its condition asks for the order's status, at most five times, and
    // stops at the first answer that isn't null. The beans are read only after this wait.
    for (let i = 0; i < 5 && (await OrderService.to.queryStatus(String(messageId))) === null; i++);
    await post(HttpUrls.withDraw, { code: '1234', type: 0, money: 100 })
    const sdk = new WebWeChatSdk(async () => 'success')
    setWeChatSdk(sdk)
    const recharge = await get(HttpUrls.walletRecharge, { planId: '2', payType: '20', accountType: '10', customMoney: '' })
    // Plays the payment result that the WeChat app would report. It must carry the prepay id of
    // the recharge just created, which ties the result to that request.
    sdk.emit({ kind: 'pay', errorCode: 0, errorMsg: null, prepayId: String((recharge.payment as Json).prepayid) })
    const owner = await figures()
    // The withdrawal of 100 explains two figures: commission 1036.50 - 100 = 936.50 and
    // withdrawable 980.50 - 100 = 880.50. The beans started at 1280.50 and reflect both the
    // purchase and the recharge.
    expect(owner).toMatchObject({ beans: '1316.70', commission: '936.50', withdrawable: '880.50', card: '6222021202048123(林晓雯)' })
    // Two addresses from the start plus the one added above.
    expect(owner.addresses).toHaveLength(3)

    as(PLAIN)
    expect(await figures()).toEqual(plainStart)
    // The owner's card was saved with the same type 2, so null shows that the lookup goes by
    // account and not by type alone.
    expect(await get(HttpUrls.paySetting, { type: 2 })).toBeNull()

    as(OWNER)
    // Compares with the snapshot taken before the switch, so the owner's changes have to survive
    // another account's turn unchanged.
    expect(await figures()).toEqual(owner)
  })

  it("a gold-bean purchase of the plain account is paid from her beans alone, never from the owner's", async () => {
    as(PLAIN)
    // 氨基酸温和洁面乳 for 89.90: more than her 88.00, though the owner's beans would cover it
    const order = beanOrder('20016', 521)
    // The same order object is sent again after the recharge, so the balance is the only thing
    // that differs between refusal and success.
    await expect(post(HttpUrls.checkoutSubmit, order)).rejects.toThrow('金豆余额不足')
    // 充值100元, no gift: 188.00
    const sdk = new WebWeChatSdk(async () => 'success')
    setWeChatSdk(sdk)
    const recharge = await get(HttpUrls.walletRecharge, { planId: '1', payType: '20', accountType: '10', customMoney: '' })
    sdk.emit({ kind: 'pay', errorCode: 0, errorMsg: null, prepayId: String((recharge.payment as Json).prepayid) })
    const { messageId } = await post(HttpUrls.checkoutSubmit, order)
    for (let i = 0; i < 5 && (await OrderService.to.queryStatus(String(messageId))) === null; i++);
    // 88.00 + 100 - 89.90 = 98.10, which also shows that the refused attempt took nothing.
    expect((await figures()).beans).toBe('98.10')
    as(OWNER)
    // The owner's starting balance, untouched by the other account's recharge and purchase.
    expect((await figures()).beans).toBe('1280.50')
  })

  it("the plain account's card and address stay hers", async () => {
    as(PLAIN)
    await post(HttpUrls.addPay, {
      type: 2,
      user_name: '陈雅琴',
      wallet_address: '6217000011112222',
      bank_name: '建设银行',
      mobile: PLAIN,
      card_images_url: '/u/card.jpg',
    })
    await post(HttpUrls.addAddress, {
      name: '陈雅琴',
      phone: PLAIN,
      provinceId: '320000',
      cityId: '320500',
      regionId: '320508',
      detail: '十全街20号',
    })
    as(OWNER)
    // Here the direction is reversed: the plain account adds a card and an address, and the owner
    // must still have her starting figures and no card.
    expect(await figures()).toMatchObject({
      beans: '1280.50',
      commission: '1036.50',
      withdrawable: '980.50',
      card: null,
      addresses: ['林晓雯 科技园南路88号 沃岚美学馆1楼', '陈美玲 南京西路1266号 恒隆广场二期 23F 美容院前台'],
    })
    as(PLAIN)
    expect(await figures()).toMatchObject({
      card: '6217000011112222(陈雅琴)',
      addresses: ['陈雅琴 人民路1088号 雅琴皮肤管理工作室', '陈雅琴 十全街20号'],
    })
  })

  it.each([
    [OWNER, 501, [9001, 9002, 9003, 9100, 9101, 9102, 9103, 9104, 9105, 9106, 9107, 9108]],
    [PLAIN, 521, [9881]],
  ])('%s checks out to her own default address with her own coupons', async (mobile, addressId, coupons) => {
    as(mobile)
    // Sends address id 0, so the backend has to choose the address itself; the expected 501 and
    // 521 are the ids it picks for the two accounts.
    const p = await get(HttpUrls.checkoutOrder, {
      mode: 'buyNow',
      delivery: 10,
      couponId: 0,
      isUsePoints: 0,
      goodsSkuId: '20000_0_0',
      addressId: 0,
      isCollage: 0,
      goodsNum: '1',
      goodsId: '20000',
      version: 1,
      isUseCoupon: 0,
    })
    // Coupon ids are compared as an ordered list, so a missing, foreign or reordered coupon fails.
    expect([(p.address as Json).address_id, (p.couponList as Json[]).map(k => k.user_coupon_id)]).toEqual([addressId, coupons])
  })
})
