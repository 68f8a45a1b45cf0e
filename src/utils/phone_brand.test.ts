/*
 * Runs the brand, channel, processor and version helpers against a faked device description. Each
 * case installs the fields it cares about through `phone`, then awaits the helpers, which read the
 * description on each call; the platform is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { DeviceInfo } from '../platform/device/device'
import { overridePlatform, platform, resetPlatform } from '../platform/platform'
import { appTypeWithAbi, canGoAndroidMarket, getAndroidVersion, isArm64V8a } from './phone_brand'

afterEach(() => resetPlatform())

function phone(info: Partial<DeviceInfo>): void {
  // Read before the override, so `info` below extends the earlier device instead of calling
  // itself.
  const base = platform.device
  overridePlatform({
    device: {
      info: async () => ({ ...(await base.info()), brand: '', supportedAbis: [], osVersion: '14', ...info }),
      packageInfo: () => base.packageInfo(),
    },
  })
}

describe('device', () => {
  // "huaweiX" shows the two matching rules apart: the market needs an exact brand, so a name
  // merely containing "huawei" has none, and its channel falls to the processor, 32-bit here.
  it.each([
    ['HONOR', ['arm64-v8a'], 'honor', 'huawei'],
    ['Redmi', [], 'redmi', 'xiaomi'],
    ['iQOO', [], 'iqoo', 'vivo'],
    ['OnePlus', [], 'oneplus', 'oppo'],
    ['huaweiX', ['armeabi-v7a'], undefined, 'android_32'],
    ['samsung', ['arm64-v8a', 'armeabi-v7a'], undefined, 'android_64'],
    ['samsung', [], undefined, 'android_64'],
  ])('brand %j with %j: market %j, channel %j', async (brand, abis, market, channel) => {
    phone({ brand, supportedAbis: abis })
    expect(await canGoAndroidMarket()).toBe(market)
    expect(await appTypeWithAbi()).toBe(channel)
  })

  it.each([
    [['x86_64'], true],
    [['armeabi-v7a', 'armeabi'], false],
    [[], true],
  ])('isArm64V8a with %j is %s', async (abis, expected) => {
    phone({ supportedAbis: abis })
    expect(await isArm64V8a()).toBe(expected)
  })

  it.each([
    ['13', 13],
    ['8.1.0', 8],
  ])('getAndroidVersion of %j is %i', async (release, expected) => {
    phone({ osVersion: release })
    expect(await getAndroidVersion()).toBe(expected)
  })

  it('fails on a release without leading digits', async () => {
    phone({ osVersion: 'Tiramisu' })
    await expect(getAndroidVersion()).rejects.toThrow()
  })
})
