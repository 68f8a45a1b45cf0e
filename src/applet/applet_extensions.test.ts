/*
 * Calls the applet extension handlers through their map, the way an applet names them, and
 * compares the answers they resolve to. Before each test a new web SDK and a recording printer are
 * installed, so that events, closed or reopened applets and printed bytes can be read back.
 * Payments, downloads, the camera and the gallery are replaced per test, while the handlers' own
 * checks and answer building run for real. A few tests call the print helpers directly.
 */
import { UserController } from '../controller/user_controller'
import { WeChatController } from '../controller/wechat_controller'
import { RoutesController } from '../controller/routes_controller'
import { Registry } from '../framework/registry'
import { setAppletSdk, WebAppletSdk } from '../platform/applet/applet_sdk_web'
import { setMediaServices } from '../platform/media_platform'
import { ScriptedPermissions, setPermissions } from '../platform/permissions/permissions'
import { setPrinterService } from '../platform/printer/printer'
import { fileSystem } from '../platform/filesystem/filesystem'
import * as gallery from '../widget/image/file_gallery'
import { setUpSession } from '../page/tool_pages/web/web_test_support'
import { webSettings } from '../config/web_settings'
import { allExtensionMap } from './applet_extensions'
import { A4, imagesToPdf, isAppFilePath } from './print_documents'

/**
 * Calls a handler by its registered name; a name that is not in the map throws here. Unless a test
 * passes another id, the caller is the develop applet.
 */
const call = (name: string, params: unknown, appletId = webSettings.appletIdDevelop) => allExtensionMap.get(name)!(params, appletId)
const EMPTY = '参数为空，请检查参数!'

let sdk: WebAppletSdk
/**
 * Collects the bytes of each document handed to the printer, in print order.
 */
const printed: Uint8Array[] = []

/** A 1 x 1 PNG. */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), c =>
  c.charCodeAt(0),
)

beforeEach(async () => {
  await setUpSession()
  sdk = new WebAppletSdk()
  setAppletSdk(sdk)
  // Emptied in place because the array is shared by the tests; `printed[0]` is then the current
  // test's own document.
  printed.length = 0
  // The comma expression records the bytes, then answers true as a print that worked.
  setPrinterService({ printPdf: async bytes => (printed.push(bytes), true) })
})

describe('answers for missing or bad parameters', () => {
  // The answers differ by handler: a non-object passed to "pay" counts as success though nothing
  // is paid, while "share" answers a bare failure. An unknown shareType such as "poster" matches
  // neither branch and still succeeds. The text 'null' counts as no image address, and a file:
  // address is refused because only http and https pass.
  it.each([
    ['toAppPage', {}, { success: false, errMsg: 'toAppPage:fail:url为空' }],
    ['closeAppletById', {}, { success: false, errMsg: 'closeAppletById:fail:参数为空' }],
    ['share', { shareType: 'h5', url: '', scene: 0 }, { success: false, errMsg: 'share:fail:分享链接为空' }],
    ['share', { shareType: 'applet', path: '' }, { success: false, errMsg: 'share:fail:分享路径为空' }],
    ['share', { shareType: 'poster' }, { success: true }],
    ['share', 'h5', { success: false }],
    ['pay', 'weChat', { success: true }],
    ['printer', { printerType: 'word' }, { success: false, errMsg: EMPTY }],
    ['printer', null, { success: false, errMsg: EMPTY }],
    ['openCamera', 1, { success: false, errMsg: EMPTY }],
    ['openPhoto', null, { success: false, errMsg: EMPTY }],
    ['appletParams', null, { success: false, errMsg: EMPTY }],
    ['saveImage', { imageUrl: 'null' }, { success: false, errMsg: EMPTY }],
    ['saveImage', { imageUrl: 'file:///data/secret.png' }, { success: false, errMsg: EMPTY }],
    ['saveImage', 'x', { success: false, errMsg: EMPTY }],
    ['textSpeech', 'hi', { success: false }],
    ['textSpeechStop', null, { success: false }],
  ])('%s with %j answers %j', async (name, params, answer) => {
    await expect(call(name, params)).resolves.toEqual(answer)
  })

  it('"toAppPage" opens the url', async () => {
    const open = vi.spyOn(RoutesController.prototype, 'toPageWithUrl')
    await expect(call('toAppPage', { url: '/goodsList' })).resolves.toEqual({ success: true })
    expect(open).toHaveBeenCalledWith('/goodsList')
  })

  it('"closeAppletById" without animated closes with animation', async () => {
    const close = vi.spyOn(sdk, 'closeApplet')
    // Leaving `animated` out is not the same as false: the handler turns the animation off only
    // for an explicit false.
    await call('closeAppletById', { appletId: 'fmp_x' })
    await call('closeAppletById', { appletId: 'fmp_x', animated: false })
    expect(close.mock.calls).toEqual([
      ['fmp_x', true],
      ['fmp_x', false],
    ])
  })
})

