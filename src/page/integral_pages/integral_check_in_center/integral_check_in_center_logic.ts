import { runInAction } from 'mobx'
import { createRef } from 'react'
import { UserController } from '../../../controller/user_controller'
import { TaskStatus, type TaskList } from '../../../entity/integral/integral_task_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { reportError } from '../../../utils/error_utils'
import { readDate } from '../../../utils/json_read'
import { showChooseDialog } from '../../../widget/dialog/choose_dialog'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { IntegralCheckInCenterState } from './integral_check_in_center_state'
import { showIntegralTip } from './integral_tip'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { AppColors } from '../../../theme/app_colors'

/** Button text and colour of a task state. */
export function getStatusTextAndColor(status: number | null | undefined): [string, string] {
  if (status === TaskStatus.collect) return ['领取奖励', '#FF8A00']
  if (status === TaskStatus.done) return ['已完成', '#F6F6FF']
  return ['去完成', AppColors.accent]
}

/** A day's date at its local midnight; null when absent or not a date. */
function dayStart(text: string | null): Date | null {
  return readDate(text, 'YYYY-MM-DD') ?? readDate(text, 'YYYY-MM-DD HH:mm:ss')
}

/** "/integralCheckInCenter": the check-in strip, the points tasks and the way to the mall. */
export class IntegralCheckInCenterLogic extends ViewStateController {
  readonly state = new IntegralCheckInCenterState()
  readonly userController = Registry.find(UserController)
  /** The page's scroll view, scrolled back to the top by the scene-80 task. */
  readonly scrollController = createRef<HTMLDivElement>()
  private checkingIn = false
  /** Tasks whose collect or notice request is in flight, by user_receive_id. */
  private readonly busyTasks = new Set<number | null>()
  private loadId = 0

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this.getData()
  }

  async getData(): Promise<void> {
    const id = ++this.loadId
    this.setBusy()
    // The strip fills in whenever it arrives; its failure leaves an empty strip.
    this._getCheckInDay(id).catch(reportError)
    try {
      const groups = await UserService.to.getIntegralTaskList()
      if (id !== this.loadId || this.isClosed) return
      runInAction(() => (this.state.taskList = groups))
      this.setIdle()
    } catch (e) {
      console.debug('getIntegralTaskList', e)
      if (id === this.loadId && !this.isClosed) this.setError()
    }
  }

  async _getCheckInDay(id = this.loadId): Promise<void> {
    const days = await UserService.to.getDayCheckIn()
    if (id !== this.loadId || this.isClosed) return
    runInAction(() => {
      this.state.dayList = days
      if (days.length === 0) return
      const next = days.findIndex(d => d.is_sign !== 1)
      if (next < 0) {
        // Every day of the strip is signed: there is nothing left to sign today.
        this.state.nextDayIndex = days.length - 1
        this.state.checkedInToday = true
        return
      }
      this.state.nextDayIndex = next
      const start = dayStart(days[next].sign_in_date)
      // A next day still ahead means today's check-in is done.
      this.state.checkedInToday = start !== null && Date.now() < start.getTime()
    })
  }

  /** The streak: days whose is_sign is not 0 (an absent one counts). */
  getSingDay(): number {
    return this.state.dayList.filter(d => d.is_sign !== 0).length
  }

  async checkIn(): Promise<void> {
    const { dayList, checkedInToday, nextDayIndex } = this.state
    if (checkedInToday || dayList.length === 0 || this.checkingIn) return
    this.checkingIn = true
    showLoadingDialog()
    try {
      const ok = await UserService.to.integralCheckIn()
      hideLoadingDialog()
      if (!ok) return showFailureUnlessShown(null)
      if (this.isClosed) return
      const day = dayList[nextDayIndex]
      this.addUserIntegral(day?.points)
      this.integralTip(day?.points)
      runInAction(() => {
        const next = dayList.map((d, i) => {
          if (i !== nextDayIndex) return d
          const signed = d.copy()
          signed.is_sign = 1
          return signed
        })
        this.state.dayList = next
        this.state.checkedInToday = true
      })
      // the daily check-in task is done by the check-in itself: its row follows the backend
      void this.reloadTasks()
    } catch (e) {
      showFailureUnlessShown(e)
      hideLoadingDialog()
      console.debug('integralCheckIn', e)
    } finally {
      this.checkingIn = false
    }
  }

  /** The task list again, without the loading view; a failure keeps the rows shown. */
  private async reloadTasks(): Promise<void> {
    const id = this.loadId
    try {
      const groups = await UserService.to.getIntegralTaskList()
      if (id === this.loadId && !this.isClosed) runInAction(() => (this.state.taskList = groups))
    } catch (e) {
      console.debug('getIntegralTaskList', e)
    }
  }

  toDoTask(task: TaskList): void {
    if (task.status === TaskStatus.collect) {
      void this.collect(task)
      return
    }
    if (task.status !== TaskStatus.todo) return
    switch (task.scene) {
      case 20:
        void Navigator.toNamed('/settlingPlatform')
        break
      case 30:
        showChooseDialog('是否确定开启通知？', { confirmCallBack: () => void this.openNotice(task) })
        break
      case 40:
      case 60:
      case 90:
        void Navigator.toNamed('/main')
        break
      case 80:
        this.scrollController.current?.scrollTo({ top: 0, behavior: 'smooth' })
        break
      default:
        break
    }
  }

  private async collect(task: TaskList): Promise<void> {
    if (this.busyTasks.has(task.user_receive_id)) return
    this.busyTasks.add(task.user_receive_id)
    try {
      const ok = await UserService.to.receiveTaskIntegral(task.user_receive_id ?? '')
      if (!ok) return showFailureUnlessShown(null)
      if (this.isClosed) return
      this.replaceTask(task, TaskStatus.done)
      this.addUserIntegral(task.task_rule?.points)
      this.integralTip(task.task_rule?.points)
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('receiveTaskIntegral', e)
    } finally {
      this.busyTasks.delete(task.user_receive_id)
    }
  }

  private async openNotice(task: TaskList): Promise<void> {
    if (this.busyTasks.has(task.user_receive_id)) return
    this.busyTasks.add(task.user_receive_id)
    try {
      if ((await UserService.to.userOpenNotice()) && !this.isClosed) this.replaceTask(task, TaskStatus.collect)
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('userOpenNotice', e)
    } finally {
      this.busyTasks.delete(task.user_receive_id)
    }
  }

  /** Sets one task's status; the groups are rebuilt so the rows redraw. */
  private replaceTask(task: TaskList, status: number): void {
    runInAction(() => {
      this.state.taskList = this.state.taskList.map(group => {
        if (!group.task_list?.includes(task)) return group
        const next = Object.assign(Object.create(Object.getPrototypeOf(group) as object) as typeof group, group)
        next.task_list = group.task_list.map(t => {
          if (t !== task) return t
          const changed = t.copy()
          changed.status = status
          return changed
        })
        return next
      })
    })
  }

  /** The "领取成功" tip; it closes itself after half a second. */
  integralTip(points: number | null | undefined): void {
    const handle = showIntegralTip(points ?? 0)
    // Closes this tip only, also when the page has gone meanwhile.
    globalThis.setTimeout(() => handle.close(), 500)
  }

  /** Adds to the user's points and hands the new record to its watchers. */
  addUserIntegral(points: number | null | undefined): void {
    const user = this.userController
    const next = user.userInfo.copy()
    next.points = (next.points ?? 0) + (points ?? 0)
    runInAction(() => (user.userInfo = next))
  }

  openDetails(): void {
    void Navigator.toNamed('/integralDetails')
  }

  openMall(): void {
    void Navigator.toNamed('/integralMall')
  }
}
