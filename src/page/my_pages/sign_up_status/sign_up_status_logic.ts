import { makeObservable, observableRef, runInAction } from 'mobx'
import { Controller } from '../../../framework/controller'
import type { ActivitySignupStateDetailEntity } from '../../../entity/activity/activity_signup_state_detail_entity'
import { ActivityUserListRequest } from '../../../entity/activity/activity_user_list_request_entity'
import { CheckQuantityEntity } from '../../../entity/activity/check_quantity_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { ActivityService } from '../../../service/activity_service'
import { tryCatch } from '../../../utils/error_utils'

export class SignUpStatusState {
  detail = new CheckQuantityEntity()
  /** Set when the counts could not be loaded, so the tabs do not claim 0 / 0. */
  countsFailed = false

  constructor() {
    makeObservable(this, { detail: observableRef, countsFailed: observableRef })
  }
}

/** The checked (tab 0) and signed-up (tab 1) registrants of one activity, with their counts. */
export class SignUpStatusLogic extends Controller {
  readonly state = new SignUpStatusState()
  /** The tab opened first. */
  index = 0
  /** The activity id; empty when the route has none. */
  id = ''

  override onInit(): void {
    const p = Navigator.parameters
    // Only the two tabs exist; anything else opens the first.
    this.index = p.index === '1' ? 1 : 0
    this.id = p.id ?? ''
    void this.getTicketChecksDetails()
  }

  async getTicketChecksDetails(): Promise<void> {
    await tryCatch(
      async () => {
        const detail = await ActivityService.to.ticketChecks(ActivityUserListRequest.of({ activityId: this.id }))
        if (!this.isClosed) runInAction(() => (this.state.detail = detail))
      },
      { onCatch: () => runInAction(() => (this.state.countsFailed = true)) },
    )
  }

  getListData(page: number, index: number): Promise<ActivitySignupStateDetailEntity[]> {
    return ActivityService.to.ticketSignupList(ActivityUserListRequest.of({ activityId: this.id, isInspect: index }), page)
  }

  openSearch(): void {
    void Navigator.toNamed('/signUpSearch', { parameters: { id: this.id } })
  }
}

export class SignUpStatusBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SignUpStatusLogic, () => new SignUpStatusLogic())
  }
}
