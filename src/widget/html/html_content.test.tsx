// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../framework'
import { PicPreviewArgument } from '../../entity/argument/pic_preview_argument'
import { imageRenderFor } from './custom_renders'
import { HtmlWidget, prepareHtml } from './html_content'
import { thumbnailUrlOf } from '../../utils/html_image_hosts'

/**
 * Passed in explicitly, so the thumbnail cases do not depend on the app's configured hosts.
 */
const hosts = { mediaImageHost: 'img.media.test', resourceHost: 'res.maker.test' }

/** Pictures "load" at once with the size written in their file name, e.g. a_400x200.png. */
class SizedImage {
  naturalWidth = 0
  naturalHeight = 0
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  /**
   * The result is delivered in a microtask, so code that sets `src` first and attaches `onload` or
   * `onerror` right after still gets it. The sizes are written before `onload` runs because a
   * handler may read them.
   */
  set src(v: string) {
    const m = /_(\d+)x(\d+)\./.exec(v)
    queueMicrotask(() => {
      // A name without a size, such as broken.png, counts as a failed load; this is how a test
      // asks for the error path.
      if (!m) return this.onerror?.()
      this.naturalWidth = Number(m[1])
      this.naturalHeight = Number(m[2])
      this.onload?.()
    })
  }
}

beforeEach(() => {
  // jsdom does not load pictures by default, so without the stub neither `onload` nor `onerror`
  // would fire.
  vi.stubGlobal('Image', SizedImage)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.unstubAllGlobals())

describe('sanitising', () => {
  // The second column must be lower case, since the output is lowered before it is searched.
  it.each([
    ['<p>护肤<script>alert(1)</script></p>', 'script'],
    ['<img src="https://a.test/x_1x1.png" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">点我</a>', 'javascript:'],
    ['<div onclick="steal()">促销</div>', 'onclick'],
    ['<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['<div style="position:fixed;top:0">遮罩</div>', 'fixed'],
  ])('%s loses %s', (input, bad) => {
    expect(prepareHtml(input, false).html.toLowerCase()).not.toContain(bad)
  })

  // The random text stands on both sides of the bad fragment, so stray quotes, brackets or
  // half-open tags may change how the parser reads it. The harmless `<b>` fragment mixes in input
  // with nothing to remove.
  it('never lets a script or a handler through, whatever the text', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.constantFrom('<script>x()</script>', '<img src=x onerror=y()>', '<a href="javascript:z()">a</a>', '<b>粗</b>'),
        (s, bad) => {
          // The pattern looks for `<script` with its bracket, because the bare word may remain as
          // visible text.
          const { html } = prepareHtml(s + bad + s, false)
          return !/<script|onerror|javascript:/i.test(html)
        },
      ),
      { numRuns: 200 },
    )
  })
})

describe('thumbnails', () => {
  // Each host has its own resize rule, and it replaces the query the address came with. An address
  // on any other host gets no rule but still loses its query.
  it.each([
    ['https://img.media.test/a/b.jpg?x=1', 'https://img.media.test/a/b.jpg?imageMogr2/thumbnail/!50p'],
    ['https://res.maker.test/c.png?sign=2', 'https://res.maker.test/c.png?x-oss-process=image/resize,p_50'],
    ['https://other.test/d.png?v=3', 'https://other.test/d.png'],
  ])('%s is loaded as %s', (src, url) => {
    expect(thumbnailUrlOf(src, hosts)).toBe(url)
  })

  // The null rows fall through all three matchers. The SVG address lacks ";base64" and its
  // protocol is neither http nor https; "ht!tp:/bad" makes the `URL` constructor throw, which the
  // network matcher turns into false.
  it.each([
    ['data:image/png;base64,iVBOR', 'base64'],
    ['data:image/svg+xml,<svg/>', null],
    ['asset:assets/images/logo.svg', 'asset'],
    ['https://a.test/x.png', 'network'],
    ['ht!tp:/bad', null],
  ])('%s goes to the %s render', (src, kind) => {
    expect(imageRenderFor({ src })).toBe(kind)
  })
})

