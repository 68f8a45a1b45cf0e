/*
 * Supplies the ticket-check tabs with pages of activities and sends a tapped activity on to its
 * next page. One tab index drives both: it is the isOver filter of the list request and the choice
 * of route for the tap. The logic stores no list itself; a page of results goes straight back to
 * the caller.
 */
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { ActivityUserListRequest } from '../../../entity/activity/activity_user_list_request_entity'
import type { CheckTicketEnterEntity } from '../../../entity/activity/check_ticket_enter_entity'
import { ActivityService } from '../../../service/activity_service'

export class TicketCheckState {}

/** The activities the staff member checks tickets for: running (tab 0) and ended (tab 1). */
export class TicketCheckLogic extends Controller {
  readonly state = new TicketCheckState()

  checkTicketList(page: number, tabIndex: number): Promise<CheckTicketEnterEntity[]> {
    return ActivityService.to.checkTicketList(
      page,
      ActivityUserListRequest.of({ activityId: null, isInspect: null, isOver: tabIndex, search: null }),
    )
  }

  /** The running tab checks tickets; the ended one shows who signed up. */
  openActivity(activity: CheckTicketEnterEntity, tabIndex: number): void {
    // Without an id the tap is ignored, since String(null) would put the text "null" into the
    // route. Id 7 on tab 0 opens /ticketCheckDetail with id "7".
    if (activity.id === null) return
    void Navigator.toNamed(tabIndex === 0 ? '/ticketCheckDetail' : '/signUpStatus', { parameters: { id: String(activity.id) } })
  }
}

export class TicketCheckBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(TicketCheckLogic, () => new TicketCheckLogic())
  }
}
