/*
 * Shows one applet in an iframe and connects its window to the web SDK while the page is mounted.
 * The route supplies the applet's id and address, each empty when absent.
 */
import { useEffect, useRef } from 'react'
import { useRoute } from '../../framework/view'
import { customArrowAppBar } from '../../widget/bars/common_widget'
import { appletSdk, WebAppletSdk } from '../../platform/applet/applet_sdk_web'

/** The stand-in container's page: one applet in a frame, its calls relayed to the app's extensions. */
export function AppletStandInPage() {
  const route = useRoute()
  const appId = route?.parameters.appId ?? ''
  const src = route?.parameters.src ?? ''
  const frame = useRef<HTMLIFrameElement>(null)
  useEffect(() => {
    const sdk = appletSdk()
    // Only the web SDK can attach a frame; with another one the iframe still shows, unconnected.
    if (!(sdk instanceof WebAppletSdk) || !frame.current) return
    // What `attach` returns serves as the effect's cleanup, run on unmount or before another id is
    // attached.
    return sdk.attach(appId, frame.current.contentWindow)
  }, [appId])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }} data-testid="applet-page">
      {customArrowAppBar('小程序')}
      <iframe
        ref={frame}
        title="applet"
        src={src}
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ flex: 1, border: 0, width: '100%' }}
      />
    </div>
  )
}