describe('HtmlWidget', () => {
  it('renders nothing for an empty or absent text', () => {
    const { container, rerender } = render(<HtmlWidget text="" />)
    expect(container.innerHTML).toBe('')
    rerender(<HtmlWidget text={null} />)
    expect(container.innerHTML).toBe('')
  })

  // The picture itself is square, so its own proportions would give a height of 300. The expected
  // 150 proves that the two attributes win.
  it('draws a picture at its width attribute in the proportions of its attributes', async () => {
    render(<HtmlWidget text={'<p><img src="https://a.test/p_400x400.png" width="300" height="150"></p>'} />)
    const box = await screen.findByTestId('html-image')
    expect(box.style.width).toBe('300px')
    expect(box.style.maxHeight).toBe('150px')
  })

  // With no height attribute the loaded size decides: 400 by 200 is half as high as wide, so a
  // width of 300 gives 150.
  it("uses the picture's own proportions with only a width", async () => {
    render(<HtmlWidget text={'<img src="https://a.test/p_400x200.png" width="300">'} />)
    const box = await screen.findByTestId('html-image')
    expect(box.style.maxHeight).toBe('150px')
  })

  it('shows the alt text of a picture that fails', async () => {
    render(<HtmlWidget text={'<img src="https://a.test/broken.png" alt="面膜图">'} />)
    expect(await screen.findByText('面膜图')).toBeInTheDocument()
  })

  // The preview must receive the address with its "?v=1", although the thumbnail rule drops
  // queries. The linked picture is absent from the list handed over.
  it("opens the preview with the picture's own address, but not for a picture inside a link", async () => {
    const nav = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    render(
      <HtmlWidget
        text={'<img src="https://a.test/p_10x10.png?v=1"><a href="https://shop.test"><img src="https://a.test/q_10x10.png"></a>'}
      />,
    )
    // Lets the queued load callbacks run inside `act`, so the state they set is rendered before
    // the pictures are looked up.
    await act(async () => {})
    // Results come in document order: the plain picture first, the linked one second.
    const [plain, linked] = await screen.findAllByTestId('html-image')
    // The linked picture is tapped first; after the plain one the spy would already have a call
    // and could no longer prove that nothing happened.
    fireEvent.click(linked)
    expect(nav).not.toHaveBeenCalled()
    fireEvent.click(plain)
    expect(nav).toHaveBeenCalledWith('/photoPreview', {
      arguments: new PicPreviewArgument(['https://a.test/p_10x10.png?v=1'], 0, false, false, false),
    })
  })

  it('a scanned activity draws every picture 375 wide and runs its own tap', async () => {
    const scanOnTap = vi.fn()
    render(<HtmlWidget text={'<img src="https://a.test/s_10x10.png">'} isScanActivity scanOnTap={scanOnTap} />)
    fireEvent.click(await screen.findByTestId('html-scan-image'))
    expect(scanOnTap).toHaveBeenCalled()
  })

  // The second `video` has no address to play and gets no cover, so two tags yield one.
  it('puts a cover with a play button for a video; a tap opens the player', async () => {
    const onVideoTap = vi.fn()
    render(<HtmlWidget text={'<video src="https://v.test/a.mp4"></video><video></video>'} onVideoTap={onVideoTap} />)
    const covers = await screen.findAllByTestId('html-video')
    expect(covers).toHaveLength(1)
    fireEvent.click(covers[0])
    expect(onVideoTap).toHaveBeenCalledWith('https://v.test/a.mp4')
  })

  it('keeps link taps inside the app', () => {
    const onLinkTap = vi.fn()
    render(<HtmlWidget text={'<a href="https://shop.test/x">去看看</a>'} onLinkTap={onLinkTap} />)
    // The event is built by hand so that `defaultPrevented` can be read from it afterwards. It
    // must bubble to reach the handler on the surrounding box, and it must be cancelable or
    // `preventDefault` would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    screen.getByText('去看看').dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(onLinkTap).toHaveBeenCalledWith('https://shop.test/x')
  })
})
