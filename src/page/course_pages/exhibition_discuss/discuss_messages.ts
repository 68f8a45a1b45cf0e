import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import {
  readHistoryItem,
  sequenceOfMsgId,
  type HistoryCommentTotalEntity,
  type ImMessageEntity,
} from '../../../entity/im/im_message_entity'
import { CourseService } from '../../../service/course_service'
import { LoadState } from '../../../widget/refresh/custom_classic_footer'
import { KEPT_MESSAGES } from '../course_limits'
import type { DiscussWall } from './discuss_wall'

/** The polling step of the entry line and the scroll check. */
export const TICK_MS = 50

/** Puts `newer` (newest first) in front of the wall's list and drops the oldest past the bound. Inside an action. */
export function showNewest(wall: DiscussWall, newer: readonly ImMessageEntity[], { gap = false }: { gap?: boolean } = {}): void {
  const s = wall.state
  // After a gap the list starts again from the new messages (with any shown meanwhile that are newer than the
  // oldest of them, such as the user's own): what lay between them and the old is loaded as history.
  const list = gap ? afterGap(newer, s.messageList) : [...newer, ...s.messageList]
  if (!gap && list.length <= KEPT_MESSAGES) {
    s.messageList = list
    return
  }
  s.messageList = list.slice(0, KEPT_MESSAGES)
  // The server has older messages again: the ones just dropped.
  s.noMoreHistory = false
  if (wall.refreshController.loadState === LoadState.noMore) wall.refreshController.loadComplete()
}

const sequence = (m: ImMessageEntity | undefined) => Number(sequenceOfMsgId(m?.msgId) ?? Number.NaN)

/** The held messages and the shown ones newer than the oldest held, newest first by their sequence numbers. */
function afterGap(held: readonly ImMessageEntity[], shown: readonly ImMessageEntity[]): ImMessageEntity[] {
  const oldest = sequence(held[held.length - 1])
  const newer = Number.isFinite(oldest) ? shown.filter(m => sequence(m) > oldest) : []
  return [...held, ...newer].sort((a, b) => (sequence(b) || 0) - (sequence(a) || 0))
}

/** The wall's list: history pages, where a new message goes, the entry line and the scroll-following. */
export class DiscussMessages {
  constructor(
    private readonly wall: DiscussWall,
    private readonly receive: (message: ImMessageEntity) => void,
  ) {}

  /** Jumps to the newest end still owed to the latest request. */
  private owedJumps = 0
  /** Whether the tick runs, and so makes the owed jumps. */
  private ticking = false
  /** The tick's timer while it has something to do. */
  private joinMemberTimer: ReturnType<typeof setInterval> | null = null

  /**
   * Starts the tick that shows the next entry, follows the newest end and checks the scrolling. It sleeps while it
   * has nothing to do (no entry waiting, no jump owed, no scroll since the last check), so a quiet wall sets no
   * timer going, and an entry, a jump or a scroll wakes it.
   */
  start(): void {
    this.ticking = true
    this.wall.own(() => this.sleep())
    this.wake()
  }

  private wake(): void {
    if (!this.ticking || this.joinMemberTimer !== null || this.wall.closed) return
    this.joinMemberTimer = setInterval(() => {
      this.nextJoinMember()
      this.followNewest()
      if (this.wall.state.scrollTracking) this.scrollCheck()
      if (this.hasNothingToDo()) this.sleep()
    }, TICK_MS)
  }

  private sleep(): void {
    if (this.joinMemberTimer !== null) clearInterval(this.joinMemberTimer)
    this.joinMemberTimer = null
  }

  /** A further tick would change nothing: its scroll check sees no move while the list has not scrolled. */
  private hasNothingToDo(): boolean {
    const w = this.wall
    const scrolled = w.state.scrollTracking && w.lastScrollOffset !== w.scrollOffset
    return w.state.joinMemberQueue.length === 0 && this.owedJumps === 0 && !scrolled
  }

  queueJoin(message: ImMessageEntity): void {
    const s = this.wall.state
    runInAction(() => (s.joinMemberQueue = [...s.joinMemberQueue, message]))
    this.wake()
  }

  private nextJoinMember(): void {
    const s = this.wall.state
    if (s.joinMemberQueue.length === 0) return
    runInAction(() => {
      s.showEnterMember = true
      s.enterMember = s.joinMemberQueue[0]
      s.joinMemberQueue = s.joinMemberQueue.slice(1)
    })
  }

  private scrollCheck(): void {
    const w = this.wall
    w.lastScrollOffset ??= w.scrollOffset
    const d = w.scrollOffset - w.lastScrollOffset
    runInAction(() => {
      if (d < -50) w.state.showStickTopic = false
      if (d < -200 || d > 10) {
        w.state.userScrolled = true
        w.state.autoScroll = false
      }
    })
    w.lastScrollOffset = w.scrollOffset
  }

  /** Follows the list's scrolling: back at the newest end, the held messages come in. */
  follow(): void {
    const w = this.wall
    w.own(
      w.scrollController.addListener(() => {
        w.scrollOffset = w.scrollController.offset
        this.wake()
        if (w.scrollOffset !== 0) return
        runInAction(() => {
          this.releasePending()
          w.state.userScrolled = false
          w.state.showNewMessageTip = false
          w.state.autoScroll = true
        })
      }),
    )
  }

  /** Whether held messages were dropped past the bound, so that a gap lies behind those still held. */
  private pendingCut = false

