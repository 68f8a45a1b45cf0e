import { CustomCatcher } from '../catcher/custom_catcher'
import { Navigator } from '../framework/navigator'
import type { OverlayHandle } from '../framework/route'
import styles from './safe_pic_pop_window.module.css'

/**
 * The gallery saver the save-picture pop-up uses; the image helpers install
 * theirs (with its notices). The default downloads the picture in a browser.
 */
export const appUtilsHooks = {
  saveImageToGallery: (url: string): Promise<unknown> => downloadInBrowser(url),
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

/** The browser's way to keep a picture: a download of it. */
async function downloadInBrowser(url: string): Promise<void> {
  const a = document.createElement('a')
  a.href = url
  a.download =
    url
      .split('/')
      .pop()
      ?.split('?')[0]
      .replace(/[^\w.-]/g, '_') || 'image'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
