/*
 * Runs UploadImgController against the demo backend and checks what its callers hear, what is sent
 * and what gets registered. Each test builds a controller around one of two transports: one sends
 * the PUT on through fetch, the other parks it, so the test picks the order and status of the
 * answers. A new web file system with three small pictures is installed before each test. The fake
 * compressor adds one byte, so the size of a request body tells both which picture it carries and
 * whether it was compressed.
 */
import { demoFaults } from '../../mock/support'
import { createHash } from 'node:crypto'
import { uploadsDemo } from '../../mock/uploads/uploads_handlers'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { Registry } from '../framework/registry'
import {
  BetterAliyunOssClientEventEnum,
  type BetterAliyunOssClientEvent,
  type BetterAliyunOssClientException,
} from '../http/aliyun_oss/better_aliyun_oss_client'
import type { OssPutRequest, OssPutResponse, OssTransport } from '../http/aliyun_oss/oss_transport'
import { setFileSystem } from '../platform/filesystem/filesystem'
import { WebFileSystem } from '../platform/filesystem/filesystem_web'
import { setCompressor } from '../utils/file_compress'
import { UploadImgController } from './upload_img_controller'

/** Sends the PUT through fetch, so the demo store (and its MD5 check) takes it. */
class FetchTransport implements OssTransport {
  async put(r: OssPutRequest): Promise<OssPutResponse> {
    // An error status does not make fetch reject, so it goes back as a normal answer and the
    // client decides what it means.
    const res = await fetch(r.url, { method: 'PUT', headers: r.headers, body: r.body, signal: r.signal })
    // Comes once, after the answer, with the whole size as both sent and total, because fetch
    // reports no upload progress.
    r.onProgress(r.body.size, r.body.size)
    return { status: res.status, headers: '', body: await res.text() }
  }
}

/** Holds every PUT until the test answers it. */
class HeldTransport implements OssTransport {
  /**
   * In the order the PUTs arrive, which need not be the input order. Tests that care look a
   * request up by its body size.
   */
  readonly held: { request: OssPutRequest; answer: (status: number) => void }[] = []
  put(request: OssPutRequest): Promise<OssPutResponse> {
    return new Promise(resolve => {
      // Gives each held upload one progress event before its final one. The `uploadImage` tests
      // expect exactly that pair, while the batch code drops progress.
      request.onProgress(1, request.body.size)
      this.held.push({ request, answer: status => resolve({ status, headers: '', body: '' }) })
    })
  }
}

let fs: WebFileSystem
/**
 * Reads `fs` when called, so it writes into the file system of the current test. Await it, since
 * the controller checks that a file exists before sending it.
 */
const pic = (name: string, bytes: number[]) => fs.write(`/web/tmp/${name}`, new Uint8Array(bytes))

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  fs = new WebFileSystem()
  setFileSystem(fs)
  // A 1-byte picture sent by `uploadImage` travels as 2 bytes. Sent by `uploadImages` or
  // `getUploadFilesId` it stays at 1, as those do not compress.
  setCompressor(async blob => new Blob([blob, new Uint8Array([9])]))
  await pic('1.png', [1])
  await pic('2.png', [2, 2])
  await pic('3.png', [3, 3, 3])
})
// The compressor is shared module state, so a fake left in place would reach later tests.
afterEach(() => setCompressor(null))

/**
 * Registered rather than just constructed: events reach the callbacks only once `onInit` has
 * subscribed to the client, and no test here calls it itself.
 */
const controller = (transport: OssTransport) => Registry.put(new UploadImgController({ transport }))
/**
 * The cast holds for failure events, whose data is the exception.
 */
const message = (e: BetterAliyunOssClientEvent) => (e.data as BetterAliyunOssClientException).message

