/*
 * Checks the upload client from its string to sign up to the events its listeners get. The signer,
 * the date text and the credentials map are tested alone, against fixed texts. The client then
 * runs over an in-memory set-up renewed before each test: a web file system holding a four-byte
 * and an empty file, and a transport that records requests and answers with a chosen status. One
 * test swaps in the real XHR transport over a stubbed XMLHttpRequest, to compare the signature
 * with the headers really set.
 */
import { createHash, createHmac } from 'node:crypto'
import { WebFileSystem } from '../../platform/filesystem/filesystem_web'
import { setFileSystem } from '../../platform/filesystem/filesystem'
import {
  _Utils,
  BetterAliyunOssClient,
  BetterAliyunOssClientEventEnum,
  BetterAliyunOssClientException,
  type BetterAliyunOssClientEvent,
} from './better_aliyun_oss_client'
import { BetterAliyunOssCredentials } from './better_aliyun_oss_credentials'
import { BetterAliyunOssSigner } from './better_aliyun_oss_signer'
import { XhrOssTransport, type OssPutRequest, type OssTransport } from './oss_transport'

const creds = new BetterAliyunOssCredentials('STS.key', 'secret-1', 'token-A')

/** The signature computed independently, as the object store documents it. */
function expected(secret: string, stringToSign: string): string {
  // Node's own HMAC-SHA1 stands beside the signer's, so an error in the signer cannot also shape
  // the expected value. The UTF-8 encoding matters because one signed header holds Chinese text.
  return createHmac('sha1', Buffer.from(secret, 'utf8')).update(Buffer.from(stringToSign, 'utf8')).digest('base64')
}

describe('BetterAliyunOssSigner', () => {
  const signer = new BetterAliyunOssSigner(creds)

  it('signs a fixed PUT exactly as the store computes it', () => {
    const headers = {
      'Content-Type': 'image/jpeg',
      'Content-MD5': 'eB5eJF1ptWaXm4bijSPyxw==',
      Date: 'Wed, 16 Dec 2026 09:02:08 GMT',
      'X-OSS-Meta-Author': ' 小沃 ',
      'x-oss-security-token': 'token-A',
    }
    // The store headers come out with lower-case names, trimmed values and sorted order: ' 小沃 ' is
    // signed as "小沃", and "x-oss-meta-author" stands before "x-oss-security-token". The resource
    // ends the text without a line break.
    const sts =
      'PUT\neB5eJF1ptWaXm4bijSPyxw==\nimage/jpeg\nWed, 16 Dec 2026 09:02:08 GMT\nx-oss-meta-author:小沃\nx-oss-security-token:token-A\n/velmora-demo/velmora/image/20261216/a.jpg'
    expect(signer.stringToSign('velmora-demo', headers, 'velmora/image/20261216/a.jpg')).toBe(sts)
    expect(signer.sign('velmora-demo', headers, 'velmora/image/20261216/a.jpg')).toBe(`OSS STS.key:${expected('secret-1', sts)}`)
  })

  it('signs the store\'s own "x-oss-date" in the date line and among the store headers', () => {
    const sts = signer.stringToSign(
      'b',
      { 'Content-Type': 'image/png', 'X-OSS-Date': 'Wed, 16 Dec 2026 09:02:08 GMT', Date: 'Thu, 01 Jan 1970 00:00:00 GMT' },
      'k',
    )
    // The 1970 `Date` appears nowhere, since the store's date wins. The empty second line is the
    // absent MD5, and the token line comes from the credentials, as these headers carry none.
    expect(sts).toBe(
      'PUT\n\nimage/png\nWed, 16 Dec 2026 09:02:08 GMT\nx-oss-date:Wed, 16 Dec 2026 09:02:08 GMT\nx-oss-security-token:token-A\n/b/k',
    )
  })

  it('without a security token signs no token line, whatever the headers carry', () => {
    const plain = new BetterAliyunOssSigner(new BetterAliyunOssCredentials('LTAI.key', 'secret-2'))
    // The two empty lines are the absent MD5 and content type. The header's empty token must not
    // leave a bare "x-oss-security-token:" line.
    expect(plain.stringToSign('b', { Date: 'Wed, 16 Dec 2026 09:02:08 GMT', 'x-oss-security-token': '' }, 'k')).toBe(
      'PUT\n\n\nWed, 16 Dec 2026 09:02:08 GMT\n/b/k',
    )
  })

  it.each([
    [{ 'content-md5': 'low', 'Content-MD5': 'up' }, 'low'],
    [{ 'Content-MD5': 'up' }, 'up'],
    [{ 'Content-Md5': 'mixed' }, 'mixed'],
    [{}, ''],
  ])('finds Content-MD5 under any spelling, lower case first: %j', (headers, md5) => {
    // Index 0 is the verb, so index 1 is the MD5 line; with no such header that line stays, but
    // empty.
    expect(signer.stringToSign('b', headers, 'k').split('\n')[1]).toBe(md5)
  })

  it('signs the credentials token whatever the headers carry', () => {
    const sts = signer.stringToSign('b', { 'X-Oss-Security-Token': 'forged' }, 'k')
    expect(sts).toContain('x-oss-security-token:token-A')
    expect(sts).not.toContain('forged')
  })

  it.each([
    ['', '', '/'],
    ['b', '', '/b/'],
    ['', 'k', '//k'],
  ])('bucket %j and key %j sign the resource %j', (bucket, key, resource) => {
    // The resource is the last line. An empty bucket together with a key still keeps both slashes,
    // giving "//k".
    expect(signer.stringToSign(bucket, {}, key).split('\n').pop()).toBe(resource)
  })
})

