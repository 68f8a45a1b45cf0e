import { action, makeObservable, observable, observableShallow } from 'mobx'
import { Controller } from '../framework/controller'
import { Navigator } from '../framework/navigator'
import { Registry, type Ctor } from '../framework/registry'
import { TopOverlay, type TopOverlayEntry } from '../framework/top_overlay'

type PlayerModule = typeof import('../widget/player/player_module')
type LivePlayerController = InstanceType<PlayerModule['LivePlayerController']>
type VodPlayerController = InstanceType<PlayerModule['VodPlayerController']>

/** What every player controller offers another that starts to sound. */
type Pausable = Pick<VodPlayerController, 'playStatus' | 'pause' | 'isClosed'>

/** The activity a floating window shows (the activity detail record has these). */
export interface PipActivity {
  id: number | string | null
}

const PIP_OWNER = 'pip-window'
const ACTIVITY_ROUTE = '/activityHybridDetail'

/**
 * Keeps one video playing at a time on the activity pages and shows the
 * floating window of an activity's live or video once the user leaves it.
 * It owns no player: it finds the controllers registered under tags. The
 * player code loads only once a video is involved.
 */
export class VideoController extends Controller {
  fileId: string | null = null
  topTag: string | null = null
  topType: number | null = null
  liveDoneList: string[] = []
  pipEntry: TopOverlayEntry | null = null
  pipType: number | null = null
  pipTag: string | null = null
  pipActivity: PipActivity | null = null
  pipLiveController: LivePlayerController | null = null
  pipVodController: VodPlayerController | null = null
  /** Controllers the window holds, with the page that held them before. */
  private held: { cls: Ctor<unknown>; tag: string; owner: string | null }[] = []
  /** Stops the window hearing other players start. */
  private stopHearing: (() => void) | null = null

  constructor() {
    super()
    makeObservable(this, { liveDoneList: observableShallow, pipEntry: observable, addLiveDone: action, addLiving: action })
  }

  /**
   * Room a page's scroller leaves at its end while the floating window shows (its 124.5 height and a gap),
   * so what lies under the window can be scrolled clear of it; 0 without a window.
   */
  get pipRoom(): number {
    return this.pipEntry ? 124.5 + 16 : 0
  }

  private players(): Promise<PlayerModule> {
    return import('../widget/player/player_module')
  }

  /** Pauses the player of an earlier top video; a player nobody registered has nothing to pause. */
  private pauseTop(m: PlayerModule): void {
    if (this.topTag === null) return
    if (this.topType === 1) {
      const live = Registry.maybeFind(m.LivePlayerController, this.topTag)
      if (live?.playStatus === 'play') live.pause()
    } else if (this.topType === 2) {
      const vod = Registry.maybeFind(m.VodPlayerController, this.topTag)
      if (vod?.playStatus === 'play') vod.pause()
    }
  }

  /** The show area of the activity page under `tag` plays now (1 live, 2 on-demand). */
  async addTopVideo(tag: string, type: number): Promise<void> {
    const m = await this.players()
    if (this.topTag !== null && this.topTag !== tag && tag !== this.pipTag) this.pauseTop(m)
    if (this.fileId !== null) this.stopBeforePlay(m)
    this.topTag = tag
    this.topType = type
  }

  /** An in-page video (a meeting highlight) plays now. */
  async addVideo(fileId: string): Promise<void> {
    const m = await this.players()
    this.pauseTop(m)
    if (this.fileId !== null && this.fileId !== fileId) this.stopBeforePlay(m)
    this.fileId = fileId
  }

  /** Pauses the in-page video. */
  stopBeforePlay(m?: PlayerModule): void {
    if (this.fileId === null) return
    const pause = (mod: PlayerModule) => {
      const vod = this.fileId === null ? undefined : Registry.maybeFind(mod.VodPlayerController, this.fileId)
      if (!vod) return
      vod.barController ??= Registry.putIfAbsent(mod.PlayerVodBarController, () => new mod.PlayerVodBarController(), {
        tag: this.fileId ?? undefined,
      })
      vod.pause()
    }
    if (m) pause(m)
    else void this.players().then(pause)
  }

  clearTopVideo(): void {
    this.topTag = null
    this.topType = null
  }

  addLiveDone(id: string): void {
    if (!this.liveDoneList.includes(id)) this.liveDoneList = [...this.liveDoneList, id]
  }

  addLiving(id: string): void {
    this.liveDoneList = this.liveDoneList.filter(x => x !== id)
  }

