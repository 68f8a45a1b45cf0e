import { makeAutoObservable, observableRef } from 'mobx'
import type { MonthlyTabEntity, NimbraLecturerEntity } from '../../../entity/nimbra/nimbra_entities'
import { NimbraLecturerEntity as Lecturer } from '../../../entity/nimbra/nimbra_entities'
import { TabController } from '../../../widget/tab_bar/tab_controller'

/**
 * Keeps the label row and the lecturer carousel of the monthly card in step:
 * a swipe selects the label of the entry in view; a label tap moves the
 * carousel to the label's first entry without the row following the pages
 * passed on the way.
 */
export class NimbraMonthlyLectureCardState {
  readonly tabController: TabController
  /** A label tap is moving the carousel (isTabJumping). */
  isTabMoving = false
  currentLecturer: NimbraLecturerEntity

  constructor(
    readonly tabs: readonly MonthlyTabEntity[],
    readonly lecturers: readonly NimbraLecturerEntity[],
  ) {
    this.tabController = new TabController({ length: tabs.length })
    this.currentLecturer = lecturers[0] ?? new Lecturer()
    makeAutoObservable<NimbraMonthlyLectureCardState>(this, {
      tabController: false,
      tabs: false,
      lecturers: false,
      currentLecturer: observableRef,
    })
  }

  /** The carousel settled on page `i` by the user. */
  onCarouselIndex(i: number): void {
    if (this.isTabMoving) return
    const entry = this.lecturers[i]
    if (!entry) return
    this.currentLecturer = entry
    this.tabController.animateTo(entry.tabIndex)
  }

  /** Label `t` tapped; `moveTo` animates the carousel and resolves once it has arrived. */
  onTabTap(t: number, moveTo: (flatIndex: number) => Promise<void>): void {
    const first = this.lecturers.find(l => l.tabIndex === t)
    if (!first) return
    this.isTabMoving = true
    void moveTo(first.flatIndex).finally(() => this.setTabMoving(false))
    this.currentLecturer = first
  }

  setTabMoving(v: boolean): void {
    this.isTabMoving = v
  }

  /** The label id for "查看更多 >", as text; "" when the label has none. */
  choiceIdOf(entry: NimbraLecturerEntity): string {
    const id = this.tabs[entry.tabIndex]?.id
    return id === null || id === undefined ? '' : String(id)
  }
}
