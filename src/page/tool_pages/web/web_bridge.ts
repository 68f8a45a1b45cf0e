/*
 * Carries a web page's calls into the app. handleWebJsMessage parses the text, finds the entry in
 * bridgeMethods, checks the param against the entry's declared keys and only then runs it.
 * Handlers act through the given WebLogic, the navigator and the platform services, and answers go
 * back to the page through runH5Method. Since a present key already has its declared type,
 * handlers mainly deal with absent or null values, which str turns into empty text.
 */
import { AppletManager } from '../../../applet/applet_manager'
import { linkSettings } from '../../../config/link_settings'
import { webJsMessageFromJson } from '../../../entity/web/web_js_message'
import { Navigator } from '../../../framework/navigator'
import { platform } from '../../../platform/platform'
import { urlLauncher } from '../../../platform/url_launcher/url_launcher'
import { reportError } from '../../../utils/error_utils'
import { isRecord, type JsonRecord } from '../../../utils/json_read'
import { StorageKeyOf } from '../../../utils/storage_keys'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import {
  _chooseImages,
  _copyTextAndSaveImage,
  _saveImage,
  _shareGptChatConversation,
  _speechRecognition,
  _vipPay,
  aliPayHandler,
  pay,
  share,
  shareWechat,
  weChatPayHandler,
} from './web_pay'
import type { WebLogic } from './web_logic'

/** The type a key must have when present; a key with another type makes the app ignore the message. */
type KeyType = 'string' | 'bool' | 'int' | 'array' | 'any'

/**
 * Without keys the param is not checked at all, and one that is no object reaches run as {}. A key
 * that a handler reads should therefore be declared here.
 */
interface BridgeMethod {
  keys?: Record<string, KeyType>
  run(logic: WebLogic, p: JsonRecord): void
}

/**
 * Absent and null pass for every type, so no key can be made compulsory here. For "int", 3 passes
 * while 1.5 and "3" do not; for "array" the elements are not looked at.
 */
const typeOk = (t: KeyType, v: unknown): boolean =>
  v === undefined ||
  v === null ||
  t === 'any' ||
  (t === 'string' ? typeof v === 'string' : t === 'bool' ? typeof v === 'boolean' : t === 'int' ? Number.isInteger(v) : Array.isArray(v))

const str = (v: unknown): string => (typeof v === 'string' ? v : '')
/**
 * Accepts the flag as a boolean or as text; 1 and "TRUE" count as false.
 */
const flagTrue = (v: unknown): boolean => v === true || v === 'true'

/** Opens an app link for "navigationTo" and "toAppPage"; the scheme's "offName=true" replaces this page. */
export function toPageUrl(logic: WebLogic, url: string): void {
  if (!url) {
    ToastUtils.showBaseToast('url为空~')
    return
  }
  let offName = false
  if (url.startsWith(linkSettings.scheme)) {
    try {
      // With the scheme exchanged for http the link parses as an ordinary address whose query can
      // be read. The exchanged text serves only this lookup; the original url is what gets opened.
      offName = new URL(url.split(linkSettings.scheme).join('http')).searchParams.get('offName') === 'true'
    } catch {
      offName = false // an unreadable link opens on top
    }
  }
  logic.routes.toPageWithUrl(url, { offName })
}

/** Closes pages until the current one names routeName, never below the main page; without one, this page. */
function goBack(logic: WebLogic, routeName: string): void {
  // Removes this page's own entry instead of going back, since another page may lie on top of it
  // by now.
  if (!routeName) {
    const entry = logic.routeEntry
    if (entry) Navigator.removeRoute(entry)
    return
  }
  // The route only has to contain the name, so "Coupon" stops at "/myCoupon". The break is needed
  // because a back() that closes nothing would leave the conditions unchanged and the loop
  // endless.
  while (!Navigator.currentRoute.includes(routeName) && !Navigator.currentRoute.includes('/main') && Navigator.stack.length > 1) {
    if (!Navigator.back()) break
  }
}

