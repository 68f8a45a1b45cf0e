/*
 * Drives the XMLHttpRequest transport without a network: a fake replaces the global before each
 * test, put builds one, and the test then fires its handlers by hand to settle the promise. The
 * last case checks the log masking on its own, with no request.
 */
import { loggableHeaders, XhrOssTransport } from './oss_transport'

/** Records what the transport asks of XMLHttpRequest and answers when told. */
class FakeXhr {
  /**
   * put creates its request object synchronously, so this is the right instance as soon as put
   * returns, before the promise settles.
   */
  static last: FakeXhr
  headers: Record<string, string> = {}
  body: unknown
  status = 0
  response = ''
  responseType = ''
  upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {}
  onload?: () => void
  onerror?: () => void
  onabort?: () => void
  constructor() {
    FakeXhr.last = this
  }
  open() {}
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  getAllResponseHeaders() {
    return ''
  }
  send(body: unknown) {
    this.body = body
  }
  abort() {
    this.onabort?.()
  }
}

beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr))
afterEach(() => vi.unstubAllGlobals())

const request = (signal = new AbortController().signal, onProgress = vi.fn()) => ({
  url: 'https://b.oss.test/k.jpg',
  headers: {
    'Content-Type': 'image/jpeg',
    'Content-Length': '3',
    'Content-MD5': 'm',
    Date: 'Wed, 16 Dec 2026 09:02:08 GMT',
    Host: 'b.oss.test',
    'x-oss-security-token': 't',
    Authorization: 'OSS k:s',
  },
  body: new Blob([new Uint8Array(3)]),
  signal,
  onProgress,
})

describe('XhrOssTransport', () => {
  it('sends the Blob itself and every signed header but those a browser sets itself', async () => {
    const r = request()
    const answer = new XhrOssTransport().put(r)
    const xhr = FakeXhr.last
    // Of the seven headers, Content-Length, Date and Host are dropped by lower-cased name, which
    // leaves these four in insertion order.
    expect(Object.keys(xhr.headers)).toEqual(['Content-Type', 'Content-MD5', 'x-oss-security-token', 'Authorization'])
    expect(xhr.body).toBe(r.body)
    xhr.upload.onprogress?.({ loaded: 3, total: 3, lengthComputable: true })
    xhr.status = 200
    xhr.onload?.()
    expect((await answer).status).toBe(200)
    expect(r.onProgress).toHaveBeenCalledWith(3, 3)
  })

  it('a cancelled upload fails', async () => {
    const c = new AbortController()
    const answer = new XhrOssTransport().put(request(c.signal))
    // The signal is still live when put runs, so this goes through the abort listener to onabort,
    // where signal.aborted selects 'cancelled' over 'timed out'.
    c.abort()
    await expect(answer).rejects.toThrow('cancelled')
  })
})

it('the debug log masks the credentials', () => {
  expect(loggableHeaders({ Authorization: 'OSS k:s', 'x-oss-security-token': 't', Date: 'd' })).toBe(
    'Authorization: ***\nx-oss-security-token: ***\nDate: d',
  )
})
