import { demoBuildOnly } from '../../config/build_config'
import { onTestReset } from '../../config/test_reset'
import { fileSystem, joinPath } from '../filesystem/filesystem'
import type { UsbCamera, UsbCameraState, UsbCameraStateEvent } from './usb_camera'

demoBuildOnly('velmora-demo-only:usb_camera_scripted')

/** Tints of the three lights: green surface, red deep, UV blue. */
const TINTS = ['#30FD4E', '#E4007F', '#8213DD'] as const

/**
 * The stand-in camera of the demo and the tests. It is "plugged in" by the
 * demo panel; photos are a tinted pattern (or a frame of the browser's camera
 * when it has one) written into the app's temporary folder.
 */
export class ScriptedUsbCamera implements UsbCamera {
  plugged = false
  state: UsbCameraState = 'closed'
  /** Index of the light the device shines (its own button switches it). */
  light = 0
  private count = 0
  private stateListeners = new Set<(event: UsbCameraStateEvent) => void>()
  private pictureListeners = new Set<(path: string) => void>()
  private video: HTMLVideoElement | null = null
  private stream: MediaStream | null = null

  attachView(host: HTMLElement): () => void {
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('data-testid', 'usb-camera-view')
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', background: TINTS[this.light] })
    host.appendChild(video)
    this.video = video
    return () => {
      video.remove()
      if (this.video === video) this.video = null
      void this.close()
    }
  }

  async open(): Promise<void> {
    if (!this.plugged) {
      this.set({ state: 'error', message: 'ERROR: 未检测到USB设备' })
      return
    }
    await this.startPreview()
    this.set({ state: 'opened' })
  }

  async close(): Promise<void> {
    this.stopPreview()
    if (this.state !== 'closed') this.set({ state: 'closed' })
  }

  async takePicture(): Promise<string | null> {
    if (this.state !== 'opened') return null
    return this.capture()
  }

  onStateChanged(listener: (event: UsbCameraStateEvent) => void): () => void {
    this.stateListeners.add(listener)
    return () => void this.stateListeners.delete(listener)
  }

  onPictureTaken(listener: (path: string) => void): () => void {
    this.pictureListeners.add(listener)
    return () => void this.pictureListeners.delete(listener)
  }

  // ---- what the demo panel and the tests do to the device ------------------------

  /** Plugged in: a page showing the preview gets the camera opened, as the device library does. */
  plugIn(): void {
    this.plugged = true
    if (this.video && this.state !== 'opened') void this.open()
  }

  unplug(): void {
    this.plugged = false
    this.stopPreview()
    this.set({ state: 'closed' })
  }

  fail(message: string): void {
    this.stopPreview()
    this.set({ state: 'error', message })
  }

  /** The device's own shutter button. */
  async pressShutter(): Promise<void> {
    if (this.state !== 'opened') return
    const path = await this.capture()
    for (const l of [...this.pictureListeners]) l(path)
  }

  /** The device's light button. */
  switchLight(): void {
    this.light = (this.light + 1) % TINTS.length
    if (this.video) this.video.style.background = TINTS[this.light]
  }

  reset(): void {
    this.stopPreview()
    this.plugged = false
    this.state = 'closed'
    this.light = 0
    this.count = 0
    this.stateListeners.clear()
    this.pictureListeners.clear()
  }

  private set(event: UsbCameraStateEvent): void {
    this.state = event.state
    for (const l of [...this.stateListeners]) l(event)
  }

  private async startPreview(): Promise<void> {
    const media = globalThis.navigator?.mediaDevices
    if (!this.video || !media?.getUserMedia || this.stream) return
    try {
      this.stream = await media.getUserMedia({ video: { aspectRatio: 1 } })
      this.video.srcObject = this.stream
      await this.video.play().catch(() => undefined)
    } catch (e) {
      console.debug('no browser camera, the pattern stands in', e)
    }
  }

  private stopPreview(): void {
    this.stream?.getTracks().forEach(t => t.stop())
    this.stream = null
    if (this.video) this.video.srcObject = null
  }

  private async capture(): Promise<string> {
    const n = ++this.count
    const dir = await fileSystem().folder('temporary')
    const path = joinPath(dir, `usb_camera/skin_${Date.now()}_${n}.png`)
    await fileSystem().write(path, await this.picture(n))
    return path
  }

  /** A frame of the live picture, else a pattern in the light's tint. */
  private async picture(n: number): Promise<Blob> {
    const tint = TINTS[this.light]
    const canvas = globalThis.document?.createElement('canvas')
    const ctx = canvas?.getContext?.('2d')
    if (!canvas || !ctx)
      return new Blob(
        [
          `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${tint}"/><text x="120" y="130" font-size="40" text-anchor="middle" fill="#fff">${n}</text></svg>`,
        ],
        { type: 'image/svg+xml' },
      )
    canvas.width = 480
    canvas.height = 480
    if (this.video && this.video.readyState >= 2) ctx.drawImage(this.video, 0, 0, 480, 480)
    else {
      ctx.fillStyle = '#F3D9C8'
      ctx.fillRect(0, 0, 480, 480)
      for (let i = 0; i < 60; i++) {
        ctx.fillStyle = `rgba(120, 70, 50, ${0.1 + ((i * 37) % 10) / 40})`
        ctx.beginPath()
        ctx.arc((i * 97) % 480, (i * 53 + n * 31) % 480, 4 + (i % 7), 0, Math.PI * 2)
        ctx.fill()
      }
    }
    ctx.fillStyle = tint
    ctx.globalAlpha = 0.35
    ctx.fillRect(0, 0, 480, 480)
    const blob = await new Promise<Blob | null>(done => canvas.toBlob(done, 'image/png'))
    return blob ?? new Blob([], { type: 'image/png' })
  }
}

export const scriptedUsbCamera = new ScriptedUsbCamera()
onTestReset(() => scriptedUsbCamera.reset())
