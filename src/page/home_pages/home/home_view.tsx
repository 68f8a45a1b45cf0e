import { TabPlaceholder } from '../../../widget/tab_placeholder/tab_placeholder'

/** The 首页 tab of the main page. */
export function HomePage() {
  return <TabPlaceholder title="首页" />
}
