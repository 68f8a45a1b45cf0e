/*
 * Drives WebPlayerEngine by dispatching media events on its video element and compares the ordered
 * log of what it reports. The first tests cover a plain start, failures and moving the picture
 * between hosts. The later groups cover a file readied before the tap, and reports held back until
 * the first frame is on screen. Idle callbacks and animation frames are collected in arrays there,
 * so each test decides when they run.
 */
import { describe, expect, it, vi } from 'vitest'
import type { EngineState, PlayerEvent } from './player_engine'
import { WebPlayerEngine } from './player_engine_web'

/**
 * Builds an engine with a log of its states and events in the order they arrive; `fire` plays the
 * part of the browser's media events.
 */
function engineWithLog(kind: 'vod' | 'live' = 'vod') {
  const engine = new WebPlayerEngine(kind)
  const log: string[] = []
  engine.onState((s: EngineState) => log.push(`state ${s}`))
  // Progress events (2005) are left out, so that the logs hold only the steps of a start, a stall
  // or an end.
  engine.onEvent((e: PlayerEvent) => e.event !== 2005 && log.push(`event ${e.event}`))
  // With play and pause stubbed, the element starts nothing itself, and playback events come only
  // from `fire`.
  vi.spyOn(engine.video, 'play').mockResolvedValue(undefined)
  vi.spyOn(engine.video, 'pause').mockImplementation(() => {})
  return { engine, log, fire: (name: string) => engine.video.dispatchEvent(new Event(name)) }
}

