/*
 * Supplies the play URLs of the players demo and tells VideoController which player has started.
 * The tags tie everything together: the page gives them to its players, started() chooses by them,
 * and leaving() finds the player controllers under them. leaving() has to run while those
 * controllers are still registered, and onClose() then clears the top video.
 */
import { Controller } from '../../framework/controller'
import { Registry } from '../../framework/registry'
import type { Binding } from '../../framework/route'
import { VideoController } from '../../controller/video_controller'
import { demoLivePlayUrlJson, demoMp4Urls, demoVodPlayUrlJson } from '../../../mock/player/player_fixture'
import { LivePlayerController } from '../../widget/player/live_player/live_player_controller'
import { VodPlayerController } from '../../widget/player/vod_player/vod_player_controller'

export const demoTags = { vod: 'demo_vod', highlight: 'demo_highlight', live: 'demo_live' } as const

/** The players demo: one video at a time, and the floating window when the page is left while a video plays. */
export class PlayersDemoLogic extends Controller {
  readonly vodPlayUrlJson = demoVodPlayUrlJson
  readonly highlightUrl = demoMp4Urls[0]
  readonly livePlayUrlJson = demoLivePlayUrlJson
  readonly mp4Url = demoMp4Urls[1]

  private get video(): VideoController {
    return Registry.find(VideoController)
  }

  /** A show-area video started: the others pause. */
  started(tag: string): void {
    // The number matches the `type` used in leaving(): 1 for live, 2 for the recording. Other
    // tags, such as the highlight, go through addVideo without one.
    if (tag === demoTags.live) void this.video.addTopVideo(tag, 1)
    else if (tag === demoTags.vod) void this.video.addTopVideo(tag, 2)
    else void this.video.addVideo(tag)
  }

  /** Leaving while the recording plays hands it to the floating window. */
  leaving(): void {
    const vod = Registry.maybeFind(VodPlayerController, demoTags.vod)
    const live = Registry.maybeFind(LivePlayerController, demoTags.live)
    // The recording is checked first, so it wins if both report 'play'. The highlight and the MP4
    // are not looked at and get no floating window.
    if (vod?.playStatus === 'play')
      void this.video.showPipWindow({
        reopen: true,
        activity: { id: null },
        playUrlJson: this.vodPlayUrlJson,
        tag: demoTags.vod,
        title: '院线护理示范',
        type: 2,
      })
    else if (live?.playStatus === 'play')
      void this.video.showPipWindow({
        reopen: true,
        activity: { id: null },
        playUrlJson: this.livePlayUrlJson,
        tag: demoTags.live,
        title: '直播间',
        type: 1,
      })
  }

  override onClose(): void {
    this.video.clearTopVideo()
  }
}

export class PlayersDemoBinding implements Binding {
  dependencies(): void {
    Registry.put(new PlayersDemoLogic())
    // Uses the same tags as the maybeFind calls in leaving().
    VodPlayerController.of(demoTags.vod)
    LivePlayerController.of(demoTags.live)
  }
}