  /**
   * Shows the floating window of `activity` playing the controllers under
   * `tag` (type 1 live, 2 on-demand). `reopen`: the activity page has closed,
   * so expanding opens it again. One window at a time.
   */
  async showPipWindow(o: {
    reopen: boolean
    activity: PipActivity
    playUrlJson: string | null
    tag: string
    title: string
    type: number
    videoCover?: string | null
  }): Promise<void> {
    if (this.pipEntry) return
    const m = await this.players()
    if (this.pipEntry) return
    this.pipType = o.type
    this.pipTag = o.tag
    this.pipActivity = o.activity
    const classes: Ctor<unknown>[] =
      o.type === 1
        ? [m.LivePlayerController, m.PlayerLiveBarController]
        : o.type === 2
          ? [m.VodPlayerController, m.PlayerVodBarController]
          : []
    if (o.type === 1) this.pipLiveController = Registry.maybeFind(m.LivePlayerController, o.tag) ?? null
    if (o.type === 2) this.pipVodController = Registry.maybeFind(m.VodPlayerController, o.tag) ?? null
    // The window takes the players over, so they outlive the page that made them.
    for (const cls of classes) {
      const owner = Registry.transfer(cls, o.tag, PIP_OWNER)
      if (owner !== undefined) this.held.push({ cls, tag: o.tag, owner })
    }
    const playUrlJson = o.playUrlJson ?? ''
    const onClose = () => {
      if (o.type === 1) this.pipLiveController?.playerController.pause()
      else this.pipVodController?.playerController.pause()
      this.closePip()
    }
    const onExpand = () => {
      if (o.type === 1) {
        this.closePip()
        if (o.reopen) {
          this.pipLiveController?.playerController.pause()
          this.reopenActivity(o.activity, playUrlJson, o.tag)
        } else Navigator.until(r => r.name.includes(ACTIVITY_ROUTE))
      } else if (o.reopen) this.reopenActivity(o.activity, playUrlJson, o.tag)
      else {
        Navigator.until(r => r.name.includes(ACTIVITY_ROUTE))
        this.closePip()
      }
    }
    const entry = TopOverlay.insert(() =>
      m.buildPipWindow({ type: o.type, tag: o.tag, title: o.title, playUrlJson, videoCover: o.videoCover, onClose, onExpand }),
    )
    action(() => (this.pipEntry = entry))()
    // One video sounds at a time: a player started anywhere else pauses the window's, which stays to be played again,
    // and the window's, played again, pauses those.
    const others = new Set<Pausable>()
    this.stopHearing = m.onPlayerStarts(player => {
      const own = this.pipPlayer(m)
      if (!own) return
      if (player !== own) {
        others.add(player as Pausable)
        if (own.playStatus === 'play') own.pause()
        return
      }
      for (const other of others) {
        if (other.isClosed) others.delete(other)
        else if (other.playStatus === 'play') other.pause()
      }
    })
  }

  /** The player controller the window plays. */
  private pipPlayer(m: PlayerModule): LivePlayerController | VodPlayerController | undefined {
    const tag = this.pipTag ?? undefined
    if (tag === undefined) return undefined
    if (this.pipType === 1) return Registry.maybeFind(m.LivePlayerController, tag)
    if (this.pipType === 2) return Registry.maybeFind(m.VodPlayerController, tag)
    return undefined
  }

  private reopenActivity(activity: PipActivity, playUrlJson: string, tag: string): void {
    void import('./routes_controller').then(r =>
      Registry.find(r.RoutesController).pushActivityDetail(1, activity.id ?? '', { videoJson: playUrlJson, randomTag: tag }),
    )
  }

  /** Removes the window; with `needStop` its player pauses first. */
  closePip(o: { needStop?: boolean } = {}): void {
    const entry = this.pipEntry
    if (!entry) return
    if (o.needStop) {
      if (this.pipType === 1) this.pipLiveController?.playerController.pause()
      else if (this.pipType === 2) this.pipVodController?.playerController.pause()
    }
    entry.remove()
    this.stopHearing?.()
    this.stopHearing = null
    action(() => (this.pipEntry = null))()
    this.pipActivity = null
    this.pipTag = null
    this.pipType = null
    // Players go back to their page, or go with it when it has closed.
    const pages = new Set(Navigator.stack.map(r => r.id))
    for (const h of this.held.splice(0)) {
      if (h.owner === null || pages.has(h.owner)) Registry.transfer(h.cls, h.tag, h.owner)
      else Registry.delete(h.cls, h.tag)
    }
  }

  override onClose(): void {
    this.closePip()
  }
}
