import { makeObservable, observable, observableRef } from 'mobx'
import type { DayCheckInEntity } from '../../../entity/integral/day_check_in_entity'
import type { IntegralTaskEntity } from '../../../entity/integral/integral_task_entity'

/** The check-in centre (the view's `checkInDays`, `isCheckIn` and `todayIndex` are `dayList`, `checkedInToday` and `nextDayIndex`). */
export class IntegralCheckInCenterState {
  taskList: IntegralTaskEntity[] = []
  dayList: DayCheckInEntity[] = []
  /** Today's check-in is done; the check-in is refused while true. */
  checkedInToday = false
  /** Position in `dayList` of the first day without a check-in. */
  nextDayIndex = 0

  constructor() {
    makeObservable(this, { taskList: observableRef, dayList: observableRef, checkedInToday: observable, nextDayIndex: observable })
  }
}
