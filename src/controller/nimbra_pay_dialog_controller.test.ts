/*
 * Checks the membership flow against a mocked backend: opening the centre's web page, offering the
 * upsell dialog and buying a membership. A purchase needs a created order, a prepay answer, the
 * WeChat payment and a confirming order state; COMPLETE counts as success and PAYING does not.
 * setUp prepares the state the tests share, a config, a user and a stack at '/main', and the
 * outcome is then read from the Navigator, the toasts and the recorded requests.
 */
import { runInAction } from 'mobx'
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { demoToken } from '../../mock/user/user_fixture'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { MineModuleConfigEntity } from '../entity/config/config_entities'
import { UserRoleInfoEntity } from '../entity/user/user_role_info_entity'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { SVIPDialogExtension } from './vip/svip_dialog'
import { ToastUtils } from '../utils/toast_utils'
import { AlipayController } from './alipay_controller'
import { ConfigController } from './config_controller'
import { NimbraPayDialogController } from './nimbra_pay_dialog_controller'
import { UserController } from './user_controller'
import { WeChatController } from './wechat_controller'

const TOKEN = demoToken('13812345678')
/**
 * A route's page is an async loader that yields a component; this one draws nothing, so only the
 * navigation itself is under test.
 */
const page = async () => () => null

/**
 * Filled by setUp, because the H5 host can be asked for only after HttpHost has been initialised.
 */
let CENTRE = ''

async function setUp(o: { login?: boolean; centre?: string | null; role?: string } = {}): Promise<ConfigController> {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  CENTRE = `${new URL(HttpHost.getInstance().getH5Host()).origin}/vip/center`
  const user = Registry.put(new UserController())
  // The stored session is read to its end first, so that the read cannot finish after the token
  // and role are set below.
  await user.sessionRead
  if (o.login ?? true) runInAction(() => (user.token = TOKEN))
  if (o.role !== undefined) runInAction(() => (user.roleInfo = Object.assign(new UserRoleInfoEntity(), { roleCode: o.role })))
  const config = Registry.put(new ConfigController())
  // Both addresses get the same value, so the result does not depend on which one the environment
  // selects. An undefined centre means the default address, while null is passed on as a missing
  // setting.
  const setting = MineModuleConfigEntity.fromJson({
    vipCenterTestUrl: o.centre === undefined ? CENTRE : o.centre,
    vipCenterUrl: o.centre === undefined ? CENTRE : o.centre,
  })
  runInAction(() => (config.configState.mineModuleConfig = setting))
  Navigator.setRoutes(['/main', '/web', '/login', '/nimbraPayResult'].map(name => ({ name, page })))
  void Navigator.toNamed('/main')
  return config
}

describe('opening the membership centre', () => {
  it('the extension passes the analytics pair and encoded extra parameters after the token; null ones are left out', async () => {
    await setUp()
    // The space must arrive as %20 and the Chinese text percent-encoded; the null entry must not
    // appear in the query at all.
    SVIPDialogExtension.toVipCenter({ webParam: { id: 14, from: '订单 详情', none: null } })
    expect(Navigator.currentRoute).toBe('/web')
    expect(Navigator.parameters).toEqual({
      url: `${CENTRE}?token=${TOKEN}&id=14&from=%E8%AE%A2%E5%8D%95%20%E8%AF%A6%E6%83%85`,
      interceptGesture: 'true',
      buriedScene: '',
      buriedActionCode: '',
    })
  })

  it('the controller passes only the address and the gesture flag', async () => {
    const config = await setUp()
    runInAction(() => (config.configState.mineModuleConfig.vipCenterInterceptGesture = false))
    new NimbraPayDialogController().toVipCenter()
    // The comparison is exact, so an added analytics parameter would fail it. The flag travels as
    // the text 'false', not as a boolean.
    expect(Navigator.parameters).toEqual({ url: `${CENTRE}?token=${TOKEN}`, interceptGesture: 'false' })
  })

  it('a centre on a foreign host gets no token', async () => {
    await setUp({ centre: 'https://h5.elsewhere.example/vip' })
    new NimbraPayDialogController().toVipCenter()
    // The token belongs to the app's own H5 origin; for another host the address stays exactly as
    // configured.
    expect(Navigator.parameters.url).toBe('https://h5.elsewhere.example/vip')
  })

  it('extra parameters open a query of their own when the address has none', async () => {
    await setUp({ centre: 'https://h5.elsewhere.example/vip' })
    SVIPDialogExtension.toVipCenter({ webParam: { id: 14 } })
    // With no token in the address there is no query yet, so the first extra parameter is joined
    // with a question mark instead of an ampersand.
    expect(Navigator.parameters.url).toBe('https://h5.elsewhere.example/vip?id=14')
  })

  it.each([
    ['an empty setting toasts "链接为空" and opens nothing', { centre: null }, '/main', '链接为空'],
    ['a logged-out user is sent to the login', { login: false }, '/login', undefined],
  ])('%s', async (_n, o, route, toastText) => {
    // The spy is set before setUp and the call, so the toast cannot be missed.
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    await setUp(o)
    SVIPDialogExtension.toVipCenter()
    expect(Navigator.currentRoute).toBe(route)
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText)
  })
})

