/** What the app knows of the phone. Fields the platform cannot tell are "". */
export interface DeviceInfo {
  brand: string
  manufacturer: string
  model: string
  /** Android release, e.g. "14". */
  osVersion: string
  /** Android SDK level, 0 when unknown. */
  sdkInt: number
  isPhysicalDevice: boolean
  /** A stable id of this installation. */
  deviceId: string
  /** CPU ABIs, best first; empty when unknown. */
  supportedAbis: string[]
  platform: 'android' | 'ios' | 'web'
}

export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

export interface Device {
  info(): Promise<DeviceInfo>
  packageInfo(): Promise<PackageInfo>
}
