import { DEMO_ACTIVITY_GROUP, DEMO_ACTIVITY_ID } from '../../../mock/im/im_demo_rooms'
import { ImDemoScript } from '../../../mock/im/im_script'
import { imDemoServer, type ImOperation } from '../../../mock/im/im_server'
import { Controller } from '../../framework/controller'
import { ExhibitionDiscussLogic } from '../../page/course_pages/exhibition_discuss/exhibition_discuss_logic'
import { ToastUtils } from '../../utils/toast_utils'

/** How often the scripted members act. */
export const SCRIPT_PERIOD_MS = 6000

/** The demo wall: the activity room's discussion with its scripted members and the error switches. */
export class DiscussionDemoLogic extends Controller {
  readonly discuss = new ExhibitionDiscussLogic()
  readonly script = new ImDemoScript(imDemoServer, DEMO_ACTIVITY_GROUP, 'activity', DEMO_ACTIVITY_ID)

  override onInit(): void {
    const d = this.discuss
    d.themeId = String(DEMO_ACTIVITY_ID)
    d.bizType = 2
    d.discussType = 'activity'
    d.pageTag = 'discussion_demo'
    d.onInit()
    d.groupId = DEMO_ACTIVITY_GROUP
    void d.onLoadData()
    this.setInterval(() => this.script.step(), SCRIPT_PERIOD_MS)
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
