import { UploadImgController } from '../../../../controller/upload_img_controller'
import { Registry } from '../../../../framework/registry'

/**
 * Uploads pictures and gives their file ids in order, or null when any of
 * them failed (a missing file included): the uploader answers every batch,
 * so this never waits for ever.
 */
export async function uploadOrderPictures(paths: readonly string[]): Promise<string[] | null> {
  if (paths.length === 0) return []
  let signal: (ok: boolean) => void = () => {}
  const uploaded = new Promise<boolean>(resolve => (signal = resolve))
  const ids = await Registry.find(UploadImgController).getUploadFilesId([...paths], urls => signal(urls.length === paths.length))
  // the callback has run by the time the ids are there; a short list is a failure either way
  signal(ids.length === paths.length)
  if (ids.length !== paths.length || !(await uploaded)) return null
  return ids
}
