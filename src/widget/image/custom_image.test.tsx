/*
 * Checks the still-picture and the SVGA views with their outer parts replaced: an in-memory file
 * cache seeded with two URLs, a decoder that records its labels, and a player facility scripted by
 * each SVGA test. A test renders a view, waits with settle for the asynchronous reading and
 * decoding, then compares the DOM and the recorded calls. The cache, decoder and facility are
 * shared module state, so they have to be put in place before a view is rendered.
 */
import { act, render, screen } from '@testing-library/react'
import { MemoryImageFileCache } from '../../platform/image_cache/image_cache_web'
import { setImageFileCache } from '../../platform/image_cache/image_cache'
import { cacheFileName } from '../../utils/image_file_cache'
import { stubIntersection } from '../../test/intersection'
import { CustomImage } from './custom_image'
import { imageCodec } from './image_provider'
import { prepareSvga, SVGACacheImage } from './svga_cache_image'
import { svgaPlayer, type AnimationStatus } from './svga_player'

const A = 'https://img.example.com/a.png'
const B = 'https://img.example.com/b.png'
const BYTES = new Uint8Array([1, 2, 3])

let files: MemoryImageFileCache
let decoded: string[]

// Both files are written before a test starts, so rendering A or B finds its bytes in the cache.
beforeEach(async () => {
  files = new MemoryImageFileCache()
  setImageFileCache(files)
  await files.write(cacheFileName(A), BYTES)
  await files.write(cacheFileName(B), BYTES)
  decoded = []
  // The label goes into the src, so the img element tells which source was decoded; the bytes are
  // ignored, and three arbitrary ones will do.
  imageCodec.decode = async (_bytes, label) => {
    decoded.push(label)
    return { src: `blob:${label}`, width: 10, height: 10, scale: 1, debugLabel: label }
  }
})
afterEach(() => setImageFileCache(undefined))

/**
 * Waits 10 ms of real time inside act, so promise chains can finish and their state updates are
 * applied before the next check.
 */
const settle = () => act(() => new Promise(r => setTimeout(r, 10)))
const shown = () => document.querySelector('img')?.getAttribute('src') ?? null

describe('CustomImage', () => {
  it('hands the frame builder no frame number before the picture, then 0', async () => {
    const frames: (number | null)[] = []
    // The comma expression records the number and then returns the child, which the builder has to
    // hand back to be drawn.
    render(CustomImage.network(A, { frameBuilder: (child, n) => (frames.push(n), child) }))
    expect(frames[0]).toBeNull()
    await settle()
    expect(frames.at(-1)).toBe(0)
    expect(shown()).toBe(`blob:${A}`)
  })

  it('keeps its picture for an equal source and swaps it for another URL', async () => {
    const { rerender } = render(<>{CustomImage.network(A)}</>)
    await settle()
    rerender(<>{CustomImage.network(A)}</>)
    expect(shown()).toBe(`blob:${A}`)
    // A single entry shows that the second, equal element did not decode the picture again.
    expect(decoded).toEqual([A])
    let frameOfB: (number | null)[] = []
    rerender(<>{CustomImage.network(B, { frameBuilder: (c, n) => ((frameOfB = [...frameOfB, n]), c) })}</>)
    // These two checks come before settle on purpose: right after the switch the frame number is
    // back to null and the old picture is gone, while B is still loading.
    expect(frameOfB[0]).toBeNull()
    expect(shown()).not.toBe(`blob:${A}`)
    await settle()
    expect(shown()).toBe(`blob:${B}`)
  })

  it('a failure without an error builder leaves an empty area; with one it shows the builder', async () => {
    // An empty URL is the failing source here; its error message is what the builder prints in the
    // second half.
    const { container, rerender } = render(<>{CustomImage.network('')}</>)
    await settle()
    expect(container.querySelector('img')).toBeNull()
    expect(container.textContent).toBe('')
    rerender(<>{CustomImage.network('', { key: 'again', errorBuilder: e => <p>{String((e as Error).message)}</p> })}</>)
    await settle()
    expect(screen.getByText('图片链接为空')).toBeInTheDocument()
  })

  it('the memory form draws the bytes at the design width, covering', async () => {
    render(<>{CustomImage.memory(BYTES, 812)}</>)
    await settle()
    const img = document.querySelector('img')!
    expect(img.style.objectFit).toBe('cover')
    // toContain leaves open the unit or expression that the design width of 375 is written in.
    expect(img.style.width).toContain('375')
  })
})

