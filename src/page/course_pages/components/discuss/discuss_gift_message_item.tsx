import { observer } from 'mobx-react-lite'
import { exhibitionGiftShowEntityFromJson, type ExhibitionGiftShowEntity } from '../../../../entity/im/exhibition_gift_show_entity'
import type { ImMessageEntity } from '../../../../entity/im/im_message_entity'
import type { ExhibitionDiscussLogic } from '../../exhibition_discuss/exhibition_discuss_logic'
import { showsTime, timeWidget } from './discuss_message_item'
import styles from './discuss.module.css'

const ANONYMOUS = '匿名用户'

export interface DiscussGiftMessageItemProps {
  message: ImMessageEntity
  /** Its place in the discussion's list, newest first; the time label is worked out from it unless `showTime` is given. */
  index?: number
  /** Whether the row carries its time label. */
  showTime?: boolean
  logic: ExhibitionDiscussLogic
}

/** The sender's name as the gift row shows it. */
export function getName(message: ImMessageEntity): string {
  return message.nickName && message.nickName !== ANONYMOUS ? message.nickName : ANONYMOUS
}

function giftOf(message: ImMessageEntity): ExhibitionGiftShowEntity | null {
  try {
    return exhibitionGiftShowEntityFromJson(message.msgData ?? '{}')
  } catch (e) {
    // A gift we cannot read takes no row; the rest of the wall is unaffected.
    console.debug('gift row', message.msgId, e)
    return null
  }
}

const GiftTime = observer(function GiftTime({ index, logic }: { index: number; logic: ExhibitionDiscussLogic }) {
  const list = logic.state.messageList
  return showsTime(list, index, logic.state.noMoreHistory) ? timeWidget(list[index].timestamp) : null
})

/** "<name> 赠送了 <gift>" with the gift's picture, in the wall. */
export function DiscussGiftMessageItem({ message, index = 0, showTime, logic }: DiscussGiftMessageItemProps) {
  const gift = giftOf(message)
  if (!gift) return null
  return (
    <div className={styles.giftItem} data-testid="discuss-gift-item">
      {showTime === undefined ? <GiftTime index={index} logic={logic} /> : showTime ? timeWidget(message.timestamp) : null}
      <div className={styles.giftPill}>
        <span className={styles.giftName}>{getName(message)}</span>
        <span className={styles.giftWhat}> 赠送了 {gift.giftName ?? ''}</span>
        {gift.giftImage?.trim() ? <img className={styles.giftPic} src={gift.giftImage} alt="" draggable={false} /> : null}
      </div>
    </div>
  )
}
