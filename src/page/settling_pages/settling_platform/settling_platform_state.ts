import { makeObservable, observable, observableRef } from 'mobx'
import { ShopExamineRecord } from '../../../entity/user/account_entities'
import { AuthorizeFileDemo, UserAuthInfo } from '../../../entity/user/account_records'

/**
 * The shop onboarding (the view's `userAuthInfo`, `shopExamineRecord`,
 * `authorizeFileDemo` and `infoLoaded` are `authInfo`, `examineRecord`,
 * `authorizeFile` and `loaded`).
 */
export class SettlingPlatformState {
  /** 1 invitation code, 2 identity card, 3 store. */
  step = 1
  authInfo = new UserAuthInfo()
  /** Local paths of the chosen pictures; uploaded only when their step is submitted. */
  idCardFace = ''
  idCardBack = ''
  examineRecord = new ShopExamineRecord()
  authorizeFile = new AuthorizeFileDemo()
  /** At most 3. */
  storeImages: string[] = []
  businessLicense = ''
  certificateAuth = ''
  /** The first load has finished; the next button shows only then. */
  loaded = false
  canClick = false

  constructor() {
    makeObservable(this, {
      step: observable,
      authInfo: observableRef,
      idCardFace: observable,
      idCardBack: observable,
      examineRecord: observableRef,
      authorizeFile: observableRef,
      storeImages: observableRef,
      businessLicense: observable,
      certificateAuth: observable,
      loaded: observable,
      canClick: observable,
    })
  }
}
