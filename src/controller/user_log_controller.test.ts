/*
 * Checks the event log layer by layer: the encrypted upload on its own, the enrichment and consent
 * rule in UserLogController, the route and module names, and the mixin that pages call. Expected
 * ciphertexts and signatures come from node:crypto, so the upload code is never compared with
 * itself. Events that reach the mock server land in the shared `buriedInbox`, which is emptied
 * before each test. Since addBuriedLog does not wait for its upload, the tests poll for arrivals
 * instead of relying on its promise.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto'
import { http, HttpResponse } from 'msw'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buriedInbox } from '../../mock/analytics/analytics'
import { server } from '../../mock/node'
import { HttpHost } from '../config/http_host'
import { telemetrySettings } from '../config/telemetry_settings'
import { EnvironmentEnum } from '../em/environment_em'
import { Controller } from '../framework/controller'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { BuriedLogMixin } from '../mixin/buried_log_mixin'
import { MainLogic } from '../page/main_pages/main/main_logic'
import { addBuriedLogIsolate, aesEncode, buriedSignature } from '../http/buried_upload'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeys } from '../utils/storage_keys'
import { ConfigController } from './config_controller'
import { RoutesController } from './routes_controller'
import { UpdateController } from './update_controller'
import { UserController } from './user_controller'
import { BuriedLogEntity, getModule, getUrlStr, UserLogController } from './user_log_controller'

/**
 * Must be 16 bytes in UTF-8: node:crypto throws for aes-128 with any other key length.
 */
const KEY = telemetrySettings.buriedAesKey

/** The backend's side, computed with node:crypto only. */
const nodeAes = (text: string) => {
  // ECB takes no initialisation vector, hence null. PKCS7 padding is the default here and is added
  // by final(), so leaving final() out would lose the last block.
  const c = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}
const nodeDecrypt = (b64: string) => {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null)
  return JSON.parse(Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8')) as Record<string, unknown>
}
/**
 * Each round hashes the lower-case hex text of the round before, not its raw bytes. Upper-casing
 * comes after the last round; doing it inside the loop would change every later hash.
 */
const nodeMd5Times = (rounds: number, text: string) => {
  let t = text
  for (let i = 0; i < rounds; i++) t = createHash('md5').update(t, 'utf8').digest('hex')
  return t.toUpperCase()
}

/** Events the demo backend received, as the test reads them. */
async function received(n: number): Promise<Record<string, unknown>[]> {
  // At least `n`, not exactly `n`: the uploads run on after addBuriedLog has resolved, so arrival
  // has to be polled for.
  await vi.waitFor(() => expect(buriedInbox.length).toBeGreaterThanOrEqual(n))
  // Empties the inbox in place, so a second call sees only newer events.
  return buriedInbox.splice(0)
}

beforeEach(async () => {
  // Truncated in place because the mock backend pushes into this same array.
  buriedInbox.length = 0
  localStorage.clear()
  await HttpHost.getInstance().init(EnvironmentEnum.develop)
  // addBuriedLog reports its swallowed errors through console.debug, so with this mute a failing
  // event shows only as a missing upload.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the encrypted upload', () => {
  // The first text is 7 bytes and gets 9 bytes of padding. The last one starts with four
  // characters that take 12 bytes in UTF-8, so padding counted in characters would give a
  // different result.
  it.each(['{"a":1}', '', '埋点事件 with a longer text of more than one block ✓'])('encrypts %j as AES-ECB/PKCS7 in Base64', text => {
    expect(aesEncode(text)).toBe(nodeAes(text))
  })

  // In these cases the round count is the last digit of the timestamp, but 2 when that digit is 0
  // or 1.
  it.each([
    [1_767_225_600_000, 2],
    [1_767_225_600_001, 2],
    [1_767_225_600_007, 7],
    [1_767_225_600_009, 9],
  ])('signs at %i with %i rounds', (t, rounds) => {
    const sig = buriedSignature('tk', { data: 'D', nonce: 'N', timestamp: t })
    expect(sig).toBe(nodeMd5Times(rounds, `tkdataDnonceNtimestamp${t}`))
    // `certificate` is passed last yet stands first in the signed text, which fits fields sorted
    // by name and joined to their values without separators.
    expect(buriedSignature('', { data: 'D', nonce: 'N', timestamp: t, certificate: 'C' })).toBe(
      nodeMd5Times(rounds, `certificateCdataDnonceNtimestamp${t}`),
    )
  })

  it('posts the body with the headers the backend checks', async () => {
    // The clock must be settable for the timestamp header but still run on, so that timers used
    // while the request travels can fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The final digit 7 leads to the seven signature rounds expected below.
    vi.setSystemTime(1_767_225_600_007)
    const user = Registry.put(new UserController())
    runInAction(() => (user.token = 'tk123'))
    let seen: { headers: Headers; body: unknown } | undefined
    // A handler added at run time is tried before the standing ones, so this request is captured
    // here and does not reach the inbox.
    server.use(
      http.post('*/api/wll/data/buried/send', async ({ request }) => {
        seen = { headers: request.headers, body: await request.json() }
        return HttpResponse.json({ status: 200, data: null })
      }),
    )
    const cipher = nodeAes('{"actionType":"access"}')
    const res = await addBuriedLogIsolate(cipher)
    expect(res?.ok).toBe(true)
    const h = seen!.headers
    expect(seen!.body).toEqual({ data: cipher })
    expect(h.get('timestamp')).toBe('1767225600007')
    // The range covers character codes 89 to 121: Y, Z, six punctuation signs and a to y, but no z
    // and no digits. The nonce is random, so only its shape is checked, and the signature check
    // reads it back from the header.
    expect(h.get('nonce')).toMatch(/^[Y-y]{30}$/)
    expect(h.get('signature')).toBe(nodeMd5Times(7, `tk123data${cipher}nonce${h.get('nonce')}timestamp1767225600007`))
    expect(h.get('certificate')).toBeNull()
    expect([h.get('X-API-PLATFORM'), h.get('platform'), h.get('Access-Token'), h.get('Content-Type')]).toEqual([
      'android',
      'app',
      'tk123',
      'application/json',
    ])
    expect(h.get('X-API-VERSION')).toMatch(/^\d+\.\d+\.\d+$/)
    expect(JSON.parse(atob(h.get('DEVICE-INFO')!))).toHaveProperty('brand')
  })

  it('answers null when the upload fails, without raising', async () => {
    // A network error rather than an error status. The null answer matters because addBuriedLog
    // does not await this call, so its try block could not catch a rejection.
    server.use(http.post('*/api/wll/data/buried/send', () => HttpResponse.error()))
    await expect(addBuriedLogIsolate('x')).resolves.toBeNull()
  })
})

