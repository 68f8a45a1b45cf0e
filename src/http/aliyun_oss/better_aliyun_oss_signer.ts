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

  /** The string the signature is computed over. */
  stringToSign(bucket: string, headers: Record<string, string>, objectKey: string): string {
    const copy: Record<string, string> = { ...headers, 'x-oss-security-token': this.credentials.securityToken ?? '' }
    const entries = Object.entries(copy).map(([k, v]) => [k.toLowerCase().trim(), String(v).trim()] as const)
    // The credentials' token wins over any value the caller put under another spelling.
    const ossHeaders = new Map<string, string>()
    for (const [k, v] of entries) if (k.startsWith('x-oss-')) ossHeaders.set(k, v)
    ossHeaders.set('x-oss-security-token', (this.credentials.securityToken ?? '').trim())
    const canonical = [...ossHeaders.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([k, v]) => `${k}:${v}`)
      .join('\n')
    const resource = bucket !== '' || objectKey !== '' ? `/${bucket}/${objectKey}` : '/'
    const contentMd5 = headerOf(headers, 'content-md5', 'Content-MD5', 'Content-Md5')
    const contentType = headerOf(headers, 'content-type', 'Content-Type')
    const date = headerOf(headers, 'date', 'Date')
    return ['PUT', contentMd5, contentType, date, canonical, resource].join('\n')
  }

  /** The Authorization value: "OSS " + key id + ":" + Base64 HMAC-SHA1 of the string to sign. */
  sign(bucket: string, headers: Record<string, string>, objectKey: string): string {
    const key = utf8.encode(this.credentials.accessKeySecret ?? '')
    const signature = base64Of(hmac(sha1, key, utf8.encode(this.stringToSign(bucket, headers, objectKey))))
    return `OSS ${this.credentials.accessKeyId ?? ''}:${signature}`
  }
}
