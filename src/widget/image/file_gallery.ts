import { CustomCatcher } from '../../catcher/custom_catcher'
import { galleryService } from '../../platform/media_platform'
import { hideLoadingDialog, showLoadingDialog } from '../dialog/loading_dialog'
import { appUtilsHooks } from '../../utils/safe_pic_pop_window'
import { createPicFileFromBase64 } from '../../utils/file_image_store'
import { fileSystem } from '../../platform/filesystem/filesystem'
import { downloadImageBytes, getNetworkImageUnit8List } from '../../utils/image_file_cache'
import { requestImageStoragePermission } from '../dialog/permission_utils'
import { ToastUtils } from '../../utils/toast_utils'
import { safeBaseName } from '../../platform/filesystem/file_utils'

const nameOf = (url: string) => safeBaseName(url.split(/[?#]/)[0].split('/').pop(), `image_${Date.now()}.png`)

/**
 * Saves a picture (an http(s) or app address, or Base64 data) to the gallery;
 * true when the gallery took it. With the tip on, the outcome is toasted; a
 * failure is reported, never shown as its raw error text.
 */
export async function saveImageToGallery(image: string, o: { showTip?: boolean } = {}): Promise<boolean> {
  const showTip = o.showTip ?? true
  let saved = false
  try {
    let result
    if (/^https?:/i.test(image) || (image.startsWith('/') && !image.startsWith('//'))) {
      result = await galleryService().saveImage(new Blob([(await downloadImageBytes(image)) as BlobPart]), nameOf(image), 100)
    } else {
      const path = await createPicFileFromBase64(image)
      result = await galleryService().saveImage(await fileSystem().read(path), nameOf(path))
    }
    console.debug('gallery', result)
    saved = result.isSuccess
  } catch (e) {
    CustomCatcher.reportCheckedError(e)
  }
  hideLoadingDialog()
  if (showTip) ToastUtils.showBaseToast(saved ? '已保存至相册' : '保存失败')
  return saved
}

/** Asks for the permission, then saves the (cached) network picture; true when saved. */
export async function getNetworkImgSaveGallery(url: string): Promise<boolean> {
  if (!(await requestImageStoragePermission())) {
    ToastUtils.showBaseToast('没有权限，保存失败')
    return false
  }
  try {
    const bytes = await getNetworkImageUnit8List(url)
    const result = await galleryService().saveImage(new Blob([bytes as BlobPart]), nameOf(url), 80)
    ToastUtils.showBaseToast(result.isSuccess ? '保存成功' : '保存失败')
    return result.isSuccess
  } catch (e) {
    console.debug('save picture', e)
    return false
  }
}

/** The element a capture renders: the one marked with data-capture-key. */
export const captureTarget = (key: string): HTMLElement | null =>
  globalThis.document?.querySelector<HTMLElement>(`[data-capture-key="${CSS.escape(key)}"]`) ?? null

/** Renders the view marked with `key` to a PNG and saves it to the gallery; true when saved. */
export async function capturePngToGallery(
  title: string,
  key: string,
  o: { pixelRatio?: number; showLoading?: boolean } = {},
): Promise<boolean> {
  const showLoading = o.showLoading ?? true
  const close = () => showLoading && hideLoadingDialog()
  if (showLoading) showLoadingDialog()
  if (!(await requestImageStoragePermission())) {
    close()
    ToastUtils.showBaseToast('请先授予相册存储权限')
    return false
  }
  if (title) ToastUtils.showBaseToast(`${title}正在生成...`)
  try {
    const el = captureTarget(key)
    if (!el) throw new Error(`no view for ${key}`)
    const { toBlob } = await import('html-to-image')
    const png = await toBlob(el, { pixelRatio: o.pixelRatio ?? 8 })
    if (!png) throw new Error('no picture')
    const result = await galleryService().saveImage(png, `${key.replace(/[^\w-]/g, '_')}_${Date.now()}.png`, 80)
    if (!result.isSuccess) {
      ToastUtils.showBaseToast('保存失败')
      close()
      return false
    }
    if (title) ToastUtils.showBaseToast(`${title}已保存到您相册~`)
    close()
    return true
  } catch (e) {
    console.debug('capture', e)
    close()
    return false
  }
}

/** The save-picture pop-up and the assistant save through the gallery with its notices. */
export function installGallerySaver(): void {
  appUtilsHooks.saveImageToGallery = url => saveImageToGallery(url)
}