describe('uploadImages', () => {
  it('answers in input order whatever order the uploads finish in', async () => {
    const t = new HeldTransport()
    const c = controller(t)
    const got = vi.fn()
    const done = c.uploadImages(['/web/tmp/1.png', '/web/tmp/2.png', '/web/tmp/3.png'], got)
    // The credentials, the existence checks and the sizes are awaited before the first PUT, so the
    // requests do not exist yet when `uploadImages` returns its promise.
    await vi.waitFor(() => expect(t.held).toHaveLength(3))
    const bySize = (n: number) => t.held.find(h => h.request.body.size === n)!
    // The 3-byte file ends first, then 1, then 2. The URLs still come out as 1, 2, 3, because the
    // batch lists its files while it starts them and not as they finish.
    for (const n of [3, 1, 2]) bySize(n).answer(200)
    await done
    expect(got).toHaveBeenCalledTimes(1)
    expect(got.mock.calls[0][0]).toEqual([1, 2, 3].map(n => bySize(n).request.url))
    expect(got.mock.calls[0][0][0]).toMatch(
      /^https:\/\/velmora-demo\.oss-cn-hangzhou\.aliyuncs\.com\/velmora\/image\/\d{8}\/[0-9a-f]{32}\.png$/,
    )
  })

  it('one failed upload gives one empty list, never the URL list', async () => {
    const t = new HeldTransport()
    const got = vi.fn()
    const done = controller(t).uploadImages(['/web/tmp/1.png', '/web/tmp/2.png'], got)
    await vi.waitFor(() => expect(t.held).toHaveLength(2))
    t.held[0].answer(500)
    t.held[1].answer(200)
    await done
    // One call with one argument, the empty list. The batch waits for both answers before it
    // reports, so the later 200 cannot cause a second call.
    expect(got.mock.calls).toEqual([[[]]])
  })

  it.each([
    ['a missing file', ['/web/tmp/1.png', '/web/tmp/nothing.png'], false],
    ['failed credentials', ['/web/tmp/1.png'], true],
  ])('%s gives exactly one empty list and sends nothing', async (_, paths, credentialsFail) => {
    uploadsDemo.credentialsFail = credentialsFail
    const t = new HeldTransport()
    const got = vi.fn()
    await controller(t).uploadImages(paths, got)
    expect(got.mock.calls).toEqual([[[]]])
    // The existing 1.png is not sent either: credentials come first, then the check of all paths,
    // and uploads start only when both have passed.
    expect(t.held).toHaveLength(0)
  })
})

describe('getUploadFilesId', () => {
  it('registers each stored file with its content MD5 and size, ids in input order', async () => {
    const got = vi.fn()
    const ids = await controller(new FetchTransport()).getUploadFilesId(['/web/tmp/2.png', '/web/tmp/1.png'], got)
    // Ids are handed out as each upload ends; the answer keeps the input order whichever ended first.
    expect([...ids].sort()).toEqual(['F20260001', 'F20260002'])
    // The number in an id minus 20260001 is the index of its record: F20260002 gives 1, the second
    // file registered.
    const sizeOf = (id: string) => uploadsDemo.registered[Number(id.slice(1)) - 20260001].fileSize
    expect(ids.map(sizeOf)).toEqual(['2', '1'])
    expect(got.mock.calls[0][0]).toHaveLength(2)
    // Records hold the object key without a leading slash, so the slash is cut off the URL's path
    // before the lookup.
    const byPath = new Map(uploadsDemo.registered.map(r => [r.filePath, r]))
    const [first, second] = got.mock.calls[0][0].map((u: string) => byPath.get(new URL(u).pathname.slice(1))!)
    expect(first).toMatchObject({
      channel: 'APP',
      fileExt: '.png',
      fileSize: '2',
      fileType: 'IMAGE',
      storage: 'aliyun',
      domain: 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com',
    })
    // The hash covers the two bytes as stored on disk, with no compressor byte added.
    expect(first.fileMd5).toBe(
      createHash('md5')
        .update(Buffer.from([2, 2]))
        .digest('hex'),
    )
    expect(second.fileSize).toBe('1')
  })

  it('a retry after a failed registration uploads nothing again and registers only the missing file', async () => {
    let puts = 0
    const transport = new FetchTransport()
    // Keeps the real method, so the replacement counts the call and still uploads.
    const put = transport.put.bind(transport)
    transport.put = r => (puts++, put(r))
    const c = controller(transport)
    // One registration gets a 502 and the other goes through. The test does not depend on which
    // file is hit.
    demoFaults.fail('api/wll/file/save', 502, 1)
    await expect(c.getUploadFilesId(['/web/tmp/1.png', '/web/tmp/2.png'], () => {})).rejects.toThrow()
    // the other file's registration may still be on its way when the failed one rejects
    await vi.waitFor(() => expect([puts, uploadsDemo.registered.length]).toEqual([2, 1]))
    const got = vi.fn()
    const ids = await c.getUploadFilesId(['/web/tmp/1.png', '/web/tmp/2.png'], got)
    // Still two PUTs: both files are found by bucket, path and size. One id comes from memory and
    // one from a new registration, which makes two records and two different ids.
    expect([puts, uploadsDemo.registered.length, new Set(ids).size]).toEqual([2, 2, 2])
    expect(new Set(uploadsDemo.registered.map(r => r.filePath)).size).toBe(2)
    expect(got.mock.calls[0][0]).toHaveLength(2)
  })

  it('registers nothing when an upload fails', async () => {
    const t = new HeldTransport()
    const done = controller(t).getUploadFilesId(['/web/tmp/1.png', '/web/tmp/2.png'], () => {})
    await vi.waitFor(() => expect(t.held).toHaveLength(2))
    // This file did reach the store, yet it is not registered: registration starts only after the
    // whole batch has succeeded.
    t.held[0].answer(200)
    t.held[1].answer(403)
    expect(await done).toEqual([])
    expect(uploadsDemo.registered).toEqual([])
  })
})