// Both inputs are at UTC+8, so 17:02:08 becomes 09:02:08. The second one also moves back over a
// new year, which changes weekday, day, month and year, so every field has to be read in UTC.
describe('_requestTime', () => {
  it.each([
    ['2026-12-16T17:02:08+08:00', 'Wed, 16 Dec 2026 09:02:08 GMT'],
    ['2027-01-01T07:59:59+08:00', 'Thu, 31 Dec 2026 23:59:59 GMT'],
  ])('%s is sent as %s', (iso, text) => {
    expect(_Utils._requestTime(new Date(iso))).toBe(text)
  })
})

describe('BetterAliyunOssCredentials.fromMap', () => {
  it('leaves absent and null values unset', () => {
    const c = BetterAliyunOssCredentials.fromMap({ AccessKeyId: 'id', AccessKeySecret: null })
    expect([c.accessKeyId, c.accessKeySecret, c.securityToken, c.complete]).toEqual(['id', undefined, undefined, false])
  })
})

/** A transport that answers what the test says and records what it was sent. */
class FakeTransport implements OssTransport {
  readonly sent: OssPutRequest[] = []
  status = 200
  async put(request: OssPutRequest) {
    this.sent.push(request)
    // Two reports per upload, half and whole: 2 of 4 and then 4 of 4 for the four-byte file. They
    // are made whatever status follows.
    request.onProgress(request.body.size / 2, request.body.size)
    request.onProgress(request.body.size, request.body.size)
    return { status: this.status, headers: '', body: '' }
  }
}

