import { standInSdks } from '../../config/build_config'
import { HttpHost } from '../../config/http_host'
import { appOrigin, webSettings } from '../../config/web_settings'
import { isNative } from '../platform'
import { CapacitorWebViewHost } from './web_view_host_capacitor'
import { FrameWebViewHost } from './web_view_host_frame'
import type { WebViewHost, WebViewOptions } from './web_view_host'

/** The origin rules the native side injects the channel for: each bridge host and its subdomains, https only. */
export function allowedOriginRules(): string[] {
  const hosts = [...webSettings.bridgeHosts]
  const h5 = HttpHost.getInstance()
  if (h5.isInitialised) {
    try {
      hosts.push(new URL(h5.getH5Host()).hostname.toLowerCase())
    } catch {
      // a malformed H5 host allows nothing
    }
  }
  const rules = hosts.flatMap(h => [`https://${h}`, `https://*.${h}`])
  const own = appOrigin()
  if (standInSdks && own) rules.push(own)
  return [...new Set(rules)]
}

/** The web view of this platform. */
export function createWebViewHost(options: WebViewOptions): WebViewHost {
  return isNative() ? new CapacitorWebViewHost(options, allowedOriginRules()) : new FrameWebViewHost(options)
}
