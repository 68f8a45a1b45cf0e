/*
 * Renders one activity as a cover with its status label beside a text block of title, time and
 * count. It keeps no state and takes everything from the entity, including the formatting of the
 * time and the count.
 */
import { ActivityExhibitionDetailEntity } from '../../../entity/activity/activity_exhibition_detail_entity'
import { assetPath, imageThumbnailWidth } from '../../../utils/image_utils'
import { ActivityStatusLabel } from '../../../widget/activity/activity_status_label'
import styles from './components.module.css'

/** A recommended activity's row; a tap does nothing. */
export function ActivityListItem460({ activity }: { activity: ActivityExhibitionDetailEntity }) {
  // Missing data narrows the row without breaking it: no poster means no image, no title an empty
  // line, and no count is formatted as 0. The play icon and the signed-up mark need a strict true,
  // so null or undefined hides them.
  return (
    <div className={styles.item} data-testid="activity-list-item">
      <div className={styles.cover}>
        {activity.posterUrl && <img className={styles.coverPic} src={imageThumbnailWidth(activity.posterUrl, 450)} alt="" />}
        <span className={styles.coverLabel}>
          <ActivityStatusLabel status={activity.status} />
        </span>
        {activity.videoTag === true && <img className={styles.play} src={assetPath('play.png', '1.0.0')} alt="" data-testid="item-play" />}
        {activity.alreadySignup === true && <span className={styles.signed}>已报名</span>}
      </div>
      <div className={styles.itemText}>
        <div className={styles.itemTitle}>{activity.title ?? ''}</div>
        <div className={styles.itemTime}>{activity.listItemActivityTime()}</div>
        <div className={styles.itemCount}>
          <img src={assetPath('activity_gradient_fire.png', '2.3.0')} alt="" />
          {ActivityExhibitionDetailEntity.getCountString(activity.count ?? 0)}
        </div>
      </div>
    </div>
  )
}
