import { saveImageToGallery } from '../../../widget/image/file_gallery'
import { requestImageStoragePermission } from '../../../widget/dialog/permission_utils'

/** Where the assistant's pictures are saved: the app's gallery helpers, with their own tip off. */
export const gptImageSaver = {
  requestImageStoragePermission: (): Promise<boolean> => requestImageStoragePermission(),
  saveImageToGallery: (url: string): Promise<boolean> => saveImageToGallery(url, { showTip: false }),
}
