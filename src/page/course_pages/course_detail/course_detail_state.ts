import { makeAutoObservable, observableRef } from 'mobx'
import { CourseDetailEntity } from '../../../entity/course/course_detail_entity'
import { PlayStatus } from '../../../widget/player/play_status'

/** "POSTER", "LIVE_STREAM" or "VIDEO". */
export type CoursePlayType = string

/** What the course page shows. */
export class CourseDetailState {
  isLive = true
  detail = new CourseDetailEntity()
  showCountDown = false
  tabIndex = 0
  playType: CoursePlayType = 'POSTER'
  /** The soft keyboard is up (set by the page). */
  isKeyboardShow = false
  playStatus: PlayStatus = PlayStatus.notStart
  countDownDay = 0
  countDownHour = 0
  countDownMinute = 0
  countDownSecond = 0
  /** Bumped when observers of `playType` are told of a switch even without a change. */
  playTypeRefresh = 0

  constructor() {
    makeAutoObservable(this, { detail: observableRef }, { autoBind: true })
  }

  /** Days, hours, minutes and seconds of `seconds` left. */
  setCountDown(seconds: number): void {
    this.countDownDay = Math.floor(seconds / 86_400)
    this.countDownHour = Math.floor(seconds / 3600) % 24
    this.countDownMinute = Math.floor((seconds % 3600) / 60)
    this.countDownSecond = seconds % 60
  }
}
