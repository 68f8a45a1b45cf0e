import { PlayStatus } from '../../tool_pages/player/play_status'
import type { ActivityDetailLogic470 } from './activity_detail_logic'

/** The hand-over of an activity page's playing medium to the app-wide floating window. */
export const ActivityMedia = {
  /** `reopen`: the page is closing, so the window's expand opens it again; otherwise it stays below another page. */
  async showPip(logic: ActivityDetailLogic470, reopen: boolean): Promise<void> {
    const { playType, detail } = logic.state
    const title = detail.title ?? ''
    const video = logic.videoController
    if (playType === 'LIVE_STREAM' && logic.livePlayerController?.playStatus === PlayStatus.play) {
      await video.showPipWindow({ reopen, activity: detail, playUrlJson: detail.playUrlJson, tag: logic.pageTag, title, type: 1 })
    } else if (playType === 'VIDEO' && logic.vodController.playStatus === PlayStatus.play) {
      await video.showPipWindow({ reopen, activity: detail, playUrlJson: detail.playUrlJson, tag: logic.pageTag, title, type: 2, videoCover: detail.cover })
    }
  },
}
