import { action, makeObservable, observable } from 'mobx'
import { Registry } from '../../../framework/registry'
import { OnDemandPlayerController } from '../on_demand_player_controller'
import { PlayStatus } from '../play_status'
import { PlayerMp4BarController } from './player_mp4_bar_controller'

/** One video file by its address; the embedded player and its full-screen page share it under the address. */
export class Mp4PlayerController extends OnDemandPlayerController<PlayerMp4BarController> {
  url = ''
  /** A frame of the video for the cover, made by the view. */
  thumbnailPath = ''

  constructor() {
    super()
    makeObservable(this, { thumbnailPath: observable, play: action })
  }

  /** The pair under the address, registered when absent, with the bar linked. */
  static of(url: string, options: { permanent?: boolean } = {}): Mp4PlayerController {
    const c = Registry.putIfAbsent(Mp4PlayerController, () => new Mp4PlayerController(), { tag: url, ...options })
    if (c.url === '') c.url = url
    c.barController = Registry.putIfAbsent(PlayerMp4BarController, () => new PlayerMp4BarController(), { tag: url, ...options })
    return c
  }

  protected playUrl(): string | null {
    return this.url || null
  }

  protected override nextStartUrl(): string | null {
    return this.playStatus === PlayStatus.notStart ? this.url || null : null
  }

  play(p: boolean): void {
    if (this.playStatus === PlayStatus.loading) return
    if (!p) {
      this.pause()
      return
    }
    if (this.playStatus === PlayStatus.notStart) this.startPlayWithUrl(this.url)
    else if (this.failedSinceStart) {
      // A failed engine has nothing to resume: load the file again where it stopped.
      if (this.currentProgress !== this.totalDuration) this.startPosition = this.currentProgress
      this.startPlayWithUrl(this.url)
    } else if (this.playerController.state === 'stopped') this.seekToPosition(0)
    else this.resume()
  }

  /** Mutes or unmutes; an engine that fails at it is left as it is. */
  setMute(mute: boolean): void {
    try {
      this.playerController.setMute(mute)
    } catch (e) {
      console.debug('mp4 mute', e)
    }
  }

  protected override onEnginePaused(): void {
    if (this.playStatus === PlayStatus.notStart) return
    super.onEnginePaused()
  }
}
