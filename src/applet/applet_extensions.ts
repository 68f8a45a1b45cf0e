/*
 * Answers the calls that applets make into the app, from payment and sharing to printing, pictures
 * and speech. A call is looked up by name in `allExtensionMap`; most handlers that need parameters
 * are wrapped by `needsObject`, which answers for a non-object itself. The handlers read untyped
 * fields through small helpers, pass the work to controllers and platform services, and turn many
 * failures into an answer instead of a rejection. Payment and picture calls bring the current
 * applet back before they answer.
 */
import { RoutesController } from '../controller/routes_controller'
import { TtsController } from '../controller/tts_controller'
import { UserController } from '../controller/user_controller'
import { payBuriedLog } from '../controller/user_log_controller'
import { WeChatController } from '../controller/wechat_controller'
import { Registry } from '../framework/registry'
import type { ExtensionHandler } from '../platform/applet/applet_sdk'
import { cameraService } from '../platform/media_platform'
import { reportError } from '../utils/error_utils'
import { saveImageToGallery } from '../widget/image/file_gallery'
import { readInt, type JsonRecord } from '../utils/json_read'
import { requestImageStoragePermission } from '../widget/dialog/permission_utils'
import { AppletManager, paramsListener } from './applet_manager'
import { appletUserInfo } from './customer_applet_handler'
import { payAlipayWithPageParams, payWeChatWithPageParams, type PagePayResult } from './page_payment'
import { printDocument, printImages } from './print_documents'

type Answer = Record<string, unknown>

const EMPTY_PARAMS = '参数为空，请检查参数!'
/**
 * Builds the failure form "name:fail:reason", for example "share:fail:分享链接为空".
 */
const fail = (name: string, reason: string): Answer => ({ success: false, errMsg: `${name}:fail:${reason}` })
/**
 * Arrays are ruled out as well as null, since typeof reports "object" for both.
 */
const isObject = (v: unknown): v is JsonRecord => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Anything but a string reads as empty, so one emptiness check covers missing and wrongly typed
 * fields.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/**
 * May be undefined when no UserController is registered, hence the optional calls at its uses.
 */
const user = () => Registry.maybeFind(UserController)

/** Pays for an applet; the call stays open until WeChat or Alipay answers. */
async function _pay(p: JsonRecord): Promise<Answer> {
  await AppletManager.appletShowLoading(true)
  try {
    const payType = p.payType
    // Null means the parameters were refused and no payment was started.
    let paying: Promise<PagePayResult> | null
    if (payType === 'weChat') paying = payWeChatWithPageParams(p)
    else if (payType === 'aliPay') paying = payAlipayWithPageParams(p)
    else return fail('pay', '没有找到支付方式')
    if (!paying) return fail('pay', '支付参数错误')
    const r = await paying
    if (r.success) payBuriedLog(payType === 'weChat' ? 'WX_APP' : 'ALIPAY_APP', p.orderId ?? null, 'null')
    // The refreshes run after failed payments too and are not awaited: a slow or failing one
    // neither delays nor changes the answer, and its error is only reported.
    const u = user()
    void u?.updateUserInfo().catch(reportError)
    void u?.getNimbraVipInfo().catch(reportError)
    void u?.getUserPermission({ isBuySuccess: true }).catch(reportError)
    await AppletManager.openCurrentApplet()
    return {
      payType,
      orderId: p.orderId ?? null,
      isSuccess: r.success,
      errMsg: r.errMsg ? `pay:fail:${r.errMsg}` : '',
      errorCode: r.errorCode,
      scene: p.scene ?? null,
    }
  } finally {
    // Runs on the early returns and on a thrown error as well, so the loading state does not stay
    // up.
    await AppletManager.appletShowLoading(false)
  }
}

/** Shares a link or an applet card to WeChat; answers once the share has started. */
function _share(p: JsonRecord): Answer {
  const wechat = Registry.find(WeChatController)
  const title = text(p.title)
  if (p.shareType === 'h5') {
    const url = text(p.url)
    if (!url) return fail('share', '分享链接为空')
    // Not awaited: a share that fails later is reported, while the applet has already been told
    // success.
    wechat.shareWebPage(title, text(p.imageUrl) || null, url, text(p.desc), readInt(p.scene)).catch(reportError)
  } else if (p.shareType === 'applet') {
    const path = text(p.path)
    if (!path) return fail('share', '分享路径为空')
    const appId = text(p.appId)
    wechat.shareMiniProgram(title, text(p.imageUrl), path, appId ? { miniAppSourceId: appId } : {}).catch(reportError)
  }
  return { success: true }
}

async function _printer(p: JsonRecord): Promise<Answer> {
  // Null means printed; any text is the reason it was not and goes out as `errMsg`.
  let error: string | null
  if (p.printerType === 'pdf') error = await printDocument(text(p.urls), text(p.localPath))
  else if (p.printerType === 'image') error = await printImages(text(p.urls))
  else error = EMPTY_PARAMS
  return { success: !error, errMsg: error }
}

