/*
 * Draws the small layers over a discussion: the pinned topic as a card or a folded tag, the line
 * for the latest arrival and the tip for new messages. The tag's tap sets `showStickTopic` in the
 * shared state, while joining a topic and opening held-back messages go through the logic. Only
 * the topic card is an observer; the other layers draw from their props, so their parent has to
 * render again when visibility or a name changes.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { getAssetsImage } from '../../../../utils/image_utils'
import { exhibitionNewMessageDecoration } from '../../../../theme/app_decoration'
import { dp } from '../../../../utils/design_unit'
import { cutText } from '../../../../utils/text_length'
import type { ExhibitionDiscussLogic } from '../../exhibition_discuss/exhibition_discuss_logic'
import type { ExhibitionDiscussState } from '../../exhibition_discuss/exhibition_discuss_state'
import { defaultOnlookerFace, OnLookers, OnlookersList } from '../../../../widget/player/video_mixin'
import { discussMedia, NORMAL_HEAD } from './discuss_assets'
import styles from './discuss.module.css'
import { DISCUSS_ONLOOKERS_SHOWN } from '../../course_limits'

const ANONYMOUS = '匿名用户'

/** The repliers' avatars: distinct users, latest first, one for a single reply, else up to three. */
export function getFakeLookers(state: ExhibitionDiscussState): OnlookersList[] {
  const { joinUsers, discussCount } = state.topicInfo
  // The single avatar is for a count of exactly 1; a count of 0 still allows three, and
  // `joinUsers` decides how many there are.
  const max = discussCount === 1 ? 1 : 3
  const seen = new Set<string>()
  const out: OnlookersList[] = []
  for (const u of joinUsers) {
    if (out.length >= max) break
    // Repeats are dropped by user id, keeping the first entry. Entries without an id can't be
    // compared, so each takes a place: ids a, a, none, none give three avatars.
    if (u.userId) {
      if (seen.has(u.userId)) continue
      seen.add(u.userId)
    }
    // `||` rather than `??`, so an empty face address also falls back to the normal head picture.
    out.push(OnlookersList.of(null, u.faceUrl || discussMedia(NORMAL_HEAD)))
  }
  return out
}

/** The expanded topic card. */
export const DiscussStickTopic = observer(function DiscussStickTopic({
  top,
  visible,
  logic,
  state,
}: {
  top: number
  visible: boolean
  logic: ExhibitionDiscussLogic
  state: ExhibitionDiscussState
}) {
  const topic = state.stickTopic
  // An empty topic draws no card even when `visible` is true, so callers needn't check for a topic
  // first.
  if (!topic.msgData || !visible) return null
  return (
    <div className={styles.stickStrip} style={{ top: dp(top) }} data-testid="discuss-stick-topic">
      <div className={styles.stickCard}>
        <div className={styles.stickTitle}>
          {getAssetsImage('exhibition_topic_logo.png', { width: 12, height: 12 })}
          <span className={styles.stickText}>{topic.msgData}</span>
        </div>
        <div className={styles.stickFoot}>
          <span className={styles.lookers}>
            <OnLookers lookers={getFakeLookers(state)} maxCount={DISCUSS_ONLOOKERS_SHOWN} defaultAvatar={defaultOnlookerFace} />
          </span>
          <span className={styles.stickCount}>{state.topicInfo.discussCount}条讨论</span>
          <button type="button" className={styles.stickJoin} onClick={() => logic.joinTopic(topic)}>
            参与话题<span aria-hidden>›</span>
          </button>
        </div>
      </div>
    </div>
  )
})

/** The folded topic tag; a tap expands the card. */
export function DiscussSmallHotTopic({ visible, top, state }: { visible: boolean; top: number; state: ExhibitionDiscussState }) {
  // Visibility is the caller's decision: the tap only sets the flag, and the tag goes away when
  // the parent passes a new `visible`.
  if (!visible) return null
  return (
    <button
      type="button"
      className={styles.hotTopic}
      style={{ top: dp(top) }}
      onClick={() => runInAction(() => (state.showStickTopic = true))}
      aria-label="热议话题"
    >
      <span>
        热议
        <br />
        话题
      </span>
      <span className={styles.hotArrow} aria-hidden />
    </button>
  )
}

/** The name of the "entered" line: its first character (a whole grapheme) and "***". */
export function getName(nickName: string | null | undefined): string {
  // The placeholder is returned whole; masking it like a nickname would leave only its first
  // character and the stars.
  if (!nickName || nickName === ANONYMOUS) return ANONYMOUS
  // "Alice" becomes "A***"; the stars are a fixed three and don't show the name's length.
  return `${cutText(nickName, 1)}***`
}

/** Who entered the room last. */
export function DiscussEnterMember({ visible, nickName, safeBottom }: { visible: boolean; nickName: string | null; safeBottom: boolean }) {
  if (!visible) return null
  // The inset is added inside `calc` so the line keeps its 62 design units above the phone's home
  // bar; browsers without the inset use 0px.
  const bottom = safeBottom ? `calc(${dp(62)} + env(safe-area-inset-bottom, 0px))` : dp(62)
  return (
    <div className={styles.enter} style={{ bottom }} data-testid="discuss-enter-member">
      <bdi>{getName(nickName)}</bdi>
      {'  进入'}
    </div>
  )
}

/** The tip of held-back new messages. */
export function DiscussNewMessageComing({ logic, bottom, visible }: { logic: ExhibitionDiscussLogic; bottom?: number; visible: boolean }) {
  if (!visible) return null
  // Only an omitted `bottom` gets the default of 58 plus the safe area. A given one, 0 included,
  // is used as it is, so the caller has to count the inset in.
  const at = bottom === undefined ? `calc(${dp(58)} + env(safe-area-inset-bottom, 0px))` : dp(bottom)
  return (
    <button
      type="button"
      className={styles.newTip}
      style={{ ...exhibitionNewMessageDecoration, bottom: at }}
      onClick={() => logic.newMsgComingOnTap()}
    >
      {getAssetsImage('exhibition_new_msg_coming.png', { width: 9.5, height: 9.5 })}
      <span>新消息来了</span>
    </button>
  )
}
