import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import type { FunctionListItem } from '../../../entity/activity/activity_menu_entity'
import { HttpH5Urls } from '../../../config/http_host'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { platform } from '../../../platform/platform'
import { ActivityService } from '../../../service/activity_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChooseDialog } from '../../../widget/dialog/choose_dialog'
import { showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { showPicCodeDialog } from '../../../widget/dialog/pic_code_dialog'
import { showShareBottomSheet } from '../../../widget/sheet/share_bottom_sheet'
import type { ActivityDetailLogic470 } from './activity_detail_logic'
import { showFailureUnlessShown } from '../../../http/failure_notice'

const APP_TITLE = '沃岚链专业线版'
const SHARE_TEXT = '行业大咖正⻬聚于此，快来一起围观吧>'

/**
 * The link of the page as it is: activity, menu and function. The sharer is
 * told by the share id that sharing appends, never by phone or name.
 */
export function getQRCodeUrl(logic: ActivityDetailLogic470): string {
  const { menuIndex, functionIndex } = logic.state
  return `${HttpH5Urls.shareHost}activityHybridDetail?id=${logic.id}&menuIndex=${menuIndex}&functionIndex=${functionIndex}`
}

/** The share title and text: of the side bar's entry, else of the selected function, else the activity's. */
export function shareContentOf(logic: ActivityDetailLogic470, shareItem?: FunctionListItem): { title: string; text: string } {
  const { detail, functionIndex } = logic.state
  let title = detail.title || APP_TITLE
  let text = SHARE_TEXT
  const from = (f: FunctionListItem | undefined) => {
    if (!f) return
    title = f.shareTitle || title
    text = f.shareText || text
  }
  if (shareItem) from(shareItem)
  else {
    const menu = logic.selectedMenu
    if (menu && menu.mod !== 'LONG_PIC' && menu.code !== 'FIRST_LOOK' && menu.functionList) from(menu.functionList[functionIndex])
  }
  return { title, text }
}

export function shareActivity(logic: ActivityDetailLogic470, shareItem?: FunctionListItem): void {
  const { title, text } = shareContentOf(logic, shareItem)
  const link = getQRCodeUrl(logic)
  const poster = logic.state.detail.posterUrl
  const wechat = Registry.find(WeChatController)
  const toWeChat = (shareTitle: string, scene: number) => () =>
    void wechat.shareWebPage(shareTitle, poster, link, text, scene).catch((e: unknown) => CustomCatcher.reportCheckedError(e))
  showShareBottomSheet(() => {}, toWeChat(`${title} ${text}`, 1), toWeChat(title, 0), link)
}

/** Asks for a place first; a full activity says so, and so does a failed check. */
export async function signUpActivity(logic: ActivityDetailLogic470): Promise<void> {
  const { detail } = logic.state
  if (detail.needSign !== true) return
  const loading = showLoadingDialog()
  let can: boolean
  try {
    can = await ActivityService.to.canSignUp(logic.id)
  } catch (e) {
    showFailureUnlessShown(e)
    console.debug('canSignUp', e)
    CustomCatcher.reportCheckedError(e)
    return
  } finally {
    loading.close()
  }
  if (can) {
    await Navigator.toNamed('/activitySignUp', {
      parameters: {
        id: String(logic.id),
        title: detail.title ?? '',
        needSign: 'Y',
        alreadySignup: detail.alreadySignup === true ? 'Y' : 'N',
        needSignAudit: 'N',
      },
    })
    // The form is gone (left, or sent on to the tickets): the page shows the sign-up as the backend has it.
    await reloadSignUpState(logic)
  } else showChooseDialog('报名人数已满，下次要早点报名，以免错过精彩活动哦~', { cancelText: null, confirmText: '知道了' })
}

/**
 * Reads the activity again for its sign-up state alone, so the media, menus and discussion on screen are left as
 * they are. A failed read keeps what is shown (the client has toasted it).
 */
export async function reloadSignUpState(logic: ActivityDetailLogic470): Promise<void> {
  try {
    const fresh = await ActivityService.to.getCustomActivityDetail(logic.id, logic.enterpriseId, logic.sortRandNum)
    if (logic.isClosed) return
    const next = logic.state.detail.copy()
    next.alreadySignup = fresh.alreadySignup
    runInAction(() => (logic.state.detail = next))
  } catch (e) {
    console.debug('sign-up state', e)
    CustomCatcher.reportCheckedError(e)
  }
}

export function consultingService(logic: ActivityDetailLogic470): void {
  showPicCodeDialog(logic.state.detail.consultUrl, { tips: '扫码咨询工作人员' })
}

export async function copyAddress(logic: ActivityDetailLogic470): Promise<void> {
  const address = logic.state.detail.activityAddress
  if (!address) {
    ToastUtils.showBaseToast('地址为空', { fontSize: 13 })
    return
  }
  try {
    await platform.clipboard.writeText(address)
  } catch (e) {
    ToastUtils.showBaseToast('地址复制失败，请稍后重试', { fontSize: 13 })
    CustomCatcher.reportCheckedError(e)
    return
  }
  ToastUtils.showBaseToast('地点复制成功', { fontSize: 13 })
}

/** The user record the page reads (for the side bar's sign-up entry). */
export const userOf = (): UserController => Registry.find(UserController)
