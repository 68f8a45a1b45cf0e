import { Controller } from '../framework/controller'

/** Progress reports of a video compression. */
export interface VideoCompressProgress {
  subscribe(listener: (progress: number) => void): () => void
}

/** No video compression runs in the browser; the native shell may put one in. */
let progressSource: VideoCompressProgress | null = null

export function setVideoCompressProgress(source: VideoCompressProgress | null): void {
  progressSource = source
}

/** Video uploads. Registered for the whole run by the app binding; logs the compression's progress. */
export class UploadVideoController extends Controller {
  private subscribed = false

  override onInit(): void {
    if (this.subscribed || !progressSource) return
    this.subscribed = true
    this.own(progressSource.subscribe(p => console.debug(`progress: ${p}`)))
  }
}
