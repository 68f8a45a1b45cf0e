import { Config } from '../config/config'
import type { UserInfoEntity } from '../entity/user/user_info_entity'
import { Controller } from '../framework/controller'
import type { PushClient } from '../platform/push/push_client'
import { WebPushClient } from '../platform/push/push_client_web'

/** Push messages and the push account of the logged-in user. Registered for the whole run by the app binding. */
export class PushController extends Controller {
  /** "pro" in production, else "dev"; fixed once the environment has been read. */
  readonly environmentWord: string
  /** The tags added for the bound account. */
  loginTags: string[] = []

  constructor(readonly client: PushClient = new WebPushClient()) {
    super()
    this.environmentWord = Config.isProduction ? 'pro' : 'dev'
  }

  /** Starts the push service and its registration. */
  async initTpushPlatform(): Promise<void> {}

  /** Binds the device to the user ("pro_" or "dev_" and the user id) and tags it as logged in. */
  async setAccount(user: UserInfoEntity): Promise<void> {
    await this.client.bindAccount(`${this.environmentWord}_${user.user_id ?? ''}`, 'UNKNOWN')
    this.loginTags = [`${this.environmentWord}_login`]
    await this.client.addTags(this.loginTags)
  }

  /** Removes the bound accounts and the login tags; the environment tag stays. */
  async cleanAccount(): Promise<void> {
    await this.client.clearAccounts()
    await this.client.deleteTags(this.loginTags)
  }
}
