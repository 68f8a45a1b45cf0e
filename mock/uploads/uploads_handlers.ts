/*
 * Plays the object store and the two API endpoints around it. An upload takes three steps in
 * order: fetch the credentials, PUT the signed object, then register its path, which fails unless
 * the object is already held. Both the PUT and the registration work on uploadsDemo, whose other
 * fields let tests slow or fail a step. Downloads come from the same store or from the demo
 * documents, and can start part of the way in.
 */
import { hmac } from '@noble/hashes/hmac.js'
import { md5, sha1 } from '@noble/hashes/legacy.js'
import { http, HttpResponse, type RequestHandler } from 'msw'
import { ossSettings } from '../../src/http/aliyun_oss/oss_settings'
import { onTestReset } from '../../src/config/test_reset'
import { apiFail, apiRoute, type ApiContext } from '../support'
import { demoDocuments, demoOssConfig } from './uploads_fixture'

interface StoredObject {
  bytes: Uint8Array
  type: string
}

/** What the demo store holds: objects by URL path, registered files, and knobs for tests. */
export const uploadsDemo = {
  objects: new Map<string, StoredObject>(),
  registered: [] as Record<string, unknown>[],
  /** Milliseconds between the pieces of a document download. */
  chunkDelayMs: 120,
  /** Object keys whose upload the store refuses (tests). */
  failKeys: new Set<string>(),
  /** Milliseconds a PUT waits before answering, by object key (tests). */
  putDelays: new Map<string, number>(),
  credentialsFail: false,
}
// The maps and the set are emptied in place, but registered becomes a new array, so read it
// through uploadsDemo: a reference taken before a reset keeps the old entries.
onTestReset(() => {
  uploadsDemo.objects.clear()
  uploadsDemo.registered = []
  uploadsDemo.chunkDelayMs = 120
  uploadsDemo.failKeys.clear()
  uploadsDemo.putDelays.clear()
  uploadsDemo.credentialsFail = false
})

/**
 * Makes the dots of the endpoint match only themselves in the pattern below.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/** Any bucket on the configured endpoint. */
const bucketUrl = new RegExp(`^https://[a-z0-9-]+\\.${escape(ossSettings.endpoint)}/`)

/**
 * Spreading a large array into one call can exceed the engine's argument limit, so the bytes go in
 * pieces of 32,768: 70,000 bytes take three calls. One character per byte keeps every code within
 * the 0 to 255 that btoa accepts.
 */
const base64 = (bytes: Uint8Array) => {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}
const wait = (ms: number) => new Promise(r => setTimeout(r, ms))
const ossError = (status: number, code: string) =>
  new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  })

const utf8 = new TextEncoder()

