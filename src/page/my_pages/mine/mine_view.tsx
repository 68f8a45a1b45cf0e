import { TabPlaceholder } from '../../../widget/tab_placeholder/tab_placeholder'

/** The 我的 tab of the main page. */
export function MinePage() {
  return <TabPlaceholder title="我的" />
}
