/*
 * Loads the comment counts of one goods for the tab titles and moves the page between busy, idle
 * and error. It does not fetch the comments themselves; the tabs ask the service for them with
 * this controller's goodsId.
 */
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { Navigator } from '../../../framework/navigator'
import { HomeService } from '../../../service/home_service'
import { ViewStateController } from '../../../widget/state/state_controller'
import { MoreCommentState } from './more_comment_state'

/** "/moreComment": a goods' comment counts; each tab pages its own list. */
export class MoreCommentLogic extends ViewStateController {
  readonly state = new MoreCommentState()
  goodsId?: string

  constructor(parameters: Record<string, string> = Navigator.parameters) {
    super()
    this.goodsId = parameters.goodsId ?? parameters.id
  }

  override onInit(): void {
    // The promise can be dropped because onLoadData catches a failed request itself.
    void this.onLoadData()
  }

  async onLoadData(): Promise<void> {
    this.setBusy()
    try {
      const total = await HomeService.to.getCommentTotal(this.goodsId)
      // Code after an await runs outside any MobX action, so the write gets its own. It comes
      // before setIdle so that the page turns idle with the new counts.
      runInAction(() => (this.state.total = total))
      this.setIdle()
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
      this.setError()
    }
  }
}