describe('WebPlayerEngine', () => {
  // The same "playing" event means two things: the first gives 2004 (begin), while the one after
  // "waiting" gives 2014 (loading ended), paired with the 2007 that the stall reported.
  it('reports each state before the event it caused: buffering, first frame, begin, end', async () => {
    const { engine, log, fire } = engineWithLog()
    await engine.initialize()
    await engine.play('/assets/video/material_1.mp4')
    fire('loadeddata')
    fire('playing')
    fire('waiting')
    fire('playing')
    // The element never really plays, so its `ended` property has to be set by hand before the
    // event.
    Object.defineProperty(engine.video, 'ended', { value: true, configurable: true })
    fire('ended')
    expect(log).toEqual([
      'state paused',
      'state buffering',
      'event 2003',
      'state playing',
      'event 2004',
      'state buffering',
      'event 2007',
      'state playing',
      'event 2014',
      'state stopped',
      'event 2006',
    ])
  })

  // The failure arrives through the reports, not as a rejection: `play` resolves, and buffering is
  // still reported first.
  it.each(['rtmp://live.example.com/room', 'webrtc://live.example.com/room'])('%s fails: a web view cannot open it', async url => {
    const { engine, log } = engineWithLog('live')
    await engine.play(url)
    expect(log).toEqual(['state buffering', 'state failed', 'event -2303'])
    expect(engine.state).toBe('failed')
  })

  it('a network error of the element is the disconnect code, after the failed state', async () => {
    const { engine, log, fire } = engineWithLog()
    await engine.play('/a.mp4')
    // Code 2 is the media element's network error, which must come out as -2301.
    Object.defineProperty(engine.video, 'error', { value: { code: 2 }, configurable: true })
    fire('error')
    expect(log.slice(-2)).toEqual(['state failed', 'event -2301'])
  })

  it('the picture goes back to the previous view when the newest lets it go', () => {
    const { engine } = engineWithLog()
    const embedded = document.createElement('div')
    const full = document.createElement('div')
    document.body.append(embedded, full)
    engine.attachSurface(embedded)
    // Attaching a second host moves the one video element; it is not copied, so the embedded view
    // is empty until the detach.
    const detach = engine.attachSurface(full)
    expect(engine.video.parentElement).toBe(full)
    detach()
    expect(engine.video.parentElement).toBe(embedded)
  })

  describe('a file readied before the tap', () => {
    const url = '/assets/video/material_2.mp4'
    /** An engine readied for `url` in an idle moment, its element at `readyState` when the tap comes. */
    function readied(readyState: number) {
      // Idle callbacks are stored instead of run, which makes the idle moment a step the test
      // takes itself.
      const idle: (() => void)[] = []
      vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
      const t = engineWithLog()
      Object.defineProperty(t.engine.video, 'videoWidth', { value: 640, configurable: true })
      Object.defineProperty(t.engine.video, 'videoHeight', { value: 360, configurable: true })
      t.engine.onNetStatus(n => t.log.push(`size ${n.VIDEO_WIDTH}x${n.VIDEO_HEIGHT}`))
      const load = vi.spyOn(t.engine.video, 'load').mockImplementation(() => {})
      t.engine.prepare(url)
      // Preparing only schedules the work; the address is not set until the idle moment.
      expect(t.engine.video.getAttribute('src')).toBeNull()
      idle.forEach(fn => fn())
      // Set after the idle work ran, as the progress the load has made by the time of the tap: 0
      // is nothing, 1 metadata, 4 enough data to play.
      Object.defineProperty(t.engine.video, 'readyState', { value: readyState, configurable: true })
      return { ...t, load }
    }

    it('loads its metadata and first frame unreported, and the tap plays that load without loading again', async () => {
      try {
        const t = readied(4)
        expect([t.engine.video.getAttribute('src'), t.engine.video.preload]).toEqual([url, 'metadata'])
        ;['loadedmetadata', 'loadeddata', 'canplay', 'pause', 'error'].forEach(t.fire)
        // Even a pause or an error during the readying stays silent, since nobody has started this
        // file yet.
        expect([t.log, t.engine.state]).toEqual([[], 'stopped'])
        await t.engine.play(url)
        // The readied load is reused: preload rises from "metadata" to "auto", and `load` is not
        // called, as that would restart the fetch.
        expect([t.engine.video.getAttribute('src'), t.engine.video.preload, t.load.mock.calls.length]).toEqual([url, 'auto', 0])
        expect(t.engine.video.play).toHaveBeenCalledTimes(1)
        // What the element found before the tap is reported as a fresh load would report it.
        t.fire('playing')
        // Only "playing" was fired after the tap, so the size and 2003 come from what the element
        // already held.
        expect(t.log).toEqual(['state buffering', 'size 640x360', 'event 2003', 'state playing', 'event 2004'])
      } finally {
        vi.unstubAllGlobals()
      }
    })

    // Both cases end in the same log, whether the metadata came before or after the tap: at
    // readyState 1 the size comes without a new "loadedmetadata", at 0 it waits for that event.
    it.each([
      {
        case: 'only its metadata had come',
        readyState: 1,
        fired: ['loadeddata', 'playing'],
        log: ['state buffering', 'size 640x360', 'event 2003', 'state playing', 'event 2004'],
      },
      {
        case: 'nothing had come',
        readyState: 0,
        fired: ['loadedmetadata', 'loadeddata', 'playing'],
        log: ['state buffering', 'size 640x360', 'event 2003', 'state playing', 'event 2004'],
      },
    ])('reports the rest as it comes when $case', async ({ readyState, fired, log }) => {
      try {
        const t = readied(readyState)
        await t.engine.play(url)
        fired.forEach(t.fire)
        expect(t.log).toEqual(log)
      } finally {
        vi.unstubAllGlobals()
      }
    })

    it('a tap before the idle moment loads the address itself, and the idle moment then loads nothing', async () => {
      try {
        const idle: (() => void)[] = []
        vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
        const { engine } = engineWithLog()
        engine.prepare(url)
        await engine.play(url)
        expect([engine.video.getAttribute('src'), engine.video.preload]).toEqual([url, 'auto'])
        expect(engine.video.play).toHaveBeenCalledTimes(1)
        idle.forEach(fn => fn())
        // Late readying would have put preload back to "metadata" on a file already playing.
        expect(engine.video.preload).toBe('auto')
      } finally {
        vi.unstubAllGlobals()
      }
    })

    // A readied load is reused only when the address matches and the element has no error;
    // otherwise `load` is called once.
    it('another address, or a readied load that failed, is loaded afresh', async () => {
      try {
        const other = readied(4)
        await other.engine.play('/assets/video/material_1.mp4')
        expect([other.engine.video.getAttribute('src'), other.load.mock.calls.length]).toEqual(['/assets/video/material_1.mp4', 1])
        const failed = readied(0)
        Object.defineProperty(failed.engine.video, 'error', { value: { code: 2 }, configurable: true })
        await failed.engine.play(url)
        expect(failed.load).toHaveBeenCalledTimes(1)
        expect(failed.engine.video.getAttribute('src')).toBe(url)
      } finally {
        vi.unstubAllGlobals()
      }
    })

    it('is not readied while its picture is on screen, where the frame would show before play', () => {
      try {
        const idle: (() => void)[] = []
        vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
        const { engine } = engineWithLog()
        const host = document.createElement('div')
        document.body.append(host)
        engine.attachSurface(host)
        engine.prepare(url)
        idle.forEach(fn => fn())
        // No idle callback was even queued, so the check for an attached host comes at `prepare`
        // itself.
        expect([idle.length, engine.video.getAttribute('src')]).toEqual([0, null])
      } finally {
        vi.unstubAllGlobals()
      }
    })
  })

  describe("a start's reports up to its first frame on screen", () => {
    /** An engine whose element shows frames when the test says, with the reports' log (sizes included). */
    function shownByTest() {
      const { engine, log, fire } = engineWithLog()
      const shown: VideoFrameRequestCallback[] = []
      // Gives the element a frame callback that fires only through `showFrame`, so the engine has
      // a first frame to wait for.
      engine.video.requestVideoFrameCallback = cb => shown.push(cb)
      Object.defineProperty(engine.video, 'videoWidth', { value: 640, configurable: true })
      Object.defineProperty(engine.video, 'videoHeight', { value: 360, configurable: true })
      engine.onNetStatus(n => log.push(`size ${n.VIDEO_WIDTH}x${n.VIDEO_HEIGHT}`))
      const frames: FrameRequestCallback[] = []
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
      // The list is emptied before its callbacks run, so one that asks for another frame waits for
      // the next call, and each call counts as exactly one frame.
      const nextFrame = () => frames.splice(0).forEach(cb => cb(0))
      const showFrame = () => shown.splice(0).forEach(cb => cb(0, {} as VideoFrameCallbackMetadata))
      return { engine, log, fire, showFrame, nextFrame }
    }
    const started = ['size 640x360', 'event 2003', 'state playing', 'event 2004']

    // Four ways the wait can end. Each must release the held reports first and only then add its
    // own, so a pause or failure never overtakes the start it belongs to.
    it.each([
      { when: 'the frame shows', then: ({ showFrame }: ReturnType<typeof shownByTest>) => showFrame(), after: [] },
      { when: 'the element pauses first', then: ({ fire }: ReturnType<typeof shownByTest>) => fire('pause'), after: ['state paused'] },
      {
        when: 'the element fails first',
        // The element has no error code here, so the failure is reported as -2303 and not as the
        // disconnect code.
        then: ({ fire }: ReturnType<typeof shownByTest>) => fire('error'),
        after: ['state failed', 'event -2303'],
      },
      {
        when: 'no frame shows (off screen) and three animation frames have passed',
        then: ({ nextFrame }: ReturnType<typeof shownByTest>) => [1, 2, 3].forEach(nextFrame),
        after: [],
      },
    ])('wait together and come in their order when $when', async ({ then, after }) => {
      const t = shownByTest()
      try {
        await t.engine.play('/assets/video/material_2.mp4')
        ;['loadedmetadata', 'loadeddata', 'playing', 'timeupdate'].forEach(t.fire)
        // All the media events have fired, yet only buffering is out: the size, first frame and
        // begin are being held.
        expect(t.log).toEqual(['state buffering'])
        then(t)
        expect(t.log).toEqual(['state buffering', ...started, ...after])
        // Once the wait is over, later reports pass straight through.
        t.fire('ended')
        expect(t.log.slice(-2)).toEqual(['state stopped', 'event 2006'])
      } finally {
        vi.unstubAllGlobals()
      }
    })

    // Sets the lower bound of the fallback: two animation frames are not enough, three are.
    it('two animation frames without a frame shown still wait; a new start sends them before its own', async () => {
      const t = shownByTest()
      try {
        await t.engine.play('/a.mp4')
        ;['loadedmetadata', 'loadeddata', 'playing'].forEach(t.fire)
        t.nextFrame()
        t.nextFrame()
        expect(t.log).toEqual(['state buffering'])
        await t.engine.play('/b.mp4')
        // The first start's held reports are sent, not dropped, and come before the second "state
        // buffering", so listeners never see them as part of the new file.
        expect(t.log).toEqual(['state buffering', ...started, 'state buffering'])
      } finally {
        vi.unstubAllGlobals()
      }
    })
  })
})
