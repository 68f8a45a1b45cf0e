/*
 * Checks how a network picture gets from the file cache or a download to a decoded picture, and
 * how the in-memory cache shares and forgets loads. Each test starts with an empty in-memory file
 * store, a zero download counter and a fake decoder, so results can be read from byte counts
 * instead of real pictures. Tests that download call serve first, and those that depend on
 * background work call flush before checking.
 */
import fc from 'fast-check'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { MemoryImageFileCache } from '../../platform/image_cache/image_cache_web'
import { setImageFileCache } from '../../platform/image_cache/image_cache'
import { cacheFileName, getNetworkImageUnit8List, NetworkImageLoadException } from '../../utils/image_file_cache'
import { imageCache, imageCodec, LocalCacheNetworkImage } from './image_provider'

const URL_A = 'https://img.example.com/goods/a.png'
const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3])

let files: MemoryImageFileCache
let downloads: number

/**
 * A later call takes precedence over an earlier one, because msw tries the newest handler first.
 * That lets one test fail a load and then serve it properly.
 */
function serve(status: number, body: Uint8Array = PNG) {
  server.use(
    http.get(URL_A, () => {
      downloads++
      return new HttpResponse(body as BodyInit, { status })
    }),
  )
}

beforeEach(() => {
  files = new MemoryImageFileCache()
  setImageFileCache(files)
  downloads = 0
  // The width is set to the byte count, so a test can tell from the result which bytes were
  // decoded.
  imageCodec.decode = async (bytes, label) => ({ src: `blob:${label}`, width: bytes.length, height: 1, scale: 1, debugLabel: label })
})
afterEach(() => setImageFileCache(undefined))

/**
 * load does not wait for its cache write, and ImageCache drops a failed load in a timer of 0 ms.
 * Waiting 5 ms gives both time to finish.
 */
const flush = () => new Promise(r => setTimeout(r, 5))

describe('LocalCacheNetworkImage', () => {
  it('is equal to and hashes like another of the same URL, and is its own key', async () => {
    const a = new LocalCacheNetworkImage(URL_A)
    const b = new LocalCacheNetworkImage(URL_A)
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode).toBe(b.hashCode)
    // The whole URL is the key, so a different query makes a different picture.
    expect(a.equals(new LocalCacheNetworkImage(`${URL_A}?v=2`))).toBe(false)
    expect(String(a)).toBe(`NetworkImage("${URL_A}", scale: 1.0)`)
    expect(await a.obtainKey()).toBe(a)
  })

  it('reads a cached file without downloading', async () => {
    await files.write(cacheFileName(URL_A), PNG)
    const info = await new LocalCacheNetworkImage(URL_A).load()
    expect(info.width).toBe(PNG.length)
    expect(downloads).toBe(0)
  })

  it('downloads, reports progress and caches what it got', async () => {
    serve(200)
    const chunks: number[] = []
    await new LocalCacheNetworkImage(URL_A).load(loaded => chunks.push(loaded))
    await flush()
    expect(downloads).toBe(1)
    expect(chunks.at(-1)).toBe(PNG.length)
    expect(await files.read(cacheFileName(URL_A))).toEqual(PNG)
  })

  // load still tries to save after this download; the last check shows that the save does not
  // replace a file already there.
  it('treats a zero-byte cache file as missing, and leaves that file as it is', async () => {
    await files.write(cacheFileName(URL_A), new Uint8Array())
    serve(200)
    await new LocalCacheNetworkImage(URL_A).load()
    await flush()
    expect(downloads).toBe(1)
    expect((await files.read(cacheFileName(URL_A)))?.length).toBe(0)
  })

  it.each([
    ['an empty URL', '', undefined, '图片链接为空'],
    ['status 404', URL_A, 404, `HTTP request failed, statusCode: 404, ${URL_A}`],
    ['an empty body', URL_A, 200, `NetworkImage is an empty file: ${URL_A}`],
  ])('fails on %s and caches nothing', async (_name, url, status, message) => {
    // Status 200 gets an empty body, so that row fails on the length check and not on the status.
    // The empty URL needs no handler, as load rejects it before touching the cache or the network.
    if (status !== undefined) serve(status, status === 200 ? new Uint8Array() : PNG)
    await expect(new LocalCacheNetworkImage(url).load()).rejects.toThrow(message)
    await flush()
    expect(files.files.size).toBe(0)
  })

  it('a status other than 200 carries the status and address', async () => {
    serve(500)
    // The catch turns the rejection into a value whose fields can be checked; a load that wrongly
    // succeeded would fail the instance check.
    const e = await new LocalCacheNetworkImage(URL_A).load().catch((x: unknown) => x)
    expect(e).toBeInstanceOf(NetworkImageLoadException)
    expect(e).toMatchObject({ statusCode: 500, uri: URL_A })
  })
})

describe('the in-memory picture cache', () => {
  it('shares one load between views of one URL', async () => {
    serve(200)
    // The two sources are separate objects with equal cache keys, so the second call gets the
    // promise the first one left pending.
    await Promise.all([imageCache.resolve(new LocalCacheNetworkImage(URL_A)), imageCache.resolve(new LocalCacheNetworkImage(URL_A))])
    expect(downloads).toBe(1)
    expect(imageCache.peek(new LocalCacheNetworkImage(URL_A))).toBeDefined()
  })

  it('forgets a failed load so a later view tries again', async () => {
    serve(404)
    await expect(imageCache.resolve(new LocalCacheNetworkImage(URL_A))).rejects.toThrow()
    // Until the timer has evicted the failed load, resolve would hand back the same rejected
    // promise and no second download would happen.
    await flush()
    serve(200)
    await imageCache.resolve(new LocalCacheNetworkImage(URL_A))
    expect(downloads).toBe(2)
  })
})

describe('the file cache', () => {
  it('getNetworkImageUnit8List downloads once, then reads the file', async () => {
    serve(200)
    expect(await getNetworkImageUnit8List(URL_A)).toEqual(PNG)
    await flush()
    expect(await getNetworkImageUnit8List(URL_A)).toEqual(PNG)
    expect(downloads).toBe(1)
  })

  // The query is dropped before the extension is taken. A last segment without a dot serves as the
  // extension itself, and an address ending in a dot falls back to img.
  it.each([
    ['https://a.cn/x/pic.webp', /\.webp$/],
    ['https://a.cn/x/pic.png?x-oss-process=resize', /\.png$/],
    ['https://a.cn/x/noext', /\.noext$/],
    ['https://a.cn/x/../../etc/passwd.', /\.img$/],
  ])('names the file of %s by its MD5 and a safe extension', (url, ext) => {
    const name = cacheFileName(url)
    expect(name).toMatch(/^[0-9a-f]{32}\./)
    expect(name).toMatch(ext)
  })

  it('never makes a name that leaves the cache folder, whatever the URL', () => {
    fc.assert(
      fc.property(fc.string(), url => {
        // The extension is limited to 1 to 10 letters or digits, so no slash or further dot can
        // get into the name.
        expect(cacheFileName(url)).toMatch(/^[0-9a-f]{32}\.[A-Za-z0-9]{1,10}$/)
      }),
    )
  })
})
