import { makeAutoObservable, observableRef } from 'mobx'
import type { CourseListEntity } from '../../../entity/course/course_entities'
import { NimbraLecturerEntity } from '../../../entity/nimbra/nimbra_entities'
import type { ContentStatus } from '../nimbra/nimbra_state'

export class NimbraMonthlyLecturerMoreState {
  /** Blank until the page's argument is read. */
  lecturer = new NimbraLecturerEntity()
  /** The courses of the page loaded last. */
  courseList: CourseListEntity[] = []
  status: ContentStatus = 'loading'

  constructor() {
    makeAutoObservable(this, { lecturer: observableRef, courseList: observableRef })
  }
}
