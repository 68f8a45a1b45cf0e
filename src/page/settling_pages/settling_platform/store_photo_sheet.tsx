/*
 * Opens a bottom sheet that offers the camera or the album, and hands the resulting paths to the
 * caller's callback. Either action closes the sheet first and then runs the pick, which asks for
 * the matching permission before it touches the source. A refused permission, an empty choice and
 * an error all leave the callback uncalled, and just the error shows a toast and is reported.
 */
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ToastUtils } from '../../../utils/toast_utils'
import { pictureSource } from '../../../widget/dialog/picture_source'
import { openActionSheet } from '../../../widget/sheet/selector_dialog'
import styles from '../../../widget/sheet/custom_action_sheet.module.css'

const isGif = (path: string) => /\.gif$/i.test(path)

async function pick(camera: boolean, free: number): Promise<string[]> {
  const source = pictureSource()
  if (camera) {
    if (!(await source.checkCameraPermission())) return []
    const photo = await source.takePhoto()
    return photo && photo.path ? [photo.path] : []
  }
  if (!(await source.checkPhotosPermission())) return []
  // GIFs are dropped before the cut, so they use up no place: with `free` 2, a.gif, b.jpg and
  // c.jpg give b.jpg and c.jpg.
  return (await source.pickImages())
    .map(p => p.path)
    .filter(p => p !== '' && !isGif(p))
    .slice(0, free)
}

/** Store photos: a photo or several from the album, never more than `free`, no GIF. */
export function showStorePhotoSheet(free: number, onPicked: (paths: string[]) => void): void {
  if (free <= 0) return
  const run = (camera: boolean) =>
    pick(camera, free).then(
      paths => paths.length > 0 && onPicked(paths),
      (e: unknown) => {
        ToastUtils.showBaseToast('选择图片出错')
        CustomCatcher.reportCheckedError(e)
      },
    )
  openActionSheet('/sheet/storePhotos', h => ({
    title: <span className={styles.picTitle}>选择图片</span>,
    actions: [
      {
        children: <span className={styles.picAction}>拍照</span>,
        onPressed: () => {
          h.close()
          void run(true)
        },
      },
      {
        children: <span className={styles.picAction}>去相册选择</span>,
        onPressed: () => {
          h.close()
          void run(false)
        },
      },
    ],
    cancelButton: { radius: 14, children: <span className={styles.picCancel}>取消</span>, onPressed: () => h.close() },
  }))
}
