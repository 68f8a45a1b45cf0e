import { CustomCatcher } from '../../../../app/catcher/custom_catcher'
import { ToastUtils } from '../../../../utils/toast_utils'
import { pictureSource } from '../../../../widget/dialog/picture_source'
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
      return (await source.pickImages()).map(p => p.path).slice(0, max)
    }
  } catch (e) {
    ToastUtils.showBaseToast('选择图片出错')
    CustomCatcher.reportCheckedError(e)
  }
  return []
}
