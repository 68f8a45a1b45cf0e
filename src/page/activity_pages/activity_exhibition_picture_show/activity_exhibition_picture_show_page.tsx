/*
 * Shows an activity's summary pictures as a paged wall fed by a logic object looked up under the
 * page's tag. The list asks for one page at a time; the logic returns that page and also appends
 * it to its own array. A tap hands the preview a copy of that array with the tapped index, so list
 * and logic must hold the same pictures in the same order.
 */
import { useState } from 'react'
import { PicPreviewArgument } from '../../../entity/argument/pic_preview_argument'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { imageThumbnailQuality } from '../../../utils/image_utils'
import { listLoadAll } from '../../../widget/bars/common_widget'
import { dp } from '../../../utils/design_unit'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { ActivityExhibitionPictureShowLogic } from './activity_exhibition_picture_show_logic'
import styles from '../sub_pages/sub_pages.module.css'

/** The activity's picture wall in two columns; a tap opens the pictures full screen. */
export function ActivityExhibitionPictureShowPage({ activityId, tag }: { activityId: number; tag: string }) {
  // The initializer runs once per mount and sets the activity id during the first render, before
  // the list can ask for page 1.
  const [logic] = useState(() => {
    const l = Registry.find(ActivityExhibitionPictureShowLogic, tag)
    // loadSummaryImage reads this field when it is called; left at its default, the request would
    // go out for activity 0.
    l.activityId = activityId
    return l
  })
  return (
    <SmartRefreshList<string>
      pageSize={50}
      enableRefresh
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 7, crossAxisSpacing: 7 }}
      pageLoader={page => logic.loadSummaryImage(page)}
      itemBuilder={(url, i) => (
        <img
          className={styles.wallPic}
          src={imageThumbnailQuality(url, 50)}
          alt=""
          data-testid="wall-picture"
          onClick={() =>
            void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument([...logic.images], i, false, false, false) })
          }
        />
      )}
      noMoreWidget={listLoadAll({ top: 20, bottom: 30, safeAreaTop: false })}
      emptyWidget={
        <div style={{ height: dp(200) }}>
          <EmptyStateWidget2 image="data_package_search_empty.webp" text="暂无相关内容~" />
        </div>
      }
      contentClassName={styles.wall}
      className={styles.fill}
    />
  )
}
