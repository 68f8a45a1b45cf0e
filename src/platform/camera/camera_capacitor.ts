import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import type { CameraService } from './camera'

const CANCELLED = /cancel/i

/** The camera plugin; its file paths are read through the file system. */
export class CapacitorCamera implements CameraService {
  constructor(private readonly camera: typeof Camera = Camera) {}

  async takePhoto(): Promise<string | undefined> {
    try {
      const photo = await this.camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 100, saveToGallery: false })
      return photo.path
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return undefined
      throw e
    }
  }

  async pickImages(limit?: number): Promise<string[]> {
    try {
      const { photos } = await this.camera.pickImages(limit && limit > 0 ? { quality: 100, limit } : { quality: 100 })
      return photos.flatMap(p => (p.path ? [p.path] : []))
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return []
      throw e
    }
  }
}
