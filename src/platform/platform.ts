import type { AppLifecycle } from './app/app_lifecycle'
import type { Clipboard } from './clipboard/clipboard'
import { WebClipboard } from './clipboard/clipboard_web'
import { WebAppLifecycle } from './app/app_lifecycle_web'
import type { Device } from './device/device'
import { WebDevice } from './device/device_web'
import type { FileStore } from './file_store/file_store'
import { WebFileStore } from './file_store/file_store_web'
import type { Network } from './network/network'
import { WebNetwork } from './network/network_web'
import type { Preferences } from './preferences/preferences'
import type { SecureStore } from './secure_store/secure_store'
import { WebSecureStore } from './secure_store/secure_store_web'
import { WebPreferences } from './preferences/preferences_web'
import type { SystemUi } from './system_ui/system_ui'
import { WebSystemUi } from './system_ui/system_ui_web'
import './filesystem/filesystem_web'

/** The implementations the app runs on; chosen once at start-up. */
export interface PlatformServices {
  preferences: Preferences
  fileStore: FileStore
  device: Device
  app: AppLifecycle
  systemUi: SystemUi
  network: Network
  clipboard: Clipboard
  /** The token and the user record; the keystore inside the Android shell. */
  secureStore: SecureStore
}

const web = (): PlatformServices => ({
  preferences: new WebPreferences(),
  fileStore: new WebFileStore(),
  device: new WebDevice(),
  app: new WebAppLifecycle(),
  systemUi: new WebSystemUi(),
  network: new WebNetwork(),
  clipboard: new WebClipboard(),
  secureStore: new WebSecureStore(() => platform.preferences),
})

/** The current implementations. Web ones until `choosePlatform` runs (tests keep them). */
export let platform: PlatformServices = web()

/**
 * Inside the Android shell its bridge script defines `window.Capacitor` before any
 * page script runs; read from there so the first screen does not load the library.
 */
export const isNative = (): boolean =>
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true

/** Picks the Capacitor implementations inside the Android shell, the web ones elsewhere. */
export async function choosePlatform(): Promise<void> {
  // The browser's file system is in place from the start; the shell's, with the
  // camera, gallery and permissions, loads only inside the shell.
  if (!isNative()) return
  await (await import('./media_platform')).chooseMediaPlatform(true)
  const [p, f, d, a, s, n, c, k] = await Promise.all([
    import('./preferences/preferences_capacitor'),
    import('./file_store/file_store_capacitor'),
    import('./device/device_capacitor'),
    import('./app/app_lifecycle_capacitor'),
    import('./system_ui/system_ui_capacitor'),
    import('./network/network_capacitor'),
    import('./clipboard/clipboard_capacitor'),
    import('./secure_store/secure_store_capacitor'),
  ])
  platform = {
    preferences: new p.CapacitorPreferences(),
    fileStore: new f.CapacitorFileStore(),
    device: new d.CapacitorDevice(),
    app: new a.CapacitorAppLifecycle(),
    systemUi: new s.CapacitorSystemUi(),
    network: new n.CapacitorNetwork(),
    clipboard: new c.CapacitorClipboard(),
    secureStore: new k.CapacitorSecureStore(() => platform.preferences),
  }
}

/** Replaces some implementations (tests). */
export function overridePlatform(parts: Partial<PlatformServices>): void {
  platform = { ...platform, ...parts }
}

/** Fresh web implementations (tests). */
export function resetPlatform(): void {
  platform = web()
}
