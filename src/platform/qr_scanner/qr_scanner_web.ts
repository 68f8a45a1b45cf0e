/*
 * Shows the back camera in a video element inside the host and decodes its frames with jsQR.
 * Resuming obtains the media stream and starts an animation-frame loop; each found code goes
 * through the inherited `deliver`, the same path that hand-fed codes take. The parent class owns
 * the `running` and `disposed` flags, so the overrides call it first and then deal with the video,
 * the loop and the tracks.
 */
import jsQR from 'jsqr'
import type { QrScanner, QrScannerController } from './qr_scanner'
import { ScriptedQrScannerController } from './qr_scanner_scripted'

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean }

/** The browser's back camera, read frame by frame with jsQR; codes put in by hand are read too. */
class WebQrScannerController extends ScriptedQrScannerController {
  private media: MediaStream | null = null
  private frame = 0
  private readonly video: HTMLVideoElement
  private readonly canvas = document.createElement('canvas')

  constructor(host: HTMLElement) {
    super()
    this.video = document.createElement('video')
    this.video.muted = true
    this.video.playsInline = true
    this.video.setAttribute('data-testid', 'qr-camera')
    this.video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
    host.appendChild(this.video)
  }

  override async resumeCamera(): Promise<void> {
    // Marks the controller as running before the camera is requested, so hand-fed codes are heard
    // even if the request fails.
    await super.resumeCamera()
    if (this.disposed) return
    try {
      // A stream obtained earlier is reused, so resuming after a pause does not ask for the camera
      // again.
      this.media ??= await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      // The controller may be disposed while the permission prompt is open. The stream that
      // arrives afterwards must be stopped here, since `dispose` has already run and found nothing
      // to stop.
      if (this.disposed) return this.stopMedia()
      this.video.srcObject = this.media
      await this.video.play()
      this.loop()
    } catch (e) {
      // No camera here (a desktop, a test browser): codes put in by hand still work.
      console.debug('camera unavailable', e)
    }
  }

  private loop(): void {
    // Drops a pending frame so that repeated resumes do not leave two loops running.
    cancelAnimationFrame(this.frame)
    const step = () => {
      // Ends the loop by not scheduling another frame; this also covers a pause that came while
      // the camera was still opening.
      if (!this.running || this.disposed) return
      const { videoWidth: w, videoHeight: h } = this.video
      // The video reports a size of 0 by 0 until its metadata has loaded, and such frames are
      // skipped.
      if (w > 0 && h > 0) {
        this.canvas.width = w
        this.canvas.height = h
        const ctx = this.canvas.getContext('2d', { willReadFrequently: true })
        if (ctx) {
          ctx.drawImage(this.video, 0, 0, w, h)
          const found = jsQR(ctx.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' })
          // A code that stays in view is delivered again for every frame it is found in; listeners
          // have to handle the repeats.
          if (found) this.deliver({ code: found.data })
        }
      }
      this.frame = requestAnimationFrame(step)
    }
    this.frame = requestAnimationFrame(step)
  }

  override async pauseCamera(): Promise<void> {
    await super.pauseCamera()
    cancelAnimationFrame(this.frame)
    this.video.pause()
  }

  private get track(): MediaStreamTrack | undefined {
    return this.media?.getVideoTracks()[0]
  }

  override async toggleFlash(): Promise<void> {
    const track = this.track
    if (!track) return super.toggleFlash()
    const caps = (track.getCapabilities?.() ?? {}) as { torch?: boolean }
    // Without a torch the call does nothing, so no constraint is applied that the camera cannot
    // meet.
    if (!caps.torch) return
    // The new state is derived from the track's current setting, not from a stored flag; an
    // unreported torch counts as off and is switched on.
    const on = !((track.getSettings() as { torch?: boolean }).torch ?? false)
    await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] })
  }

  override async getFlashStatus(): Promise<boolean | null> {
    const track = this.track
    if (!track) return super.getFlashStatus()
    return (track.getSettings() as { torch?: boolean }).torch ?? null
  }

  private stopMedia(): void {
    // Stopping the tracks is what releases the camera; pausing the video alone leaves them live.
    for (const t of this.media?.getTracks() ?? []) t.stop()
    this.media = null
  }

  override async dispose(): Promise<void> {
    await super.dispose()
    cancelAnimationFrame(this.frame)
    this.stopMedia()
    this.video.remove()
  }
}

export function makeQrScanner(): QrScanner {
  return { open: async host => new WebQrScannerController(host) satisfies QrScannerController }
}
