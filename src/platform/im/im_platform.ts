import { configSettings } from '../../config/config_settings'
import { onTestReset } from '../../config/test_reset'
import { UnavailableImSdk, type ImSdk } from './im_sdk'

let current: Promise<ImSdk> | undefined

// Read here, not from a shared setting, so that a production build drops the in-memory server's import.
const standIns = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1'

/**
 * The IM service a build gets: the demo backend's in-memory server in
 * development, the demo build and the tests; the real SDK in a build given an
 * IM app id, and the unavailable service in one without. Both are loaded on
 * first use, so neither reaches the first screen.
 */
async function chooseImSdk(): Promise<ImSdk> {
  if (standIns) {
    const { demoImSdk } = await import('../../../mock/im/im_memory_sdk')
    return demoImSdk()
  }
  // The SDK cannot log in to an app that does not exist; such a build has no IM.
  if (!configSettings.imAppId && !configSettings.imAppTestId) return new UnavailableImSdk()
  const { TencentImSdk } = await import('./im_sdk_tencent')
  return new TencentImSdk()
}

/** The IM service of this run. */
export function imSdk(): Promise<ImSdk> {
  return (current ??= chooseImSdk())
}

/** Replaces the service (tests). */
export function setImSdk(sdk: ImSdk | undefined): void {
  current = sdk ? Promise.resolve(sdk) : undefined
}

onTestReset(() => setImSdk(undefined))
