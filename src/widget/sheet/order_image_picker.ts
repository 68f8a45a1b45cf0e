import { CustomCatcher } from '../../catcher/custom_catcher'
import { ToastUtils } from '../../utils/toast_utils'
import { pictureSource } from '../dialog/picture_source'
import { openActionSheetOf } from './order_image_sheet'

/**
 * Pictures for a request or a comment: the camera or the album, at most `max`.
 * Resolves with the local paths in order; [] when nothing was picked.
 */
export async function pickOrderImages(max: number): Promise<string[]> {
  if (max <= 0) return []
  const choice = await openActionSheetOf()
  const source = pictureSource()
  try {
    if (choice === 'camera') {
      if (!(await source.checkCameraPermission())) return []
      const photo = await source.takePhoto()
      return photo?.path ? [photo.path] : []
    }
    if (choice === 'album') {
      if (!(await source.checkPhotosPermission())) return []
      const paths = (await source.pickImages(max)).map(p => p.path)
      // an album that ignores the limit: the extra pictures are left out, and the user is told
      if (paths.length > max) ToastUtils.showBaseToast(`最多还能添加${max}张图片，多选的${paths.length - max}张未添加`)
      return paths.slice(0, max)
    }
  } catch (e) {
    ToastUtils.showBaseToast('选择图片出错')
    CustomCatcher.reportCheckedError(e)
  }
  return []
}
