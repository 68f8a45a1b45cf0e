/*
 * Ends the menu with the recommended activities of the detail logic registered under the page's
 * tag. As an observer it redraws when the observable state it reads changes.
 */
import { observer } from 'mobx-react-lite'
import { Registry } from '../../../framework/registry'
import { listLoadAll } from '../../../widget/bars/common_widget'
import { ActivityDetailLogic470 } from '../activity_detail/activity_detail_logic'
import { ActivityListItem460 } from '../components/activity_list_item_460'
import styles from './sub_pages.module.css'
import { AppColors } from '../../../theme/app_colors'

/** The end of a long-picture menu: the recommended activities, when there are any. */
export const LongNavigationPage = observer(function LongNavigationPage({ tag }: { tag: string }) {
  const list = Registry.find(ActivityDetailLogic470, tag).state.recommendActivities
  // With nothing to recommend, the heading is left out but the closing footer stays, with a top
  // gap of 20 where the full list has 30.
  if (list.length === 0) return <>{listLoadAll({ top: 20, bottom: 20, safeAreaTop: false })}</>
  return (
    <div>
      <div className={styles.recommendHead}>
        <span className={`${styles.recommendLine} ${styles.recommendLineLeft}`} />
        更多推荐
        <span className={`${styles.recommendLine} ${styles.recommendLineRight}`} />
      </div>
      {list.map((a, i) => (
        <ActivityListItem460 key={a.id ?? i} activity={a} />
      ))}
      {listLoadAll({ top: 30, bottom: 20, bgColor: AppColors.pageBg, safeAreaTop: false })}
    </div>
  )
})
