/*
 * Checks the demo backend from outside: goods, recharges, payouts and points move through the same
 * HTTP client and order service that the app uses, and the figures are then read back from several
 * endpoints. buy places and awaits an order, figures gathers what the endpoints say, and the tests
 * compare that with fixed numbers. The steps share the demo account's state, so their order
 * matters: a card is bound before the payout, and an order is submitted before its payment notice
 * is emitted.
 */
import { HttpUrls } from '../../src/config/http_urls'
import { http } from '../../src/http/http_native'
import { loginDemo } from '../../src/test/wallet_test_support'
import { setWeChatSdk, WebWeChatSdk } from '../../src/platform/wechat/wechat_sdk_web'
import { OrderService } from '../../src/service/order_service'
import { withdrawTiming } from './withdraw_handlers'

type Json = Record<string, unknown>
type Url = (typeof HttpUrls)[keyof typeof HttpUrls]
const get = (url: Url, params: Json = {}) => http.get<Json>(url, { params })
const post = (url: Url, body: Json = {}) => http.post<Json>(url, body)

/** Buys one of a goods now with the pay type and waits until the order is there. */
async function buy(goodsId: number, skuId: string, payType: number): Promise<void> {
  const q = {
    mode: 'buyNow',
    delivery: 10,
    couponId: 0,
    isUsePoints: 0,
    goodsSkuId: skuId,
    addressId: 501,
    isCollage: 0,
    goodsNum: '1',
    goodsId: String(goodsId),
    version: 1,
    isUseCoupon: 0,
  }
  const { messageId } = await post(HttpUrls.checkoutSubmit, { ...q, oauthType: 'APP', payType, remark: '' })
  // Asks at most five times and stops at the first answer that is not null. It doesn't throw when
  // the order never appears; that only shows in the figures compared later.
  for (let i = 0; i < 5 && (await OrderService.to.queryStatus(String(messageId))) === null; i++);
}

/** Every figure of the wallet, the payouts and the points, as each endpoint reports it. */
async function figures() {
  const user = (await get(HttpUrls.userInfo)).userInfo as Json
  const wallet = await get(HttpUrls.userWalletDetail)
  const byType = await post(HttpUrls.getBalanceByType, { userId: '10086', balanceType: '1', walletType: 'PLATFORM' })
  const asset = await post(HttpUrls.getAccountBalance, { userId: '10086' })
  const bills = ((await post(HttpUrls.getBillList, { pageNo: 1, pageSize: 50 })).pageResult as { list: Json[] }).list
  const log = ((await get(HttpUrls.getIntegralList, { consume_type: '0', page: 1, limit: 50 })).list as { data: Json[] }).data
  // The four beans entries should be equal, and the position of an odd one tells which endpoint
  // disagrees. Bills and points lines are cut to the newest one, because the seeded bills already
  // hold withdrawals of scene 6005.
  return {
    beans: [user.balance, wallet.balance, byType.balanceAmt, asset.balanceAmt],
    withdrawable: user.withdraw_balance,
    withdrawn: (wallet.expenditure as Json).withdraw_money,
    recharged: (wallet.income as Json).recharge_money,
    walletLines: (wallet.list as Json[]).map(l => [l.scene_name, l.money]),
    payoutBills: bills
      .filter(b => b.scene === 6005)
      .slice(0, 1)
      .map(b => [b.sceneName, b.amt]),
    points: user.points,
    pointsLines: log.slice(0, 1).map(l => [l.describe, l.value]),
  }
}

// Both tests count from the starting figures: the first ends at 2000 points after spending 680,
// and the second needs 2680 again at its start.
beforeEach(async () => {
  await loginDemo()
  withdrawTiming.payoutMs = 0
})

describe('the demo store behind the money pages', () => {
  it('after a balance payment, a recharge, a withdrawal and a points redemption every endpoint reports the same figures', async () => {
    // 沃岚链 goods 20000 at its member price, paid from the gold beans
    await buy(20000, '20000_0_0', 10)

    // 充值200元 (5 yuan on top), paid in the stand-in WeChat
    const sdk = new WebWeChatSdk(async () => 'success')
    // The SDK has to be in place before walletRecharge is called, since that handler subscribes to
    // the SDK it finds at that moment.
    setWeChatSdk(sdk)
    const recharge = await get(HttpUrls.walletRecharge, { planId: '2', payType: '20', accountType: '10', customMoney: '' })
    // Until this answer arrives the recharge is only pending and the beans don't change.
    sdk.emit({ kind: 'pay', errorCode: 0, errorMsg: null, prepayId: String((recharge.payment as Json).prepayid) })

    // 100 yuan out of the withdrawable cash to a newly bound card
    await post(HttpUrls.addPay, {
      type: 2,
      user_name: '林晓雯',
      wallet_address: '6222021202041234567',
      bank_name: '招商银行',
      mobile: '13800138000',
      card_images_url: '/u/card.jpg',
    })
    await post(HttpUrls.withDraw, { code: '1234', type: 0, money: 100 })

    // 玻尿酸补水面膜（5片装） for 680 points
    const detail = (await get(HttpUrls.skillGiftDetail, { goodsId: 70001 })).detail as Json
    // Pay type 50 takes points, so this order leaves the gold beans as they are.
    await buy(70001, String((detail.skuList as Json[])[0].goods_sku_id), 50)

    // Beans: 1280.50 - 168.80 + 205.00 = 1316.70. Withdrawable: 980.50 - 100 = 880.50. Recharged:
    // five seeded lines of 500 plus 205 make 2705.
    expect(await figures()).toEqual({
      beans: ['1316.70', '1316.70', '1316.70', '1316.70'],
      withdrawable: '880.50',
      // a payout of commission is no withdrawal of gold beans; the recharges are the log's
      withdrawn: 0,
      recharged: 2705,
      walletLines: expect.arrayContaining([
        ['充值', '205.00'],
        ['消费', '-168.80'],
      ]) as unknown,
      payoutBills: [['佣金提现', -100]],
      points: 2000,
      pointsLines: [['积分换购：玻尿酸补水面膜（5片装）', -680]],
    })
  })

  it('the daily check-in task waits for the check-in, gives what it promises and the points log lists both rewards', async () => {
    // Reads the task list anew on each call, so the status before and after can be compared. A
    // group's task_list may be null.
    const daily = async () =>
      ((await get(HttpUrls.getIntegralTask)) as unknown as { task_list: Json[] | null }[])
        .flatMap(g => g.task_list ?? [])
        .find(t => t.task_name === '每日签到')!
    const before = await daily()
    expect([before.status, (before.task_rule as Json).points]).toEqual([1, 10])

    // The second call claims a different task. Its reward is the later one, so it comes first in
    // the log below.
    await post(HttpUrls.integralCheckIn)
    await post(HttpUrls.receiveTaskIntegral, { user_receive_id: 5003 })

    expect((await daily()).status).toBe(4)
    const user = (await get(HttpUrls.userInfo)).userInfo as Json
    const log = ((await get(HttpUrls.getIntegralList, { consume_type: '1', page: 1, limit: 10 })).list as { data: Json[] }).data
    // 2680 at the start plus 10 for the check-in and 10 for the claimed task.
    expect(user.points).toBe(2700)
    expect(log.slice(0, 2).map(l => [l.describe, l.value])).toEqual([
      ['完成任务：浏览专业线商品', 10],
      ['每日签到奖励', 10],
    ])
  })
})
