import { onTestReset } from '../../config/test_reset'
import { UnavailableImSdk, type ImSdk } from './im_sdk'

let current: Promise<ImSdk> | undefined

// Read here, not from a shared setting, so that a production build drops the in-memory server's import.
const standIns = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1'

/**
 * The IM service for an app id: the demo backend's in-memory server in
 * development, the demo build and the tests; the real SDK when there is an id
 * (the remote configuration's, else the build's own), and the unavailable
 * service without one. Both are loaded on first use, so neither reaches the
 * first screen.
 */
async function chooseImSdk(appId: number): Promise<ImSdk> {
  if (standIns) {
    const { demoImSdk } = await import('../../../mock/im/im_memory_sdk')
    return demoImSdk()
  }
  // The SDK cannot log in to an app that does not exist.
  if (!appId) return new UnavailableImSdk()
  const { TencentImSdk } = await import('./im_sdk_tencent')
  return new TencentImSdk()
}

/**
 * The IM service of this run, chosen for the app id the caller read from the configuration. Without an id the
 * answer is the unavailable service, and the choice is made again when a later call brings one.
 */
export function imSdk(appId = 0): Promise<ImSdk> {
  if (current) return current
  const chosen = chooseImSdk(appId)
  if (standIns || appId) current = chosen
  return chosen
}

/** Replaces the service (tests). */
export function setImSdk(sdk: ImSdk | undefined): void {
  current = sdk ? Promise.resolve(sdk) : undefined
}

onTestReset(() => setImSdk(undefined))
