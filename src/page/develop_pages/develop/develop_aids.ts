import { dismissHttpLogButton, httpLogButtonShown, showHttpLogButton } from '../http_log/http_log_button'
import { dismissRoutesWindowBtn, routesWindowShown, showRoutesWindowBtn } from '../route_tools/routes_window'

/** The floating aids the developer options switch; only builds with developer pages load this. */
export const developAids = {
  showHttpLogButton,
  dismissHttpLogButton,
  httpLogButtonShown,
  showRoutesWindowBtn,
  dismissRoutesWindowBtn,
  routesWindowShown,
}
