// The app's small shared operations in one place, as image_utils is for pictures;
// each lives in a file of its own, where its callers import it from.
export { getCtrl } from './registry_utils'
export { reportError, tryCatch } from './error_utils'
export { mayCarryToken, urlAddToken } from './session_token'
export { urlAddShareId, urlAddShareTo } from './share_url'
export { phpPostData } from './php_post_data'
export {
  appTypeWithAbi,
  canGoAndroidMarket,
  getAndroidVersion,
  getBrand,
  isArm64V8a,
  isHuawei,
  isOppo,
  isVivo,
  isXiaomi,
} from './phone_brand'
export { printAll } from './debug_log'
export { hideKeyboard } from './keyboard_utils'
export { appUtilsHooks, showSafePicPopWindow, type LongPressDetails } from './safe_pic_pop_window'
export { wechatScanMock } from './scan_feedback'
