import { rehearseHidden } from '../../../framework/rehearsal'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { ACTIVITY_TAB, CASE_TAB } from './search_result_logic'
import { SearchResultFrame } from './search_result_view'

const noop = () => {}

/**
 * Renders the results page's frame once out of sight (search bar, tab titles, filter button, the tabs' pager),
 * asking the backend for nothing: its first real open then runs the tab bar's and the pager's code and matches
 * their styles the second time, as a repeat open does.
 */
export async function rehearseSearchResult(): Promise<void> {
  // An open results page has paid already, and its test ids would be in the document twice.
  if (document.querySelector('[data-route="/searchResult"]')) return
  const titles = [ACTIVITY_TAB, CASE_TAB]
  const tabs = new TabController({ length: titles.length, initialIndex: 0 })
  try {
    await rehearseHidden(
      <SearchResultFrame
        keyword="补水"
        controller={tabs}
        tabs={titles}
        onBarTap={noop}
        onDelete={noop}
        onCancel={noop}
        onTabTap={noop}
        onFilter={noop}
        tabView={t => <div key={t} />}
      />,
    )
  } finally {
    tabs.dispose()
  }
}
