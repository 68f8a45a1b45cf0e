import { createHash } from 'node:crypto'
import { httpSettings } from '../config/http_settings'
import { overridePlatform } from '../platform/platform'
import { WebDevice } from '../platform/device/device_web'
import { apiSignature, getUserAgent, md5Encrypt, md5WithTimes, randomString, toBase64 } from './http_sign'

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
const rounds = (n: number, s: string) => {
  let t = s
  for (let i = 0; i < n; i++) t = md5(t)
  return t.toUpperCase()
}
const secret = httpSettings.signSecretHead + httpSettings.signSecretTail
const nonce = 'YZ[\\]^_`abcdefghijklmnopqrstuvwxy'.slice(0, 30)

describe('apiSignature', () => {
  it.each([
    [1_767_225_600_000, 2],
    [1_767_225_600_001, 2],
    [1_767_225_600_002, 2],
    [1_767_225_600_007, 7],
    [1_767_225_600_009, 9],
  ])('timestamp %i is hashed %i times', (timestamp, times) => {
    const sig = apiSignature(timestamp, nonce)
    expect(sig).toBe(rounds(times, `${secret}${timestamp}${nonce}`))
    expect(sig).toMatch(/^[0-9A-F]{32}$/)
  })

  it('differs from one round fewer', () => {
    const ts = 1_767_225_600_007
    expect(apiSignature(ts, nonce)).not.toBe(rounds(6, `${secret}${ts}${nonce}`))
  })
})

describe('digests', () => {
  it.each(['', 'abc', '沃岚链', '😀 emoji'])('md5Encrypt(%j) is the lower-case hex MD5 of the UTF-8 bytes', text => {
    expect(md5Encrypt(text)).toBe(md5(text))
  })

  it('md5WithTimes(0) only upper-cases', () => {
    expect(md5WithTimes(0, 'abc')).toBe('ABC')
  })

  it.each(['', 'velmora', '沃岚链专业线版', 'x'.repeat(100_000)])('toBase64 encodes the UTF-8 bytes', text => {
    expect(toBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'))
  })
})

describe('randomString', () => {
  it('gives 30 characters from the codes 89 to 121, all of them reachable', () => {
    const seen = new Set<number>()
    for (let i = 0; i < 300; i++) {
      const s = randomString()
      expect(s).toMatch(/^[Y-y]{30}$/) // codes 89..121
      for (const ch of s) seen.add(ch.charCodeAt(0))
    }
    expect(seen.size).toBe(33)
  })

  it('is fresh on every call', () => {
    expect(new Set(Array.from({ length: 50 }, randomString)).size).toBe(50)
  })
})

describe('getUserAgent', () => {
  it('is Base64 of the device map, with what the web cannot know left empty', async () => {
    WebDevice.brandOverride = 'HUAWEI'
    overridePlatform({ device: new WebDevice() })
    try {
      const map = JSON.parse(Buffer.from(await getUserAgent(), 'base64').toString('utf8'))
      expect(map.brand).toBe('HUAWEI')
      expect(map.manufacturer).toBe('HUAWEI')
      expect(map.fingerprint).toBe('')
      expect(map.version).toMatchObject({ baseOS: '', securityPatch: '' })
      expect(Object.keys(map)).toEqual(
        expect.arrayContaining(['id', 'model', 'board', 'version', 'supportedAbis', 'isPhysicalDevice', 'supported32BitAbis', 'supported64BitAbis', 'displayMetrics']),
      )
      expect(map).not.toHaveProperty('systemFeatures')
    } finally {
      WebDevice.brandOverride = undefined
    }
  })
})
