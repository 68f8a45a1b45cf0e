import { useEffect } from 'react'
import { appOrigin } from '../../config/web_settings'
import { Navigator } from '../../framework/navigator'

/** The bridge's test page (every call of the JavaScript bridge, one button each), opened in the web page in its place. */
export function BridgeDemoPage() {
  useEffect(() => {
    void Navigator.off('/web', { parameters: { url: `${appOrigin() ?? ''}/demo/bridge.html`, showNav: 'true', title: 'H5桥接测试' } })
  }, [])
  return null
}
