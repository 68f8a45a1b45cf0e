import { TabPlaceholder } from '../../../widget/tab_placeholder/tab_placeholder'

/** The 创客尊享 tab of the main page. */
export function NimbraEnjoymentPage() {
  return <TabPlaceholder title="创客尊享" />
}
