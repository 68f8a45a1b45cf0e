/*
 * Saves a picture to shared storage with a single plugin write and reports the outcome as a result
 * object. The bytes are stored as given.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { base64Of } from '../filesystem/file_hash'
import { safeBaseName } from '../filesystem/file_utils'
import type { Gallery, GallerySaveResult } from './gallery'

/** Writes the picture into the phone's shared "Pictures" folder, where the gallery finds it. */
export class CapacitorGallery implements Gallery {
  constructor(private readonly fs: typeof Filesystem = Filesystem) {}

  async saveImage(picture: Blob, name: string): Promise<GallerySaveResult> {
    try {
      const path = `Pictures/Velmora/${safeBaseName(name, `image_${Date.now()}.png`)}`
      // The whole picture crosses the bridge as one Base64 string, a third larger than its bytes:
      // 3 MB becomes 4 MB of text.
      const r = await this.fs.writeFile({
        path,
        directory: Directory.ExternalStorage,
        data: base64Of(new Uint8Array(await picture.arrayBuffer())),
        recursive: true,
      })
      return { isSuccess: true, filePath: r.uri }
    } catch (e) {
      // A failed read or write becomes an answer, so callers check isSuccess instead of catching.
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) }
    }
  }
}
