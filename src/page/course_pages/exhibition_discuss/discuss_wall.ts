import { ImController } from '../../../controller/im_controller'
import { UserController } from '../../../controller/user_controller'
import type { ExhibitionSwitchModeEntity, LivePushProductEntity } from '../../../entity/im/exhibition_switch_mode_entity'
import type { ImMessageEntity } from '../../../entity/im/im_message_entity'
import { Registry } from '../../../framework/registry'
import { DiscussFocusNode, DiscussRefreshController, DiscussScrollController, DiscussTextController } from './discuss_controllers'
import { ExhibitionDiscussState } from './exhibition_discuss_state'

/** What every part of a discussion shares: its group, its state, its list and its one-shot timers. */
export class DiscussWall {
  groupId = ''
  themeId = ''
  /** Business type of history requests (an activity sets 2). */
  bizType = 0
  /** The `type` of sent messages. */
  discussType = 'course'
  pageTag = ''
  onNewMessage: ((message: ImMessageEntity) => void) | undefined = undefined
  onSwitchMode: ((mode: ExhibitionSwitchModeEntity) => void) | undefined = undefined
  onLiveProduct: ((product: LivePushProductEntity) => void) | undefined = undefined
  onTopicShown: (() => void) | undefined = undefined
  readonly state = new ExhibitionDiscussState()
  readonly inputController = new DiscussTextController()
  readonly inputFocus = new DiscussFocusNode()
  readonly scrollController = new DiscussScrollController()
  readonly refreshController = new DiscussRefreshController()
  randomCode = ''
  scrollOffset = 0
  lastScrollOffset: number | null = null

  private readonly disposers: (() => void)[] = []
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private shut = false

  get imController(): ImController {
    return Registry.find(ImController)
  }

  get userController(): UserController {
    return Registry.find(UserController)
  }

  get key(): string {
    return ImController.listenerKey(this.groupId, this.randomCode)
  }

  /** True once the owner page has closed the discussion. */
  get closed(): boolean {
    return this.shut
  }

  /** A one-shot delay that closing cancels. */
  later(ms: number, fn: () => void): void {
    if (this.shut) return
    const id = setTimeout(() => {
      this.timers.delete(id)
      if (!this.shut) fn()
    }, ms)
    this.timers.add(id)
  }

  /** Runs `disposers` when the discussion closes. */
  own(...disposers: (() => void)[]): void {
    this.disposers.push(...disposers)
  }

  /** Cancels every delay and runs every disposer. */
  protected shutDown(): void {
    this.shut = true
    for (const id of this.timers) clearTimeout(id)
    this.timers.clear()
    for (const d of this.disposers.splice(0)) d()
  }
}
