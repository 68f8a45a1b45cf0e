import { platform } from '../platform/platform'

const MARKET_BRANDS = ['huawei', 'honor', 'nova', 'xiaomi', 'redmi', 'oppo', 'realme', 'oneplus', 'vivo', 'iqoo']

/** The phone's brand in lower case. */
export async function getBrand(): Promise<string> {
  return (await platform.device.info()).brand.toLowerCase()
}

const brandHas = async (...names: string[]) => {
  const brand = await getBrand()
  return names.some(n => brand.includes(n))
}

export const isHuawei = () => brandHas('huawei', 'honor', 'nova')
export const isXiaomi = () => brandHas('xiaomi', 'redmi')
export const isOppo = () => brandHas('oppo', 'realme', 'oneplus')
export const isVivo = () => brandHas('vivo', 'iqoo')

/** True with any 64-bit ABI, false with only 32-bit ones, true when the phone lists none. */
export async function isArm64V8a(): Promise<boolean> {
  const abis = (await platform.device.info()).supportedAbis
  if (abis.some(a => a.includes('64'))) return true
  return abis.length === 0
}

/** The brand when its vendor has an app market the update can send the user to. */
export async function canGoAndroidMarket(): Promise<string | undefined> {
  const brand = await getBrand()
  return MARKET_BRANDS.includes(brand) ? brand : undefined
}

/** The update channel of this phone: a vendor market, else the package for its processor. */
export async function appTypeWithAbi(): Promise<string> {
  if ((await canGoAndroidMarket()) === undefined) return `android_${(await isArm64V8a()) ? '64' : '32'}`
  if (await isHuawei()) return 'huawei'
  if (await isXiaomi()) return 'xiaomi'
  if (await isVivo()) return 'vivo'
  return 'oppo'
}

/** The Android release's major number ("8.1.0" gives 8). Throws when the release does not begin with digits. */
export async function getAndroidVersion(): Promise<number> {
  const release = (await platform.device.info()).osVersion
  const m = /^(\d+)/.exec(release)
  if (!m) throw new Error(`unreadable Android release "${release}"`)
  return Number(m[1])
}
