import { ActivityService } from '../../../service/activity_service'
import { imageThumbnailQuality } from '../../../utils/image_utils'
import { listLoadAll } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import styles from './sub_pages.module.css'

/** The activity's guests, one picture a row, pulled down to load again; a guest without a picture takes no room. */
export function ActivityGuestsPage({ activityId }: { activityId: number | null }) {
  return (
    <SmartRefreshList<string>
      pageSize={10}
      enableRefresh
      pageLoader={page => ActivityService.to.getActivityGuests(activityId, page)}
      itemBuilder={url =>
        url && url !== 'null' ? (
          <img className={styles.guest} src={imageThumbnailQuality(url, 80)} alt="" data-testid="activity-guest" />
        ) : null
      }
      noMoreWidget={listLoadAll({ top: 20, bottom: 30, safeAreaTop: false })}
      contentClassName={styles.guests}
      className={styles.fill}
    />
  )
}
