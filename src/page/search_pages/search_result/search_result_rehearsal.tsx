import { rehearseHidden } from '../../../framework/rehearsal'
import { assetPath } from '../../../utils/asset_image'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { SearchInput2Widget } from '../widget/search_widgets'
import { ACTIVITY_TAB, CASE_TAB } from './search_result_logic'
import { SearchResultTabBar } from './search_result_view'
import styles from './search_result_view.module.css'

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
      <div className={styles.page}>
        <div className={styles.top} />
        <SearchInput2Widget keyword="补水" onBarTap={() => {}} onDelete={() => {}} onCancel={() => {}} />
        <div className={styles.tabRow}>
          <SearchResultTabBar controller={tabs} tabs={titles} onTap={() => {}} />
          <button type="button" className={styles.filter}>
            筛选
            <img src={assetPath('search_filter.png')} alt="" />
          </button>
        </div>
        <div className={styles.body}>
          <TabBarView controller={tabs}>
            {titles.map(t => (
              <div key={t} />
            ))}
          </TabBarView>
        </div>
      </div>,
    )
  } finally {
    tabs.dispose()
  }
}
