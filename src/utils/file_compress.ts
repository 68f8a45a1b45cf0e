import { fileSystem, joinPath } from '../platform/filesystem/filesystem'
import { uniqueMillis } from '../platform/filesystem/file_naming'
import { extensionOf } from '../platform/filesystem/file_utils'

/** Re-encodes picture bytes; `quality` is 1 to 100. */
export type CompressBytes = (bytes: Blob, o: { quality: number; minWidth: number; minHeight: number; mimeType: string }) => Promise<Blob>

async function library() {
  const [{ default: imageCompression }, { default: libURL }] = await Promise.all([
    import('browser-image-compression'),
    // The worker loads the library from our own build, never from a public CDN.
    import('browser-image-compression/dist/browser-image-compression.js?url'),
  ])
  return { imageCompression, libURL }
}

/** browser-image-compression in its own Web Worker, keeping at least the given size. */
export const browserCompress: CompressBytes = async (bytes, o) => {
  const { imageCompression, libURL } = await library()
  const file = bytes instanceof File ? bytes : new File([bytes], 'picture', { type: o.mimeType })
  const bitmap = typeof createImageBitmap === 'function' ? await createImageBitmap(file).catch(() => null) : null
  const longSide = bitmap ? Math.max(bitmap.width, bitmap.height) : undefined
  bitmap?.close()
  // Scale down to no less than the minimum box, never up.
  const maxWidthOrHeight =
    longSide === undefined ? undefined : Math.max(longSide / 2, Math.max(o.minWidth, o.minHeight), Math.min(longSide, 1920))
  return imageCompression(file, {
    initialQuality: o.quality / 100,
    fileType: o.mimeType,
    useWebWorker: true,
    libURL,
    maxWidthOrHeight,
    maxIteration: 1,
  })
}

let compressor: CompressBytes = browserCompress

/** The compressor in use (tests put in a scripted one). */
export function setCompressor(c: CompressBytes | null): void {
  compressor = c ?? browserCompress
}

export function currentCompressor(): CompressBytes {
  return compressor
}

const JPEG = ['jpg', 'jpeg', 'JPG', 'JPEG']
const PNG = ['png', 'PNG']

/**
 * The picture compressed for a single upload (quality 90) into the temporary
 * folder as "img_<ms>.jpg" or ".png"; the picture's own path for other types
 * or when compression fails.
 */
export async function compressForUpload(path: string): Promise<string> {
  const ext = extensionOf(path)
  const jpeg = JPEG.includes(ext)
  if (!jpeg && !PNG.includes(ext)) return path
  try {
    const fs = fileSystem()
    const out = await compressor(await fs.read(path), {
      quality: 90,
      minWidth: 0,
      minHeight: 0,
      mimeType: jpeg ? 'image/jpeg' : 'image/png',
    })
    const target = joinPath(await fs.folder('temporary'), `img_${uniqueMillis()}.${jpeg ? 'jpg' : 'png'}`)
    await fs.write(target, out)
    return target
  } catch (e) {
    console.debug('compression failed, uploading the picture as it is', e)
    return path
  }
}

/**
 * Compresses until the bytes fit the budget, at most 21 passes; the last
 * result is returned even when it is still too large.
 */
export async function compressImgWithInt(budget: number, bytes: Uint8Array, quality: number): Promise<Uint8Array> {
  const once = async (b: Uint8Array) =>
    new Uint8Array(
      await (await compressor(new Blob([b as BlobPart]), { quality, minWidth: 400, minHeight: 400, mimeType: 'image/jpeg' })).arrayBuffer(),
    )
  let out = await once(bytes)
  for (let pass = 0; out.length > budget && pass < 20; pass++) out = await once(out)
  return out
}
