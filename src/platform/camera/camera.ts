/** Taking and picking pictures; answers local paths of the app's file system. */
export interface CameraService {
  /** One photo, or undefined when the user backed out. */
  takePhoto(): Promise<string | undefined>
  /**
   * The picked pictures, at most `limit` (no limit when absent); empty when
   * nothing was picked. `showCamera` also offers taking a photo.
   */
  pickImages(o?: PickImagesOptions): Promise<string[]>
}

export interface PickImagesOptions {
  limit?: number
  showCamera?: boolean
  /** JPEG quality 1 to 100; the picker's default when absent. */
  quality?: number
}
