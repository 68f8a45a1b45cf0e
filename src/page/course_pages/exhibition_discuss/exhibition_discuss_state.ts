import { makeAutoObservable, makeObservable, observable, observableRef } from 'mobx'
import { ImMessageEntity } from '../../../entity/im/im_message_entity'
import { StringUtil } from '../../../utils/string_util'

export class JoinUserInfos {
  constructor(
    readonly userId: string | null,
    readonly nickName: string | null,
    readonly faceUrl: string | null,
  ) {}
}

/** The tally of the latest topic. */
export class ExhibitionNewTopicEntity {
  topicMsgId: string | null = null
  /** Replies to the topic seen here. */
  discussCount = 0
  /** Latest first. */
  joinUsers: JoinUserInfos[] = []

  constructor() {
    makeObservable(this, { topicMsgId: observable, discussCount: observable, joinUsers: observableRef })
  }
}

/** The user's standing in a lottery, shown as the overlay's action. */
export const LotteryStatus = {
  join: '一键评论并参与',
  waiting: '等待主办方开奖',
  won: '查看我的奖品',
  lost: '感谢参与',
} as const
export type LotteryStatus = (typeof LotteryStatus)[keyof typeof LotteryStatus]

/** One discussion wall's state; the lists are newest first and replaced whole on change. */
export class ExhibitionDiscussState {
  inputLength = 0
  messageList: ImMessageEntity[] = []
  /** New messages held back while the reader is up in older ones. */
  pendingMessageList: ImMessageEntity[] = []
  joinMemberQueue: ImMessageEntity[] = []
  stickTopic = new ImMessageEntity()
  showStickTopic = false
  /** The topic the next comment replies to (an empty record: none). */
  joinedTopic = new ImMessageEntity()
  showEnterMember = false
  enterMember = new ImMessageEntity()
  showNewMessageTip = false
  /** The reader moved away from the newest end. */
  userScrolled = false
  /** A new message brings the list back to its newest end. */
  autoScroll = true
  foldCount = 0
  commentCount = 0
  topicInfo = new ExhibitionNewTopicEntity()
  /** The 50-ms check looks at the scroll offset. */
  scrollTracking = false
  /** A lottery runs: the wall shows the lucky-bag entry. */
  showLuckyBag = false
  /** Whole hours of the countdown (a draw may lie more than an hour ahead). */
  countdownHours = 0
  /** Minutes within the hour. */
  countdownMinutes = 0
  countdownSeconds = 0
  /** The overlay's action and the user's standing in the lottery. */
  lotteryButtonText: LotteryStatus = LotteryStatus.join
  /** The user's prize record in the last result. */
  myWinnerId: number | null = null
  lotteryJoinCount = 0
  inputActive = false
  giftEnable = true
  noMoreHistory = false
  firstLoading = true

  constructor() {
    makeAutoObservable<ExhibitionDiscussState, 'userScrolled' | 'autoScroll' | 'scrollTracking'>(
      this,
      {
        userScrolled: false,
        autoScroll: false,
        scrollTracking: false,
        messageList: observableRef,
        pendingMessageList: observableRef,
        joinMemberQueue: observableRef,
        stickTopic: observableRef,
        joinedTopic: observableRef,
        enterMember: observableRef,
        topicInfo: observableRef,
      },
      { autoBind: true },
    )
  }
}

export type LuckyBagCountdown = Pick<ExhibitionDiscussState, 'countdownHours' | 'countdownMinutes' | 'countdownSeconds'>

/** "mm:ss", or "HH:mm:ss" from an hour up; null once it has run out. */
export function luckyBagCountdown(state: LuckyBagCountdown): string | null {
  const { countdownHours: h, countdownMinutes: m, countdownSeconds: s } = state
  if (h === 0 && m === 0 && s === 0) return null
  const f = StringUtil.formatTime
  return h > 0 ? `${f(h)}:${f(m)}:${f(s)}` : `${f(m)}:${f(s)}`
}