describe('UserLogController.addBuriedLog', () => {
  const access = () => new BuriedLogEntity('access', 'course_video_play', 7, 'video', '/main', 'null', '/courseDetail?id=7')

  // Covers both an answer never stored and a stored false, since only a strict true lets an event
  // through.
  it('drops events until the splash agreement is accepted', async () => {
    const log = Registry.put(new UserLogController())
    await log.addBuriedLog(access())
    await SpUtils.setBool(StorageKeys.splashDialogAgree, false)
    await log.addBuriedLog(access())
    // Absence cannot be polled for, so a stray upload gets 50 ms to arrive.
    await new Promise(r => setTimeout(r, 50))
    expect(buriedInbox).toHaveLength(0)
  })

  it('sends the enriched event once agreed, with the same virtual id across events', async () => {
    await SpUtils.setBool(StorageKeys.splashDialogAgree, true)
    // Has to be stored before the controller is registered, because onInit reads the channel just
    // once.
    await SpUtils.setString(StorageKeys.channel, 'huawei_store')
    Registry.put(new UserController())
    const log = Registry.put(new UserLogController())
    // onInit does not wait for its read; an event sent earlier would go out without `source`.
    await vi.waitFor(() => expect(UserLogController.channel).toBe('huawei_store'))
    // Raised together so that both ask for the virtual id before one is stored; they must share a
    // single pending read or each would make its own.
    await Promise.all([log.addBuriedLog(access()), log.addBuriedLog(access())])
    const [a, b] = await received(2)
    // Key order is insertion order: first the entity's non-null fields, then the additions.
    // `pageUrl` is overwritten but keeps its place, and `scene` is missing because it was null.
    expect(Object.keys(a)).toEqual([
      'actionType',
      'actionCode',
      'dataId',
      'dataType',
      'fromPageUrl',
      'pageQuery',
      'pageUrl',
      'source',
      'timestamp',
      'module',
      'appVersion',
      'mobileBrand',
      'platform',
      'userAgent',
      'userId',
      'virtualUserId',
    ])
    // "/main" becomes "home" because the tab falls back to slot 0, and "courseDetail" contains no
    // module name, so the module is "other".
    expect(a).toMatchObject({
      pageUrl: 'courseDetail',
      fromPageUrl: 'home',
      module: 'other',
      source: 'huawei_store',
      platform: 'android',
      userId: null,
    })
    expect(a.virtualUserId).toMatch(/^[A-Za-z0-9]{40}$/)
    expect(b.virtualUserId).toBe(a.virtualUserId)
    expect(await SpUtils.getString(StorageKeys.virtualUserId)).toBe(a.virtualUserId)
  })

  it('carries the user id and no virtual id after login', async () => {
    await SpUtils.setBool(StorageKeys.splashDialogAgree, true)
    const user = Registry.put(new UserController())
    runInAction(() => Object.assign(user, { isLogin: true, userId: '42', token: 't' }))
    await Registry.put(new UserLogController()).addBuriedLog(new BuriedLogEntity('pay', null, null, 'order', null, '{}', 'web', 'mall'))
    const [e] = await received(1)
    // toJson leaves out the null `fromPageUrl`, but addBuriedLog writes it back as an explicit
    // null.
    expect(e).toMatchObject({ actionType: 'pay', pageUrl: 'web', fromPageUrl: null, module: 'other', userId: '42', scene: 'mall' })
    expect(e).not.toHaveProperty('virtualUserId')
    // No channel is stored in this test. The channel is a static field, so a value left by another
    // test would show up here.
    expect(e).not.toHaveProperty('source')
  })

  it('encrypts what it sends so that the backend can read it', async () => {
    await SpUtils.setBool(StorageKeys.splashDialogAgree, true)
    let cipher = ''
    server.use(
      http.post('*/api/wll/data/buried/send', async ({ request }) => {
        cipher = ((await request.json()) as { data: string }).data
        return HttpResponse.json({ status: 200 })
      }),
    )
    await Registry.put(new UserLogController()).addBuriedLog(new BuriedLogEntity('search', 'search_result_all_tab_goods'))
    await vi.waitFor(() => expect(cipher).not.toBe(''))
    expect(nodeDecrypt(cipher)).toMatchObject({ actionType: 'search', actionCode: 'search_result_all_tab_goods' })
  })
})