describe('SVGACacheImage', () => {
  // Replaces the player facility with one that draws nothing and records what it is asked. Call it
  // before rendering or preparing, as the views use the facility in place. The returned arrays are
  // live, so they can be read after each step.
  function scriptedPlayer(o: { failDecode?: boolean } = {}) {
    const played: { loop: boolean; clearWhenDone: boolean }[] = []
    const calls: string[] = []
    const strips: boolean[] = []
    const offThreads: boolean[] = []
    const prepared: { loop: boolean; strip?: boolean }[] = []
    let decodes = 0
    let finish: (() => void) | undefined
    svgaPlayer.facility = {
      decode: async bytes => {
        decodes++
        if (o.failDecode) throw new Error('not svga')
        return { width: bytes.length, height: 1 }
      },
      // void discards the number push returns, so the promise resolves to undefined.
      prepare: async (_movie, p) => void prepared.push(p),
      play: async (_canvas, _movie, p) => {
        // Only these two settings go into played, which keeps its exact comparisons short; strip
        // and offThread have their own lists, with a missing value noted as false.
        played.push({ loop: p.loop, clearWhenDone: p.clearWhenDone })
        strips.push(p.strip ?? false)
        offThreads.push(p.offThread ?? false)
        // "forward" is reported during play itself, while "completed" waits until the test calls
        // finish.
        p.onStatus('forward')
        finish = () => p.onStatus('completed')
        return { pause: () => calls.push('pause'), resume: () => calls.push('resume'), destroy: () => calls.push('destroy') }
      },
    }
    // decodes is a function because a plain number would be copied at 0 here. finish likewise
    // looks up its callback when called, so it completes the latest play.
    return { played, calls, strips, offThreads, prepared, decodes: () => decodes, finish: () => act(async () => finish?.()) }
  }

  it('played once, it reports forward and then completed', async () => {
    const player = scriptedPlayer()
    const statuses: AnimationStatus[] = []
    render(<SVGACacheImage url={A} loop={false} clearWhenDone onStatus={s => statuses.push(s)} />)
    await settle()
    await player.finish()
    // Exactly one of each status is expected, in this order.
    expect(statuses).toEqual(['forward', 'completed'])
    expect(player.played).toEqual([{ loop: false, clearWhenDone: true }])
  })

  it('hands the player the wish to draw off the page’s thread only where it is asked for', async () => {
    const player = scriptedPlayer()
    render(
      <>
        <SVGACacheImage url={A} loop={false} clearWhenDone offThread />
        <SVGACacheImage url={A} loop={false} clearWhenDone />
      </>,
    )
    await settle()
    expect(player.offThreads).toEqual([true, false])
  })

  it('with neither URL nor asset it draws nothing and reports nothing', async () => {
    const player = scriptedPlayer()
    const onStatus = vi.fn()
    // onStatus stays silent because play, the stub's only source of statuses, is never reached.
    render(<SVGACacheImage loop onStatus={onStatus} />)
    await settle()
    expect(screen.getByTestId('svga')).not.toHaveAttribute('data-ready')
    expect(player.played).toHaveLength(0)
    expect(onStatus).not.toHaveBeenCalled()
  })

  it('a file that cannot be decoded leaves it empty without a status', async () => {
    // decode throws before play can run, so neither the ready mark nor a status may appear.
    scriptedPlayer({ failDecode: true })
    const onStatus = vi.fn()
    render(<SVGACacheImage url={A} loop onStatus={onStatus} />)
    await settle()
    expect(screen.getByTestId('svga')).not.toHaveAttribute('data-ready')
    expect(onStatus).not.toHaveBeenCalled()
  })

  it('pauses while off screen, also when it went off screen before it started, and resumes when shown', async () => {
    // The stub has to be in place before rendering, so that the view's observer is the one report
    // drives: 0 means off screen, 1 fully shown.
    const report = stubIntersection()
    try {
      const player = scriptedPlayer()
      const { unmount } = render(<SVGACacheImage url={A} loop />)
      // This arrives before the movie has started, so there is no handle to pause yet; the view
      // has to remember it and pause once play returns one.
      report(0)
      await settle()
      expect(player.calls).toEqual(['pause'])
      report(1)
      report(0)
      unmount()
      expect(player.calls).toEqual(['pause', 'resume', 'pause', 'destroy'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('reads its source once: a new URL on the same view changes nothing', async () => {
    const player = scriptedPlayer()
    const { rerender } = render(<SVGACacheImage url={A} loop />)
    await settle()
    // Both the URL and loop change, yet the single entry in played still carries the first
    // render's loop: true.
    rerender(<SVGACacheImage url={B} loop={false} />)
    await settle()
    expect(player.played).toEqual([{ loop: true, clearWhenDone: false }])
  })

  it('an asset read ahead is fetched and decoded once, its strip made ahead, and every later showing only plays it', async () => {
    const player = scriptedPlayer()
    const fetched: string[] = []
    // Each call builds a new Response, since a body can be read only once.
    vi.stubGlobal('fetch', async (url: string) => (fetched.push(url), new Response(BYTES)))
    try {
      await prepareSvga('assets/svga/robot_default.svga', { strip: true })
      await prepareSvga('assets/svga/robot_default.svga', { strip: true })
      // Two calls to prepareSvga share one fetch and one decode, but each passes its strip request
      // on to prepare.
      expect([fetched, player.decodes(), player.prepared]).toEqual([
        ['/assets/svga/robot_default.svga'],
        1,
        [
          { loop: true, strip: true },
          { loop: true, strip: true },
        ],
      ])
      for (let i = 0; i < 2; i++) {
        // The changing key and the unmount make each round a fresh showing, so reuse cannot come
        // from state kept in the component.
        const { unmount } = render(<SVGACacheImage key={i} assetPath="assets/svga/robot_default.svga" loop strip width={36} height={36} />)
        await settle()
        expect(screen.getByTestId('svga')).toHaveAttribute('data-ready', 'true')
        unmount()
      }
      // After two more showings fetch and decode still stand at 1, while strips holds one entry
      // for each play.
      expect([fetched.length, player.decodes(), player.strips]).toEqual([1, 1, [true, true]])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('an asset that failed to be read ahead is fetched again by its showing', async () => {
    scriptedPlayer()
    let calls = 0
    // The first request gets a 503 and later ones the bytes, so a total of 2 shows that the failed
    // attempt was not kept as the asset's result.
    vi.stubGlobal('fetch', async () => (++calls === 1 ? new Response(null, { status: 503 }) : new Response(BYTES)))
    try {
      await expect(prepareSvga('assets/svga/robot_default.svga')).rejects.toThrow('503')
      render(<SVGACacheImage assetPath="assets/svga/robot_default.svga" loop />)
      await settle()
      expect(screen.getByTestId('svga')).toHaveAttribute('data-ready', 'true')
      expect(calls).toBe(2)
    } finally {
      // Runs even when an expectation fails, so the stubbed fetch cannot leak into later tests.
      vi.unstubAllGlobals()
    }
  })

  it('a strip movie plays inside a box of its size that clips the strip; others get no box', async () => {
    const player = scriptedPlayer()
    const { container } = render(
      <>
        <SVGACacheImage url={A} loop strip width={36} height={36} />
        <SVGACacheImage url={B} loop width={36} height={36} />
      </>,
    )
    await settle()
    // Sorted because the order in which the two movies start does not matter here.
    expect(player.strips.sort()).toEqual([false, true])
    const [stripCanvas, plainCanvas] = screen.getAllByTestId('svga')
    const box = stripCanvas.parentElement!
    expect(box).not.toBe(container)
    expect(box.style.overflow).toBe('hidden')
    expect(box.style.width).toBe(box.style.height)
    // Without this check the equality above would also hold for two unset sizes.
    expect(box.style.width).not.toBe('')
    expect(stripCanvas.style.height).toBe('100%')
    // The plain canvas sits directly in the render container, so it has no wrapper of its own.
    expect(plainCanvas.parentElement).toBe(container)
  })
})
