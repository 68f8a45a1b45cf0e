import { AppletManager } from '../../../applet/applet_manager'
import { isWebPageUrl } from '../../../config/web_settings'
import { payAlipayWithPageParams, payWeChatWithPageParams, type PagePayResult } from '../../../applet/page_payment'
import { AsrController } from '../../../controller/asr_controller'
import { PAY_REFUSED_TEXT } from '../../../controller/pending_pay'
import { UploadImgController } from '../../../controller/upload_img_controller'
import { payBuriedLog } from '../../../controller/user_log_controller'
import { Registry } from '../../../framework/registry'
import { cameraService } from '../../../platform/media_platform'
import { platform } from '../../../platform/platform'
import { reportError } from '../../../utils/error_utils'
import { saveImageToGallery } from '../../../widget/image/file_gallery'
import { isRecord, type JsonRecord } from '../../../utils/json_read'
import { checkSpeechPermission, requestImageStoragePermission } from '../../../widget/dialog/permission_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { showShareBottomSheet } from '../../../widget/sheet/share_bottom_sheet'
import type { ShareConversation } from '../../gpt_pages/gpt_share/velmora_share_logic'
import { NimbraPayDialogController } from '../../../controller/nimbra_pay_dialog_controller'
import type { WebLogic } from './web_logic'

const str = (v: unknown): string => (typeof v === 'string' ? v : '')
/** What a share with missing or unusable parameters says. */
const SHARE_PARAMS_TEXT = '分享参数异常'
const nimbraPay = () => Registry.putIfAbsent(NimbraPayDialogController, () => new NimbraPayDialogController())

/** "pay": buyType 1 offers the membership. */
export function pay(_logic: WebLogic, buyType: unknown): void {
  if (buyType === 1) nimbraPay().showOpenNimbraVipDialog()
}

/** The analytics event of a payment the page started. */
export function _payBuriedLog(logic: WebLogic, channel: 'WX_APP' | 'ALIPAY_APP', orderId: unknown): void {
  payBuriedLog(channel, orderId, logic.scene ?? 'null')
}

/** Tells the page how its own payment ended; a success is counted and refreshes the app's applet. */
async function payDone(logic: WebLogic, payType: 'weChat' | 'aliPay', p: JsonRecord, paying: Promise<PagePayResult>): Promise<void> {
  const r = await paying
  await logic.runH5Method('payDone', {
    payType,
    orderId: p.orderId ?? null,
    isSuccess: r.success,
    errMsg: r.errMsg,
    errorCode: r.errorCode,
    scene: logic.scene,
  })
  if (!r.success) return
  _payBuriedLog(logic, payType === 'weChat' ? 'WX_APP' : 'ALIPAY_APP', p.orderId ?? null)
  void AppletManager.appletRefreshPage()
}

/** "weChatPay" with the page's own parameters. */
export function weChatPayHandler(logic: WebLogic, p: JsonRecord): void {
  const paying = payWeChatWithPageParams(p)
  if (!paying) {
    ToastUtils.showBaseToast('支付参数错误')
    return
  }
  void payDone(logic, 'weChat', p, paying)
}

/** "aliPay" with the page's order string. */
export function aliPayHandler(logic: WebLogic, p: JsonRecord): void {
  const paying = payAlipayWithPageParams(p)
  if (!paying) {
    ToastUtils.showBaseToast('支付参数错误')
    return
  }
  void payDone(logic, 'aliPay', p, paying)
}

/**
 * "vipPay": buys the configured membership plan. The purchase (order,
 * prepay, gateway, result page) is the membership controller's; the
 * gateway's success is only counted here, the backend confirms the order.
 */
export async function _vipPay(logic: WebLogic, p: JsonRecord): Promise<void> {
  const channel = p.payType === 'alipay' ? 'ALIPAY_APP' : 'WX_APP'
  const scene = str(p.scene) || 'Gpt'
  const controller = nimbraPay()
  if (controller.paying) {
    ToastUtils.showBaseToast(PAY_REFUSED_TEXT)
    return
  }
  const loading = showLoadingDialog({ barrierDismissible: true, bgColor: 'rgba(0, 0, 0, 0.6)' })
  const ok = await controller.buyNimbraVip(channel, {
    onOrder: id => (logic.orderId = id),
    onPaid: id => payBuriedLog(channel, id, scene),
  })
  loading.close()
  if (!ok) console.debug('vipPay ended without a payment') // the purchase has said why
}

/** Only a web address is offered, copied or shared: a script address from a page never reaches another app. */
const shareable = (url: string) => isWebPageUrl(url)

/** "share": the share sheet for a link; the session token never goes into a shared link. */
export function share(logic: WebLogic, des: string, img: string, title: string, url: string): void {
  if (!url) return
  if (!shareable(url)) {
    ToastUtils.showBaseToast(SHARE_PARAMS_TEXT)
    return
  }
  const toWeChat = (scene: number) => () => void logic.wechat.shareWebPage(title, img || null, url, des, scene).catch(reportError)
  showShareBottomSheet(() => {}, toWeChat(1), toWeChat(0), url)
}

