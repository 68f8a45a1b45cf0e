import { makeObservable, observable, observableRef } from 'mobx'
import { UserWalletSetEntity } from '../../../entity/user/user_info_entity'

export class WithdrawSettingState {
  /** The stored account ("walletSetting"); without a "user_id" saving adds one. */
  account = new UserWalletSetEntity()
  /** Address of the uploaded card picture ("card_images_url"). */
  cardImageUrl = ''
  /** A save is on its way, or has succeeded and the page is about to close. */
  saving = false
  uploading = false

  constructor() {
    makeObservable(this, { account: observableRef, cardImageUrl: observable, saving: observable, uploading: observable })
  }
}
