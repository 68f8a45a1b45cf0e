/*
 * Drives the WeChat controller through the web SDK and checks both what it sends and which caller
 * hears each answer. Most tests start from `scripted()`, which swaps the SDK's own answering for
 * promises the test resolves by hand; others push answers in directly with `sdk.emit` to fake
 * stale or foreign ones. The share tests replace the compressor with one that halves its input, so
 * byte counts reveal how often it ran. Outgoing requests are read from `sdk.sent`, or from
 * `waiting` when the answer is still open.
 */
import { fireEvent, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { SubmitOrderWechatResponse } from '../entity/order/submit_order_wechat_response'
import { Registry } from '../framework/registry'
import type { WeChatAuthRequest, WeChatPayRequest } from '../platform/wechat/wechat_sdk'
import { WebWeChatSdk, type WeChatAnswerer } from '../platform/wechat/wechat_sdk_web'
import type { StandInOutcome } from '../platform/wechat/stand_in_sheet'
import { setCompressor } from '../utils/file_compress'
import { saveImageToLocal } from '../utils/image_file_cache'
import { ToastUtils } from '../utils/toast_utils'
import { mountNavigator, step } from '../test/navigator_harness'
import { WeChatController } from './wechat_controller'

/** WeChat answering each request with the next scripted outcome, when the test releases it. */
function scripted() {
  // Requests in the order they were sent, each with the resolver of its answer; an entry stays
  // unanswered until the test calls `answer`.
  const waiting: { kind: string; request: WeChatAuthRequest | WeChatPayRequest; answer: (o: StandInOutcome) => void }[] = []
  const answerer: WeChatAnswerer = (kind, request) => new Promise(answer => waiting.push({ kind, request, answer }))
  const sdk = new WebWeChatSdk(answerer)
  const wechat = Registry.put(new WeChatController(sdk))
  return { sdk, wechat, waiting }
}

/**
 * Resolves once the request is handed over, not when WeChat answers, so a test can await it and
 * still hold the answer back. The callback sits third in `wechatPay`, between the partner and the
 * prepay id.
 */
const pay = (wechat: WeChatController, prepayId: string, callback = vi.fn()) =>
  wechat.wechatPay('nonce', 'partner', callback, prepayId, 'sign', '1767225600')

describe('the check', () => {
  it.each([
    [false, true, '请安装微信'],
    [true, false, '微信版本太低，请升级'],
  ])('installed %j, API supported %j: toast and failure %s, nothing sent', async (installed, supportApi, message) => {
    const { sdk, wechat } = scripted()
    // Installation is asked first, so the first row fails before the API support is looked at.
    Object.assign(sdk, { installed, supportApi })
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const callback = vi.fn()
    await expect(wechat.auth(callback)).rejects.toThrow(message)
    await expect(wechat.openVelmoraMini('pages/index', 0)).rejects.toThrow(message)
    expect(toast).toHaveBeenCalledWith(message)
    // The check runs before registration and before the request is built, so a refused call leaves
    // no trace in the SDK.
    expect(sdk.sent).toEqual([])
  })
})

describe('payments', () => {
  it.each([
    ['success', true, null, '0'],
    ['cancel', false, '用户取消支付', '-2'],
    ['fail', false, '支付失败', '-1'],
  ] as const)('a WeChat %s reports (%j, %j, %j)', async (outcome, ok, message, code) => {
    const { wechat, waiting } = scripted()
    const callback = vi.fn()
    // True while the answer is still open: it only says that the SDK took the request.
    await expect(pay(wechat, 'wx_prepay_1', callback)).resolves.toBe(true)
    expect(waiting[0].request).toMatchObject({ prepayId: 'wx_prepay_1', packageValue: 'Sign=WXPay', appId: expect.any(String) })
    waiting[0].answer(outcome)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(ok, message, code))
    // Claiming the answer frees the slot; otherwise the next payment would be refused.
    expect(wechat.isPaying).toBe(false)
  })

  it("an order's payment goes to WeChat as the backend sent it, a missing value empty", async () => {
    const { wechat, waiting } = scripted()
    // The payment has no time stamp; `wechatPayOrder` turns the missing value into an empty string
    // instead of passing undefined on.
    const payment = SubmitOrderWechatResponse.fromJson({ partnerid: 'p1', prepay_id: 'wx_9101', nonceStr: 'n1', paySign: 's1' })
    await expect(wechat.wechatPayOrder(payment, vi.fn())).resolves.toBe(true)
    expect(waiting[0].request).toMatchObject({ partnerId: 'p1', prepayId: 'wx_9101', nonceStr: 'n1', sign: 's1', timeStamp: '' })
  })

  it('a second payment while one waits is refused, and the answer goes to the first', async () => {
    const { wechat, waiting } = scripted()
    const first = vi.fn()
    const second = vi.fn()
    await pay(wechat, 'p1', first)
    // The slot is taken before the first await, so the refusal comes before anything reaches the
    // SDK and `waiting` keeps its single entry.
    await expect(pay(wechat, 'p2', second)).resolves.toBe(false)
    expect(waiting).toHaveLength(1)
    waiting[0].answer('success')
    await vi.waitFor(() => expect(first).toHaveBeenCalledWith(true, null, '0'))
    // The refused caller hears of it once, at refusal; the success released above goes to `first`
    // alone.
    expect(second).toHaveBeenCalledExactlyOnceWith(false, '上一笔支付尚未完成', '-1')
    await expect(pay(wechat, 'p3', second)).resolves.toBe(true)
  })

  it.each([
    ['nobody waits', null],
    ['it answers another payment', 'p-other'],
  ])('an answer is only logged when %s', async (_why, pendingPrepay) => {
    const { sdk, wechat } = scripted()
    // Registers the listener. Without it the row with no payment would pass merely because nobody
    // was listening.
    await wechat.wechatInit()
    const callback = vi.fn()
    if (pendingPrepay) await pay(wechat, 'p1', callback)
    // With no payment pending, "p1" is answered out of nowhere; in the other row "p1" is pending
    // but the answer names "p-other".
    sdk.emit({ kind: 'pay', errorCode: 0, errorMsg: null, prepayId: pendingPrepay ?? 'p1' })
    expect(callback).not.toHaveBeenCalled()
  })

  it('the demo answers through the "模拟微信支付" sheet', async () => {
    await mountNavigator()
    // No answerer is passed here, so the SDK falls back to its sheet, which needs the mounted
    // navigator to appear in.
    const wechat = Registry.put(new WeChatController(new WebWeChatSdk()))
    const callback = vi.fn()
    await step(() => pay(wechat, 'p1', callback))
    expect(screen.getByText('模拟微信支付')).toBeInTheDocument()
    await step(() => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false, '用户取消支付', '-2'))
  })
})

