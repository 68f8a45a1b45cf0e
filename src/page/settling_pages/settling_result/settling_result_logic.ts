import { UserController } from '../../../controller/user_controller'
import type { Disposer } from '../../../framework/controller'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { RouteEntry } from '../../../framework/route'
import { SettlingResultState } from './settling_result_state'

/** Review states; 99 is the platform's own "just submitted". */
export const ExamineStatus = { submitted: 99, reviewing: 10, approved: 20, rejected: 30 } as const

/** What the page shows for a status: title, second line and button. */
export function settlingResultTexts(
  status: number | undefined,
  remark: string | undefined,
): { title?: string; subtitle?: string; button: string } {
  switch (status) {
    case ExamineStatus.submitted:
      return { title: '提交申请成功', subtitle: '后台需要2-3个工作日进行审核', button: '即将进入首页' }
    case ExamineStatus.reviewing:
      return { title: '审核中...', subtitle: '您的资料正在审核中…请耐心等待', button: '返回' }
    case ExamineStatus.approved:
      return { title: '恭喜您，审核成功！', button: '返回' }
    case ExamineStatus.rejected:
      return { title: '抱歉，审核失败，请重新提交！', subtitle: remark || undefined, button: '重新提交审核' }
    default:
      return { button: '返回' }
  }
}

/** "/settlingResult": where the shop review stands. */
export class SettlingResultLogic extends Controller {
  examineStatus: number | undefined
  remark: string | undefined
  /** The 2-second return of a just-submitted shop (`returnTimer` in the view's terms); stopped by the button or by leaving. */
  leaveTimer: Disposer | undefined

  constructor(
    readonly state = new SettlingResultState(),
    private readonly route?: RouteEntry,
  ) {
    super()
  }

  override onInit(): void {
    const p = this.route?.parameters ?? {}
    const text = p.examineStatus
    this.examineStatus = text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined
    this.remark = p.remark
  }

  override onReady(): void {
    if (this.examineStatus !== ExamineStatus.submitted) return
    this.leaveTimer = this.setInterval(() => {
      this.stopTimer()
      this.leave()
    }, 2000)
    void Registry.find(UserController).getShopExamineRecord()
  }

  buttonClick(): void {
    if (this.examineStatus === ExamineStatus.rejected) {
      void Navigator.off('/settlingPlatform', { parameters: { resubmit: '1' } })
      return
    }
    // Every other status, an unknown one too, goes back.
    this.stopTimer()
    this.leave()
  }

  private stopTimer(): void {
    this.leaveTimer?.()
    this.leaveTimer = undefined
  }

  /** Leaves this page only, even when a dialog lies above it. */
  private leave(): void {
    if (this.route && Navigator.stack.includes(this.route)) Navigator.removeRoute(this.route)
    else if (!this.route) Navigator.back()
  }
}
