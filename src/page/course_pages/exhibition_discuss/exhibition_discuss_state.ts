import { makeAutoObservable, makeObservable, observable, observableRef } from 'mobx'
import { ImMessageEntity } from '../../../entity/im/im_message_entity'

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
  showLuckyBag = false
  countdownMinutes = 0
  countdownSeconds = 0
  lotteryButtonText = '一键评论并参与'
  myWinnerId: string | null = null
  lotteryJoinCount = 0
  inputActive = false
  giftEnable = true
  noMoreHistory = false
  firstLoading = true

  constructor() {
    makeAutoObservable<ExhibitionDiscussState, 'userScrolled' | 'autoScroll' | 'scrollTracking'>(
      this,
      { userScrolled: false, autoScroll: false, scrollTracking: false, messageList: observableRef, pendingMessageList: observableRef, joinMemberQueue: observableRef, stickTopic: observableRef, joinedTopic: observableRef, enterMember: observableRef, topicInfo: observableRef },
      { autoBind: true },
    )
  }
}
