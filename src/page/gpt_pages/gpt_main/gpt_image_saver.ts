import { appUtilsHooks } from '../../../utils/app_utils'

/**
 * Where the assistant's pictures are saved. The gallery helpers install the
 * real saver into `appUtilsHooks`; until then a browser download stands in.
 */
export const gptImageSaver = {
  /** The storage permission; the web has none to ask for. */
  requestImageStoragePermission: (): Promise<boolean> => Promise.resolve(true),
  saveImageToGallery: (url: string): Promise<unknown> => appUtilsHooks.saveImageToGallery(url),
}
