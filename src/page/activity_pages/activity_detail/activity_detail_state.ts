import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import { ActivityExhibitionDetailEntity, type ActivityPlayType } from '../../../entity/activity/activity_exhibition_detail_entity'
import { PlayStatus } from '../../../widget/player/play_status'

/** What the activity page shows; the logic writes it, the views read it. */
export class ActivityDetailState470 {
  detail = new ActivityExhibitionDetailEntity()
  menuIndex = 0
  functionIndex = 0
  /** The players' bars hid or showed; poster media hide it. */
  navBarHidden = false
  playType: ActivityPlayType = 'POSTER'
  playStatus: PlayStatus = PlayStatus.notStart
  liveProductCount = 0
  /** The outer scroll is at 165 or more: the show area is gone and the in-page window may show. */
  headerCollapsed = false
  /** The reader closed the in-page window for this visit. */
  pipClosed = false
  /** The top medium plays; a player reporting stop clears it. */
  isPlaying = false
  /** The detail's visit count (the loading's `visitCount`). */
  onlookerCount = 0
  keyboardVisible = false
  sideBarCollapsed = false
  recommendActivities: ActivityExhibitionDetailEntity[] = []

  constructor() {
    makeAutoObservable(this, { detail: observableRef, recommendActivities: observableShallow })
  }
}
