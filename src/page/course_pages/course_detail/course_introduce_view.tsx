/*
 * Draws a course's introduction pictures in the order given, or a fixed-height empty state when
 * the list is null, undefined or empty.
 */
import { ImageThumbnail } from '../../../utils/html_image_hosts'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import styles from './course_detail_view.module.css'

/** The course's introduction: its pictures one below the other at full width. */
export function CourseIntroducePage({ detailImageUrl }: { detailImageUrl: string[] | null | undefined }) {
  if (!detailImageUrl || detailImageUrl.length === 0) {
    return (
      <div data-testid="course-introduce">
        <EmptyStateWidget text="暂无内容" height={400} />
      </div>
    )
  }
  // The index is part of the key, so a picture listed twice still gets two distinct keys.
  return (
    <div className={styles.intro} data-testid="course-introduce">
      {detailImageUrl.map((url, i) => (
        <img key={`${i}-${url}`} className={styles.introPicture} src={ImageThumbnail.thumbnailWidth(url, 375)} alt="" loading="lazy" />
      ))}
    </div>
  )
}
