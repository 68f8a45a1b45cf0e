/*
 * Takes and picks pictures through the Capacitor camera plugin and answers with file paths. Both
 * methods turn a cancelled dialog into an empty answer and rethrow other errors, so callers can
 * tell backing out from a failure.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import type { CameraService, PickImagesOptions } from './camera'

/**
 * The plugin reports cancelling as a rejection, recognised here by its message text in either
 * letter case.
 */
const CANCELLED = /cancel/i

/** The camera plugin; its file paths are read through the file system. */
export class CapacitorCamera implements CameraService {
  constructor(private readonly camera: typeof Camera = Camera) {}

  async takePhoto(): Promise<string | undefined> {
    try {
      const photo = await this.camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      })
      return photo.path
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return undefined
      throw e
    }
  }

  async pickImages(o: PickImagesOptions = {}): Promise<string[]> {
    const quality = o.quality ?? 100
    try {
      if (o.showCamera && o.limit === 1) {
        // One picture with the camera offered: the plugin's prompt asks which.
        const photo = await this.camera.getPhoto({
          source: CameraSource.Prompt,
          resultType: CameraResultType.Uri,
          quality,
          saveToGallery: false,
        })
        return photo.path ? [photo.path] : []
      }
      const { photos } = await this.camera.pickImages({ quality, ...(o.limit ? { limit: o.limit } : {}) })
      // Photos without a path are dropped before the cut: with a limit of 3 and four photos, one
      // lacking a path, three paths remain.
      return photos.flatMap(p => (p.path ? [p.path] : [])).slice(0, o.limit ?? photos.length)
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return []
      throw e
    }
  }
}