/** The V1 signature of a PUT, over the headers the request actually carries. */
function expectedAuthorization(request: Request, url: URL): string | null {
  const h = request.headers
  // Browsers do not let a script set the Date header, so x-oss-date is looked at first.
  const date = h.get('x-oss-date') ?? h.get('date')
  if (!date) return null
  // Names are sorted because both sides must build the same text whatever order the headers arrive
  // in. Each entry ends with its own newline, so the resource path follows the block directly.
  const ossHeaders = [...h.entries()]
    .map(([k, v]) => [k.toLowerCase(), v.trim()] as const)
    .filter(([k]) => k.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('')
  const bucket = url.hostname.split('.')[0]
  // A missing header still takes up its line as an empty string; dropping it would shift the lines
  // after it and change the signature.
  const stringToSign = [
    'PUT',
    h.get('content-md5') ?? '',
    h.get('content-type') ?? '',
    date,
    `${ossHeaders}/${bucket}${url.pathname}`,
  ].join('\n')
  return `OSS ${demoOssConfig.accessKeyId}:${base64(hmac(sha1, utf8.encode(demoOssConfig.accessKeySecret), utf8.encode(stringToSign)))}`
}

/** The store takes an object when the credentials, the signature of the request as sent, and the content's MD5 are right. */
async function putObject(request: Request): Promise<Response> {
  const url = new URL(request.url)
  // failKeys and putDelays use this decoded form without the leading slash, while objects is keyed
  // by the URL path itself, slash included.
  const key = decodeURIComponent(url.pathname.slice(1))
  const auth = request.headers.get('Authorization') ?? ''
  if (
    !auth.startsWith(`OSS ${demoOssConfig.accessKeyId}:`) ||
    request.headers.get('x-oss-security-token') !== demoOssConfig.securityToken
  ) {
    return ossError(403, 'InvalidAccessKeyId')
  }
  const expected = expectedAuthorization(request, url)
  if (expected === null) return ossError(403, 'AccessDenied')
  if (auth !== expected) return ossError(403, 'SignatureDoesNotMatch')
  const bytes = new Uint8Array(await request.arrayBuffer())
  // A request without Content-MD5 fails here too, since null never equals the digest.
  if (request.headers.get('Content-MD5') !== base64(md5(bytes))) return ossError(400, 'InvalidDigest')
  const delay = uploadsDemo.putDelays.get(key)
  if (delay) await wait(delay)
  // Looked up after the wait, so a key added to failKeys while the PUT is pending still makes it
  // fail, and nothing is stored.
  if (uploadsDemo.failKeys.has(key)) return ossError(500, 'InternalError')
  uploadsDemo.objects.set(url.pathname, { bytes, type: request.headers.get('Content-Type') ?? 'application/octet-stream' })
  return new HttpResponse(null, { status: 200, headers: { ETag: `"${base64(md5(bytes))}"` } })
}

/** An object or demo document, with Range support; documents come in slow pieces so a download can be paused. */
function getObject(request: Request): Response {
  const url = new URL(request.url)
  const stored = uploadsDemo.objects.get(url.pathname)
  const doc = demoDocuments[url.pathname]
  if (!stored && !doc) return ossError(404, 'NoSuchKey')
  const bytes = stored ? stored.bytes : doc.body()
  const type = stored ? stored.type : doc.type
  // Only the open-ended form "bytes=N-" counts; any other Range gets the whole content with status
  // 200. For 1,000 bytes and "bytes=400-", the body is the last 600 and Content-Range reads "bytes
  // 400-999/1000".
  const m = /^bytes=(\d+)-$/.exec(request.headers.get('Range') ?? '')
  const from = m ? Math.min(Number(m[1]), bytes.length) : 0
  const body = bytes.subarray(from)
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Content-Length': String(body.length),
    'Access-Control-Allow-Origin': '*',
    'Accept-Ranges': 'bytes',
  }
  if (m) headers['Content-Range'] = `bytes ${from}-${bytes.length - 1}/${bytes.length}`
  if (!doc) return new HttpResponse(body, { status: m ? 206 : 200, headers })
  // Sized from the whole document, not from what is left, so a resumed download keeps the same
  // pace: 1,000 bytes go in pieces of 40, and the last 600 of them take 15 pieces.
  const piece = Math.ceil(bytes.length / 25)
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let at = 0; at < body.length; at += piece) {
        // Read again for each piece, so a test can change the pace during a download.
        await wait(uploadsDemo.chunkDelayMs)
        try {
          // enqueue throws once the stream is cancelled; returning then also skips close(), which
          // would throw as well. slice copies the piece, so the reader never holds the document's
          // kept buffer.
          controller.enqueue(body.slice(at, at + piece))
        } catch {
          return // the reader went away (a paused download)
        }
      }
      controller.close()
    },
  })
  return new HttpResponse(stream, { status: m ? 206 : 200, headers })
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * A body that is not an object is treated as empty and ends in the "incomplete" failure rather
 * than an exception.
 */
function registerFile(ctx: ApiContext): unknown {
  const b = ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
  const path = text(b.filePath)
  if (b.storage !== 'aliyun' || path === '') return apiFail('文件信息不完整')
  if (!uploadsDemo.objects.has(`/${path}`)) return apiFail('文件尚未上传')
  uploadsDemo.registered.push(b)
  // Counted after the push, so the first file gets F20260001; numbering starts over after a reset.
  return `F${String(20260000 + uploadsDemo.registered.length)}`
}

/**
 * The endpoints go through apiRoute and so need the API signature; the bucket handlers do not, and
 * a PUT is checked by putObject instead.
 */
export const uploadsHandlers: RequestHandler[] = [
  apiRoute('getAliOssConfig', () => (uploadsDemo.credentialsFail ? apiFail('获取上传凭证失败') : { ...demoOssConfig })),
  apiRoute('getUploadFileId', registerFile),
  http.put(bucketUrl, ({ request }) => putObject(request)),
  http.get(bucketUrl, ({ request }) => getObject(request)),
]
