/*
 * Loads the check-in counts of one activity and runs the entrance scan. Opening the page reads the
 * id from the route and then loads the counts, and the outcome sets the view to idle or error. A
 * successful scan loads the counts again by a quieter path that leaves the view state alone.
 */
import { makeObservable, observableRef, runInAction } from 'mobx'
import { CheckQuantityEntity } from '../../../entity/activity/check_quantity_entity'
import { ActivityUserListRequest } from '../../../entity/activity/activity_user_list_request_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { ActivityService } from '../../../service/activity_service'
import { tryCatch } from '../../../utils/error_utils'
import { tipsToast } from '../../../widget/dialog/tips_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'

export class TicketCheckDetailState {
  detail = new CheckQuantityEntity()

  constructor() {
    // Tracked by reference: the page updates when detail is replaced as a whole, not when a field
    // inside it is changed.
    makeObservable(this, { detail: observableRef })
  }
}

/** One activity's check-in counts and the entrance scan. */
export class TicketCheckDetailLogic extends ViewStateController {
  readonly state = new TicketCheckDetailState()
  /** The activity id; null when the route has none. */
  id: string | null = null

  override onInit(): void {
    // The id has to be set before the load starts, because getData puts it into the request.
    this.id = Navigator.parameters.id ?? null
    void this.onLoadData()
  }

  /** Counts that cannot be loaded show the error view (with its retry), never 0 / 0. */
  override async onLoadData(): Promise<void> {
    const ok = await this.getData()
    // The page may have been closed while the request ran; its view state is then left untouched.
    if (this.isClosed) return
    if (ok) this.setIdle()
    else this.setError()
  }

  /** The counts; a failure keeps the previous ones (the HTTP client has shown its message). */
  async getData(): Promise<boolean> {
    // Stays true unless onCatch runs. A throwing request skips the assignment to detail, which is
    // how the earlier counts survive.
    let ok = true
    await tryCatch(
      async () => {
        const detail = await ActivityService.to.ticketChecks(ActivityUserListRequest.of({ activityId: this.id }))
        if (!this.isClosed) runInAction(() => (this.state.detail = detail))
      },
      { onCatch: () => (ok = false) },
    )
    return ok
  }

  /**
   * Opens the scanner and waits for the value it returns. Just the literal true counts as a
   * completed check, so leaving the scanner with another result changes nothing. The refresh calls
   * getData and ignores its answer: if it fails, the old counts stay on screen instead of the
   * error view.
   */
  async checkQrCode(): Promise<void> {
    const result = await Navigator.toNamed('/scanQrCode', { parameters: { type: 'write_off', activityId: this.id ?? '' } })
    if (result !== true || this.isClosed) return
    if (Navigator.isDialogOpen) Navigator.back()
    tipsToast()
    await this.getData()
  }

  /**
   * Index 0 comes from the checked-in card and 1 from the signed-up card. It travels as text, like
   * the other route parameters.
   */
  openSignUps(index: 0 | 1): void {
    void Navigator.toNamed('/signUpStatus', { parameters: { index: String(index), id: this.id ?? '' } })
  }
}

export class TicketCheckDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(TicketCheckDetailLogic, () => new TicketCheckDetailLogic())
  }
}
