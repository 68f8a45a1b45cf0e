/*
 * Exercises the picture helpers: thumbnail URLs, compression to a byte budget, the document cache,
 * Base64 pictures and bundled icons. The URL tests mostly call pure functions with their own host
 * table. The compression and file tests work through replaceable module state, so a stub
 * compressor or a new WebFileSystem has to be installed before the helper runs. Rendering tests
 * look at the resulting DOM or at the arguments a spy received.
 */
import { render } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { setFileSystem } from '../platform/filesystem/filesystem'
import { WebFileSystem } from '../platform/filesystem/filesystem_web'
import * as CustomImageModule from '../widget/image/custom_image'
import { compressForUpload, setCompressor } from './file_compress'
import {
  compressImgWithInt,
  createPicFileFromBase64,
  getAssetsImage,
  getFirstImage,
  getNetworkUnit8List,
  imageThumbnailQuality,
  imageThumbnailWidth,
} from './image_utils'
import { getNetworkImage } from '../widget/image/network_image'

/**
 * Passed in explicitly, so the expected URLs do not change with the VITE_ values that
 * htmlImageHosts reads.
 */
const hosts = {
  mediaImageHost: 'img.media.test',
  resourceHost: 'res.maker.test',
  ossDomain: 'aliyuncs.com',
  marketplaceImageHost: 'img.market.test',
}

describe('thumbnail URLs', () => {
  // A known host loses its old query before the thumbnail part is added, while an unknown host
  // keeps its query, because the URL itself is returned and not its base.
  it.each([
    ['https://img.media.test/a/b.jpg?x=1', 'https://img.media.test/a/b.jpg?imageView2/2/w/300'],
    ['https://res.maker.test/c.png?sign=2', 'https://res.maker.test/c.png?x-oss-process=image/resize,w_300'],
    [
      'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/k.jpg',
      'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/k.jpg?x-oss-process=image/resize,w_300',
    ],
    ['https://img.market.test/i/1.jpg?t=9', 'https://img.market.test/i/1.jpg_300x300q75.jpg_.webp'],
    ['https://other.test/d.png?v=3', 'https://other.test/d.png?v=3'],
  ])('width 300 of %s is %s', (url, thumb) => expect(imageThumbnailWidth(url, 300, hosts)).toBe(thumb))

  // The marketplace host has a width form but no percent form, so its URL comes back as it went
  // in.
  it.each([
    ['https://img.media.test/a.jpg?x', 'https://img.media.test/a.jpg?imageMogr2/thumbnail/!60p'],
    ['https://res.maker.test/c.png', 'https://res.maker.test/c.png?x-oss-process=image/resize,p_60'],
    ['https://img.market.test/1.jpg', 'https://img.market.test/1.jpg'],
  ])('60 %% of %s is %s', (url, thumb) => expect(imageThumbnailQuality(url, 60, hosts)).toBe(thumb))

  // NaN is refused because the range check is a negated "p >= 1 && p <= 99"; written as "p < 1 ||
  // p > 99" it would let NaN through.
  it.each([
    [0, true],
    [1, false],
    [99, false],
    [100, true],
    [Number.NaN, true],
  ])('percent %d refused: %s', (p, refused) => {
    const call = () => imageThumbnailQuality('https://img.media.test/a.jpg', p, hosts)
    if (refused) expect(call).toThrow('percent要1到99')
    else expect(call).not.toThrow()
  })

  // No host table is given here, so the default resource host applies. A width of 100 design units
  // times 3 gives w_300, and the old "?v=1" is gone.
  it('getNetworkImage asks for three device pixels per design unit', () => {
    const network = vi.spyOn(CustomImageModule.CustomImage, 'network')
    render(getNetworkImage('https://res.velmora.invalid/p.jpg?v=1', { width: 100, height: 50 }))
    expect(network.mock.calls[0][0]).toBe('https://res.velmora.invalid/p.jpg?x-oss-process=image/resize,w_300')
  })
})

