import { makeAutoObservable, runInAction } from 'mobx'
import { Controller } from '../../../framework/controller'
import { ImController } from '../../../controller/im_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { ActivitySignupStateDetailEntity } from '../../../entity/activity/activity_signup_state_detail_entity'
import { ActivityService } from '../../../service/activity_service'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { ViewStateController } from '../../../widget/state/state_controller'

/** The page around the sign-up list holds nothing of its own. */
export class MyActivityState {}

export class MyActivityLogic extends Controller {
  readonly state = new MyActivityState()
}

export class MySignUpState {
  /** Where the "已失效" divider goes: the first invalid record; 1000 (past any short list) while none is loaded. */
  firstInvalidIndex = 1000

  constructor() {
    makeAutoObservable(this)
  }
}

/** The user's sign-ups; a checked ticket anywhere reloads the list while it is on screen. */
export class MySignUpLogic extends ViewStateController {
  readonly state = new MySignUpState()
  readonly listKey: { current: SmartRefreshListState<ActivitySignupStateDetailEntity> | null } = { current: null }
  private readonly _writeOffCall = (): void => {
    void this.listKey.current?.refresh()
  }

  override onInit(): void {
    const im = Registry.maybeFind(ImController)
    im?.writeOffListeners.push(this._writeOffCall)
    this.own(() => {
      if (im) im.writeOffListeners = im.writeOffListeners.filter(l => l !== this._writeOffCall)
    })
  }

  override onLoadData(): Promise<void> {
    return this.listKey.current?.refresh() ?? Promise.resolve()
  }

  /** One page; a failure reaches the list, which shows its error view rather than "no sign-ups". */
  getData(page: number): Promise<ActivitySignupStateDetailEntity[]> {
    return ActivityService.to.getMySignupList(page)
  }

  /** Finds the first invalid record again after every load. */
  onDataLoaded(): void {
    const items = this.listKey.current?.listSource.items ?? []
    const i = items.findIndex(r => r.checkedStatus === 2)
    runInAction(() => (this.state.firstInvalidIndex = i < 0 ? 1000 : i))
  }

  signActivityOnTap(record: ActivitySignupStateDetailEntity): void {
    if (record.checkedStatus === 2) return
    void Navigator.toNamed('/myTicket', { arguments: { activityId: record.id, phone: record.phone } })
  }
}
