import { TabPlaceholder } from '../../../widget/tab_placeholder/tab_placeholder'

/** The 供应链 tab of the main page. */
export function SupplyChainPage() {
  return <TabPlaceholder title="供应链" />
}
