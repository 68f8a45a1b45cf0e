/*
 * Reads the label and the lecturer from the route, then loads courses for that pair. The first
 * load moves the status off 'loading', which lets the view mount its list, and the list then calls
 * getCourseList for its pages.
 */
import { runInAction } from 'mobx'
import type { CourseListEntity } from '../../../entity/course/course_entities'
import { NimbraLecturerEntity } from '../../../entity/nimbra/nimbra_entities'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { CourseService } from '../../../service/course_service'
import { asRecord, readString } from '../../../utils/json_read'
import { NimbraMonthlyLecturerMoreState } from './nimbra_monthly_lecturer_more_state'

/** "/nimbraMonthlyLecturerMore": one lecturer's courses within one monthly label. */
export class NimbraMonthlyLecturerMoreLogic extends Controller {
  choiceId = ''

  constructor(readonly state: NimbraMonthlyLecturerMoreState) {
    super()
  }

  /**
   * The label and the lecturer must be set before loadData, because getCourseList reads both when
   * it builds its request.
   */
  override onInit(): void {
    const args = asRecord(Navigator.arguments)
    const query = Navigator.parameters
    // Only an absent query value falls back to the argument: "?choiceId=301" beats an argument of
    // "201", and an empty "?choiceId=" beats it too.
    this.choiceId = query.choiceId !== undefined ? query.choiceId : readString(args.choiceId)
    const lecturer = args.lecturerModel
    // A plain object is not accepted; the blank lecturer then stays and the request asks for
    // teacher 1.
    if (lecturer instanceof NimbraLecturerEntity) runInAction(() => (this.state.lecturer = lecturer))
    void this.loadData()
  }

  async loadData(): Promise<void> {
    await this.getCourseList()
  }

  /** One page of the lecturer's courses (teacher 1 when the lecturer has no id); a failure gives an empty page. */
  async getCourseList({ page = 1 }: { page?: number } = {}): Promise<CourseListEntity[]> {
    try {
      const list = await CourseService.to.requestOfCourseList(page, {
        choiceId: this.choiceId,
        courseTeacherId: this.state.lecturer.id ?? 1,
      })
      runInAction(() => {
        this.state.courseList = list
        this.state.status = 'success'
      })
      return list
    } catch (e) {
      console.debug('getCourseList', e)
      runInAction(() => (this.state.status = 'success'))
      return []
    }
  }
}