describe('BetterAliyunOssClient', () => {
  let fs: WebFileSystem
  let transport: FakeTransport
  beforeEach(async () => {
    fs = new WebFileSystem()
    setFileSystem(fs)
    transport = new FakeTransport()
    await fs.write('/web/tmp/a.jpg', new Uint8Array([1, 2, 3, 4]))
    await fs.write('/web/tmp/empty.jpg', new Uint8Array(0))
  })

  function upload(path: string | undefined, provider = async () => creds as BetterAliyunOssCredentials | null) {
    const client = new BetterAliyunOssClient(provider, { transport })
    const events: BetterAliyunOssClientEvent[] = []
    // Listening starts before the upload because the stream replays nothing.
    client.eventStream.listen(e => events.push(e))
    const request = client.putObject('velmora-demo', 'image/jpeg', 'velmora/image/a.jpg', path)
    // `putObject` enters the upload in `runningUploads` before it returns, and the entry goes only
    // after the ending event was emitted. An empty map therefore means that `events` is complete.
    return { client, events, request, done: () => vi.waitFor(() => expect(client.runningUploads.size).toBe(0)) }
  }

  it('sends the signed headers and reports progress, then the object URL', async () => {
    const u = upload('/web/tmp/a.jpg')
    await u.done()
    const h = transport.sent[0].headers
    // Keys keep their insertion order, and `Authorization` is last because the signature is made
    // over the headers before it.
    expect(Object.keys(h)).toEqual([
      'Content-Type',
      'Content-Length',
      'Content-MD5',
      'x-oss-date',
      'Host',
      'x-oss-security-token',
      'Authorization',
    ])
    expect([h['Content-Length'], h['Content-MD5'], h.Host]).toEqual([
      '4',
      createHash('md5')
        .update(Buffer.from([1, 2, 3, 4]))
        .digest('base64'),
      'velmora-demo.oss-cn-hangzhou.aliyuncs.com',
    ])
    expect(transport.sent[0].body.size).toBe(4)
    expect(u.events.map(e => e.event)).toEqual(['progress', 'progress', 'success'])
    expect(u.events[1].data).toEqual({ count: 4, total: 4 })
    expect(u.events[2].data).toBe('https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/velmora/image/a.jpg')
  })

  it('signs exactly what the browser sends: the store\'s date header, never "Date"', async () => {
    // The clock is set to a fixed moment but keeps moving with real time, so waiting still works.
    // The date is expected to the second, so the upload has to be signed within the first second.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.setSystemTime(new Date('2026-12-16T17:02:08+08:00'))
    const sent: Record<string, string> = {}
    class RecordingXhr {
      upload = {}
      open() {}
      setRequestHeader(k: string, v: string) {
        sent[k] = v
      }
      send() {
        // Answers in a microtask, so `send()` has returned before `onload` runs. The cast is
        // needed because the class declares no `onload`; the transport assigns it.
        queueMicrotask(() => (this as unknown as { status: number; onload: () => void }).onload())
      }
      status = 200
      response = ''
      getAllResponseHeaders = () => ''
    }
    vi.stubGlobal('XMLHttpRequest', RecordingXhr)
    try {
      const client = new BetterAliyunOssClient(async () => creds, { transport: new XhrOssTransport() })
      const events: BetterAliyunOssClientEvent[] = []
      client.eventStream.listen(e => events.push(e))
      client.putObject('velmora-demo', 'image/jpeg', 'velmora/image/a.jpg', '/web/tmp/a.jpg')
      await vi.waitFor(() => expect(events.map(e => e.event)).toContain(BetterAliyunOssClientEventEnum.success))
    } finally {
      // Undone even when an expectation fails, or later tests would run with the stub and the fake
      // clock.
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
    const md5 = createHash('md5')
      .update(Buffer.from([1, 2, 3, 4]))
      .digest('base64')
    expect(Object.keys(sent).map(k => k.toLowerCase())).not.toContain('date')
    expect(sent['x-oss-date']).toBe('Wed, 16 Dec 2026 09:02:08 GMT')
    // the string to sign rebuilt from the sent headers alone, by the store's V1 rules
    const sts = `PUT\n${md5}\nimage/jpeg\nWed, 16 Dec 2026 09:02:08 GMT\nx-oss-date:Wed, 16 Dec 2026 09:02:08 GMT\nx-oss-security-token:token-A\n/velmora-demo/velmora/image/a.jpg`
    expect([sent['Content-MD5'], sent['Content-Type'], sent['x-oss-security-token']]).toEqual([md5, 'image/jpeg', 'token-A'])
    expect(sent.Authorization).toBe(`OSS STS.key:${expected('secret-1', sts)}`)
  })

  // The empty file exists and can be read and hashed, so it gets past the "not found" checks and
  // stops at the size check, with another message. All three cases end before credentials are
  // asked for.
  it.each([
    ['no path', undefined, '阿里云Oss无法找到待上传的内容'],
    ['a missing file', '/web/tmp/none.jpg', '阿里云Oss无法找到待上传的内容'],
    ['an empty file', '/web/tmp/empty.jpg', '阿里云Oss无法解析文件'],
  ])('%s gives one failure and no request', async (_, path, message) => {
    const u = upload(path)
    await u.done()
    expect(u.events).toHaveLength(1)
    expect((u.events[0].data as BetterAliyunOssClientException).message).toBe(message)
    expect(transport.sent).toHaveLength(0)
  })

  // Only a provider that yields nothing gets the signature message. A thrown error and credentials
  // without a security token, which do not count as complete, both end in the general one.
  it.each([
    ['yields nothing', async () => null, '阿里云Oss签名失败'],
    ['throws', () => Promise.reject(new Error('offline')), '上传失败'],
    ['lacks a field', async () => new BetterAliyunOssCredentials('id', 'secret'), '上传失败'],
  ])('a provider that %s gives one failure and no request', async (_, provider, message) => {
    const u = upload('/web/tmp/a.jpg', provider)
    await u.done()
    expect(u.events.map(e => [e.event, (e.data as BetterAliyunOssClientException).message])).toEqual([
      [BetterAliyunOssClientEventEnum.failure, message],
    ])
    expect(transport.sent).toHaveLength(0)
  })

  it('a status outside 2xx is "上传失败"', async () => {
    transport.status = 403
    const u = upload('/web/tmp/a.jpg')
    await u.done()
    // The last event is taken because the transport has already reported progress before its 403
    // is judged.
    expect(u.events.at(-1)?.toString()).toBe(
      `BetterAliyunOssClientEvent{requestTaskId: ${u.request.requestTaskId}, event: BetterAliyunOssClientEventEnum.failure, data: BetterAliyunOssClientException{message: 上传失败}}`,
    )
  })

  it('uploads started back to back get consecutive ids and one ending each', async () => {
    const client = new BetterAliyunOssClient(async () => creds, { transport })
    const endings = new Map<number, number>()
    client.eventStream.listen(
      e => e.event !== BetterAliyunOssClientEventEnum.progress && endings.set(e.requestTaskId, (endings.get(e.requestTaskId) ?? 0) + 1),
    )
    const a = client.putObject('b', 'image/jpeg', 'k1', '/web/tmp/a.jpg')
    const b = client.putObject('b', 'image/jpeg', 'k2', '/web/tmp/empty.jpg')
    // Ids are given out synchronously from a counter shared by all clients, so only the distance
    // between them is fixed; the numbers depend on the uploads made earlier.
    expect(b.requestTaskId).toBe(a.requestTaskId + 1)
    await vi.waitFor(() => expect(client.runningUploads.size).toBe(0))
    // The first upload succeeds and the empty file fails, and both count as one ending. Which of
    // them ends first is left open.
    expect([...endings.entries()]).toEqual(
      expect.arrayContaining([
        [a.requestTaskId, 1],
        [b.requestTaskId, 1],
      ]),
    )
  })
})