describe('the upsell', () => {
  it('the controller shows nothing while another dialog is open; the extension shows it anyway', async () => {
    await setUp()
    // A loading overlay is enough to count as an open dialog for the controller.
    Navigator.openOverlay({ kind: 'loading', render: () => null })
    new NimbraPayDialogController().showOpenNimbraVipDialog()
    // Leaves time for a dialog that would open late; without the wait the check could pass too
    // early.
    await new Promise(r => setTimeout(r, 20))
    expect(Navigator.stack.filter(r => r.name === '/dialog/svip')).toHaveLength(0)
    SVIPDialogExtension.showVipDialog()
    expect(Navigator.top?.name).toBe('/dialog/svip')
  })

  // The last column says whether the upsell appears. It excludes the action: a plain user sees the
  // dialog and the action is not run, while a member or an agent gets the action and no dialog.
  it.each([
    ['a plain user', '', true],
    ['a member role, card or not', 'vip_user', false],
    ['an agent', 'level_1_agent', false],
  ])('checkUserStatus: %s', async (_n, role, upsell) => {
    await setUp({ role })
    const action = vi.fn()
    SVIPDialogExtension.checkUserStatus(action)
    expect(action).toHaveBeenCalledTimes(upsell ? 0 : 1)
    expect(Navigator.top?.name === '/dialog/svip').toBe(upsell)
  })
})