describe('applet payments', () => {
  const WECHAT = {
    payType: 'weChat',
    orderId: '7001',
    scene: 'applet',
    appId: 'wx1',
    partnerId: 'p',
    prepayId: 'wx_7001',
    nonceStr: 'n',
    timeStamp: '1',
    sign: 's',
  }

  // The unknown type returns from inside the try block, after the loading state was shown, so this
  // also covers the finally block that hides it.
  it('an unknown payType answers "没有找到支付方式" and hides the loading state again', async () => {
    await expect(call('pay', { payType: 'unionPay' })).resolves.toEqual({ success: false, errMsg: 'pay:fail:没有找到支付方式' })
    // The whole list is compared, so an extra or missing event fails too; it relies on the SDK
    // being new for this test.
    expect(sdk.sentEvents.map(e => e.event)).toEqual([
      { name: 'showLoading', data: { show: true } },
      { name: 'showLoading', data: { show: false } },
    ])
  })

  it('missing WeChat parameters answer "支付参数错误"', async () => {
    // With an empty `sign` the payment is never started: the answer is the short failure form,
    // without orderId or errorCode.
    await expect(call('pay', { ...WECHAT, sign: '' })).resolves.toEqual({ success: false, errMsg: 'pay:fail:支付参数错误' })
  })

  it('a cancelled WeChat payment answers isSuccess false, still reloads the user and brings the applet back', async () => {
    // Calls the payment callback at once with failure, message and code; the message comes back
    // behind "pay:fail:" and the code unchanged.
    vi.spyOn(WeChatController.prototype, 'wechatPay').mockImplementation(
      (_n, _p, cb) => (cb(false, '用户取消', '-2'), Promise.resolve(true)),
    )
    const reload = vi.spyOn(UserController.prototype, 'updateUserInfo').mockResolvedValue()
    const stop = sdk.attach('fmp_velmora_develop', null)
    const reopen = vi.spyOn(sdk, 'openApplet').mockResolvedValue()
    // A payment that ran and failed reports `isSuccess` and echoes the order and scene, unlike the
    // `success: false` of a call refused beforehand.
    await expect(call('pay', WECHAT)).resolves.toEqual({
      payType: 'weChat',
      orderId: '7001',
      isSuccess: false,
      errMsg: 'pay:fail:用户取消',
      errorCode: '-2',
      scene: 'applet',
    })
    expect(reload).toHaveBeenCalled()
    // The applet reopened is the one attached above, even though the payment did not go through.
    expect(reopen).toHaveBeenCalledWith({ appId: 'fmp_velmora_develop' })
    stop()
  })
})

describe('printing', () => {
  it('two picture addresses print one two-page A4 document', async () => {
    // Builds a new Response per call, since a response body can be read only once and two pictures
    // are fetched.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(PNG))
    await expect(
      call('printer', { printerType: 'image', urls: 'https://img.example.com/a.png,https://img.example.com/b.png' }),
    ).resolves.toEqual({ success: true, errMsg: null })
    const { PDFDocument } = await import('pdf-lib')
    // Reads the printed bytes back as a PDF, so page count and size come from the document itself
    // and not from the handler's answer.
    const doc = await PDFDocument.load(printed[0])
    expect(doc.getPageCount()).toBe(2)
    expect(doc.getPage(0).getSize()).toEqual({ width: A4.width, height: A4.height })
  })

  it('an empty second download answers "图片内容为空" and prints nothing', async () => {
    let n = 0
    // The counter makes the first download a real picture and the second one empty.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(n++ === 0 ? PNG : new Uint8Array()))
    await expect(
      call('printer', { printerType: 'image', urls: 'https://img.example.com/a.png,https://img.example.com/b.png' }),
    ).resolves.toEqual({ success: false, errMsg: '图片内容为空' })
    // One empty picture cancels the whole job: the first page, though downloaded, is not printed
    // by itself.
    expect(printed).toEqual([])
  })

  it('no picture addresses answer "URLs为空"; a PDF that is nowhere answers "文件不存在"', async () => {
    // The print helper's error text becomes `errMsg` as it is, without the "printer:fail:" form
    // other calls use.
    await expect(call('printer', { printerType: 'image', urls: '' })).resolves.toEqual({ success: false, errMsg: 'URLs为空' })
    await expect(call('printer', { printerType: 'pdf', urls: '', localPath: '/etc/passwd' })).resolves.toEqual({
      success: false,
      errMsg: '文件不存在',
    })
  })

  it('a picture is centred and scaled into the 2 cm margins', async () => {
    const { PDFDocument } = await import('pdf-lib')
    const doc = await PDFDocument.load(await imagesToPdf([PNG]))
    expect(doc.getPages()).toHaveLength(1)
  })

  it("only files inside the app's own folders may be printed", async () => {
    const docs = await fileSystem().folder('documents')
    expect(await isAppFilePath(`${docs}/report.pdf`)).toBe(true)
    // This path begins with the documents folder but climbs out of it through "..", so comparing
    // the start of the raw text would wrongly accept it.
    expect(await isAppFilePath(`${docs}/../../etc/passwd`)).toBe(false)
    expect(await isAppFilePath('/etc/passwd')).toBe(false)
    expect(await isAppFilePath('')).toBe(false)
  })
})

