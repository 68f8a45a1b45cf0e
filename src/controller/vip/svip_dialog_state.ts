import { makeAutoObservable, reaction } from 'mobx'
import { UserController } from '../user_controller'
import { Registry } from '../../framework/registry'
import type { NimbraVipInfoEntity } from '../../entity/nimbra/nimbra_entities'

/**
 * The upsell's watch on the membership: once a valid membership arrives the
 * dialog may close itself, at its next report of being at least 90 % visible.
 */
export class SVIPDialogState {
  /** Set once a non-expired membership arrived; never cleared (becameMember). */
  isVipActive = false
  private stopWatch: () => void

  constructor(
    private readonly close: () => void,
    private readonly dialogOpen: () => boolean,
  ) {
    makeAutoObservable<SVIPDialogState, 'stopWatch' | 'close' | 'dialogOpen'>(this, { stopWatch: false, close: false, dialogOpen: false })
    const user = Registry.putIfAbsent(UserController, () => new UserController())
    this.stopWatch = reaction(
      () => user.vipInfo,
      info => this.onVipInfo(info),
    )
  }

  onVipInfo(info: NimbraVipInfoEntity): void {
    try {
      if (!info.isExpired()) this.isVipActive = true
    } catch (e) {
      console.debug('SVIPDialog vip watch', e) // an unreadable term keeps the flag as it was
    }
  }

  /** A change of the visible share (0..1). */
  onVisibilityChanged(fraction: number): void {
    if (Math.floor(fraction * 100) >= 90 && this.isVipActive && this.dialogOpen()) this.close()
  }

  dispose(): void {
    this.stopWatch()
  }
}
