/*
 * Sends bridge messages to handleWebJsMessage as the page would, which bypasses the origin check
 * in javascriptChannel, and follows each one to its visible end: a toast, a call back into the
 * page, a new route or an analytics entry. Payment, upload, gallery, speech and sharing are
 * replaced by spies whose callbacks decide the outcome, while the membership orders are answered
 * by the mock server. Bad parameters are reported before the handler returns, so those tests
 * assert at once; flows with a request, a permission or a callback are awaited with vi.waitFor.
 */
import type { MockInstance } from 'vitest'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { AppletManager } from '../../../applet/applet_manager'
import { AlipayController } from '../../../controller/alipay_controller'
import { AsrController } from '../../../controller/asr_controller'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { UserLogController } from '../../../controller/user_log_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { setMediaServices } from '../../../platform/media_platform'
import { ScriptedPermissions, setPermissions } from '../../../platform/permissions/permissions'
import * as gallery from '../../../widget/image/file_gallery'
import { ToastUtils } from '../../../utils/toast_utils'
import { handleWebJsMessage } from './web_bridge'
import { message, openWebPage, setUpSession } from './web_test_support'

/**
 * The payment fields as the page sends them. orderId is not handed to wechatPay; it comes back in
 * "payDone" and as the dataId of the analytics entry.
 */
const WECHAT = {
  appId: 'wx1',
  partnerId: '1900000109',
  prepayId: 'wx_8801',
  nonceStr: 'n1',
  timeStamp: '1772330400',
  sign: 'S1',
  orderId: '8801',
}

let toast: MockInstance<typeof ToastUtils.showBaseToast>
let buried: MockInstance<UserLogController['addBuriedLog']>

beforeEach(async () => {
  // The session comes first, so that the fresh UserLogController registered below is the one the
  // page finds and the spy sees its entries.
  await setUpSession()
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  buried = vi.spyOn(Registry.put(new UserLogController()), 'addBuriedLog').mockResolvedValue()
})

/**
 * The result arrives through the callback in a later task, after the returned promise has been
 * created. That promise resolves to true even for a failed payment, so code that took it for the
 * outcome would fail these tests. Without an explicit code, success gives "0" and failure "-2".
 */
const payWith = (ok: boolean, msg: string | null = null, code = ok ? '0' : '-2') =>
  vi
    .spyOn(WeChatController.prototype, 'wechatPay')
    .mockImplementation((_n, _p, cb) => (setTimeout(() => cb(ok, msg, code), 0), Promise.resolve(true)))