describe('uploadImage', () => {
  it('two concurrent uploads each get their own progress and result', async () => {
    const t = new HeldTransport()
    const c = controller(t)
    const a: [string, string][] = []
    const b: [string, string][] = []
    const da = c.uploadImage('/web/tmp/1.png', (e, url) => a.push([e.event, url]))
    const db = c.uploadImage('/web/tmp/2.png', (e, url) => b.push([e.event, url]))
    await vi.waitFor(() => expect(t.held).toHaveLength(2))
    // With the added byte, 1.png travels as 2 bytes and 2.png as 3, so `ha` is the request of
    // 1.png whichever arrived first.
    const [ha, hb] = t.held[0].request.body.size === 2 ? t.held : [t.held[1], t.held[0]]
    // The second upload fails first, which must neither end the first one nor show up in its
    // events.
    hb.answer(500)
    ha.answer(200)
    await Promise.all([da, db])
    expect(a).toEqual([
      ['progress', ''],
      ['success', ha.request.url],
    ])
    expect(b).toEqual([
      ['progress', ''],
      ['failure', ''],
    ])
  })

  it.each([
    ['photo.jpeg', /\.jpg$/, 'image/jpeg', 2],
    ['anim.gif', /\.gif$/, 'image/gif', 1],
  ])('%s is uploaded as %s with %s', async (name, ending, type, size) => {
    // One byte is written, so the last column reads 2 when the compressor ran and 1 when it did
    // not.
    await pic(name, [7])
    const t = new HeldTransport()
    const done = controller(t).uploadImage(`/web/tmp/${name}`, () => {})
    await vi.waitFor(() => expect(t.held).toHaveLength(1))
    t.held[0].answer(200)
    await done
    expect(t.held[0].request.url).toMatch(ending)
    expect(t.held[0].request.headers['Content-Type']).toBe(type)
    expect(t.held[0].request.body.size).toBe(size) // only JPEG and PNG pass the compressor
  })

  it('ends the key with the caller’s object file name', async () => {
    const t = new HeldTransport()
    const done = controller(t).uploadImage('/web/tmp/1.png', () => {}, 'skin_photo_0012.png')
    await vi.waitFor(() => expect(t.held).toHaveLength(1))
    t.held[0].answer(200)
    await done
    expect(t.held[0].request.url).toMatch(/\/velmora\/image\/\d{8}\/skin_photo_0012\.png$/)
  })

  it('a failed compression uploads the picture as it is', async () => {
    setCompressor(() => Promise.reject(new Error('decode')))
    const t = new HeldTransport()
    const done = controller(t).uploadImage('/web/tmp/3.png', () => {})
    await vi.waitFor(() => expect(t.held).toHaveLength(1))
    t.held[0].answer(200)
    await done
    // The original 3 bytes, not 4: the rejection is swallowed and the upload goes on with the
    // uncompressed file.
    expect(t.held[0].request.body.size).toBe(3)
  })

  it.each([
    ['an empty path', '', false, '请选择图片'],
    ['a missing file', '/web/tmp/gone.gif', false, '阿里云Oss无法找到待上传的内容'],
    ['failed credentials', '/web/tmp/1.png', true, '阿里云Oss签名失败'],
  ])('%s answers one failure', async (_, path, credentialsFail, text) => {
    uploadsDemo.credentialsFail = credentialsFail
    const got: BetterAliyunOssClientEvent[] = []
    // Nothing answers the held transport here, so if a PUT were sent this await would not end and
    // the test would time out.
    await controller(new HeldTransport()).uploadImage(path, e => got.push(e))
    expect(got.map(e => [e.event, message(e)])).toEqual([[BetterAliyunOssClientEventEnum.failure, text]])
  })

  it('a second tap on the same picture in flight is refused with its own answer', async () => {
    const t = new HeldTransport()
    const c = controller(t)
    const first = vi.fn()
    const second = vi.fn()
    const d1 = c.uploadImage('/web/tmp/1.png', first)
    // The path is marked as in flight before the first await, so this call is refused although no
    // PUT has gone out yet. It resolves without waiting for the first upload.
    await c.uploadImage('/web/tmp/1.png', second)
    expect(second.mock.calls.map(([e]) => (e as BetterAliyunOssClientEvent).event)).toEqual(['failure'])
    await vi.waitFor(() => expect(t.held).toHaveLength(1))
    t.held[0].answer(200)
    await d1
    expect(first).toHaveBeenLastCalledWith(expect.anything(), t.held[0].request.url)
  })

  it('stores a picture the demo store serves back', async () => {
    let url = ''
    await controller(new FetchTransport()).uploadImage(
      '/web/tmp/2.png',
      (e, u) => e.event === BetterAliyunOssClientEventEnum.success && (url = u),
    )
    const res = await fetch(url)
    // The last byte, 9, comes from the compressor, so the stored picture is the compressed one.
    expect([res.status, [...new Uint8Array(await res.arrayBuffer())]]).toEqual([200, [2, 2, 9]])
  })
})