describe('compressImgWithInt', () => {
  afterEach(() => setCompressor(null))

  // The stub hands back the same 100 bytes, so a budget of 10 is never met and only the cap on
  // passes ends the loop. The result can therefore still be larger than the budget.
  it('stops after 21 passes even when the budget is not met', async () => {
    const passes = vi.fn(async (b: Blob, _o: unknown) => b)
    setCompressor(passes)
    const out = await compressImgWithInt(10, new Uint8Array(100), 20)
    expect(passes).toHaveBeenCalledTimes(21)
    expect(out).toHaveLength(100)
    // The third argument is the quality of the first pass.
    expect(passes.mock.calls[0][1]).toEqual({ quality: 20, minWidth: 400, minHeight: 400, mimeType: 'image/jpeg' })
  })

  // With Date.now frozen, a file name built from the clock alone would be the same for both calls,
  // and one result would overwrite the other. The pictures are 1 and 2 bytes long and the stub
  // keeps their size, so the sizes show which source each output came from.
  it('two pictures compressed in the same millisecond get their own files', async () => {
    const fs = new WebFileSystem()
    setFileSystem(fs)
    setCompressor(async b => b)
    await fs.write('/web/tmp/a.jpg', new Uint8Array([1]))
    await fs.write('/web/tmp/b.jpg', new Uint8Array([2, 2]))
    vi.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000)
    const [a, b] = await Promise.all([compressForUpload('/web/tmp/a.jpg'), compressForUpload('/web/tmp/b.jpg')])
    expect(a).not.toBe(b)
    expect([(await fs.read(a)).size, (await fs.read(b)).size]).toEqual([1, 2])
  })

  // Each pass takes off 30 bytes: 100 gives 70, still above 50, then 40, which fits, so there is
  // no third pass.
  it('stops as soon as the bytes fit', async () => {
    const passes = vi.fn(async (b: Blob, _o: unknown) => b.slice(0, b.size - 30))
    setCompressor(passes)
    expect(await compressImgWithInt(50, new Uint8Array(100), 60)).toHaveLength(40)
    expect(passes).toHaveBeenCalledTimes(2)
  })
})

describe('files', () => {
  let fs: WebFileSystem
  beforeEach(() => {
    fs = new WebFileSystem()
    setFileSystem(fs)
  })

  it('a document fetched once comes from the document cache the second time', async () => {
    const hits = vi.fn()
    server.use(
      http.get('https://docs.test/brochure.pdf', () => {
        hits()
        return HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer)
      }),
    )
    expect([...(await getNetworkUnit8List('https://docs.test/brochure.pdf'))]).toEqual([37, 80, 68, 70])
    // The bytes may arrive before the cache file is written, so this waits for the file; otherwise
    // the second call could download again.
    await vi.waitFor(async () => expect((await fs.list('/web/documents/CacheDocument')).length).toBe(1))
    expect([...(await getNetworkUnit8List('https://docs.test/brochure.pdf'))]).toEqual([37, 80, 68, 70])
    expect(hits).toHaveBeenCalledTimes(1)
  })

  // The blanks around the Base64 data are tolerated, but the "data:" prefix is required: the same
  // data without it is rejected.
  it('Base64 picture data becomes a .png in the documents folder; other text is refused', async () => {
    const path = await createPicFileFromBase64('data:image/png;base64, iVBORw== ')
    expect(path).toMatch(/^\/web\/documents\/\d+\.png$/)
    expect([...new Uint8Array(await (await fs.read(path)).arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47])
    await expect(createPicFileFromBase64('iVBORw==')).rejects.toThrow()
  })

  it.each([
    ['a.jpg,b.jpg', 'a.jpg'],
    ['', ''],
    [null, ''],
  ])('getFirstImage(%j) is %j', (text, first) => expect(getFirstImage(text)).toBe(first))
})

describe('getAssetsImage', () => {
  // The tinted form is a SPAN whose background carries the colour, without it an img is drawn. The
  // version becomes a folder of the path, and the .png name asked for resolves to an .svg file.
  it('paints a single-colour icon in the given colour, else shows the picture', () => {
    const { container, rerender } = render(getAssetsImage('icon_copy.png', { version: '1.0.0', width: 16, height: 16, color: '#5200FF' }))
    const tinted = container.firstElementChild as HTMLElement
    expect([tinted.tagName, tinted.style.backgroundColor.toLowerCase()]).toEqual(['SPAN', '#5200ff'])
    rerender(getAssetsImage('icon_copy.png', { version: '1.0.0' }))
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/1.0.0/icon_copy.svg')
  })
})
