import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import {
  encodeExhibitionGiftShowEntity,
  exhibitionGiftShowEntityFromJson,
  type ExhibitionGiftShowEntity,
} from '../../../entity/im/exhibition_gift_show_entity'
import { giftConfigEnabled } from '../../../entity/im/exhibition_switch_mode_entity'
import type { ImMessageEntity } from '../../../entity/im/im_message_entity'
import { Registry } from '../../../framework/registry'
import type { DiscussSender } from './discuss_sending'
import type { DiscussWall } from './discuss_wall'

/** Gifts in the group, handed to the room's gift effects. */
export class DiscussGifts {
  constructor(
    private readonly wall: DiscussWall,
    private readonly sender: DiscussSender,
  ) {}

  /** The gift effects of the room this discussion belongs to. */
  get giftShowController(): ExhibitionGiftShowController | undefined {
    return Registry.maybeFind(ExhibitionGiftShowController, this.wall.pageTag)
  }

  /** The room turned gifts on or off; off ends what is playing. */
  switchConfig(msgData: string | null): void {
    const enable = giftConfigEnabled(msgData)
    runInAction(() => (this.wall.state.giftEnable = enable))
    if (enable) return
    const show = this.giftShowController
    if (show) show.closeGiftShow()
    else console.debug('no gift show under', this.wall.pageTag)
  }

  /** Sends a gift into the group and plays it here; true when it went out. */
  async sendGift(gift: ExhibitionGiftShowEntity): Promise<boolean> {
    if (this.wall.groupId === '') {
      console.error('群组id为空')
      return false
    }
    const sent = await this.sender.deliver(this.sender.ownRecord('gift', encodeExhibitionGiftShowEntity(gift)))
    if (!sent) return false
    this.addGift(sent)
    return true
  }

  /** Plays a gift message (sent or received) as an effect of the room. */
  addGift(message: ImMessageEntity): void {
    const user = this.wall.userController
    if (this.wall.state.giftEnable !== true || user.giftSwitch !== true) return
    try {
      const gift = exhibitionGiftShowEntityFromJson(message.msgData ?? '{}')
      gift.isSelf = message.userID !== null && message.userID === user.userId
      const show = this.giftShowController
      if (!show) throw new Error(`no gift show under ${this.wall.pageTag}`)
      show.addGift(gift)
    } catch (e) {
      console.debug('discuss _addGift', e)
      CustomCatcher.reportCheckedError(e)
    }
  }
}
