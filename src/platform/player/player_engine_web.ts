import { loadedHls, loadHls, preloadStreamLibrary } from './stream_library'
import { createVideoElement, HAVE_CURRENT_DATA, HAVE_METADATA, isFlv, isHls, parking, unplayable } from './player_web_media'
import {
  EngineStreams,
  PlayerEventCode as C,
  type EngineKind,
  type EngineState,
  type PlayerEngine,
  type PlayerEvent,
  type PlayerNetStatus,
} from './player_engine'

type Source = { destroy(): void }
type HlsModule = typeof import('hls.js')
type HlsPlayer = InstanceType<HlsModule['default']>

/**
 * How long a live stream may go without loading a piece after a network error before it counts as lost. hls.js
 * on its own waits for the connection as long as the browser says it is offline, and retries for minutes otherwise.
 */
export const LIVE_NETWORK_GRACE_MS = 12_000

/**
 * The browser's engine: one video element; HLS through hls.js (fetched when the
 * first engine is made) and FLV through mpegts.js (the first time an address needs it).
 */
export class WebPlayerEngine implements PlayerEngine {
  state: EngineState = 'stopped'
  readonly video: HTMLVideoElement
  private streams = new EngineStreams()
  private source: Source | undefined
  private hosts: HTMLElement[] = []
  private loadId = 0
  private begun = false
  private waiting = false
  private width = 0
  private height = 0
  private rate = 1
  private stopAll: () => void
  /** An hls.js player made before the tap (see `prepare`), that nothing has loaded into yet. */
  private spare: HlsPlayer | undefined
  private preparing = false
  /** A file address whose start is readied before the tap (see `prepare`): its element reports nothing until played. */
  private readied: string | undefined
  /** A start's reports up to its first frame on screen, sent together then (null: sent as they come). */
  private held: (() => void)[] | null = null
  /** The end of a live's grace after a network error, while no piece has loaded since. */
  private lostTimer: ReturnType<typeof setTimeout> | undefined

  constructor(readonly kind: EngineKind) {
    this.video = createVideoElement()
    this.stopAll = this.listen()
    // Players are made with their page, before play is offered: pressing play does not wait for the library.
    preloadStreamLibrary()
  }

  private setState(s: EngineState, startReport = false): void {
    if (this.state === s || this.state === 'disposed') return
    this.state = s
    this.report(() => this.streams.emitState(s), startReport)
  }

  private event(code: number, extra: Omit<PlayerEvent, 'event'> = {}, startReport = false): void {
    if (this.state === 'disposed') return
    this.report(() => this.streams.emitEvent({ event: code, ...extra }), startReport)
  }

  /**
   * What a start reports until its first frame is on screen (the size, the first frame, playing, progress)
   * waits for that frame: each report redraws the player, and drawn one by one they would hold the frame back.
   * Any other report sends the waiting ones first, so the order never changes.
   */
  private report(send: () => void, startReport: boolean): void {
    if (startReport && this.held) {
      this.held.push(send)
      return
    }
    this.release()
    send()
  }

  private release(): void {
    const held = this.held
    this.held = null
    if (held) for (const send of held) send()
  }

  /** Holds the start's reports until a frame is shown, or a few frames after the first one has come. */
  private holdUntilShown(id: number): void {
    const v = this.video
    if (typeof v.requestVideoFrameCallback !== 'function') return
    this.held = []
    const done = () => {
      if (id === this.loadId) this.release()
    }
    v.requestVideoFrameCallback(done)
    // A picture off screen never shows a frame.
    const afterFrames = (n: number) => requestAnimationFrame(() => (n > 1 ? afterFrames(n - 1) : done()))
    if (v.readyState >= HAVE_CURRENT_DATA) afterFrames(3)
    else v.addEventListener('loadeddata', () => afterFrames(3), { once: true })
  }

  private listen(): () => void {
    const v = this.video
    const on: [string, () => void][] = [
      ['loadeddata', () => this.event(C.firstFrame, {}, true)],
      [
        'playing',
        () => {
          this.setState('playing', true)
          if (!this.begun) {
            this.begun = true
            this.event(C.playBegin, {}, true)
          } else if (this.waiting) this.event(C.loadingEnd)
          this.waiting = false
        },
      ],
      [
        'waiting',
        () => {
          if (this.state !== 'playing') return
          this.waiting = true
          this.setState('buffering')
          this.event(C.loading)
        },
      ],
      [
        'timeupdate',
        () => {
          const d = Number.isFinite(v.duration) ? v.duration : 0
          this.event(C.progress, { EVT_PLAY_PROGRESS: v.currentTime, EVT_PLAY_DURATION: d }, true)
        },
      ],
      [
        'pause',
        () => {
          if (this.begun && !v.ended && this.state !== 'stopped' && this.state !== 'failed') this.setState('paused')
        },
      ],
      [
        'ended',
        () => {
          if (v.loop) return
          this.setState('stopped')
          this.event(C.playEnd)
        },
      ],
      ['loadedmetadata', () => this.size()],
      ['resize', () => this.size()],
      ['error', () => this.fail(v.error?.code === 2 ? C.networkDisconnected : v.error?.code === 3 ? C.decodeFailed : C.notSupported)],
    ]
    const heard = on.map(([name, fn]) => [name, () => this.readied === undefined && fn()] as const)
    for (const [name, fn] of heard) v.addEventListener(name, fn)
    return () => {
      for (const [name, fn] of heard) v.removeEventListener(name, fn)
    }
  }

