import dayjs from 'dayjs'
import { action, makeObservable, observable, reaction } from 'mobx'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { Controller, type Disposer } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeys } from '../../../utils/storage_keys'
import { ToastUtils } from '../../../utils/toast_utils'

/** Seconds of staying on a goods that complete the day's browse task. */
export const BROWSE_SECONDS = 15
const BROWSE_SCENE = 60
const DETAIL_ROUTES = ['/prefectureGoodsDetail', '/superiorGoodsDetail']

/**
 * The browse badge of a goods detail: while the user has the browse task open
 * and has not completed it today on this phone, a bar fills over 15 seconds
 * on the page, then the browse is reported once.
 */
export class GoodsBrowseState extends Controller {
  readonly userController = Registry.putIfAbsent(UserController, () => new UserController())
  readonly storageKey = StorageKeys.goodsBrowse
  hasBrowseTask = false
  isReporting = false
  browseSeconds = 0
  showProgress = false
  progress = 0
  private timer: Disposer | null = null

  constructor(readonly goodsId: number | null) {
    super()
    makeObservable<GoodsBrowseState, 'tick'>(this, { showProgress: observable, progress: observable, tick: action, startTimer: action })
  }

  override onInit(): void {
    const routes = Registry.maybeFind(RoutesController)
    if (routes)
      this.own(
        reaction(
          () => routes.currentRoute,
          route => this.onRoute(route),
        ),
      )
    // the task list needs a session: asked logged out, its 401 would log the visitor out of the detail
    this.own(
      reaction(
        () => this.userController.isLogin,
        isLogin => {
          if (isLogin && !this.hasBrowseTask) void this.loadTasks()
        },
        { fireImmediately: true },
      ),
    )
  }

  override onClose(): void {
    this.stopTimer()
  }

  private async loadTasks(): Promise<void> {
    try {
      const groups = await UserService.to.getIntegralTaskList()
      this.isReporting = false
      if (this.isClosed) return
      this.hasBrowseTask = groups.some(g => (g.task_list ?? []).some(t => t.status === 1 && t.scene === BROWSE_SCENE))
      if (this.hasBrowseTask) await this.checkStatus()
    } catch (e) {
      this.isReporting = false
      console.debug('browse task list', e)
    }
  }

  private todayKey(): string {
    return `${dayjs().format('YYYY-MM-DD')}${this.userController.userId ?? ''}`
  }

  /** Starts the count unless today's browse of this user is already recorded. */
  async checkStatus(): Promise<void> {
    const record = await SpUtils.getString(this.storageKey)
    if (!this.userController.isLogin || this.isClosed) return
    if (!record || record !== this.todayKey()) this.startTimer()
  }

  startTimer(): void {
    this.showProgress = true
    if (this.timer) return
    this.timer = this.setInterval(() => this.tick(), 1000)
  }

  stopTimer(): void {
    this.timer?.()
    this.timer = null
  }

  private tick(): void {
    if (this.browseSeconds >= BROWSE_SECONDS) {
      this.stopTimer()
      this.showProgress = false
      void this.goodsBrowse()
      return
    }
    this.browseSeconds += 1
    this.progress = this.browseSeconds / BROWSE_SECONDS
  }

  private onRoute(route: string): void {
    if (!DETAIL_ROUTES.some(r => route.includes(r))) this.stopTimer()
    else if (this.hasBrowseTask) void this.checkStatus()
  }

  async goodsBrowse(): Promise<void> {
    if (this.isReporting || this.goodsId === null) return
    this.isReporting = true
    try {
      if (await UserService.to.goodsBrowse(this.goodsId)) {
        ToastUtils.showBaseToast('商品浏览完成')
        await SpUtils.setString(this.storageKey, this.todayKey())
      }
    } catch (e) {
      console.debug('goods browse', e)
    } finally {
      this.isReporting = false
    }
  }
}
