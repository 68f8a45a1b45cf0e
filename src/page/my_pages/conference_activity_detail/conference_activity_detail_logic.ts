/*
 * Loads one conference activity and opens the scanner from it. The id is taken from the route on
 * init, the first load starts in onReady, and onLoadData repeats the same load for a retry. A load
 * takes the controller from busy to idle or error.
 */
import { runInAction, makeObservable, observableRef } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConferenceActivityDetail } from '../../../entity/user/conference_activity_detail'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { UserService } from '../../../service/user_service'
import { ViewStateController } from '../../../widget/state/state_controller'

export class ConferenceActivityDetailState {
  detail = new ConferenceActivityDetail()

  constructor() {
    // Only the reference is observed: a load has to assign a new detail, since changing a field of
    // the current one would not redraw the page.
    makeObservable(this, { detail: observableRef })
  }
}

/** A conference activity's content; during its time a picture tap opens the sign-in scanner. */
export class ConferenceActivityDetailLogic extends ViewStateController {
  readonly state = new ConferenceActivityDetailState()
  id: string | null = null

  override onInit(): void {
    const route = Navigator.routeFor('/conferenceActivityDetail')
    // Without such a route the id stays null, and the request is made with null.
    this.id = route?.parameters.id ?? null
  }

  override onReady(): void {
    void this._getDetail()
  }

  override onLoadData(): Promise<void> {
    return this._getDetail()
  }

  async _getDetail(): Promise<void> {
    this.setBusy()
    try {
      const detail = await UserService.to.conferenceActivityDetail(this.id)
      // The page may have closed during the request, and the answer is then dropped. The catch
      // branch likewise skips the error state in that case, but still reports the error.
      if (this.isClosed) return
      runInAction(() => (this.state.detail = detail))
      this.setIdle()
    } catch (e) {
      console.debug('conference activity', e)
      CustomCatcher.reportCheckedError(e)
      if (!this.isClosed) this.setError()
    }
  }

  /** Opens the sign-in scanner while the activity runs; nothing otherwise. */
  scan(): void {
    const detail = this.state.detail
    // Asked at each tap and not once after loading, so the answer can change while the page stays
    // open.
    if (!detail.canSign()) return
    void Navigator.toNamed('/scanQrCode', { parameters: { signSuccessUrl: detail.activitySignSucImgUrl ?? '' } })
  }
}

export class ConferenceActivityDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ConferenceActivityDetailLogic, () => new ConferenceActivityDetailLogic())
  }
}
