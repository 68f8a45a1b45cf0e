import { useEffect } from 'react'
import { TopOverlayLayer } from '../framework/top_overlay'
import { NavigatorView } from '../framework/view'
import { installLoadFailedLook, installPageLoading } from '../framework/view_slots'
import { ToastLayer } from '../utils/toast_utils'
import { PageLoadFailedLook, PageLoadingLook } from './page_loading'
import { applyAppColors } from '../theme/app_colors'
import '../theme/app_theme.css'

// before any page is drawn: the stylesheets read the colours from the document
applyAppColors(document.documentElement)
installPageLoading(PageLoadingLook)
installLoadFailedLook(PageLoadFailedLook)

/**
 * The app root: the navigator's pages and overlays, the floating windows above
 * them (no route: pushes, pops and dialogs leave them be), then the toasts.
 * The UI kit's locale (zh-CN) is set when the rest of the app loads, before any
 * of its components can show.
 */
export function AppRoot({ onShown }: { onShown?: () => void }) {
  useEffect(() => onShown?.(), [onShown])
  return (
    <div className="vm-app">
      <NavigatorView />
      <TopOverlayLayer />
      <ToastLayer />
    </div>
  )
}