describe('login', () => {
  it('each login gets a fresh random state, and only the answer with its state reaches it', async () => {
    const { sdk, wechat, waiting } = scripted()
    const callback = vi.fn()
    await wechat.getUserInfo(callback)
    // The second login replaces the first as the pending one, which makes state `a` stale.
    await wechat.getUserInfo(callback)
    const [a, b] = waiting.map(w => (w.request as WeChatAuthRequest).state)
    // 16 random bytes, each padded to two hex digits, give the 32 characters.
    expect(a).toMatch(/^velmora_auth_[0-9a-f]{32}$/)
    expect(b).not.toBe(a)
    // An answer with the wrong state must leave the pending login in place, or the right answer
    // below would find nobody.
    sdk.emit({ kind: 'auth', errorCode: 0, errorMsg: null, code: 'stale', state: a })
    expect(callback).not.toHaveBeenCalled()
    sdk.emit({ kind: 'auth', errorCode: 0, errorMsg: null, code: 'c2', state: b })
    expect(callback).toHaveBeenCalledExactlyOnceWith('c2')
  })

  it.each([
    ['cancel', -2],
    ['fail', -4],
  ] as const)('a %s login (code %i) reaches nobody', async (outcome, _code) => {
    const { wechat, waiting } = scripted()
    const callback = vi.fn()
    await wechat.auth(callback)
    waiting[0].answer(outcome)
    // There is no event to wait for when nothing should happen, so a short pause gives the answer
    // time to arrive before the check.
    await new Promise(r => setTimeout(r, 10))
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('mini programs and shares', () => {
  // Only the text "requestPayment:fail" is cut out, so the space after it stays, as in " cancel".
  // Without a status the word "cancel" in the message decides. The number 3 becomes the text "3",
  // which is not "success", and with no "cancel" in the message the result is "fail".
  it.each([
    [{ type: 'pay', status: 'success' }, 'pay', 'success', ''],
    [{ type: 'pay', errMsg: 'requestPayment:fail cancel' }, 'pay', 'cancel', ' cancel'],
    [{ type: 'pay', status: 3, errMsg: 'requestPayment:fail 余额不足' }, 'pay', 'fail', ' 余额不足'],
  ])('the result %j reaches the caller as (%j, %j, %j)', async (ext, type, status, message) => {
    const { sdk, wechat } = scripted()
    const callback = vi.fn()
    await wechat.openVelmoraMini('pages/pay', 0, null, { launchMiniProgramCallBack: callback })
    sdk.emit({ kind: 'launchMiniProgram', errorCode: 0, errorMsg: null, extMsg: JSON.stringify(ext) })
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(type, status, message))
  })

  it('a launch without a callback clears the earlier one; results that are not objects are ignored', async () => {
    const { sdk, wechat } = scripted()
    const callback = vi.fn()
    await wechat.openVelmoraMini('pages/a', 0, null, { launchMiniProgramCallBack: callback })
    // Valid JSON but an array; were it let through, the callback would get (null, "fail", "").
    sdk.emit({ kind: 'launchMiniProgram', errorCode: 0, errorMsg: null, extMsg: '[1]' })
    // A callback left over from the first launch would receive the result of the second, so each
    // launch overwrites it, with null if need be.
    await wechat.openVelmoraMini('pages/b', 2, 'gh_1')
    sdk.emit({ kind: 'launchMiniProgram', errorCode: 0, errorMsg: null, extMsg: '{"type":"pay","status":"success"}' })
    await new Promise(r => setTimeout(r, 10))
    expect(callback).not.toHaveBeenCalled()
    expect(sdk.sent.at(-1)?.request).toEqual({ username: 'gh_1', path: 'pages/b', miniProgramType: 2 })
  })

  it.each([
    ['https://h5.example.com/a', 1, 'https://h5.example.com/a?shareScene=TIMELINE'],
    ['', 0, ''],
  ])('sharing %j to scene %i links %j', async (link, scene, url) => {
    const { sdk, wechat } = scripted()
    // The card must still go out when no picture can be fetched.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
    const done = vi.fn()
    await wechat.shareWebPage('沃岚链', '', link, null, scene, { returnCallBack: done })
    expect(sdk.sent.at(-1)?.request).toMatchObject({ webpageUrl: url, scene, title: '沃岚链' })
    // A null description is left out of the request as a key, not sent as null.
    expect(sdk.sent.at(-1)?.request).not.toHaveProperty('description')
    expect(done).toHaveBeenCalled()
  })
})

describe('share pictures', () => {
  // The fill byte marks where a picture came from: 7 the goods picture, 9 the icon, 5 the file
  // cache.
  const picture = (size: number, fill = 1) => new Uint8Array(size).fill(fill)
  let qualities: number[]
  let downloads: string[]

  beforeEach(() => {
    qualities = []
    downloads = []
    // Each pass halves the picture, so the number of passes shows in the size.
    setCompressor(async (blob, o) => {
      qualities.push(o.quality)
      const bytes = new Uint8Array(await blob.arrayBuffer())
      return new Blob([bytes.slice(0, Math.ceil(bytes.length / 2))])
    })
    server.use(
      http.get('*/share/goods.jpg', ({ request }) => {
        downloads.push(request.url)
        return new HttpResponse(picture(200_000, 7))
      }),
      http.get('*/share/gone.jpg', () => new HttpResponse(null, { status: 404 })),
      http.get('*/logo.svg', () => new HttpResponse(picture(40_000, 9))),
    )
  })
  // The compressor is shared by the whole module, so the halving one must not outlive these tests.
  afterEach(() => setCompressor(null))

  const request = (sdk: WebWeChatSdk) => sdk.sent.at(-1)?.request as Record<string, Uint8Array | null>

  it('a web-page card carries a thumbnail of at most 30,720 bytes at quality 20', async () => {
    const { sdk, wechat } = scripted()
    await wechat.shareWebPage('护理套盒', 'https://cdn.example.com/share/goods.jpg', 'https://h5.example.com/a', '新品', 0)
    // 200,000 halves to 100,000, 50,000 and 25,000, the first size within 30,720.
    expect(request(sdk).thumbnail?.length).toBe(25_000)
    expect(new Set(qualities)).toEqual(new Set([20]))
  })

  it('a mini-program card carries a 30,720-byte thumbnail at quality 20 and a 131,072-byte picture at quality 60', async () => {
    const { sdk, wechat } = scripted()
    await wechat.shareMiniProgram('护理套盒', 'https://cdn.example.com/share/goods.jpg', 'pages/goods?id=1')
    expect(request(sdk).thumbnail?.length).toBe(25_000)
    expect(request(sdk).hdImage?.length).toBe(100_000)
    // Three passes for the thumbnail, then one for the large picture. Both start from the
    // downloaded 200,000 bytes, so the second ends at 100,000, within 131,072.
    expect(qualities).toEqual([20, 20, 20, 60])
  })

  it('a thumbnail that cannot be downloaded becomes the app icon', async () => {
    const { sdk, wechat } = scripted()
    await wechat.shareWebPage('护理套盒', 'https://cdn.example.com/share/gone.jpg', 'https://h5.example.com/a', null, 0)
    // The 404 leads to the 40,000-byte icon, which one pass brings to 20,000.
    expect(request(sdk).thumbnail).toEqual(picture(20_000, 9))
  })

  it('a thumbnail in the picture file cache is not downloaded again', async () => {
    const { sdk, wechat } = scripted()
    await saveImageToLocal(picture(1_000, 5), 'https://cdn.example.com/share/goods.jpg?v=cached')
    await wechat.shareWebPage('护理套盒', 'https://cdn.example.com/share/goods.jpg?v=cached', 'https://h5.example.com/a', null, 0)
    expect(downloads).toEqual([])
    // Even 1,000 bytes, far below the budget, go through one pass; posters differ and skip
    // compression when they already fit.
    expect(request(sdk).thumbnail).toEqual(picture(500, 5))
  })

  // 2,000,000 needs two passes to reach 500,000, which is within 524,288; a poster of 500,000
  // needs none.
  it.each([
    ['as bytes', false, 2_000_000, 'bytes', 2],
    ['as bytes, already small', false, 500_000, 'bytes', 0],
  ])('a poster shared %s is re-compressed at quality 50 until it fits 512 KiB', async (_name, imageUriShare, size, field, passes) => {
    const { sdk, wechat } = scripted()
    await wechat.shareImage(async () => picture(size), { imageUriShare, scene: 1 })
    expect(qualities).toEqual(Array(passes).fill(50))
    expect(request(sdk)[field]?.length).toBe(size / 2 ** passes)
  })

  it('a poster shared as a file stops after 20 passes and is written as "image_<ms>.png"', async () => {
    const { sdk, wechat } = scripted()
    // The compressor here cannot shrink: the loop must still end.
    setCompressor(async blob => {
      qualities.push(50)
      return blob
    })
    // One byte above the file budget of 26,214,400, so each check asks for another pass until the
    // cap of 20 ends the loop.
    await wechat.shareImage(async () => picture(26_214_401), { imageUriShare: true })
    expect(qualities).toHaveLength(20)
    expect(String((sdk.sent.at(-1)?.request as { fileUri: string }).fileUri)).toMatch(/\/image_\d+\.png$/)
  })
})
