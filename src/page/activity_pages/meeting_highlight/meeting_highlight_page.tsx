/*
 * Draws the meetings of an activity in two stages. Mounting starts the section logic, whose load
 * decides which state view shows; once the content shows, the refresh list asks the service for
 * its own pages and flattens the groups of each page into cards. Group headings travel on the
 * meeting records, so the list needs no nesting. For a meeting answered again, sameMeeting tells
 * the list whether it is still the item shown.
 */
import { useEffect } from 'react'
import { ActivityService } from '../../../service/activity_service'
import { assetPath } from '../../../utils/image_utils'
import { listLoadAll } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { StateWidget } from '../../../widget/state/state_view'
import type { MeetingsNew } from '../../../entity/activity/exhibition_meeting_new_entity'
import { HighLightItemNew } from './highlight_item2'
import { flattenMeetings, sameMeeting, type MeetingHighlightLogic } from './meeting_highlight_logic'
import styles from './meeting_highlight.module.css'

/** The notice while an activity has no highlights yet. */
export function EmptyHighlight() {
  return (
    <div
      className={styles.empty}
      style={{ backgroundImage: `url(${assetPath('exhibition_highlight_empty_bg.webp', '2.3.0')})` }}
      data-testid="empty-highlight"
    >
      <b>敬请期待!</b>
      <span>本次活动火热举行中，会议中行业大咖分享的海量干货视频素材正在精心后期制作中，即将上架。</span>
    </div>
  )
}

/** The meetings of an activity by day; its section logic lives as long as the activity page. */
export function MeetingHighlightPage({ activityId, logic }: { activityId: number; tag: string; logic: MeetingHighlightLogic }) {
  // The logic ignores every start after its first, so a remount, or another activityId with the
  // same logic, does not run its load again.
  useEffect(() => logic.start(activityId), [logic, activityId])
  return (
    <div className={styles.page} data-testid="meeting-highlights">
      <StateWidget controller={logic} emptyView={<div className={styles.blank} />}>
        <SmartRefreshList<MeetingsNew>
          pageSize={10}
          isSliver
          enableRefresh
          pageLoader={async page => flattenMeetings(await ActivityService.to.getMeetingSummaryNew(activityId, { pageNo: page }))}
          itemBuilder={m => <HighLightItemNew meeting={m} />}
          isSameItem={sameMeeting}
          noMoreWidget={listLoadAll({ top: 20, bottom: 30, safeAreaTop: false })}
          emptyWidget={<EmptyHighlight />}
          contentClassName={styles.list}
        />
      </StateWidget>
    </div>
  )
}
