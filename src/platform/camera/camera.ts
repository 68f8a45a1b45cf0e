/** Taking and picking pictures; answers local paths of the app's file system. */
export interface CameraService {
  /** One photo, or undefined when the user backed out. */
  takePhoto(): Promise<string | undefined>
  /** The picked pictures; empty when nothing was picked. `limit` caps how many the album lets the user pick, where it can. */
  pickImages(limit?: number): Promise<string[]>
}
