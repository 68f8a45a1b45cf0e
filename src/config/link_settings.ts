import { buildConfig } from './build_config'

/** The app's link scheme and hosts. */
export const linkSettings = {
  scheme: 'vrlapppro',
  /** The app's own link host: its package id. */
  linkHost: import.meta.env.VITE_LINK_HOST ?? buildConfig.appId,
  /** Universal-link address registered with WeChat; links containing it are the SDK's, not ours. */
  universalLink: import.meta.env.VITE_UNIVERSAL_LINK ?? 'https://link.example.com/vrlapppro/',
}
