import { maskUrlToken } from '../../../http/custom_log_interceptor'
import { urlLauncher } from '../../../platform/url_launcher/url_launcher'
import type { WebViewEvents } from '../../../platform/web_view/web_view_host'
import { reportError } from '../../../utils/error_utils'
import type { WebLogic } from './web_logic'

/** The dialler and WeChat open outside the app; the page stays where it was. */
export function isExternalNavigation(url: string): boolean {
  return url.startsWith('tel:') || url === 'weixin://'
}

/** The navigation delegate of a web page: what its web view reports goes to its controller. */
export function webViewEvents(logic: WebLogic, onLongPress: (source: string, x: number, y: number) => void): WebViewEvents {
  return {
    onNavigationRequest: url => {
      if (!isExternalNavigation(url)) return true
      urlLauncher().launchUrl(url).catch(reportError)
      return false
    },
    onPageStarted: url => console.debug(`Page started loading: ${maskUrlToken(url)}`),
    onProgress: percent => logic.setProgress(percent),
    onPageFinished: (url, title) => {
      logic.pageFinished(title)
      console.debug(`Page finished loading: ${maskUrlToken(url)}`)
    },
    onResourceError: e => {
      logic.resourceError(e.errorCode)
      console.debug(`code: ${e.errorCode} description: ${e.description} errorType: ${e.errorType} isForMainFrame: ${e.isForMainFrame}`)
    },
    onUrlChange: url => console.debug(`url change to ${maskUrlToken(url)}`),
    onMessage: (text, origin) => logic.javascriptChannel(text, origin),
    onLongPressSource: onLongPress,
  }
}