function setUserInfo(logic: WebLogic): void {
  const user = logic.user
  const userId = user.userInfo.user_id ?? 0
  // Anything but a stored boolean false counts as a first use, including a missing entry and the
  // text "false".
  const isFirstUseGpt = StorageUtils.read(StorageKeyOf.isFirstEntryH5Gpt(user.userId ?? '')) !== false
  void logic.runH5Method('setUserInfo', { token: user.token, userId, isNimbraVip: user.isVip, isFirstUseGpt })
}

/**
 * A failed write is reported here, so callers can drop the promise without an unhandled rejection.
 */
const copy = (text: string) => platform.clipboard.writeText(text).catch(reportError)

/** The methods a page may call, in the order they are matched; names compare exactly. */
export const bridgeMethods: Record<string, BridgeMethod> = {
  toast: { keys: { title: 'string' }, run: (_l, p) => ToastUtils.showBaseToast(str(p.title)) },
  navigationTo: { keys: { url: 'string' }, run: (l, p) => toPageUrl(l, str(p.url)) },
  getUserInfo: { run: l => setUserInfo(l) },
  loginExpired: { run: l => void l.user.logoutAndToLogin() },
  toAppPage: { keys: { url: 'string' }, run: (l, p) => toPageUrl(l, str(p.url)) },
  goBack: { keys: { routeName: 'string' }, run: (l, p) => goBack(l, str(p.routeName)) },
  share: {
    keys: { title: 'string', des: 'string', url: 'string', img: 'string' },
    // The order is description, image, title, address, unlike the keys above; all four are
    // strings, so the compiler would not notice a swap.
    run: (l, p) => share(l, str(p.des), str(p.img), str(p.title), str(p.url)),
  },
  shareWechat: {
    keys: { isMini: 'bool', path: 'string', img: 'string', title: 'string', appId: 'string', url: 'string', des: 'string', scene: 'int' },
    run: (l, p) => shareWechat(l, p),
  },
  pay: { keys: { buyType: 'int' }, run: (l, p) => pay(l, p.buyType) },
  nimbraDialog: { run: () => void import('../../../controller/vip/nimbra_dialog_content').then(m => m.showNimbraDialog()) },
  navConfig: {
    keys: { showNav: 'any', title: 'string', interceptGesture: 'any' },
    // An absent showNav or title resets the bar, but an absent interceptGesture must stay
    // undefined, which setNav takes as "leave it"; false would switch it off.
    run: (l, p) =>
      l.setNav(
        p.showNav === true,
        str(p.title),
        p.interceptGesture === undefined || p.interceptGesture === null ? undefined : flagTrue(p.interceptGesture),
      ),
  },
  saveImage: {
    keys: { images: 'string', tips: 'string' },
    run: (l, p) => {
      const images = str(p.images)
      if (!images) {
        ToastUtils.showBaseToast('链接为空')
        return
      }
      // The page's tips replace only the success text; a failed save shows the fixed message.
      void _saveImage(l, images).then(ok => ToastUtils.showBaseToast(ok ? str(p.tips) || '保存成功' : '保存失败'))
    },
  },
  weChatPay: {
    keys: {
      appId: 'string',
      partnerId: 'string',
      prepayId: 'string',
      nonceStr: 'string',
      timeStamp: 'string',
      sign: 'string',
      orderId: 'string',
    },
    run: (l, p) => weChatPayHandler(l, p),
  },
  aliPay: { keys: { orderInfo: 'string', isSandbox: 'any', orderId: 'string' }, run: (l, p) => aliPayHandler(l, p) },
  vipPromotion: {
    keys: { vipName: 'string', vipId: 'any', image: 'string' },
    run: (_l, p) => {
      const vipName = str(p.vipName)
      if (!vipName || p.vipId === undefined || p.vipId === null) {
        ToastUtils.showBaseToast('分享参数错误')
        return
      }
      // A plan id may be text or any JSON value: "2" and 2 both become "2". The check above
      // refuses only absent and null, so 0 gets through as "0".
      const vipId = typeof p.vipId === 'string' ? p.vipId : JSON.stringify(p.vipId)
      const args = { vipName, vipId, image: str(p.image) }
      void import('../../../controller/vip/nimbra_dialog_content').then(m => m.showNimbraDialog(args))
    },
  },
  speechRecognition: { keys: { speechState: 'bool' }, run: (l, p) => void _speechRecognition(l, p.speechState === true) },
  copyText: { keys: { text: 'string' }, run: (_l, p) => void (str(p.text) && copy(str(p.text))) },
  addCustomer: { run: l => void l.wechat.openCustomer().catch(reportError) },
  copyTextAndSaveImage: {
    keys: { text: 'string', images: 'string' },
    run: (l, p) => void _copyTextAndSaveImage(l, str(p.text), str(p.images)),
  },
  vipPay: { keys: { payType: 'string', scene: 'string' }, run: (l, p) => void _vipPay(l, p) },
  shareGpt: { run: () => void import('../../gpt_pages/gpt_share/velmora_gpt_share_page').then(m => m.showVelmoraGptShareDialog()) },
  shareGptChatConversation: { keys: { chatConversation: 'array' }, run: (l, p) => _shareGptChatConversation(l, p) },
  shearPlate: {
    run: l =>
      void platform.clipboard.readText().then(text => {
        // An empty clipboard gives the page no answer.
        if (text) void l.runH5Method('shearPlate', text)
      }, reportError),
  },
  chooseImages: { keys: { maxCount: 'int' }, run: (l, p) => void _chooseImages(l, typeof p.maxCount === 'number' ? p.maxCount : 1) },
  launchMiniProgram: {
    keys: { path: 'string', userName: 'string', type: 'int' },
    run: (l, p) => {
      const path = str(p.path)
      // An absent type becomes 0 and an empty userName null; without a path nothing opens.
      if (path) void l.wechat.openVelmoraMini(path, typeof p.type === 'number' ? p.type : 0, str(p.userName) || null).catch(reportError)
    },
  },
  updateUserInfo: { run: l => void l.user.updateUserInfo() },
  openApplet: {
    keys: { appId: 'string', path: 'string', query: 'string' },
    run: (_l, p) => void AppletManager.openApplet(str(p.path) || null, { appId: str(p.appId) || null, query: str(p.query) || null }),
  },
  launchUrl: {
    keys: { url: 'string' },
    // Only web addresses leave the app from a page; other schemes come only from the navigation delegate.
    run: (_l, p) => {
      // Trimmed first, because the pattern is anchored at the start and a leading space would make
      // it fail.
      const url = str(p.url).trim()
      if (/^https?:\/\//i.test(url)) void urlLauncher().launchUrl(url)
    },
  },
}

/**
 * One message of the page: ignored when empty, not JSON, of an unknown
 * method, with a param that is no object where keys are read, or with a key
 * of the wrong type.
 */
export function handleWebJsMessage(logic: WebLogic, text: string): boolean {
  if (!text) return false
  const message = webJsMessageFromJson(text)
  // Looks at own entries only: a plain index would also find inherited names such as "toString",
  // which have no run.
  if (!message?.method || !Object.hasOwn(bridgeMethods, message.method)) return false
  const method = bridgeMethods[message.method]
  const raw = message.param
  let p: JsonRecord = {}
  if (method.keys) {
    if (raw !== null && raw !== undefined && !isRecord(raw)) return false
    p = isRecord(raw) ? raw : {}
    // Only declared keys are checked; further ones are passed along untouched. One mismatch drops
    // the message before anything has run.
    for (const [key, type] of Object.entries(method.keys)) if (!typeOk(type, p[key])) return false
  } else if (isRecord(raw)) {
    p = raw
  }
  method.run(logic, p)
  // True says that the handler was started, not that it succeeded: an empty url ends in a toast
  // and still gives true, and asynchronous work is not awaited.
  return true
}
