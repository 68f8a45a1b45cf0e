import { Controller } from '../framework/controller'

/** Progress reports of a video compression. */
export interface VideoCompressProgress {
  subscribe(listener: (progress: number) => void): () => void
}

/**
 * Video uploads. Registered for the whole run by the app binding; logs the compression's progress. A web view has no
 * video compression, so the app binding gives it no progress source; a shell with one hands it in here.
 */
export class UploadVideoController extends Controller {
  private subscribed = false

  constructor(private readonly progressSource: VideoCompressProgress | null = null) {
    super()
  }

  override onInit(): void {
    if (this.subscribed || !this.progressSource) return
    this.subscribed = true
    this.own(this.progressSource.subscribe(p => console.debug(`progress: ${p}`)))
  }
}
