import { cameraService } from '../../platform/media_platform'
import { checkCameraPermission, checkPhotosPermission } from './permission_utils'

/** A picture the user took or picked; `path` is what uploads read (a file of the app's file system). */
export interface PickedPicture {
  path: string
}

/** Camera, album and their permissions, as the picture-choice sheet needs them. */
export interface PictureSource {
  checkCameraPermission(): Promise<boolean>
  checkPhotosPermission(): Promise<boolean>
  /** One photo, or undefined when the user backed out. */
  takePhoto(): Promise<PickedPicture | undefined>
  /** The picked images; empty when nothing was picked. `limit` is how many the album may let through. */
  pickImages(limit?: number): Promise<PickedPicture[]>
}

/** The platform's camera and album behind the permission helpers (with their explanations). */
export class WebPictureSource implements PictureSource {
  checkCameraPermission(): Promise<boolean> {
    return checkCameraPermission()
  }
  checkPhotosPermission(): Promise<boolean> {
    return checkPhotosPermission()
  }
  async takePhoto(): Promise<PickedPicture | undefined> {
    const path = await cameraService().takePhoto()
    return path ? { path } : undefined
  }
  async pickImages(limit?: number): Promise<PickedPicture[]> {
    return (await cameraService().pickImages(limit && limit > 0 ? { limit } : {})).map(path => ({ path }))
  }
}

let source: PictureSource = new WebPictureSource()

/** The source the sheet uses. */
export function pictureSource(): PictureSource {
  return source
}

/** Puts in a scripted source (tests). */
export function setPictureSource(s: PictureSource): void {
  source = s
}
