import { makeObservable, observableRef, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { flattenMonthlyTabs, type NimbraLecturerEntity } from '../../../entity/nimbra/nimbra_entities'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { CourseService } from '../../../service/course_service'
import { GptService } from '../../../service/gpt_service'
import { HomeService } from '../../../service/home_service'
import { tryCatch } from '../../../utils/error_utils'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { ViewStateController } from '../../../widget/state/state_controller'
import { NimbraEnjoymentState } from './nimbra_enjoyment_state'

const TOP_BANNER = 'VIP_TOP_ADVERTISING'

function reportOwn(where: string, e: unknown): void {
  console.debug(where, e)
  CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
}

/** The members' tab ("创客尊享"). Registered for the whole run by the app binding. */
export class NimbraEnjoymentLogic extends ViewStateController {
  readonly state = new NimbraEnjoymentState()
  /** All monthly labels' entries in label order, laid out for the monthly card. */
  monthlyLecturers: NimbraLecturerEntity[] = []
  /** One tab per course category; remade by each successful category load. */
  courseTabController: TabController | null = null
  /** Bumped when a reload has finished, so the sections decided at build time are built again. */
  private refreshRun = 0

  constructor() {
    super()
    makeObservable<NimbraEnjoymentLogic, 'refreshRun'>(this, {
      monthlyLecturers: observableRef,
      courseTabController: observableRef,
      refreshRun: true,
    })
  }

  get user(): UserController {
    return Registry.putIfAbsent(UserController, () => new UserController())
  }

  get config(): ConfigController {
    return Registry.putIfAbsent(ConfigController, () => new ConfigController())
  }

  /** The monthly section's switch: off only once the setting has loaded without the text "true". */
  get isShowMonthlyLecture(): boolean {
    const c = this.config
    return !c.configLoaded || c.configState.copywritingConfig.isShowMonthlyLecture
  }

  get isShowGPTEntry(): boolean {
    return this.config.configState.showGptEntry
  }

  /** Which reload built the current content. */
  get contentRun(): number {
    return this.refreshRun
  }

  override onInit(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this.refreshData()
  }

  /** Reloads every section; each loader keeps its list when its request fails. */
  async refreshData(): Promise<void> {
    try {
      this.setBusy()
      void this.getTopBanner()
      void this.gptGptQuestionsList()
      await this.getCourseLabelList()
      await this.getLecturerLabelList()
      await this.getLecturerCycleList()
      void this.user.getNimbraVipInfo()
      runInAction(() => this.refreshRun++)
      this.setIdle()
    } catch (e) {
      reportOwn('refreshData', e)
      this.setError()
    }
  }

  async getTopBanner(): Promise<void> {
    try {
      const blocks = await HomeService.to.getHomeBanner([TOP_BANNER])
      for (const b of blocks) if (b.category === TOP_BANNER) runInAction(() => (this.state.topBanners = b.bannerList ?? []))
    } catch (e) {
      reportOwn('getTopBanner', e)
    }
  }

  async gptGptQuestionsList(): Promise<void> {
    await tryCatch(async () => {
      const list = await GptService.to.getHomeGptQuestionsList()
      runInAction(() => (this.state.gptQuestions = list))
    })
  }

  async getCourseLabelList(): Promise<void> {
    try {
      const list = await CourseService.to.requestOfCourseLabelList()
      runInAction(() => {
        this.courseTabController = new TabController({ length: list.length })
        this.state.courseTabs = list
      })
    } catch (e) {
      reportOwn('getCourseLabelList', e)
    }
  }

  /** Sends the first course category's first page ahead, at the tap that first shows the tab, for its list to take. */
  prefetchFirstCourses(): void {
    const tab = this.state.courseTabs[0]
    if (tab) CourseService.to.prefetchCourseList(1, { categoryId: tab.id })
  }

  async getLecturerLabelList(): Promise<void> {
    try {
      const { tabs, lecturers } = flattenMonthlyTabs(await CourseService.to.requestOfLecturerLabelList())
      runInAction(() => {
        this.state.monthlyTabs = tabs
        this.monthlyLecturers = lecturers
      })
    } catch (e) {
      reportOwn('getLecturerLabelList', e)
    }
  }

  async getLecturerCycleList(): Promise<void> {
    try {
      const list = await CourseService.to.requestOfLectureCycleList()
      runInAction(() => (this.state.lecturerCycleList = list))
    } catch (e) {
      reportOwn('getLecturerCycleList', e)
    }
  }
}

/** "/nimbraEnjoyment": the tab's logic, registered when missing. */
export class NimbraEnjoymentBinding implements Binding {
  dependencies(): void {
    Registry.putIfAbsent(NimbraEnjoymentLogic, () => new NimbraEnjoymentLogic())
  }
}
