import { createHash } from 'node:crypto'
import { CustomCatcher } from '../catcher/custom_catcher'
import { httpSettings } from '../config/http_settings'
import { overridePlatform, resetPlatform } from '../platform/platform'
import type { DeviceInfo } from '../platform/device/device'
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

  // Lengths around the 55/56/64-byte padding boundaries, several blocks, multi-byte text across a block edge.
  it.each([
    ['55 bytes', 'a'.repeat(55)],
    ['56 bytes', 'b'.repeat(56)],
    ['63 bytes', 'c'.repeat(63)],
    ['64 bytes', 'd'.repeat(64)],
    ['65 bytes', 'e'.repeat(65)],
    ['119 bytes', 'f'.repeat(119)],
    ['120 bytes', 'g'.repeat(120)],
    ['3-byte characters over a block edge', 'x' + '沃岚链'.repeat(7)],
    ['a lone surrogate', 'a\ud800b'],
    ['4,023 bytes of 3-byte characters', '沃'.repeat(1341)],
    ['4,200 bytes of 3-byte characters', '沃'.repeat(1400)],
    ['1 MB', 'h'.repeat(1 << 20)],
  ])('md5Encrypt of %s', (_name, text) => {
    expect(md5Encrypt(text)).toBe(md5(text))
  })

  it('a short text after a long one is hashed alone', () => {
    md5Encrypt('z'.repeat(5000))
    expect(md5Encrypt('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
  })

  it.each([1, 2, 3, 9])('md5WithTimes(%i) hashes the lower-case hex of each round', times => {
    const text = `${secret}1767225600007沃YZ[\\]`
    expect(md5WithTimes(times, text)).toBe(rounds(times, text))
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
  const decode = (header: string) => JSON.parse(Buffer.from(header, 'base64').toString('utf8'))
  const deviceOf = (brand: string) => {
    const info = vi.fn(async (): Promise<DeviceInfo> => ({
      brand,
      manufacturer: brand,
      model: 'M1',
      osVersion: '14',
      sdkInt: 34,
      isPhysicalDevice: true,
      deviceId: 'd',
      supportedAbis: [],
      platform: 'android',
    }))
    return { info, packageInfo: () => new WebDevice().packageInfo() }
  }
  afterEach(() => resetPlatform())

  it('asks each device once for its information, and a new device again', async () => {
    const first = deviceOf('HUAWEI')
    overridePlatform({ device: first })
    const headers = [await getUserAgent(), await getUserAgent(), await getUserAgent()]
    expect(first.info).toHaveBeenCalledTimes(1)
    expect(new Set(headers).size).toBe(1)
    expect(decode(headers[0])).toMatchObject({ brand: 'HUAWEI', model: 'M1', version: { sdkInt: 34, release: '14' } })

    const second = deviceOf('OPPO')
    overridePlatform({ device: second })
    expect(decode(await getUserAgent()).brand).toBe('OPPO')
    expect(second.info).toHaveBeenCalledTimes(1)
  })

  it('keeps no failed answer: the next request asks again', async () => {
    const device = deviceOf('vivo')
    device.info.mockRejectedValueOnce(new Error('bridge busy'))
    overridePlatform({ device })
    await expect(getUserAgent()).rejects.toThrow('bridge busy')
    expect(decode(await getUserAgent()).brand).toBe('vivo')
  })

  it("sends the crash reporter's map as soon as it is filled in place", async () => {
    overridePlatform({ device: deviceOf('HUAWEI') })
    expect(decode(await getUserAgent())).toHaveProperty('displayMetrics')
    Object.assign(CustomCatcher.deviceParameters, { brand: 'HONOR', versionSdk: 33 })
    expect(decode(await getUserAgent())).toEqual({ brand: 'HONOR', versionSdk: 33 })
    CustomCatcher.deviceParameters.brand = 'HONOR X'
    expect(decode(await getUserAgent()).brand).toBe('HONOR X')
  })

  it('reads the screen afresh: a rotated screen gives new pixel sizes', async () => {
    overridePlatform({ device: deviceOf('HUAWEI') })
    const width = vi.spyOn(screen, 'width', 'get').mockReturnValue(360)
    const height = vi.spyOn(screen, 'height', 'get').mockReturnValue(800)
    try {
      const ratio = globalThis.devicePixelRatio
      expect(decode(await getUserAgent()).displayMetrics).toMatchObject({ widthPx: 360 * ratio, heightPx: 800 * ratio })
      width.mockReturnValue(800)
      height.mockReturnValue(360)
      expect(decode(await getUserAgent()).displayMetrics).toMatchObject({ widthPx: 800 * ratio, heightPx: 360 * ratio })
    } finally {
      width.mockRestore()
      height.mockRestore()
    }
  })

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
        expect.arrayContaining([
          'id',
          'model',
          'board',
          'version',
          'supportedAbis',
          'isPhysicalDevice',
          'supported32BitAbis',
          'supported64BitAbis',
          'displayMetrics',
        ]),
      )
      expect(map).not.toHaveProperty('systemFeatures')
    } finally {
      WebDevice.brandOverride = undefined
    }
  })
})
