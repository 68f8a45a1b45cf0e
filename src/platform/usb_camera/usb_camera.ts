import { onTestReset } from '../../config/test_reset'

export type UsbCameraState = 'closed' | 'opened' | 'error'

/** A state change; `message` is the plug-in's error text for "error". */
export interface UsbCameraStateEvent {
  state: UsbCameraState
  message?: string
}

/** Only this skin camera is opened (decimal ids). */
export const SKIN_CAMERA_FILTER = { vendorId: 3034, productId: 3034 } as const

/**
 * The USB skin camera. A capture the app asks for answers its photo's path;
 * a capture by the device's own button arrives through `onPictureTaken`.
 */
export interface UsbCamera {
  /** Draws the live picture into `host` (aspect ratio 1) and prepares the device; returns the detacher, which also closes the camera. */
  attachView(host: HTMLElement): () => void
  open(): Promise<void>
  /** The saved photo's local path, or null. */
  takePicture(): Promise<string | null>
  close(): Promise<void>
  onStateChanged(listener: (event: UsbCameraStateEvent) => void): () => void
  onPictureTaken(listener: (path: string) => void): () => void
}

/** A build without the native camera: every open ends in an error, never a picture. */
export class UnavailableUsbCamera implements UsbCamera {
  private listeners = new Set<(event: UsbCameraStateEvent) => void>()
  attachView(): () => void {
    return () => {}
  }
  async open(): Promise<void> {
    for (const l of [...this.listeners]) l({ state: 'error', message: '此版本不支持USB测肤相机' })
  }
  async takePicture(): Promise<string | null> {
    return null
  }
  async close(): Promise<void> {}
  onStateChanged(listener: (event: UsbCameraStateEvent) => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
  onPictureTaken(): () => void {
    return () => {}
  }
}

let current: UsbCamera | undefined

/** The camera of this build: the scripted stand-in in the demo and tests, otherwise unavailable (no native side ships). */
export async function usbCamera(): Promise<UsbCamera> {
  if (current) return current
  // The flag is read here, not from a shared setting, so that a release build drops the stand-in's import.
  if (import.meta.env.DEV || import.meta.env.VITE_DEMO === '1' || import.meta.env.MODE === 'test') {
    const m = await import('./usb_camera_scripted')
    current ??= m.scriptedUsbCamera
  } else {
    current ??= new UnavailableUsbCamera()
  }
  return current
}

export function setUsbCamera(c: UsbCamera | undefined): void {
  current = c
}
onTestReset(() => (current = undefined))
