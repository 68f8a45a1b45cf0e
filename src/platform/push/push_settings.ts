/**
 * Collects the vendor credentials from Vite environment variables, whose values are put in at
 * build time. `env` turns an unset variable into an empty string, so every field is a string and
 * readers need no undefined check.
 */
const env = (v: string | undefined): string => (v === undefined ? '' : v)

/** The vendor channel credentials: settings of the build, empty unless set. */
export const pushSettings = {
  oppoAppId: env(import.meta.env.VITE_PUSH_OPPO_APP_ID as string | undefined),
  oppoAppKey: env(import.meta.env.VITE_PUSH_OPPO_APP_KEY as string | undefined),
  xiaomiAppId: env(import.meta.env.VITE_PUSH_XIAOMI_APP_ID as string | undefined),
  xiaomiAppKey: env(import.meta.env.VITE_PUSH_XIAOMI_APP_KEY as string | undefined),
  meizuAppId: env(import.meta.env.VITE_PUSH_MEIZU_APP_ID as string | undefined),
  meizuAppKey: env(import.meta.env.VITE_PUSH_MEIZU_APP_KEY as string | undefined),
}
