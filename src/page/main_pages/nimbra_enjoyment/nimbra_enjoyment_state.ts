import { makeAutoObservable, observableRef } from 'mobx'
import type { CourseTabEntity } from '../../../entity/course/course_entities'
import type { HomeBanner } from '../../../entity/home/home_banner'
import type { MonthlyTabEntity, NimbraLecturerEntity } from '../../../entity/nimbra/nimbra_entities'
import type { GptQuestionsListEntity } from '../../../entity/gpt/gpt_recommend_entities'

/** What the members' tab shows; every list starts empty and is replaced whole. */
export class NimbraEnjoymentState {
  topBanners: HomeBanner[] = []
  /** The monthly labels that have a notice picture or lecturers (also called lecturerLabels). */
  monthlyTabs: MonthlyTabEntity[] = []
  gptQuestions: GptQuestionsListEntity[] = []
  /** The course categories (also called courseLabels). */
  courseTabs: CourseTabEntity[] = []
  lecturerCycleList: NimbraLecturerEntity[] = []

  constructor() {
    makeAutoObservable(this, {
      topBanners: observableRef,
      monthlyTabs: observableRef,
      gptQuestions: observableRef,
      courseTabs: observableRef,
      lecturerCycleList: observableRef,
    })
  }
}
