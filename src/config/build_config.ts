/** Deployment values of this build; each comes from a VITE_* setting with a harmless default. */
export const buildConfig = {
  appId: import.meta.env.VITE_APP_ID ?? 'com.velmora.pro',
  appName: '沃岚链专业线版',
  version: import.meta.env.VITE_APP_VERSION ?? '3.2.0',
  buildNumber: import.meta.env.VITE_APP_BUILD ?? '320',
}

/**
 * Development and the demo build (`VITE_DEMO`): the SDKs that cannot be
 * installed here (WeChat, Alipay) answer through stand-in sheets. Any other
 * build reports them unavailable.
 */
export const standInSdks: boolean = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1'

/**
 * Development and demo builds carry the developer pages; a release build
 * leaves them out (each place that loads one repeats this test so the
 * bundler drops the code).
 */
export const developerTools: boolean = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1'

/**
 * The developer options' unlock pattern (node numbers joined with ","). A build
 * without the setting has none outside development and demo builds, so nothing unlocks.
 */
export const developUnlockPattern: string = import.meta.env.VITE_DEVELOP_UNLOCK_PATTERN ?? (developerTools ? '3,6,8,5,2' : '')

/**
 * Called at the top of every module that only demo and development builds may
 * hold, with a name that begins "velmora-demo-only:". The call keeps that text
 * in whatever chunk carries the module, so the release check finds any that
 * slipped into a release build; such a build also says so when it loads one.
 */
export function demoBuildOnly(mark: string): void {
  if (!(import.meta.env.DEV || import.meta.env.VITE_DEMO === '1' || import.meta.env.MODE === 'test'))
    console.error(`${mark} is in a release build`)
}