  private releasePending(): void {
    const s = this.wall.state
    if (s.pendingMessageList.length === 0) return
    showNewest(this.wall, s.pendingMessageList, { gap: this.pendingCut })
    s.pendingMessageList = []
    this.pendingCut = false
  }

  /** Joins the group and shows the newest page of history. */
  async load(): Promise<void> {
    const w = this.wall
    console.debug(`群组id为:${w.groupId}`)
    runInAction(() => (w.state.firstLoading = true))
    try {
      await this.joinAsUser()
      const page = await CourseService.to.geHistoryComment(w.themeId, w.groupId, { bizType: w.bizType })
      if (w.closed) return
      runInAction(() => (w.state.commentCount = page.count ?? 0))
      this.handleHistory(page)
      this.initScrollToBottom()
    } catch (e) {
      console.debug('discuss onLoadData', e)
      CustomCatcher.reportCheckedError(e)
    } finally {
      runInAction(() => (w.state.firstLoading = false))
    }
  }

  /** The group only, no history. */
  joinGroup(): void {
    this.joinAsUser().catch(e => {
      console.debug('discuss joinGroup', e)
      CustomCatcher.reportCheckedError(e)
    })
  }

  private async joinAsUser(): Promise<void> {
    const w = this.wall
    const user = w.userController
    if (!user.userId) await user.getUserState()
    if (w.closed) return
    await w.imController.joinGroup(w.groupId, m => this.receive(m), { randomCode: w.randomCode })
  }

  /** Reads a page of history and appends it after what is shown. */
  handleHistory(page: HistoryCommentTotalEntity): void {
    const s = this.wall.state
    const items = (page.list ?? []).map(readHistoryItem)
    runInAction(() => (s.messageList = [...s.messageList, ...items]))
  }

  /** Waits for the list, then jumps to the newest end and turns the scroll check on. */
  private initScrollToBottom(): void {
    const w = this.wall
    w.later(TICK_MS, () => {
      if (!w.scrollController.hasClients) return this.initScrollToBottom()
      w.scrollController.jumpTo(0)
      w.later(50, () => {
        w.scrollController.jumpTo(0)
        if (w.state.stickTopic.msgData) {
          runInAction(() => (w.state.showStickTopic = true))
          w.onTopicShown?.()
        }
        w.later(100, () => {
          w.lastScrollOffset = w.scrollOffset
          w.state.autoScroll = true
          w.state.scrollTracking = true
        })
      })
    })
  }

  /**
   * Jumps to the newest end twice, a tick apart (the second catches rows measured late). A request while jumps
   * are owed owes two again: a busy wall sets no timer per message, it rides the tick that runs anyway (or, with
   * no tick, one timer a step for the whole stream).
   */
  scrollToBottom(): void {
    const stepping = this.owedJumps > 0
    this.owedJumps = 2
    this.wake()
    if (!this.ticking && !stepping) this.wall.later(TICK_MS, () => this.stepWithoutTick())
  }

  private stepWithoutTick(): void {
    this.followNewest()
    if (this.owedJumps > 0) this.wall.later(TICK_MS, () => this.stepWithoutTick())
  }

  private followNewest(): void {
    const w = this.wall
    // Until the list is there, the jumps wait for it.
    if (this.owedJumps === 0 || !w.scrollController.hasClients) return
    this.owedJumps--
    w.scrollController.jumpTo(0)
  }

  /** The next older page of history, from the oldest message shown. */
  async loadOlder(): Promise<void> {
    const w = this.wall
    w.refreshController.loading()
    try {
      const oldest = w.state.messageList[w.state.messageList.length - 1]
      console.debug('discuss onLoading', oldest?.msgId)
      const msgSeq = sequenceOfMsgId(oldest?.msgId)
      if (msgSeq === null) throw new Error(`no sequence in ${oldest?.msgId ?? 'an empty wall'}`)
      // Older pages keep the discussion's own business type, as the first page does.
      const page = await CourseService.to.geHistoryComment(w.themeId, w.groupId, { msgSeq, bizType: w.bizType })
      if (w.closed) return
      this.handleHistory(page)
      const empty = (page.list ?? []).length === 0
      if (empty) w.refreshController.loadNoData()
      else w.refreshController.loadComplete()
      runInAction(() => (w.state.noMoreHistory = empty))
    } catch (e) {
      w.refreshController.loadFailed()
      console.debug('discuss onLoading', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** Puts a new message on the wall, or holds it while the user reads older ones. Inside an action. */
  place(message: ImMessageEntity): void {
    const s = this.wall.state
    if (s.userScrolled && s.messageList.length > 5 && this.wall.scrollOffset !== 0) {
      s.showNewMessageTip = true
      const held = [message, ...s.pendingMessageList]
      if (held.length > KEPT_MESSAGES) this.pendingCut = true
      s.pendingMessageList = held.slice(0, KEPT_MESSAGES)
    } else {
      showNewest(this.wall, [message])
    }
    if (s.foldCount > 0) s.foldCount++
  }

  onTapDown(): void {
    this.wall.state.userScrolled = true
    this.wall.state.autoScroll = false
  }

  /** The new-message tip: shows what was held and follows the newest end again. */
  jumpToNew(): void {
    const w = this.wall
    runInAction(() => this.releasePending())
    w.state.scrollTracking = false
    w.state.autoScroll = true
    this.scrollToBottom()
    w.later(300, () => {
      runInAction(() => {
        w.state.userScrolled = false
        w.state.showNewMessageTip = false
        w.state.autoScroll = true
      })
      w.lastScrollOffset = w.scrollOffset
      w.state.scrollTracking = true
    })
  }
}