describe('payments of the page', () => {
  it('"weChatPay" with an empty sign says "支付参数错误" and starts nothing', async () => {
    const pay = payWith(true)
    const { logic } = await openWebPage()
    // One empty field is enough to refuse the payment. The answer is synchronous, so no waiting is
    // needed before checking that wechatPay was not called.
    handleWebJsMessage(logic, message('weChatPay', { ...WECHAT, sign: '' }))
    expect(toast).toHaveBeenCalledWith('支付参数错误')
    expect(pay).not.toHaveBeenCalled()
  })

  it('a WeChat payment answers "payDone", counts the payment and refreshes the app\'s applet', async () => {
    const pay = payWith(true)
    const refresh = vi.spyOn(AppletManager, 'appletRefreshPage')
    const { logic, view } = await openWebPage({ buriedScene: 'vipCenter' })
    handleWebJsMessage(logic, message('weChatPay', WECHAT))
    await vi.waitFor(() => expect(view.of('payDone')).toHaveLength(1))
    // Most of these arguments are plain strings passed by position, so a swapped pair would still
    // compile. The order is nonce, partner, callback, prepay id, sign, timestamp, with the app id
    // in a trailing object.
    expect(pay.mock.calls[0]).toEqual(['n1', '1900000109', expect.any(Function), 'wx_8801', 'S1', '1772330400', { appId: 'wx1' }])
    // An exact match: the callback's null message must reach the page as empty text, and the scene
    // comes from the route's buriedScene parameter.
    expect(view.of('payDone')[0]).toEqual({
      payType: 'weChat',
      orderId: '8801',
      isSuccess: true,
      errMsg: '',
      errorCode: '0',
      scene: 'vipCenter',
    })
    // pageQuery is compared as text, so the order of its keys matters as well as their values.
    expect(buried.mock.calls[0][0].toJson()).toMatchObject({
      actionType: 'pay',
      dataId: '8801',
      dataType: 'order',
      pageUrl: 'web',
      pageQuery: '{"channelType":"WX_APP","scene":"vipCenter"}',
    })
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('a cancelled payment reaches the page as failed, with no count and no applet refresh', async () => {
    payWith(false, '用户取消支付', '-2')
    const refresh = vi.spyOn(AppletManager, 'appletRefreshPage')
    const { logic, view } = await openWebPage()
    handleWebJsMessage(logic, message('weChatPay', WECHAT))
    // The page still gets exactly one answer, so it can leave its waiting state; only the
    // follow-up work is tied to success.
    await vi.waitFor(() => expect(view.of('payDone')).toHaveLength(1))
    expect(view.of('payDone')[0]).toMatchObject({ isSuccess: false, errMsg: '用户取消支付', errorCode: '-2' })
    expect(buried).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
  })

  // Only the boolean true and the text "true" choose the sandbox. Other values, such as "1" or a
  // missing field, pay for real.
  it.each([
    [true, true],
    ['true', true],
    ['1', false],
    [undefined, false],
  ])('"aliPay" with isSandbox %j pays in the sandbox: %s', async (isSandbox, sandbox) => {
    const aliPay = vi
      .spyOn(AlipayController.prototype, 'aliPay')
      .mockImplementation((_o, cb) => (cb(true, 'ok', '9000'), Promise.resolve(true)))
    const { logic, view } = await openWebPage()
    handleWebJsMessage(logic, message('aliPay', { orderInfo: 'app_id=1&sign=x', isSandbox, orderId: '8802' }))
    await vi.waitFor(() => expect(view.of('payDone')).toHaveLength(1))
    expect(aliPay.mock.calls[0][2]).toEqual({ sandbox })
    expect(view.of('payDone')[0]).toMatchObject({ payType: 'aliPay', orderId: '8802', isSuccess: true })
  })

  it('"aliPay" without an order string says "支付参数错误"', async () => {
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('aliPay', { orderInfo: '' }))
    expect(toast).toHaveBeenCalledWith('支付参数错误')
  })
})

describe('buying the membership from the page', () => {
  // Both routes push their request body into the same array, so the order of its entries is the
  // order of the requests.
  function serveOrder(bodies: unknown[]) {
    server.use(
      apiRoute('nimbraOrderCreate', ({ body }) => (bodies.push(body), { orderId: '9001' })),
      apiRoute(
        'nimbraPrepayOrder',
        ({ body }) => (bodies.push(body), { appid: 'wx1', partnerid: 'p', prepayid: 'wx_9001', noncestr: 'n', timestamp: '1', sign: 's' }),
      ),
    )
  }

  it('"vipPay" without payType pays by WeChat, counts the scene "Gpt" and opens the result page once', async () => {
    const bodies: unknown[] = []
    serveOrder(bodies)
    payWith(true)
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('vipPay', {}))
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/nimbraPayResult'))
    // The order is created first, and the id from its answer, "9001", is what the prepay request
    // carries. The missing payType shows up as channel WX_APP in both.
    expect(bodies).toEqual([
      { planId: 1, channelType: 'WX_APP' },
      { orderId: '9001', channelType: 'WX_APP' },
    ])
    expect(logic.orderId).toBe('9001')
    // The message named no scene, so "Gpt" is the default for this method, not something read from
    // the page's route.
    expect(buried.mock.calls[0][0].pageQuery).toBe('{"channelType":"WX_APP","scene":"Gpt"}')
    // The stack is counted because the current route alone would look the same if the result page
    // had been opened twice.
    expect(Navigator.stack.filter(r => r.name === '/nimbraPayResult')).toHaveLength(1)
    expect(Navigator.isOverlayOpen).toBe(false)
  })

  it('a failed "vipPay" closes the loading dialog and says why', async () => {
    serveOrder([])
    payWith(false, '支付失败：余额不足', '-1')
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('vipPay', { payType: 'wechat', scene: 'VipCenter' }))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('支付失败：余额不足'))
    // The toast and the closing of the dialog are awaited separately, so the test does not depend
    // on which comes first.
    await vi.waitFor(() => expect(Navigator.isOverlayOpen).toBe(false))
    expect(Navigator.currentRoute).toBe('/web')
    expect(buried).not.toHaveBeenCalled()
  })

  it('the Alipay prepay answer is read from its "body" as well as as a plain order string', async () => {
    const aliPay = vi
      .spyOn(AlipayController.prototype, 'aliPay')
      .mockImplementation((_o, cb) => (cb(true, 'ok', '9000'), Promise.resolve(true)))
    // The order string is wrapped in an object here, and aliPay must receive the inner text, not
    // the object.
    server.use(
      apiRoute('nimbraOrderCreate', () => ({ orderId: '9002' })),
      apiRoute('nimbraPrepayOrder', () => ({ body: 'alipay_sdk=1&sign=x' })),
    )
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('vipPay', { payType: 'alipay' }))
    await vi.waitFor(() => expect(aliPay).toHaveBeenCalledTimes(1))
    expect(aliPay.mock.calls[0][0]).toBe('alipay_sdk=1&sign=x')
  })
})

