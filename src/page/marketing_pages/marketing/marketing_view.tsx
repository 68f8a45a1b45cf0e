import { TabPlaceholder } from '../../../widget/tab_placeholder/tab_placeholder'

/** The 营销专家 tab of the main page. */
export function MarketingPage() {
  return <TabPlaceholder title="营销专家" />
}