/** "shareWechat": straight to WeChat, a mini-program card or a link. */
export function shareWechat(logic: WebLogic, p: JsonRecord): void {
  const title = str(p.title)
  const img = str(p.img)
  if (p.isMini === true) {
    const path = str(p.path)
    if (!path || !img) {
      ToastUtils.showBaseToast(SHARE_PARAMS_TEXT)
      return
    }
    const appId = str(p.appId)
    void logic.wechat.shareMiniProgram(title, img, path, appId ? { miniAppSourceId: appId } : {}).catch(reportError)
    return
  }
  const url = str(p.url)
  if (!shareable(url)) {
    ToastUtils.showBaseToast(SHARE_PARAMS_TEXT)
    return
  }
  void logic.wechat.shareWebPage(title, img || null, url, str(p.des), typeof p.scene === 'number' ? p.scene : 0).catch(reportError)
}

/** Only web pictures and inline picture data are saved. */
const savable = (part: string) => /^https?:\/\//i.test(part) || /^data:image\//i.test(part)

/** Saves the comma-separated pictures to the gallery; false when refused or when one is not a picture address. */
export async function _saveImage(_logic: WebLogic, images: string): Promise<boolean> {
  if (!images) return false
  const parts = images.split(',')
  // A data address itself holds a comma: "data:image/png;base64,AAAA".
  const pictures: string[] = []
  for (const part of parts) {
    if (pictures.length > 0 && /^data:image\/[^,]*$/i.test(pictures[pictures.length - 1])) pictures[pictures.length - 1] += `,${part}`
    else pictures.push(part.trim())
  }
  if (!pictures.every(savable)) return false
  if (!(await requestImageStoragePermission())) return false
  showLoadingDialog()
  // Saved only when every picture was: a failed one is no success.
  let saved = true
  for (const picture of pictures) saved = (await saveImageToGallery(picture, { showTip: false })) && saved
  hideLoadingDialog()
  return saved
}

export async function _copyTextAndSaveImage(logic: WebLogic, text: string, images: string): Promise<void> {
  if (!text && !images) return
  await platform.clipboard.writeText(text).catch(reportError)
  const saved = await _saveImage(logic, images)
  ToastUtils.showBaseToast(saved ? '复制成功，图片已保存至您的相册' : '复制成功')
}

const asr = () => Registry.putIfAbsent(AsrController, () => new AsrController())

/** Speech input for the page: each running text goes to "speechRecognitionResult". */
export async function _speechRecognition(logic: WebLogic, start: boolean): Promise<void> {
  if (!start) {
    await asr().stopRecognize()
    return
  }
  if (!(await checkSpeechPermission())) {
    ToastUtils.showBaseToast('请先开启App的麦克风权限')
    await logic.runH5Method('speechRecognitionResult', { status: false, result: '' })
    return
  }
  await logic.runH5Method('speechRecognitionResult', { status: true, result: '' })
  await asr().startRecognize(text => {
    if (text) void logic.runH5Method('speechRecognitionResult', { status: true, result: text })
  })
}

/** Picks 1 to 9 pictures (camera offered), uploads them and hands the page their addresses. */
export async function _chooseImages(logic: WebLogic, maxCount: number): Promise<void> {
  const limit = Math.min(9, Math.max(1, Math.trunc(maxCount) || 1))
  const loading = showLoadingDialog({ bgColor: '#FFFFFF' })
  let paths: string[]
  try {
    paths = (await cameraService().pickImages({ limit, showCamera: true })).filter(Boolean)
  } catch (e) {
    reportError(e)
    paths = []
  }
  if (paths.length === 0) {
    loading.close()
    return
  }
  const result = await new Promise<{ ok: boolean; urls: string[]; replaced?: boolean }>(resolve => {
    // A newer pick takes over: the older one ends without a word.
    logic.uploadCompleter?.replace()
    const completer = {
      settle: (ok: boolean, urls: string[]) => resolve({ ok, urls }),
      replace: () => resolve({ ok: false, urls: [], replaced: true }),
    }
    logic.uploadCompleter = completer
    void Registry.putIfAbsent(UploadImgController, () => new UploadImgController())
      .uploadImages(paths, urls => completer.settle(urls.length === paths.length, urls))
      .catch((e: unknown) => {
        reportError(e)
        completer.settle(false, [])
      })
  })
  if (result.replaced) return
  logic.uploadCompleter = null
  loading.close()
  if (result.ok) await logic.runH5Method('chooseImagesFinish', { chooseImagesFinish: result.urls })
  else ToastUtils.showBaseToast('图片上传失败')
}

/** "shareGptChatConversation": the pairs, newest first, on the assistant's share page. */
export function _shareGptChatConversation(_logic: WebLogic, p: JsonRecord): void {
  const list = p.chatConversation
  if (!Array.isArray(list) || !list.every(isRecord)) return
  const pairs: ShareConversation[] = list.map(e => ({ Q: str(e.Q), A: str(e.A) })).reverse()
  void import('../../gpt_pages/gpt_share/velmora_gpt_share_page').then(m => m.showGptChatConversationShareDialog(pairs))
}