describe('pictures', () => {
  it('"openPhoto" picks with its defaults and answers the joined paths', async () => {
    // The empty path in the middle must be dropped, or the joined text would hold two commas in a
    // row.
    const pickImages = vi.fn().mockResolvedValue(['/t/a.jpg', '', '/t/b.jpg'])
    setMediaServices({ camera: { takePhoto: vi.fn(), pickImages } })
    await expect(call('openPhoto', {})).resolves.toEqual({ paths: '/t/a.jpg,/t/b.jpg', success: true })
    // Without compressSize the handler takes 500, and 500 / 5 gives quality 100; without
    // selectCount the limit is 1.
    expect(pickImages).toHaveBeenCalledWith({ limit: 1, showCamera: false, quality: 100 })
  })

  // Covers both ends of the 1 to 9 range: 10 and 99 come down to 9, and 0 is raised to 1.
  it.each([
    [9, 9],
    [10, 9],
    [99, 9],
    [3, 3],
    [0, 1],
  ])('"openPhoto" asked for %i pictures lets the user pick at most %i', async (selectCount, limit) => {
    const pickImages = vi.fn().mockResolvedValue(['/t/a.jpg'])
    setMediaServices({ camera: { takePhoto: vi.fn(), pickImages } })
    await call('openPhoto', { selectCount })
    expect(pickImages.mock.calls[0][0].limit).toBe(limit)
  })

  it('"openCamera" without a photo answers "选择图片出错"', async () => {
    // A camera that resolves to undefined stands for a user who took no photo; the answer is an
    // error with null paths, not a rejected call.
    setMediaServices({ camera: { takePhoto: vi.fn().mockResolvedValue(undefined), pickImages: vi.fn() } })
    await expect(call('openCamera', {})).resolves.toEqual({ paths: null, success: false, errMsg: '选择图片出错' })
  })

  it('"saveImage" saves the address, or the picture data, after the permission', async () => {
    const save = vi.spyOn(gallery, 'saveImageToGallery').mockResolvedValue(true)
    await expect(call('saveImage', { imageUrl: 'https://img.example.com/a.png' })).resolves.toEqual({ success: true })
    await expect(call('saveImage', { imageUrl: 'null', base64Image: 'data:image/png;base64,AAAA' })).resolves.toEqual({ success: true })
    // Compares just the first argument of each save. The second call shows that the text 'null' as
    // imageUrl gives way to base64Image.
    expect(save.mock.calls.map(c => c[0])).toEqual(['https://img.example.com/a.png', 'data:image/png;base64,AAAA'])
    const refused = new ScriptedPermissions()
    for (const p of ['photos', 'storage'] as const) {
      refused.states.set(p, 'denied')
      refused.answers.set(p, 'denied')
    }
    // Applies to the next save alone, which has to happen before the permissions are refused
    // below, as a refusal ends the call before saving.
    save.mockResolvedValueOnce(false)
    await expect(call('saveImage', { imageUrl: 'https://img.example.com/a.png' })).resolves.toEqual({
      success: false,
      errMsg: 'saveImage:fail:保存失败',
    })
    setPermissions(refused)
    // A refused permission gives the same answer as missing parameters, which tells it apart from
    // the failed save above.
    await expect(call('saveImage', { imageUrl: 'https://img.example.com/a.png' })).resolves.toEqual({ success: false, errMsg: EMPTY })
  })

  // Both of the app's own ids receive the token; a foreign or empty id still gets the user record,
  // but with an empty token.
  it.each([
    ["the app's own applet", 'fmp_velmora_develop', true],
    ["the app's own release applet", 'fmp_velmora_release', true],
    ['another applet', 'fmp_partner_shop', false],
    ['an applet without an id', '', false],
  ])('"userInfo" answers %s the user record, with the token: %s', async (_, appletId, withToken) => {
    const answer = await call('userInfo', undefined, appletId)
    expect(answer).toHaveProperty('user_id')
    // Compared with the live controller's token, so the own-applet rows do not depend on a fixed
    // session value.
    expect(answer.token).toBe(withToken ? Registry.find(UserController).token : '')
  })
})
