/*
 * Answers the device questions in a browser from the user agent, a brand override, a stored id and
 * the build configuration. info() parses the user agent first, then lets the override replace
 * brand and manufacturer, while model, OS version and platform stay as parsed.
 */
import { randomTag } from '../../framework/random'
import { buildConfig } from '../../config/build_config'
import type { Device, DeviceInfo, PackageInfo } from './device'

const ID_KEY = 'vm_device_id'

/** Reads what a browser tells: the brand and model of an Android user agent, else "". */
export function parseUserAgent(ua: string): Pick<DeviceInfo, 'brand' | 'model' | 'osVersion' | 'platform'> {
  // "Android 13; SM-G991B Build/X)" gives "13" and "SM-G991B Build/X"; the model part is optional.
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua)
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim()
    // Chrome's reduced user agent puts "K" in place of the model, so it counts as unknown.
    return { brand: '', model: model === 'K' ? '' : model, osVersion: android[1], platform: 'android' }
  }
  if (/iPhone|iPad/.test(ua)) return { brand: 'Apple', model: '', osVersion: '', platform: 'ios' }
  return { brand: '', model: '', osVersion: '', platform: 'web' }
}

export class WebDevice implements Device {
  /** Tests and the demo may pretend to be a given brand (the remote configuration hides modules per brand). */
  static brandOverride: string | undefined

  async info(): Promise<DeviceInfo> {
    const ua = globalThis.navigator?.userAgent ?? ''
    const parsed = parseUserAgent(ua)
    // The static override wins over the ?brand= parameter; ?? lets even an empty string replace
    // the parsed brand.
    const override = WebDevice.brandOverride ?? readBrandParam()
    return {
      ...parsed,
      brand: override ?? parsed.brand,
      manufacturer: override ?? parsed.brand,
      sdkInt: 0,
      isPhysicalDevice: false,
      deviceId: stableId(),
      supportedAbis: [],
    }
  }

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: buildConfig.appName,
      packageName: buildConfig.appId,
      version: buildConfig.version,
      buildNumber: buildConfig.buildNumber,
    }
  }
}

function readBrandParam(): string | undefined {
  try {
    return new URLSearchParams(globalThis.location?.search ?? '').get('brand') ?? undefined
  } catch {
    return undefined
  }
}

function stableId(): string {
  try {
    let id = globalThis.localStorage?.getItem(ID_KEY)
    // The first call creates the id and stores it, so later calls read the same one back.
    if (!id) {
      id = randomTag(32)
      globalThis.localStorage?.setItem(ID_KEY, id)
    }
    return id
  } catch {
    // Storage access can throw where the browser blocks it; the id is then "".
    return ''
  }
}