describe('route names of events', () => {
  function mainOnSlot(slot: number): void {
    Registry.put(new ConfigController())
    Registry.put(new UserController())
    Registry.put(new RoutesController())
    Registry.put(new UpdateController())
    Registry.put(new MainLogic()).onTapConvexAppBar(slot)
  }

  // Slot 2 has no entry in the tab routes, so "/main" stays and becomes "main", the one bar page
  // besides "my" whose name contains a module.
  it.each([
    [0, 'home', 'other'],
    [1, 'marketing', 'other'],
    [2, 'main', 'main'],
    [3, 'supplyChain', 'other'],
    [4, 'my', 'my'],
  ])('on the main page at slot %i the page is %j in module %j', (slot, page, module) => {
    mainOnSlot(slot)
    expect(getUrlStr('/main')).toBe(page)
    expect(getModule(page)).toBe(module)
  })

  it.each([
    ['/goodsDetail?id=5', 'goodsDetail'],
    ['/a/b', 'ab'],
    ['', ''],
    [null, null],
  ])('getUrlStr(%j) is %j', (route, expected) => {
    expect(getUrlStr(route)).toBe(expected)
  })

  // The first match in list order wins: "gptMain" contains both "main" and "gpt", and "main" is
  // listed earlier. Matching ignores case, as "ProductList" shows.
  it.each([
    ['activityDetail', 'activity'],
    ['myOrder', 'my'],
    ['gptMain', 'main'],
    ['ProductList', 'product'],
    ['courseDetail', 'other'],
  ])('getModule(%j) is %j', (name, expected) => {
    expect(getModule(name)).toBe(expected)
  })
})

describe('BuriedLogMixin', () => {
  class CourseLogic extends BuriedLogMixin(Controller) {}

  it('sends "access" with the routes and "null" as the query when none is given', async () => {
    // Spied on the prototype because the test holds no instance; the mixin obtains the controller
    // itself.
    const add = vi.spyOn(UserLogController.prototype, 'addBuriedLog').mockResolvedValue()
    Navigator.setRoutes([
      { name: '/home', page: async () => () => null },
      { name: '/courseDetail', page: async () => () => null },
    ])
    void Navigator.toNamed('/home')
    void Navigator.toNamed('/courseDetail?id=3')
    const logic = Registry.put(new CourseLogic())
    logic.accessBuriedLog('course_video_play', { dataId: 3, dataType: 'video' })
    logic.searchBuriedLog('search_result_all_tab_goods', { keyword: '面膜' })
    const [access] = add.mock.calls[0]
    // `pageQuery` is the text "null", which toJson keeps, whereas a real null would be dropped as
    // `scene` is. The routes are still raw here, since getUrlStr runs only inside the mocked
    // method.
    expect(access.toJson()).toEqual({
      actionType: 'access',
      actionCode: 'course_video_play',
      dataId: 3,
      dataType: 'video',
      fromPageUrl: '/home',
      pageQuery: 'null',
      pageUrl: '/courseDetail',
    })
    expect(add.mock.calls[1][0].toJson()).toMatchObject({ actionType: 'search', pageQuery: '{"keyword":"面膜"}' })
    expect(Registry.isRegistered(UserLogController)).toBe(true)
  })
})
