import { useEffect, useState } from 'react'
import type { RouteAware } from '../framework/route'
import { useRouteAware } from '../framework/view'
import { syncScreenAdaptation } from '../utils/screen_utils'

/**
 * For the pages that show foreign content at the phone's own scale ("/web",
 * "/dmDetail"): device units while the page is on top, design units again
 * when another page covers it or it is popped.
 */
export function useNonAdapterScreen(): void {
  const [aware] = useState<RouteAware>(() => ({ didPushNext: syncScreenAdaptation, didPopNext: syncScreenAdaptation }))
  useRouteAware(aware)
  useEffect(() => {
    syncScreenAdaptation()
    return syncScreenAdaptation
  }, [])
}