describe('buying the membership', () => {
  it('creates, prepays and pays the order once; a second tap meanwhile is refused; success opens the result page', async () => {
    await setUp()
    const bodies: unknown[] = []
    // The comma expression records the request body and then yields the answer.
    server.use(
      apiRoute('nimbraOrderCreate', ({ body }) => (bodies.push(body), { orderId: '9001' })),
      apiRoute(
        'nimbraPrepayOrder',
        ({ body }) => (bodies.push(body), { appid: 'wx1', partnerid: 'p', prepayid: 'wx_9001', noncestr: 'n', timestamp: '1', sign: 's' }),
      ),
      apiRoute('nimbraOrderInfo', () => ({ flowNo: 'F9001', orderId: 9001, orderState: 'COMPLETE', orderType: 'VIP' })),
    )
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    // The payment reports success 10 ms later, which keeps the first purchase in progress while
    // the second is tried.
    const wechatPay = vi
      .spyOn(WeChatController.prototype, 'wechatPay')
      .mockImplementation((_n, _p, cb) => (setTimeout(() => cb(true, null, '0'), 10), Promise.resolve(true)))
    Registry.put(new WeChatController())
    Registry.put(new AlipayController())
    const pay = new NimbraPayDialogController()
    // Not awaited on purpose: the second call has to arrive while this one is still running.
    const first = pay.buyNimbraVip('WX_APP')
    await expect(pay.buyNimbraVip('WX_APP')).resolves.toBe(false)
    await expect(first).resolves.toBe(true)
    // Exactly one create and one prepay request, so the refused tap never reached the backend. The
    // order id from the first answer is the one sent in the second.
    expect(bodies).toEqual([
      { planId: 1, channelType: 'WX_APP' },
      { orderId: '9001', channelType: 'WX_APP' },
    ])
    expect(wechatPay).toHaveBeenCalledTimes(1)
    expect(Navigator.currentRoute).toBe('/nimbraPayResult')
    expect(Navigator.parameters).toEqual({ orderId: '9001' })
    expect(toast).toHaveBeenCalledWith('支付成功')
  })

  it('a gateway success while the backend still says paying is no success: no toast, the result page waits', async () => {
    await setUp()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      server.use(
        apiRoute('nimbraOrderCreate', () => ({ orderId: '9002' })),
        apiRoute('nimbraPrepayOrder', () => ({
          appid: 'wx1',
          partnerid: 'p',
          prepayid: 'wx_9002',
          noncestr: 'n',
          timestamp: '1',
          sign: 's',
        })),
        apiRoute('nimbraOrderInfo', () => ({ flowNo: 'F9002', orderId: 9002, orderState: 'PAYING', orderType: 'VIP' })),
      )
      vi.spyOn(WeChatController.prototype, 'wechatPay').mockImplementation(
        (_n, _p, cb) => (setTimeout(() => cb(true, null, '0'), 10), Promise.resolve(true)),
      )
      Registry.put(new WeChatController())
      Registry.put(new AlipayController())
      const toast = vi.spyOn(ToastUtils, 'showBaseToast')
      const bought = new NimbraPayDialogController().buyNimbraVip('WX_APP')
      // Fake time spares the test a real wait while the order state keeps coming back as PAYING.
      await vi.advanceTimersByTimeAsync(5000)
      await expect(bought).resolves.toBe(false)
      expect(toast).not.toHaveBeenCalledWith('支付成功')
      // The result page opens although the purchase resolves to false, so the false result does
      // not mean the user stayed on '/main'.
      expect(Navigator.currentRoute).toBe('/nimbraPayResult')
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers()
    }
  })

  it('an order created without id pays nothing', async () => {
    await setUp()
    // The answer carries no order at all; the purchase ends there with false, before a prepay or a
    // result page.
    server.use(apiRoute('nimbraOrderCreate', () => null))
    await expect(new NimbraPayDialogController().buyNimbraVip('ALIPAY_APP')).resolves.toBe(false)
    expect(Navigator.currentRoute).toBe('/main')
  })
})

describe('the membership prepay answer', () => {
  // The same values under two key spellings, all lower case and camel case. Both must lead to the
  // identical payment call.
  it.each([
    [{ appid: 'wx1', partnerid: 'p', prepayid: 'wx_9001', noncestr: 'n', timestamp: '1', sign: 's' }],
    [{ appId: 'wx1', partnerId: 'p', prepayId: 'wx_9001', nonceStr: 'n', timeStamp: '1', sign: 's', packageValue: 'Sign=WXPay' }],
  ])('%j pays with its parameters, to the app’s own WeChat app id', async answer => {
    await setUp()
    server.use(
      apiRoute('nimbraOrderCreate', () => ({ orderId: '9001' })),
      apiRoute('nimbraPrepayOrder', () => answer),
      apiRoute('nimbraOrderInfo', () => ({ flowNo: 'F9001', orderId: 9001, orderState: 'COMPLETE', orderType: 'VIP' })),
    )
    const wechatPay = vi
      .spyOn(WeChatController.prototype, 'wechatPay')
      .mockImplementation((_n, _p, cb) => (cb(true, null, '0'), Promise.resolve(true)))
    Registry.put(new WeChatController())
    await expect(new NimbraPayDialogController().buyNimbraVip('WX_APP')).resolves.toBe(true)
    // The order is nonce, partner id, callback, prepay id, signature, timestamp. Neither the app
    // id nor the package value of the answer is handed on.
    expect(wechatPay.mock.calls[0]).toEqual(['n', 'p', expect.any(Function), 'wx_9001', 's', '1'])
  })

  it('an answer of the wrong shape pays nothing and says "支付参数错误"', async () => {
    await setUp()
    server.use(
      apiRoute('nimbraOrderCreate', () => ({ orderId: '9001' })),
      apiRoute('nimbraPrepayOrder', () => ({ sign: 7 })),
    )
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const wechatPay = vi.spyOn(WeChatController.prototype, 'wechatPay')
    Registry.put(new WeChatController())
    await expect(new NimbraPayDialogController().buyNimbraVip('WX_APP')).resolves.toBe(false)
    expect(wechatPay).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('支付参数错误')
  })
})
