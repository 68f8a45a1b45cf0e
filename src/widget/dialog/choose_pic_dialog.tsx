import { CustomCatcher } from '../../catcher/custom_catcher'
import { ToastUtils } from '../../utils/toast_utils'
import { openActionSheet } from '../sheet/selector_dialog'
import styles from '../sheet/custom_action_sheet.module.css'
import { pictureSource, type PickedPicture } from './picture_source'

function deliver(picture: PickedPicture | undefined, onPicked: (path: string) => void): void {
  if (!picture) return
  if (picture.path.length > 0) onPicked(picture.path)
  else ToastUtils.showBaseToast('选择图片出错')
}

async function fromCamera(onPicked: (path: string) => void): Promise<void> {
  const source = pictureSource()
  if (!(await source.checkCameraPermission())) return
  deliver(await source.takePhoto(), onPicked)
}

async function fromAlbum(onPicked: (path: string) => void): Promise<void> {
  const source = pictureSource()
  if (!(await source.checkPhotosPermission())) return
  const pictures = await source.pickImages()
  if (pictures.length === 0) return
  deliver(pictures[0], onPicked)
}

function run(task: Promise<void>): void {
  // a failing camera or picker is reported, never thrown at the sheet
  task.catch((e: unknown) => {
    ToastUtils.showBaseToast('选择图片出错')
    CustomCatcher.reportCheckedError(e)
  })
}

/**
 * "选择图片": take a photo or pick one from the album; the local path goes to
 * `onPicked`, possibly after the sheet has closed. Resolves once the sheet
 * has closed.
 */
export function showChoosePicActionSheet(onPicked: (path: string) => void): Promise<void> {
  const handle = openActionSheet('/sheet/choosePic', h => ({
    title: <span className={styles.picTitle}>选择图片</span>,
    actions: [
      {
        children: <span className={styles.picAction}>拍照</span>,
        onPressed: () => {
          h.close()
          run(fromCamera(onPicked))
        },
      },
      {
        children: <span className={styles.picAction}>去相册选择</span>,
        onPressed: () => {
          h.close()
          run(fromAlbum(onPicked))
        },
      },
    ],
    cancelButton: { radius: 14, children: <span className={styles.picCancel}>取消</span>, onPressed: () => h.close() },
  }))
  return handle.result.then(() => undefined)
}