async function pictureAnswer(paths: string[]): Promise<Answer> {
  const kept = paths.filter(Boolean)
  // Comes before the result is looked at, so the applet also returns when nothing was picked.
  await AppletManager.openCurrentApplet()
  return kept.length > 0 ? { paths: kept.join(','), success: true } : { paths: null, success: false, errMsg: '选择图片出错' }
}

/** The photo of the camera. */
async function openNativeCamera(): Promise<Answer> {
  // A camera error is reported and then treated like no photo, which ends in the "选择图片出错" answer.
  const path = await cameraService()
    .takePhoto()
    .catch((e: unknown) => (reportError(e), undefined))
  return pictureAnswer(path ? [path] : [])
}

/** Pictures of the gallery, "selectCount" at most (1 to 9), the camera offered when asked. */
async function openNativePhoto(p: JsonRecord): Promise<Answer> {
  // A count of 0 falls back to 1 through `||`, a negative one is raised to 1, and 99 is cut to 9.
  const count = Math.min(9, Math.max(1, readInt(p.selectCount ?? 1) || 1))
  const compress = readInt(p.compressSize ?? 500) || 500
  // Maps compressSize to a quality of 1 to 100: 250 gives 50, 500 gives 100, and 2000 gives 400,
  // cut to 100.
  const quality = Math.min(100, Math.max(1, Math.round(compress / 5)))
  const paths = await cameraService()
    .pickImages({ limit: count, showCamera: p.showCamera === true, quality })
    .catch((e: unknown) => (reportError(e), [] as string[]))
  return pictureAnswer(paths)
}

/**
 * An applet may send the text 'null' for a missing value, so it counts as absent.
 */
const usable = (v: unknown): v is string => typeof v === 'string' && v !== '' && v !== 'null'

/** Saves "imageUrl" (http(s) only) or else "base64Image" to the gallery. */
async function _saveImage(p: JsonRecord): Promise<Answer> {
  const image = usable(p.imageUrl) ? p.imageUrl : usable(p.base64Image) ? p.base64Image : null
  // The scheme check applies to an image taken from imageUrl; base64Image data has no http address
  // and passes without it.
  if (!image || (image === p.imageUrl && !/^https?:\/\//i.test(image))) return { success: false, errMsg: EMPTY_PARAMS }
  if (!(await requestImageStoragePermission())) return { success: false, errMsg: EMPTY_PARAMS }
  // A save that failed is no success.
  return (await saveImageToGallery(image, { showTip: false })) ? { success: true } : { success: false, errMsg: 'saveImage:fail:保存失败' }
}

/** Answers for a call without its parameter object. */
const needsObject =
  (handler: (p: JsonRecord) => Answer | Promise<Answer>, otherwise: Answer = { success: false, errMsg: EMPTY_PARAMS }): ExtensionHandler =>
  async params =>
    isObject(params) ? handler(params) : otherwise

/** The extension calls applets may make, in their order of registration. */
export const allExtensionMap = new Map<string, ExtensionHandler>([
  ['userInfo', async (_, appletId) => appletUserInfo(appletId)],
  [
    'updateUserInfo',
    async () => {
      await user()?.updateUserInfo()
      return { success: true }
    },
  ],
  ['pay', needsObject(_pay, { success: true })],
  [
    'toCustomer',
    async () => {
      Registry.find(WeChatController).openCustomer().catch(reportError)
      return { success: true }
    },
  ],
  [
    'closeApplet',
    async () => {
      await AppletManager.closeCurrentApplet()
      return { success: true }
    },
  ],
  [
    'closeAppletById',
    async params => {
      // A missing parameter object is read as an empty one, so it gets the same "参数为空" answer as a
      // missing id.
      const p = isObject(params) ? params : {}
      const appletId = text(p.appletId)
      if (!appletId) return fail('closeAppletById', '参数为空')
      // Animated unless the applet passes exactly false.
      await AppletManager.sdk.closeApplet(appletId, p.animated !== false)
      return { success: true }
    },
  ],
  ['share', needsObject(_share, { success: false })],
  [
    'toAppPage',
    async params => {
      const url = isObject(params) ? text(params.url) : ''
      if (!url) return fail('toAppPage', 'url为空')
      Registry.find(RoutesController).toPageWithUrl(url)
      return { success: true }
    },
  ],
  ['textSpeech', needsObject(async p => ({ success: await TtsController.to.speakWithParam(p) }), { success: false })],
  ['textSpeechStop', needsObject(async p => ({ success: await TtsController.to.stopWithParam(p) }), { success: false })],
  ['printer', needsObject(_printer)],
  ['openCamera', needsObject(openNativeCamera)],
  ['openPhoto', needsObject(openNativePhoto)],
  [
    'appletParams',
    async params => {
      // Only null and undefined are refused; 0, false or an empty text still reaches the
      // listeners.
      if (params === null || params === undefined) return { success: false, errMsg: EMPTY_PARAMS }
      // Loops over a copy, so a listener that adds or removes entries while being called does not
      // change this round.
      for (const callback of [...paramsListener.values()]) callback(params)
      return { success: true }
    },
  ],
  ['saveImage', needsObject(_saveImage)],
])
