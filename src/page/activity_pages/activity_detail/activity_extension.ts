/*
 * Moves an activity page between its media and out to the floating window, working on the page
 * logic it is handed and keeping no state of its own. Leaving the page passes the playing live or
 * video to the window, while a switch message stops the outgoing media, publishes a changed copy
 * of the detail and starts the incoming one. Barrage messages flow from the discussion logic to
 * the live player through two hooks set on its controller.
 */
import { runInAction } from 'mobx'
import { Registry } from '../../../framework/registry'
import type { ExhibitionSwitchModeEntity } from '../../../entity/im/exhibition_switch_mode_entity'
import { ToastUtils } from '../../../utils/toast_utils'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'
import { PlayStatus } from '../../../widget/player/play_status'
import type { ActivityDetailLogic470 } from './activity_detail_logic'

/** The media of an activity page: the admin's switches, the live barrage, the hand-over to the floating window. */
export const ActivityMedia = {
  /** `reopen`: the page is closing, so the window's expand opens it again; otherwise it stays below another page. */
  async showPip(logic: ActivityDetailLogic470, reopen: boolean): Promise<void> {
    const { playType, detail } = logic.state
    const title = detail.title ?? ''
    const video = logic.videoController
    // Only media actually in play is handed over; a stopped or loading player, or a poster, opens
    // nothing.
    if (playType === 'LIVE_STREAM' && logic.livePlayerController?.playStatus === PlayStatus.play) {
      await video.showPipWindow({ reopen, activity: detail, playUrlJson: detail.playUrlJson, tag: logic.pageTag, title, type: 1 })
    } else if (playType === 'VIDEO' && logic.vodController.playStatus === PlayStatus.play) {
      await video.showPipWindow({
        reopen,
        activity: detail,
        playUrlJson: detail.playUrlJson,
        tag: logic.pageTag,
        title,
        type: 2,
        videoCover: detail.cover,
      })
    }
  },

  /** The live player's barrage takes the discussion's new messages while connected; the disposer unhooks it. */
  installBarrageHooks(logic: ActivityDetailLogic470): () => void {
    const live = LivePlayerController.of(logic.pageTag, { permanent: true })
    live.addBarrageCallback = () => {
      // The player is looked up per message, so one arriving while the page has no live controller
      // is dropped.
      logic.discussLogic.onNewMessage = message => logic.livePlayerController?.addBarrage(message)
    }
    live.removeBarrageCallback = () => {
      logic.discussLogic.onNewMessage = undefined
    }
    return () => {
      live.addBarrageCallback = null
      live.removeBarrageCallback = null
    }
  },

  /** A room's admin switched the media. */
  switchMode(logic: ActivityDetailLogic470, mode: ExhibitionSwitchModeEntity): void {
    const { state } = logic
    // Read before the detail is replaced below, because the stopping steps concern the outgoing
    // media.
    const current = state.detail.playType
    const barrage = logic.userController.barrageSwitch
    if (current === 'VIDEO' && !mode.displayType) logic.vodController.pause()
    if (current === 'LIVE_STREAM' && !mode.displayType) {
      logic.livePlayerController?.pause()
      ToastUtils.showBaseToast('直播结束了')
      if (barrage) logic.removeBarrageListener()
      logic.videoController.addLiveDone(String(logic.id))
    }
    // The copy is edited first and published together with `playType` in one action, so observers
    // do not see the new type with the old detail. A play type other than the three below
    // publishes nothing.
    const detail = state.detail.copy()
    detail.status = 'ONGOING'
    if (mode.playType === 'POSTER') {
      detail.posterUrl = mode.poster
      detail.playType = 'POSTER'
      runInAction(() => {
        state.detail = detail
        state.playType = 'POSTER'
        state.navBarHidden = true
      })
      logic.keepAwake(false)
      if (barrage) logic.removeBarrageListener()
    } else if (mode.playType === 'LIVE_STREAM') {
      // The live address comes from the detail already loaded, whereas a video's comes with the
      // message.
      detail.playUrlJson = detail.liveStreamUrlJson
      detail.playType = 'LIVE_STREAM'
      runInAction(() => {
        state.detail = detail
        state.playType = 'LIVE_STREAM'
      })
      void logic.videoController.addTopVideo(logic.pageTag, 1)
      ToastUtils.showBaseToast('直播开始啦，快搬好你的小板凳')
      logic.keepAwake(true)
      logic.addBarrageListener()
      // The controller is looked up when the timer fires, so a live player gone by then is
      // skipped.
      logic.setTimeout(() => Registry.maybeFind(LivePlayerController, logic.pageTag)?.play(true), 100)
      logic.videoController.addLiving(String(logic.id))
      runInAction(() => (state.headerCollapsed = false))
    } else if (mode.playType === 'VIDEO') {
      detail.playUrlJson = mode.playUrlJson
      detail.playType = 'VIDEO'
      runInAction(() => {
        state.detail = detail
        state.playType = 'VIDEO'
      })
      void logic.videoController.addTopVideo(logic.pageTag, 2)
      logic.setTimeout(() => logic.vodController.play(true), 150)
      logic.keepAwake(true)
      if (barrage) logic.removeBarrageListener()
    }
  },
}
