/*
 * Loads one sign-up record for the ticket page and keeps it current while the page is open. onInit
 * reads the record id from the route arguments, joins the ImController's write-off listeners and
 * starts the load. A later check of the same ticket replaces the record in the state, without
 * another request.
 */
import { makeObservable, observableRef, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ImController } from '../../../controller/im_controller'
import { ActivitySignupStateDetailEntity } from '../../../entity/activity/activity_signup_state_detail_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { ActivityService } from '../../../service/activity_service'
import { ViewStateController } from '../../../widget/state/state_controller'

export class MyTicketState {
  detail = new ActivitySignupStateDetailEntity()

  constructor() {
    makeObservable(this, { detail: observableRef })
  }
}

/** The argument as an integer, or null for anything else. */
function intArgument(v: unknown): number | null {
  // Accepts 880001 and "880001" alike; 1.5, "12a" and an empty string give null.
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v)
  return null
}

/** One ticket (a sign-up record); turns checked when the staff's check of this very ticket arrives. */
export class MyTicketLogic extends ViewStateController {
  readonly state = new MyTicketState()
  /** The sign-up record's id (not the activity's). */
  activityId: number | null = null
  /**
   * An arrow function held in a field, so that onInit can add and later remove the very same
   * reference. Codes arrive as strings, hence "880001" is compared with String(880001). Before the
   * record has loaded its id is null and the call is ignored.
   */
  private readonly _writeOffCall = (ticketCode: string | null): void => {
    const detail = this.state.detail
    // Another ticket of the same user being checked must not mark this one.
    if (detail.id === null || ticketCode !== String(detail.id)) return
    // A new entity is assigned because detail is observed as a reference; setting a field on the
    // old one would not redraw the page.
    const next = Object.assign(new ActivitySignupStateDetailEntity(), detail, { checkedStatus: 1 })
    runInAction(() => (this.state.detail = next))
  }

  override onInit(): void {
    const args = Navigator.arguments
    const a = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
    this.activityId = intArgument(a.activityId)
    // Without a registered ImController the ticket still loads; it just gets no live update.
    const im = Registry.maybeFind(ImController)
    im?.writeOffListeners.push(this._writeOffCall)
    this.own(() => {
      if (im) im.writeOffListeners = im.writeOffListeners.filter(l => l !== this._writeOffCall)
    })
    void this.onLoadData()
  }

  override async onLoadData(): Promise<void> {
    this.setBusy()
    try {
      // Thrown inside the try, so a missing id ends in the error state like a failed request, and
      // no request is sent.
      if (this.activityId === null) throw new Error('ticket without a record id')
      const detail = await ActivityService.to.getSignUpDetail(this.activityId)
      // The page may have closed during the request; its state is then left alone. Errors are
      // reported even in that case.
      if (this.isClosed) return
      runInAction(() => (this.state.detail = detail))
      this.setIdle()
    } catch (e) {
      if (!this.isClosed) this.setError()
      CustomCatcher.reportCheckedError(e)
    }
  }

  openActivity(): void {
    // This is the activity's own id from the loaded record, unlike this.activityId, which holds
    // the record's id.
    const id = this.state.detail.activityId
    if (id === null) return
    void Navigator.toNamed('/activityHybridDetail', { parameters: { id: String(id) } })
  }
}

export class MyTicketBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyTicketLogic, () => new MyTicketLogic())
  }
}
