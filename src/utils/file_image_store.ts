import { bytesOfBase64 } from '../platform/filesystem/file_hash'
import { fileSystem, joinPath } from '../platform/filesystem/filesystem'
import { cacheFileName, downloadImageBytes, getNetworkImageUnit8List } from './image_file_cache'
import { assetPath } from './asset_image'
import { uniqueMillis } from '../platform/filesystem/file_naming'
import { StringUtil } from './string_util'

/** The picture shown on a share card that has none (a deployment value; the app's logo by default). */
export const shareAppIconUrl = (): string => import.meta.env.VITE_SHARE_APP_ICON ?? assetPath('logo.png', '1.0.0')

async function cachePath(folder: string, url: string): Promise<string> {
  const fs = fileSystem()
  const dir = joinPath(await fs.folder('documents'), folder)
  await fs.mkdir(dir)
  return joinPath(dir, cacheFileName(url))
}

/** The image-cache file of a URL (documents/CacheImage); creates the folder. */
export const getCachePathString = (url: string): Promise<string> => cachePath('CacheImage', url)

/** The document-cache file of a URL (documents/CacheDocument); creates the folder. */
export const getDocumentCachePathString = (url: string): Promise<string> => cachePath('CacheDocument', url)

/** A document's bytes: from the document cache, else downloaded and cached (not awaited). Throws a failed download. */
export async function getNetworkUnit8List(url: string): Promise<Uint8Array> {
  const fs = fileSystem()
  const path = await getDocumentCachePathString(url)
  if (await fs.exists(path)) return new Uint8Array(await (await fs.read(path)).arrayBuffer())
  const bytes = await downloadImageBytes(url)
  void (async () => {
    if (!(await fs.exists(path))) await fs.write(path, bytes)
  })().catch((e: unknown) => console.warn('document cache write failed', e))
  return bytes
}

/** The picture of a share card; the app icon when there is none or anything fails. */
export async function getShareImageFromLocal(url?: string | null): Promise<Uint8Array> {
  if (!url) return getNetworkImageUnit8List(shareAppIconUrl())
  try {
    return await getNetworkImageUnit8List(url)
  } catch (e) {
    console.debug('share picture', e)
    return getNetworkImageUnit8List(shareAppIconUrl())
  }
}

/** Writes the bytes to a new "image_<ms>.png" in the temporary folder; resolves with its path. */
export async function saveUint8ListToFile(bytes: Uint8Array): Promise<string> {
  const fs = fileSystem()
  const path = joinPath(await fs.folder('temporary'), `image_${uniqueMillis()}.png`)
  await fs.write(path, bytes)
  return path
}

/** Decodes "…base64,<data>" into a new "<ms>.png" in the documents folder. Throws for text without "base64,". */
export async function createPicFileFromBase64(data: string): Promise<string> {
  const at = data.indexOf('base64,')
  if (at < 0) throw new Error('not Base64 picture data')
  const bytes = bytesOfBase64(data.slice(at + 'base64,'.length).trim())
  const fs = fileSystem()
  const path = joinPath(await fs.folder('documents'), `${uniqueMillis()}.png`)
  await fs.write(path, bytes)
  return path
}

/** The first of comma-separated URLs; "" for none. */
export function getFirstImage(text: string | null | undefined): string {
  if (!text) return ''
  return StringUtil.splitComma(text)[0] ?? ''
}