  private size(): void {
    const w = this.video.videoWidth
    const h = this.video.videoHeight
    if (w === this.width && h === this.height) return
    const first = this.width === 0
    this.width = w
    this.height = h
    const net: PlayerNetStatus = { VIDEO_WIDTH: w, VIDEO_HEIGHT: h }
    this.report(() => this.streams.emitNet(net), true)
    if (!first) this.event(C.resolutionChanged)
  }

  private fail(code: number): void {
    if (this.state === 'disposed' || this.state === 'stopped') return
    this.setState('failed')
    this.event(code)
  }

  async initialize(): Promise<void> {
    if (this.state === 'stopped') this.setState('paused')
  }

  async play(url: string): Promise<void> {
    this.release()
    this.endGrace()
    const id = ++this.loadId
    const v = this.video
    // Readied only once its load has begun: a tap before the idle moment loads the address itself.
    const readied = this.readied === url && v.getAttribute('src') === url && v.error === null
    this.readied = undefined
    if (!readied) this.detachSource()
    this.begun = false
    this.waiting = false
    this.width = 0
    this.height = 0
    this.setState('buffering')
    if (unplayable(url)) {
      // The web view has no RTMP or WebRTC player.
      this.fail(C.notSupported)
      return
    }
    try {
      // A library already here is taken at once: the playlist is asked for inside the tap's own handler, before
      // the controllers' and the page's work on the tap.
      const Hls = isHls(url) ? (loadedHls() ?? (await loadHls())).default : undefined
      if (id !== this.loadId) return
      // hls.js wherever media source extensions exist; the element's own HLS only without them.
      if (Hls && !Hls.isSupported() && v.canPlayType('application/vnd.apple.mpegurl')) v.src = url
      else if (Hls) {
        if (!Hls.isSupported()) return this.fail(C.notSupported)
        const hls = this.takeSpare() ?? new Hls(this.hlsConfig())
        let retries = 0
        if (this.kind === 'live') hls.on(Hls.Events.FRAG_LOADED, () => id === this.loadId && this.endGrace())
        hls.on(Hls.Events.ERROR, (_e, data) => {
          if (id !== this.loadId) return
          if (this.kind === 'live' && data.type === Hls.ErrorTypes.NETWORK_ERROR) this.startGrace()
          if (!data.fatal) return
          if (data.type === Hls.ErrorTypes.NETWORK_ERROR && retries < 3) {
            retries++
            this.event(C.reconnecting)
            hls.startLoad()
            return
          }
          if (this.kind === 'live' && data.type === Hls.ErrorTypes.NETWORK_ERROR) return this.lose()
          this.fail(data.type === Hls.ErrorTypes.NETWORK_ERROR ? C.networkDisconnected : C.decodeFailed)
        })
        hls.loadSource(url)
        hls.attachMedia(v)
        this.source = hls
      } else if (isFlv(url)) {
        const mpegts = (await import('mpegts.js')).default
        if (id !== this.loadId) return
        if (!mpegts.isSupported()) return this.fail(C.notSupported)
        const p = mpegts.createPlayer({ type: 'flv', isLive: this.kind === 'live', url })
        p.on(mpegts.Events.ERROR, (type: string) =>
          this.fail(type === mpegts.ErrorTypes.NETWORK_ERROR ? C.networkDisconnected : C.decodeFailed),
        )
        p.attachMediaElement(v)
        p.load()
        this.source = { destroy: () => p.destroy() }
      } else if (!readied) {
        v.src = url
      }
      v.preload = 'auto'
      v.playbackRate = this.rate
      this.holdUntilShown(id)
      if (readied) this.reportReadied()
      await v.play()
    } catch (e) {
      if (id !== this.loadId) return
      // A refused autoplay leaves the engine paused; the user's next tap plays.
      if (e instanceof DOMException && e.name === 'NotAllowedError') this.setState('paused')
      else if (!(e instanceof DOMException && e.name === 'AbortError')) {
        console.debug('player play', e)
        this.fail(C.notSupported)
      }
    }
  }

  /** What a readied file's element found before the start, reported as a fresh load reports it. */
  private reportReadied(): void {
    const v = this.video
    if (v.readyState >= HAVE_METADATA) this.size()
    if (v.readyState >= HAVE_CURRENT_DATA) this.event(C.firstFrame, {}, true)
  }

  /** A live's network error starts the grace (a later one does not extend it); when it ends unmended, the live is lost. */
  private startGrace(): void {
    if (this.lostTimer !== undefined) return
    this.lostTimer = setTimeout(() => this.lose(), LIVE_NETWORK_GRACE_MS)
  }

