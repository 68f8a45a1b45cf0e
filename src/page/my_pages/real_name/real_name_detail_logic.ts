/*
 * Loads the identity on record when the controller starts and puts it into observable state for
 * the detail page. Until the answer arrives, and after a failure, the state holds an empty
 * UserAuthInfo, so the page has an object to read from the start; failures are logged and
 * reported, not thrown.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserAuthInfo } from '../../../entity/user/account_records'
import { Controller } from '../../../framework/controller'
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { UserService } from '../../../service/user_service'

export class RealNameDetailState {
  info = new UserAuthInfo()

  constructor() {
    makeAutoObservable(this)
  }
}

/** "/realNameDetail": the identity on record. */
export class RealNameDetailLogic extends Controller {
  readonly state = new RealNameDetailState()

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    try {
      const info = await UserService.to.getUserAuthentication()
      // An answer that arrives after the controller has closed is dropped.
      if (!this.isClosed) runInAction(() => (this.state.info = info))
    } catch (e) {
      console.debug('getUserAuthentication', e)
      CustomCatcher.reportCheckedError(e)
    }
  }
}

export class RealNameDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RealNameDetailLogic, () => new RealNameDetailLogic())
  }
}
