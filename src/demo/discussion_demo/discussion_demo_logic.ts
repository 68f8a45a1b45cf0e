import { complaintDemo } from '../../../mock/im/im_complaints'
import { DEMO_ACTIVITY_GROUP, DEMO_ACTIVITY_ID } from '../../../mock/im/im_demo_rooms'
import { ImDemoScript } from '../../../mock/im/im_script'
import { imDemoServer, type ImOperation } from '../../../mock/im/im_server'
import { ExhibitionGiftShowController } from '../../controller/exhibition_gift_show_controller'
import { Controller } from '../../framework/controller'
import { Registry } from '../../framework/registry'
import { ExhibitionDiscussLogic } from '../../page/course_pages/exhibition_discuss/exhibition_discuss_logic'
import { ToastUtils } from '../../utils/toast_utils'

/** How often the scripted members act. */
export const SCRIPT_PERIOD_MS = 6000

/** A demo lucky bag is drawn a minute after it starts. */
export const LOTTERY_DRAW_MS = 60_000

/** The page tag the demo room's pieces are registered under. */
export const DEMO_ROOM_TAG = 'discussion_demo'

/** The demo wall: the activity room's discussion with its scripted members and the error switches. */
export class DiscussionDemoLogic extends Controller {
  readonly discuss = new ExhibitionDiscussLogic()
  readonly gifts = Registry.find(ExhibitionGiftShowController, DEMO_ROOM_TAG)
  readonly script = new ImDemoScript(imDemoServer, DEMO_ACTIVITY_GROUP, 'activity', DEMO_ACTIVITY_ID)

  override onInit(): void {
    const d = this.discuss
    d.themeId = String(DEMO_ACTIVITY_ID)
    d.bizType = 2
    d.discussType = 'activity'
    d.pageTag = DEMO_ROOM_TAG
    d.onInit()
    d.groupId = DEMO_ACTIVITY_GROUP
    void d.onLoadData()
    this.setInterval(() => this.script.step(), SCRIPT_PERIOD_MS)
    // The wall is the room's only tab, so its effects are always in view.
    this.gifts.isShowGift = true
    void this.gifts.getGiftList()
  }

  /** Whether the demo user is among the next draw's winners (a demo switch). */
  userWinsNextDraw = true
  private stopDraw: (() => void) | null = null

  /** The organiser starts a lucky bag; it is drawn a minute later. */
  startLottery(): void {
    this.stopDraw?.()
    this.script.lotteryStart({ drawInMs: LOTTERY_DRAW_MS })
    this.stopDraw = this.setTimeout(() => this.script.lotteryResult(this.userWinsNextDraw), LOTTERY_DRAW_MS)
  }

  toggleDrawWinner(): void {
    this.userWinsNextDraw = !this.userWinsNextDraw
    ToastUtils.showBaseToast(this.userWinsNextDraw ? '下次开奖：你在中奖名单里' : '下次开奖：你不在中奖名单里')
  }

  /** The backend answers false to the next complaints (a demo switch). */
  refuseComplaints(): void {
    complaintDemo.answerFalse = !complaintDemo.answerFalse
    ToastUtils.showBaseToast(complaintDemo.answerFalse ? '投诉将被拒收' : '投诉恢复正常')
  }

  /** The room admin turns gift effects off or on. */
  switchGifts(enable: boolean): void {
    this.script.control('switch_gift_config', { enable })
  }

  /** The next failure of `op` answers `code` (a demo switch). */
  inject(op: ImOperation, code: number, desc: string): void {
    imDemoServer.inject(op, code, desc)
    ToastUtils.showBaseToast(`下一次将返回 ${code}`)
  }

  /** Logs this account in elsewhere: IM drops it and the app session ends. */
  kickOff(userId: string | undefined): void {
    if (userId) imDemoServer.kick(userId)
  }

  override onClose(): void {
    this.discuss.onClose()
    super.onClose()
  }
}