  /**
   * The live's network is gone: reported as a live player reports it (the disconnect, then paused, so that play
   * starts the address afresh), and nothing goes on loading behind it.
   */
  private lose(): void {
    this.endGrace()
    if (this.state === 'disposed' || this.state === 'stopped' || this.state === 'failed') return
    this.event(C.networkDisconnected)
    this.detachSource()
    if (this.state === 'playing' || this.state === 'buffering') this.setState('paused')
  }

  private endGrace(): void {
    clearTimeout(this.lostTimer)
    this.lostTimer = undefined
  }

  private hlsConfig() {
    return { liveDurationInfinity: this.kind === 'live' }
  }

  private takeSpare(): HlsPlayer | undefined {
    const hls = this.spare
    this.spare = undefined
    return hls
  }

  /**
   * Makes the hls.js player of a stream in an idle moment before play is tapped: making one sets up a score of
   * controllers, which would otherwise stand in the tap between the button and the playlist's request.
   */
  prepare(url: string): void {
    if (!isHls(url) && !isFlv(url) && !unplayable(url)) return this.readyFile(url)
    if (!isHls(url) || this.spare || this.preparing || this.state === 'disposed' || typeof MediaSource === 'undefined') return
    this.preparing = true
    const make = () =>
      void loadHls().then(
        ({ default: Hls }) => {
          this.preparing = false
          if (this.spare || this.state === 'disposed' || this.source || !Hls.isSupported()) return
          this.spare = new Hls(this.hlsConfig())
        },
        (e: unknown) => {
          this.preparing = false
          console.debug('hls.js prepare', e)
        },
      )
    if (typeof requestIdleCallback === 'function') requestIdleCallback(make, { timeout: 2000 })
    else make()
  }

  /**
   * Loads a file's metadata and first frame in an idle moment before the tap, so that the tap only has to play it;
   * nothing plays or is reported till then. Only while the picture is nowhere on screen, where that frame would show.
   */
  private readyFile(url: string): void {
    if (this.readied !== undefined || this.source || this.hosts.length > 0 || this.state === 'disposed') return
    const v = this.video
    if (v.getAttribute('src') !== null) return
    this.readied = url
    const load = () => {
      if (this.readied !== url || v.getAttribute('src') !== null) return
      v.preload = 'metadata'
      v.src = url
    }
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 })
    else load()
  }

  private detachSource(): void {
    this.endGrace()
    this.readied = undefined
    this.source?.destroy()
    this.source = undefined
    const v = this.video
    if (v.getAttribute('src') !== null) {
      v.removeAttribute('src')
      v.load()
    }
  }

  async stop(): Promise<void> {
    this.loadId++
    this.setState('stopped')
    this.video.pause()
    this.detachSource()
  }

  pause(): void {
    this.video.pause()
    if (this.state === 'playing' || this.state === 'buffering') this.setState('paused')
  }

  resume(): void {
    this.video.play().catch((e: unknown) => console.debug('player resume', e))
  }

  seek(seconds: number): void {
    if (Number.isFinite(seconds)) this.video.currentTime = Math.max(0, seconds)
  }

  setRate(rate: number): void {
    this.rate = rate
    this.video.playbackRate = rate
  }

  setLoop(loop: boolean): void {
    this.video.loop = loop
  }

  setMute(mute: boolean): void {
    this.video.muted = mute
  }

  /** Follows the app's media volume (0–1). */
  setVolume(volume: number): void {
    this.video.volume = Math.min(1, Math.max(0, volume))
  }

  private disposers: (() => void)[] = []

  /** Runs `stop` when the engine is disposed. */
  onDisposed(stop: () => void): void {
    this.disposers.push(stop)
  }

  dispose(): void {
    if (this.state === 'disposed') return
    for (const d of this.disposers.splice(0)) d()
    this.takeSpare()?.destroy()
    this.held = null
    this.loadId++
    this.video.pause()
    this.detachSource()
    this.stopAll()
    this.setState('disposed')
    this.streams.clear()
    this.hosts = []
    this.video.remove()
  }

  onState(l: (s: EngineState) => void): () => void {
    return this.streams.onState(l)
  }
  onEvent(l: (e: PlayerEvent) => void): () => void {
    return this.streams.onEvent(l)
  }
  onNetStatus(l: (n: PlayerNetStatus) => void): () => void {
    return this.streams.onNetStatus(l)
  }

  attachSurface(host: HTMLElement): () => void {
    this.hosts.push(host)
    host.appendChild(this.video)
    return () => {
      const i = this.hosts.lastIndexOf(host)
      if (i < 0) return
      this.hosts.splice(i, 1)
      if (this.state === 'disposed' || this.video.parentElement !== host) return
      // Moved in one step, so the element never leaves the page and never pauses.
      const back = this.hosts.at(-1)
      ;(back?.isConnected ? back : parking()).appendChild(this.video)
    }
  }
}
