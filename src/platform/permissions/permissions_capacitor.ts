import { Camera } from '@capacitor/camera'
import { Filesystem } from '@capacitor/filesystem'
import type { AppPermission, Permissions, PermissionState } from './permissions'

type PluginState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited'

const read = (s: PluginState): PermissionState | 'prompt' =>
  s === 'granted' || s === 'limited' ? 'granted' : s === 'denied' ? 'permanentlyDenied' : s === 'prompt-with-rationale' ? 'denied' : 'prompt'

/**
 * Camera and photos through the camera plugin, storage through the file
 * system plugin. No installed plugin reaches the microphone, "all files"
 * access or the settings page; those answer denied (and false).
 */
export class CapacitorPermissions implements Permissions {
  constructor(
    private readonly camera: typeof Camera = Camera,
    private readonly fs: typeof Filesystem = Filesystem,
  ) {}

  async status(permission: AppPermission): Promise<PermissionState | 'prompt'> {
    switch (permission) {
      case 'camera':
      case 'photos':
        return read((await this.camera.checkPermissions())[permission])
      case 'storage':
        return read((await this.fs.checkPermissions()).publicStorage)
      default:
        return 'permanentlyDenied'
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
      default:
        return 'permanentlyDenied'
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
