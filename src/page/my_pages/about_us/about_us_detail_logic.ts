/*
 * Loads one article for the detail page and keeps it in observable state. The id is taken from the
 * route in onInit and the load starts in onReady, so the id must be set first. The view state
 * moves from busy to idle, or to error.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { AboutDetail } from '../../../entity/user/account_records'
import type { Binding } from '../../../framework/route'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'
import { ViewStateController } from '../../../widget/state/state_controller'

export class AboutUsDetailState {
  detail = new AboutDetail()

  constructor() {
    makeAutoObservable(this)
  }
}

/** "/aboutUsDetail?id=": one article as HTML. */
export class AboutUsDetailLogic extends ViewStateController {
  readonly state = new AboutUsDetailState()
  articleId: string | null = null

  /**
   * The id is kept in a field, so a later retry asks for the same article even if the current
   * route has changed.
   */
  override onInit(): void {
    this.articleId = Navigator.parameters.id ?? null
  }

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    return this._getDetail()
  }

  async _getDetail(): Promise<void> {
    this.setBusy()
    try {
      const detail = await UserService.to.getAboutDetail(this.articleId ?? '')
      runInAction(() => (this.state.detail = detail))
      this.setIdle()
    } catch (e) {
      // The previous detail stays in the state after a failure; only the view state changes.
      console.debug('getAboutDetail', e)
      this.setError()
    }
  }
}

export class AboutUsDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AboutUsDetailLogic, () => new AboutUsDetailLogic())
  }
}
