import { action, makeObservable, observable } from 'mobx'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'

export type PlayStatus = 'play' | 'pause' | 'stop'

/**
 * Drives one video element that an embedded card and its full-screen page
 * share by tag (the video URL, or "video_" + id for a stream): whoever holds
 * the controller plays, pauses and mutes the same playback.
 */
export class HomeVideoController extends Controller {
  playing = false
  muted = true
  /** Told every play-status change (the cards' play/pause icons follow it). */
  onStatus: ((status: PlayStatus) => void) | null = null
  /** The full-screen page reports the user's own play or pause here. */
  onPlay: ((playing: boolean) => void) | null = null
  private video: HTMLVideoElement | null = null
  private wantPlay = false

  constructor(readonly url: string) {
    super()
    makeObservable<HomeVideoController, 'setPlaying'>(this, { playing: observable, muted: observable, setPlaying: action, setMute: action })
  }

  /** Finds the controller of a tag, registering one when there is none. */
  static of(tag: string, url = tag): HomeVideoController {
    return Registry.putIfAbsent(HomeVideoController, () => new HomeVideoController(url), { tag, permanent: true })
  }

  /** The element the card renders; a later attach replaces it. */
  attach(video: HTMLVideoElement | null): void {
    this.video = video
    if (!video) return
    video.muted = this.muted
    if (this.wantPlay) void this.play(false)
  }

  async play(fromStart = false): Promise<void> {
    this.wantPlay = true
    const v = this.video
    if (!v) return
    if (fromStart && v.ended) v.currentTime = 0
    try {
      await v.play()
      this.setPlaying(true)
    } catch (e) {
      // Autoplay can be refused until the user touches the page; the card keeps its play button.
      console.debug('video play', e)
      this.setPlaying(false)
    }
  }

  pause(): void {
    this.wantPlay = false
    this.video?.pause()
    this.setPlaying(false)
  }

  setMute(muted: boolean): void {
    this.muted = muted
    if (this.video) this.video.muted = muted
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return
    this.playing = playing
    this.onStatus?.(playing ? 'play' : 'pause')
  }
}
