/*
 * Maps what the Capacitor device and app plugins report onto the app's own records.
 */
import { App } from '@capacitor/app'
import { Device as CapDevice } from '@capacitor/device'
import type { Device, DeviceInfo, PackageInfo } from './device'

export class CapacitorDevice implements Device {
  async info(): Promise<DeviceInfo> {
    // The two calls run together, and if either rejects, info() rejects too.
    const [i, id] = await Promise.all([CapDevice.getInfo(), CapDevice.getId()])
    // The manufacturer fills the brand as well, and a missing SDK level becomes 0.
    return {
      brand: i.manufacturer,
      manufacturer: i.manufacturer,
      model: i.model,
      osVersion: i.osVersion,
      sdkInt: i.androidSDKVersion ?? 0,
      isPhysicalDevice: !i.isVirtual,
      deviceId: id.identifier,
      supportedAbis: [],
      platform: i.platform,
    }
  }

  async packageInfo(): Promise<PackageInfo> {
    const a = await App.getInfo()
    return { appName: a.name, packageName: a.id, version: a.version, buildNumber: a.build }
  }
}