describe('pictures, speech and sharing', () => {
  it('"saveImage" with two addresses saves two pictures and says so once; refused storage saves nothing', async () => {
    const save = vi.spyOn(gallery, 'saveImageToGallery').mockResolvedValue(true)
    const { logic } = await openWebPage()
    // Several addresses travel as one text joined by commas; they are saved in that order and
    // share a single success message.
    handleWebJsMessage(logic, message('saveImage', { images: 'https://img.example.com/a.png,https://img.example.com/b.png' }))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'))
    expect(save.mock.calls.map(c => c[0])).toEqual(['https://img.example.com/a.png', 'https://img.example.com/b.png'])
    expect(toast.mock.calls.filter(c => c[0] === '保存成功')).toHaveLength(1)

    const refused = new ScriptedPermissions()
    // Both permissions are denied, as the current state and as the answer to a request, so neither
    // asking again nor falling back from one to the other can succeed.
    for (const p of ['photos', 'storage'] as const) {
      refused.states.set(p, 'denied')
      refused.answers.set(p, 'denied')
    }
    setPermissions(refused)
    // Forgets the two saves of the first half; otherwise the check that nothing was saved would
    // count them.
    save.mockClear()
    handleWebJsMessage(logic, message('saveImage', { images: 'https://img.example.com/a.png', tips: '已保存' }))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'))
    expect(save).not.toHaveBeenCalled()
  })

  // Addresses that are not web links are turned down before the gallery is called, with the same
  // message as a failed save.
  it.each(['file:///data/data/app/secret.db', 'javascript:alert(1)', 'content://media/1'])('"saveImage" refuses %s', async images => {
    const save = vi.spyOn(gallery, 'saveImageToGallery').mockResolvedValue(true)
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('saveImage', { images }))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'))
    expect(save).not.toHaveBeenCalled()
  })

  it('"saveImage" where one picture fails to save says "保存失败", not the success tip', async () => {
    // The first picture saves and the second does not. One failure decides the whole message, even
    // though a picture has already been stored.
    vi.spyOn(gallery, 'saveImageToGallery').mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    const { logic } = await openWebPage()
    handleWebJsMessage(
      logic,
      message('saveImage', { images: 'https://img.example.com/a.png,https://img.example.com/b.png', tips: '已保存' }),
    )
    // Waiting for the failure message first means the outcome is settled when the absence of the
    // success tip is checked.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'))
    expect(toast).not.toHaveBeenCalledWith('已保存')
  })

  it('"saveImage" without images says "链接为空"', async () => {
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('saveImage', {}))
    expect(toast).toHaveBeenCalledWith('链接为空')
  })

  // The limit is kept between 1 and 9: 0 is raised to 1, 20 is cut to 9, 3 passes unchanged, and a
  // missing value counts as 1.
  it.each([
    [undefined, 1],
    [3, 3],
    [0, 1],
    [20, 9],
  ])('"chooseImages" with maxCount %j lets the user pick %d', async (maxCount, limit) => {
    // Picking nothing ends the flow after the picker, so no upload has to be prepared.
    const pickImages = vi.fn().mockResolvedValue([])
    setMediaServices({ camera: { takePhoto: vi.fn(), pickImages } })
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('chooseImages', maxCount === undefined ? {} : { maxCount }))
    await vi.waitFor(() => expect(pickImages).toHaveBeenCalledWith({ limit, showCamera: true }))
  })

  it('"chooseImages" where one of three uploads fails says "图片上传失败" and tells the page nothing', async () => {
    setMediaServices({ camera: { takePhoto: vi.fn(), pickImages: vi.fn().mockResolvedValue(['/t/a.jpg', '/t/b.jpg', '/t/c.jpg']) } })
    // Three pictures are picked but two addresses come back. The shortfall is the sign of a failed
    // upload, and the page gets no partial list.
    vi.spyOn(UploadImgController.prototype, 'uploadImages').mockImplementation(async (_p, cb) =>
      cb(['https://oss.example.com/a.jpg', 'https://oss.example.com/b.jpg']),
    )
    const { logic, view } = await openWebPage()
    handleWebJsMessage(logic, message('chooseImages', { maxCount: 3 }))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('图片上传失败'))
    expect(view.of('chooseImagesFinish')).toEqual([])
  })

  it('"chooseImages" hands the page every uploaded address', async () => {
    setMediaServices({ camera: { takePhoto: vi.fn(), pickImages: vi.fn().mockResolvedValue(['/t/a.jpg']) } })
    vi.spyOn(UploadImgController.prototype, 'uploadImages').mockImplementation(async (_p, cb) => cb(['https://oss.example.com/a.jpg']))
    const { logic, view } = await openWebPage()
    handleWebJsMessage(logic, message('chooseImages', {}))
    // The list is wrapped in an object whose key repeats the name of the page function, and the
    // page has to read it from there.
    await vi.waitFor(() => expect(view.of('chooseImagesFinish')).toEqual([{ chooseImagesFinish: ['https://oss.example.com/a.jpg'] }]))
  })

  it('"speechRecognition" without speechState stops recognition', async () => {
    const stop = vi.spyOn(AsrController.prototype, 'stopRecognize').mockResolvedValue()
    const { logic } = await openWebPage()
    // A missing speechState counts as off, so an empty message ends recognition instead of
    // starting it.
    handleWebJsMessage(logic, message('speechRecognition', {}))
    await vi.waitFor(() => expect(stop).toHaveBeenCalledTimes(1))
  })

  it('"speechRecognition" without the microphone says so and tells the page', async () => {
    const refused = new ScriptedPermissions()
    refused.states.set('microphone', 'denied')
    refused.answers.set('microphone', 'denied')
    setPermissions(refused)
    const { logic, view } = await openWebPage()
    handleWebJsMessage(logic, message('speechRecognition', { speechState: true }))
    // The page gets an explicit negative answer with an empty result as well as the user's toast,
    // so it is not left waiting for speech.
    await vi.waitFor(() => expect(view.of('speechRecognitionResult')).toEqual([{ status: false, result: '' }]))
    expect(toast).toHaveBeenCalledWith('请先开启App的麦克风权限')
  })

  it('"shareGptChatConversation" hands the share page the last pair first', async () => {
    const { logic } = await openWebPage()
    handleWebJsMessage(
      logic,
      message('shareGptChatConversation', {
        chatConversation: [
          { Q: 'q1', A: 'a1' },
          { Q: 'q2', A: 'a2' },
        ],
      }),
    )
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/gptShareConversation'))
    // The pairs are reversed as wholes: q2 with a2 now leads, and each question keeps its own
    // answer.
    expect(Navigator.arguments).toEqual({
      chatConversation: [
        { Q: 'q2', A: 'a2' },
        { Q: 'q1', A: 'a1' },
      ],
    })
  })

  it('shared links never carry the session token', async () => {
    const share = vi.spyOn(WeChatController.prototype, 'shareWebPage').mockResolvedValue()
    const { logic } = await openWebPage()
    // The link uses the membership centre's own origin, where the app can append a token to
    // addresses it opens itself. The fallback covers a configuration that gives an empty address.
    const url = `${new URL(logic.config.configState.mineModuleConfig.getVipCenterUrl({ appendToken: false }) || 'https://h5.example.com/').origin}/vip/center`
    handleWebJsMessage(logic, message('shareWechat', { url, title: '翎澜卡', img: '', des: '会员', scene: 1 }))
    // The address must arrive exactly as sent, with nothing appended. The empty img is passed on
    // as null.
    expect(share).toHaveBeenCalledWith('翎澜卡', null, url, '会员', 1)
  })

  it('"shareWechat" without a link or a mini-program path says "分享参数异常"', async () => {
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message('shareWechat', { title: 'x' }))
    // This message has a path but still gets the same answer, so a path on its own is not enough
    // for a mini-program share.
    handleWebJsMessage(logic, message('shareWechat', { isMini: true, path: 'pages/index' }))
    expect(toast.mock.calls.filter(c => c[0] === '分享参数异常')).toHaveLength(2)
  })

  // Both share methods apply the scheme check. The second case shows that a leading space, mixed
  // case and a shareId parameter do not change the answer.
  it.each([
    ['share', 'javascript:alert(document.cookie)'],
    ['share', ' JavaScript:void(0)?shareId=1'],
    ['share', 'data:text/html,<script>alert(1)</script>'],
    ['share', 'intent://scan/#Intent;scheme=zxing;end'],
    ['shareWechat', 'javascript:alert(document.cookie)'],
    ['shareWechat', 'vbscript:msgbox(1)'],
  ])('"%s" of %j is refused with "分享参数异常": no sheet, no copy, no share', async (method, url) => {
    const wechat = vi.spyOn(WeChatController.prototype, 'shareWebPage').mockResolvedValue()
    const { logic } = await openWebPage()
    handleWebJsMessage(logic, message(method, { url, title: '翎澜卡', des: '会员', img: '', scene: 0 }))
    // Comparing the full list of toasts also rules out a second message, such as one confirming a
    // copy.
    expect(toast.mock.calls).toEqual([['分享参数异常']])
    expect(Navigator.stack.map(r => r.name)).not.toContain('/sheet/share')
    expect(wechat).not.toHaveBeenCalled()
  })
})
