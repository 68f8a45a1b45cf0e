import { Camera } from '@capacitor/camera'
import { Filesystem } from '@capacitor/filesystem'
import type { AppPermission, Permissions, PermissionState } from './permissions'

type PluginState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited'

const read = (s: PluginState): PermissionState | 'prompt' =>
  s === 'granted' || s === 'limited'
    ? 'granted'
    : s === 'denied'
      ? 'permanentlyDenied'
      : s === 'prompt-with-rationale'
        ? 'denied'
        : 'prompt'

/** The microphone as the web view reaches it. */
export interface MicrophoneAccess {
  state(): Promise<PermissionState | 'prompt'>
  /** Asks for the microphone; true when it was granted. */
  request(): Promise<boolean>
}

/**
 * The shell's web view asks the phone for the recording permission when the
 * page asks for audio, so opening (and at once closing) a microphone stream
 * is the permission request.
 */
export const webViewMicrophone: MicrophoneAccess = {
  async state() {
    try {
      const s = await navigator.permissions.query({ name: 'microphone' })
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'prompt'
    } catch (e) {
      console.debug('microphone state', e) // a web view without the query: ask to find out
      return 'prompt'
    }
  },
  async request() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      for (const track of stream.getTracks()) track.stop()
      return true
    } catch (e) {
      console.debug('microphone request', e)
      return false
    }
  },
}

/** The Bluetooth scan permissions (with location, which scanning needs before Android 12). */
export interface BluetoothAccess {
  /** Asks for them; true when granted. */
  request(): Promise<boolean>
}

/** The Bluetooth plugin asks for its permissions when it initialises. */
export const pluginBluetooth: BluetoothAccess = {
  async request() {
    const { BleClient } = await import('@capacitor-community/bluetooth-le')
    try {
      await BleClient.initialize()
      return true
    } catch (e) {
      console.debug('bluetooth permission', e)
      return false
    }
  },
}

/**
 * Camera and photos through the camera plugin, storage through the file
 * system plugin, the microphone through the web view. No installed plugin
 * opens the settings page (false).
 */
export class CapacitorPermissions implements Permissions {
  constructor(
    private readonly camera: typeof Camera = Camera,
    private readonly fs: typeof Filesystem = Filesystem,
    private readonly microphone: MicrophoneAccess = webViewMicrophone,
    private readonly bluetooth: BluetoothAccess = pluginBluetooth,
  ) {}

  /** The plugin cannot say without asking, so Bluetooth and location read as asked once granted. */
  private bluetoothGranted = false

  async status(permission: AppPermission): Promise<PermissionState | 'prompt'> {
    switch (permission) {
      case 'camera':
      case 'photos':
        return read((await this.camera.checkPermissions())[permission])
      case 'storage':
        return read((await this.fs.checkPermissions()).publicStorage)
      case 'microphone':
        return this.microphone.state()
      case 'bluetooth':
      case 'location':
        return this.bluetoothGranted ? 'granted' : 'prompt'
    }
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    const before = await this.status(permission)
    let after: PermissionState | 'prompt'
    switch (permission) {
      case 'camera':
      case 'photos':
        after = read((await this.camera.requestPermissions({ permissions: [permission] }))[permission])
        break
      case 'storage':
        after = read((await this.fs.requestPermissions()).publicStorage)
        break
      case 'microphone':
        after = (await this.microphone.request()) ? 'granted' : 'denied'
        break
      case 'bluetooth':
      case 'location':
        this.bluetoothGranted = await this.bluetooth.request()
        after = this.bluetoothGranted ? 'granted' : 'denied'
        break
    }
    if (after === 'granted') return 'granted'
    // A first refusal may be asked again; refusing twice is final on Android.
    return before === 'prompt' ? 'denied' : 'permanentlyDenied'
  }

  async openAppSettings(): Promise<boolean> {
    console.warn('no plugin opens the app settings in this build')
    return false
  }
}
