import { CustomCatcher } from '../catcher/custom_catcher'
import { Navigator } from '../framework/navigator'
import { Registry, type Ctor } from '../framework/registry'
import type { OverlayHandle } from '../framework/route'
import { platform } from '../platform/platform'
import { hideLoadingVeil } from './loading_veil'
import { currentSession } from './current_session'
import styles from './safe_pic_pop_window.module.css'

/**
 * The gallery saver the save-picture pop-up uses; the image helpers install
 * theirs (with its notices). The default downloads the picture in a browser.
 */
export const appUtilsHooks = {
  saveImageToGallery: (url: string): Promise<unknown> => downloadInBrowser(url),
}

// ---- controllers and errors -------------------------------------------------

/** The registered T under `tag`, or `instance` registered there (not permanent, so it goes with its route). */
export function getCtrl<T extends object>(type: Ctor<T>, instance: T, options: { tag?: string } = {}): T {
  return Registry.maybeFind(type, options.tag) ?? Registry.put(instance, { tag: options.tag })
}

const stackOf = (e: unknown): string | undefined => (e instanceof Error ? e.stack : undefined) ?? new Error().stack

/**
 * Runs the action; any error hides the loading dialog, goes to `onCatch` and
 * to the crash reporter, and goes no further.
 */
export async function tryCatch(action: () => unknown, options: { onCatch?: (error: unknown, stack: string | undefined) => void } = {}): Promise<void> {
  try {
    await action()
  } catch (e) {
    const stack = stackOf(e)
    try {
      hideLoadingVeil()
      options.onCatch?.(e, stack)
    } catch (inner) {
      CustomCatcher.reportCheckedError(inner, stackOf(inner))
    }
    CustomCatcher.reportCheckedError(e, stack)
  }
}

/** Handler of otherwise uncaught asynchronous errors. */
export function reportError(error: unknown, stack?: unknown): void {
  CustomCatcher.reportCheckedError(error, stack)
}

// ---- URLs and bodies --------------------------------------------------------

// The token rules live beside the session.
export { mayCarryToken, urlAddToken } from './session_token'

const SHARE_SCENES = ['SESSION', 'TIMELINE', 'FAVORITE']

/** Appends the share target: 0 chat, 1 moments, 2 favourites; anything else counts as chat. */
export function urlAddShareTo(url: string, scene: number): string {
  if (!url) return url
  return `${url}${url.includes('?') ? '&' : '?'}shareScene=${SHARE_SCENES[scene] ?? 'SESSION'}`
}

/** Appends the sharing user's id when logged in. */
export function urlAddShareId(url: string): string {
  const user = currentSession()
  if (!url || !user?.isLogin) return url
  return `${url}${url.includes('?') ? '&' : '?'}shareId=${user.userId ?? ''}`
}

/** The body wrapping some endpoints of the older API family expect. */
export function phpPostData(body: unknown): { form: unknown } {
  return { form: body }
}

// ---- device -----------------------------------------------------------------

const MARKET_BRANDS = ['huawei', 'honor', 'nova', 'xiaomi', 'redmi', 'oppo', 'realme', 'oneplus', 'vivo', 'iqoo']

/** The phone's brand in lower case. */
export async function getBrand(): Promise<string> {
  return (await platform.device.info()).brand.toLowerCase()
}

const brandHas = async (...names: string[]) => {
  const brand = await getBrand()
  return names.some(n => brand.includes(n))
}

export const isHuawei = () => brandHas('huawei', 'honor', 'nova')
export const isXiaomi = () => brandHas('xiaomi', 'redmi')
export const isOppo = () => brandHas('oppo', 'realme', 'oneplus')
export const isVivo = () => brandHas('vivo', 'iqoo')

/** True with any 64-bit ABI, false with only 32-bit ones, true when the phone lists none. */
export async function isArm64V8a(): Promise<boolean> {
  const abis = (await platform.device.info()).supportedAbis
  if (abis.some(a => a.includes('64'))) return true
  return abis.length === 0
}

/** The brand when its vendor has an app market the update can send the user to. */
export async function canGoAndroidMarket(): Promise<string | undefined> {
  const brand = await getBrand()
  return MARKET_BRANDS.includes(brand) ? brand : undefined
}

/** The update channel of this phone: a vendor market, else the package for its processor. */
export async function appTypeWithAbi(): Promise<string> {
  if ((await canGoAndroidMarket()) === undefined) return `android_${(await isArm64V8a()) ? '64' : '32'}`
  if (await isHuawei()) return 'huawei'
  if (await isXiaomi()) return 'xiaomi'
  if (await isVivo()) return 'vivo'
  return 'oppo'
}

/** The Android release's major number ("8.1.0" gives 8). Throws when the release does not begin with digits. */
export async function getAndroidVersion(): Promise<number> {
  const release = (await platform.device.info()).osVersion
  const m = /^(\d+)/.exec(release)
  if (!m) throw new Error(`unreadable Android release "${release}"`)
  return Number(m[1])
}

// ---- screen and feedback ----------------------------------------------------

/** Writes a long text to the debug log in pieces of at most 120 characters. */
export function printAll(text: string): void {
  for (let i = 0; i < text.length; i += 120) console.debug(text.slice(i, i + 120))
}

/** Takes the focus from the focused input, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const el = globalThis.document?.activeElement
  if (el instanceof HTMLElement && (el.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName))) el.blur()
}

/** Where a long press happened, in viewport coordinates. */
export interface LongPressDetails {
  globalX: number
  globalY: number
}

let safePicPopWindow: OverlayHandle | undefined

/** The "保存图片" pop-up at the press position; a tap saves the picture, then closes it. */
export function showSafePicPopWindow(details: LongPressDetails, url: string): OverlayHandle {
  console.info(`图片路径:${url}`)
  const ratio = globalThis.devicePixelRatio || 1
  const top = Math.max(0, details.globalY - 40 * ratio)
  const handle = Navigator.openOverlay({
    kind: 'popup',
    name: '/popup/savePicture',
    barrierDismissible: true,
    render: h => (
      <>
        <div className={styles.barrier} onClick={() => h.close()} />
        <div
          className={styles.box}
          style={{ left: details.globalX, top }}
          role="button"
          onClick={() => {
            void appUtilsHooks.saveImageToGallery(url).then(
              () => safePicPopWindow?.close(),
              (e: unknown) => {
                safePicPopWindow?.close()
                CustomCatcher.reportCheckedError(e)
              },
            )
          }}
        >
          保存图片
        </div>
      </>
    ),
  })
  safePicPopWindow = handle
  return handle
}

/** Vibrates once and plays the scan sound, as a code has been read. */
export function wechatScanMock(): void {
  globalThis.navigator?.vibrate?.(50)
  try {
    void new Audio('/assets/audio/qrcode_completed.mp3').play().catch((e: unknown) => console.debug('scan sound', e))
  } catch (e) {
    console.debug('scan sound', e) // no audio here: the vibration is the feedback
  }
}

/** The browser's way to keep a picture: a download of it. */
async function downloadInBrowser(url: string): Promise<void> {
  const a = document.createElement('a')
  a.href = url
  a.download = url.split('/').pop()?.split('?')[0].replace(/[^\w.-]/g, '_') || 'image'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
