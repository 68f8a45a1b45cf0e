import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { base64Of } from '../../platform/filesystem/file_hash'
import type { BetterAliyunOssCredentials } from './better_aliyun_oss_credentials'

const utf8 = new TextEncoder()

/** The first header present under one of the names, in the order given; "" when none. */
function headerOf(headers: Record<string, string>, ...names: string[]): string {
  for (const n of names) if (headers[n] !== undefined) return headers[n]
  return ''
}

/** The object store's V1 header signature of a PUT. */
export class BetterAliyunOssSigner {
  constructor(readonly credentials: BetterAliyunOssCredentials) {}

  /**
   * The string the signature is computed over. The date is the store's own
   * "x-oss-date" when given (a browser may not send "Date"), else "Date".
   */
  stringToSign(bucket: string, headers: Record<string, string>, objectKey: string): string {
    const token = (this.credentials.securityToken ?? '').trim()
    const ossHeaders = new Map<string, string>()
    for (const [k, v] of Object.entries(headers)) {
      const name = k.toLowerCase().trim()
      if (name.startsWith('x-oss-')) ossHeaders.set(name, String(v).trim())
    }
    // The credentials' token wins over any value the caller put under any spelling; without one no token is signed.
    ossHeaders.delete('x-oss-security-token')
    if (token !== '') ossHeaders.set('x-oss-security-token', token)
    const canonical = [...ossHeaders.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([k, v]) => `${k}:${v}\n`)
      .join('')
    const resource = bucket !== '' || objectKey !== '' ? `/${bucket}/${objectKey}` : '/'
    const contentMd5 = headerOf(headers, 'content-md5', 'Content-MD5', 'Content-Md5')
    const contentType = headerOf(headers, 'content-type', 'Content-Type')
    const date = ossHeaders.get('x-oss-date') ?? headerOf(headers, 'date', 'Date')
    return ['PUT', contentMd5, contentType, date, canonical + resource].join('\n')
  }

  /** The Authorization value: "OSS " + key id + ":" + Base64 HMAC-SHA1 of the string to sign. */
  sign(bucket: string, headers: Record<string, string>, objectKey: string): string {
    const key = utf8.encode(this.credentials.accessKeySecret ?? '')
    const signature = base64Of(hmac(sha1, key, utf8.encode(this.stringToSign(bucket, headers, objectKey))))
    return `OSS ${this.credentials.accessKeyId ?? ''}:${signature}`
  }
}
