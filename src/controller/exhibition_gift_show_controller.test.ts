/*
 * Drives one room's gift controller through its public calls on a faked clock and checks which
 * gift plays, what still waits and which toasts appear. Gifts go in through addGift, and playOne
 * stands in for the play area by reporting a start, letting time pass and reporting the end, which
 * makes the controller pick the next gift. The later groups cover the route and network watchers,
 * loading the catalogue and sending the selected gift. Toasts are collected in a shared array that
 * is emptied before each test.
 */
import { runInAction } from 'mobx'
import { server as backend } from '../../mock/node'
import { apiFail, apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { ExhibitionGiftShowEntity } from '../entity/im/exhibition_gift_show_entity'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import type { ExhibitionDiscussLogic } from '../page/course_pages/exhibition_discuss/exhibition_discuss_logic'
import { ToastUtils } from '../utils/toast_utils'
import { ExhibitionGiftShowController } from './exhibition_gift_show_controller'
import { NetworkController } from './network_controller'
import { RoutesController } from './routes_controller'
import { UserController } from './user_controller'

let toasts: string[]

function gift(name: string, o: { self?: boolean; animation?: string } = {}): ExhibitionGiftShowEntity {
  const g = ExhibitionGiftShowEntity.fromJson({ giftId: name, giftName: name, giftAnimation: o.animation ?? `/assets/svga/${name}.svga` })
  g.isSelf = o.self ?? false
  return g
}

/**
 * The user controller must already be registered, because the gift controller looks it up while
 * being constructed. The flag is set because addGift drops every gift while the discussion tab
 * counts as hidden.
 */
function room(): ExhibitionGiftShowController {
  const c = Registry.put(new ExhibitionGiftShowController(), { tag: 'room-1' })
  c.isShowGift = true
  return c
}

/** The play area plays the current animation for `ms` and reports its end. */
async function playOne(c: ExhibitionGiftShowController, ms = 2000): Promise<string | undefined> {
  // Read before the end is reported, since giftPlayComplete already moves currentGift on to the
  // next gift.
  const name = c.currentGift?.giftName ?? undefined
  c.giftStartPlay()
  await vi.advanceTimersByTimeAsync(ms)
  c.giftPlayComplete()
  return name
}

beforeEach(async () => {
  // The clock moves with advanceTimersByTimeAsync and also creeps forward with real time, so the
  // throttle tests can rely on minimum spans but not on exact milliseconds.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
  await HttpHost.getInstance().init(Config.environment)
  toasts = []
  vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
  Registry.put(new UserController())
})

afterEach(() => vi.useRealTimers())

describe('the effect queue', () => {
  it('plays ten of eleven gifts from others, then drops the rest for 120 s while own gifts still play', async () => {
    const c = room()
    // The first gift starts at once and the other ten wait. With 2 s per play, the first and tenth
    // starts lie about 18 s apart, within the 60 s window, so the tenth completion triggers the
    // throttle and discards g11.
    for (let i = 1; i <= 11; i++) c.addGift(gift(`g${i}`))
    const played: (string | undefined)[] = []
    for (let i = 0; i < 10; i++) played.push(await playOne(c))
    expect(played).toEqual(['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8', 'g9', 'g10'])
    expect([toasts, c.isPlaying, c.animationUrl, c.otherGiftQueue.length]).toEqual([['礼物特效太多了，已部分过滤'], false, '', 0])

    await vi.advanceTimersByTimeAsync(60_000)
    c.addGift(gift('late'))
    expect(c.isPlaying).toBe(false)
    // Own gifts skip the pauseUntil check, so this one starts although a gift from someone else
    // was just dropped.
    c.addGift(gift('mine', { self: true }))
    expect([c.animationUrl, c.currentGift?.giftName]).toEqual(['/assets/svga/mine.svga', 'mine'])
    await playOne(c)

    // 60 s, the 2 s play and these 58 s add up to the 120 s pause. A gift is dropped only while
    // the clock is strictly before pauseUntil, so one arriving exactly at the end is accepted.
    await vi.advanceTimersByTimeAsync(58_000)
    c.addGift(gift('after'))
    expect(c.currentGift?.giftName).toBe('after')
  })

  it('plays an own gift ahead of others that came earlier', async () => {
    const c = room()
    c.addGift(gift('g1'))
    c.addGift(gift('g2'))
    c.addGift(gift('mine', { self: true }))
    // An own gift doesn't interrupt what is playing: g1 finishes first, then the own queue is
    // served before g2.
    expect([await playOne(c), await playOne(c), await playOne(c)]).toEqual(['g1', 'mine', 'g2'])
  })

  it('lets an own gift that waits when the throttle fires play first, then throttles the others', async () => {
    const c = room()
    for (let i = 1; i <= 11; i++) c.addGift(gift(`g${i}`))
    for (let i = 0; i < 9; i++) await playOne(c)
    // Nine plays are done and g10 is running. Its completion fills the history of ten, but a
    // waiting own gift holds the throttle back. When that gift ends, g1 leaves the history, the
    // span is still about 18 s and g11 is dropped.
    c.addGift(gift('mine', { self: true }))
    expect(await playOne(c)).toBe('g10')
    expect([toasts, c.currentGift?.giftName, c.otherGiftQueue.map(g => g.giftName)]).toEqual([[], 'mine', ['g11']])
    await playOne(c)
    expect([toasts, c.isPlaying, c.otherGiftQueue]).toEqual([['礼物特效太多了，已部分过滤'], false, []])
  })

  it('counts afresh after a pause in the traffic', async () => {
    const c = room()
    // Twelve gifts play in total, yet each round ends with empty queues, which clears the play
    // history. The count therefore gets no further than six and the limit of ten isn't reached.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 6; i++) c.addGift(gift(`r${round}-${i}`))
      for (let i = 0; i < 6; i++) await playOne(c)
      expect(c.isPlaying).toBe(false)
    }
    expect(toasts).toEqual([])
  })

  it('does not throttle ten starts that lie more than 60 whole seconds apart', async () => {
    const c = room()
    for (let i = 0; i < 12; i++) c.addGift(gift(`g${i}`))
    // At 7 s per play the first and tenth starts are 9 × 7 = 63 s apart, more than the 60 allowed,
    // so the twelfth gift, g11, still gets its turn.
    for (let i = 0; i < 11; i++) await playOne(c, 7000)
    expect([toasts, c.currentGift?.giftName]).toEqual([[], 'g11'])
  })

  it('restarts the same animation with a new key', () => {
    const c = room()
    c.addGift(gift('rose'))
    const first = c.animationKey
    c.giftPlayComplete()
    c.addGift(gift('rose'))
    expect([c.animationUrl, c.animationKey === first, c.animationKey]).toEqual([
      '/assets/svga/rose.svga',
      false,
      expect.stringMatching(/^[A-Za-z0-9]{10}$/),
    ])
  })

  it('skips a gift without an animation, so the queue never stalls', async () => {
    const c = room()
    // This gift is turned away before it is queued, so nothing is playing when the next one
    // arrives and that one starts immediately.
    c.addGift(gift('clap', { animation: '' }))
    c.addGift(gift('rose'))
    expect(c.currentGift?.giftName).toBe('rose')
    expect(await playOne(c)).toBe('rose')
    expect(c.isPlaying).toBe(false)
  })

  // Each row closes one of the four conditions that addGift checks before it looks at whose gift
  // it is, which is why own gifts are dropped as well.
  it.each([
    ['the discussion tab is hidden', (c: ExhibitionGiftShowController) => (c.isShowGift = false)],
    ['the input is open', (c: ExhibitionGiftShowController) => (c.isInputShow = true)],
    ['the app is in the background', (c: ExhibitionGiftShowController) => (c.isBackground = true)],
    ['effects are switched off', () => runInAction(() => (Registry.find(UserController).giftSwitch = false))],
  ])('drops arriving gifts, own ones too, while %s', (_, hide) => {
    const c = room()
    hide(c)
    c.addGift(gift('mine', { self: true }))
    c.addGift(gift('other'))
    expect([c.isPlaying, c.selfGiftQueue.length, c.otherGiftQueue.length]).toEqual([false, 0, 0])
  })

  it('hiding the tab empties both queues and stops the effect; the catalogue stays', () => {
    const c = room()
    runInAction(() => (c.giftList = [gift('rose')]))
    c.addGift(gift('a'))
    c.addGift(gift('b', { self: true }))
    c.isShowGift = false
    expect([c.animationUrl, c.isPlaying, c.currentGift, c.selfGiftQueue.length, c.otherGiftQueue.length, c.giftList.length]).toEqual([
      '',
      false,
      null,
      0,
      0,
      1,
    ])
  })
})

describe('watchers', () => {
  it('a route change away from a room stops the effects unless a sheet is open; closing the room ends the watch', () => {
    // The routes controller has to be registered before the room, because the room looks for it
    // only once, in onInit, and sets up no watch if it is absent.
    const routes = Registry.put(new RoutesController())
    const c = room()
    c.addGift(gift('a'))
    routes.setCurrentRoute('/courseDetail?id=1')
    expect(c.isPlaying).toBe(true)
    const sheet = Navigator.openOverlay({ kind: 'bottomSheet', render: () => null })
    routes.setCurrentRoute('/activityHybridDetail')
    expect(c.isPlaying).toBe(true)
    sheet.close()
    routes.setCurrentRoute('/goodsDetail')
    expect(c.isPlaying).toBe(false)

    c.addGift(gift('b'))
    // The spy sits on the instance, so a route watcher that outlived the room would be caught
    // calling it.
    const stop = vi.spyOn(c, 'closeGiftShow')
    Registry.delete(ExhibitionGiftShowController, 'room-1')
    routes.setCurrentRoute('/main')
    expect(stop).not.toHaveBeenCalled()
  })

  it('losing the network stops the effects once; later gifts queue again', () => {
    const network = Registry.put(new NetworkController())
    const c = room()
    c.addGift(gift('a'))
    network._updateConnectionStatus('none')
    expect(c.isPlaying).toBe(false)
    // Losing the network only clears the current state. addGift doesn't consult the connection, so
    // the next gift plays even though the status is still 'none'.
    c.addGift(gift('b'))
    expect(c.currentGift?.giftName).toBe('b')
  })
})

describe('catalogue and sending', () => {
  it.each([
    ['a list', () => [{ giftId: '1', giftName: '玫瑰' }], 'idle', ['玫瑰']],
    ['no gifts', () => [], 'empty', ['旧']],
    ['a failure', () => apiFail('服务繁忙'), 'error', ['旧']],
  ])('an answer with %s leaves the state %s', async (_, answer, state, names) => {
    backend.use(apiRoute('getGiftList', answer))
    const c = room()
    // Seeds an older catalogue, which must survive both an empty answer and a failure; only a
    // non-empty list replaces it.
    runInAction(() => (c.giftList = [gift('旧')]))
    await c.getGiftList()
    expect([c.viewState, c.giftList.map(g => g.giftName)]).toEqual([state, names])
  })

  // 9999 is NO_GIFT_SELECTED: a successful send clears the selection, while a refused one keeps
  // index 2 and shows the failure toast.
  it.each([
    [true, 9999, []],
    [false, 2, ['操作失败，请重试']],
  ])('a send that answers %s leaves the selection %s', async (answer, index, shown) => {
    const c = room()
    runInAction(() => (c.giftList = [gift('a'), gift('b'), gift('c')]))
    c.setSelectIndex(2)
    const sent: (string | null)[] = []
    const discuss = {
      sendGift: async (g: ExhibitionGiftShowEntity) => (sent.push(g.giftName), answer),
    } as unknown as ExhibitionDiscussLogic
    expect(await c.sendGift(discuss)).toBe(answer)
    expect([sent, c.selectIndex, toasts]).toEqual([['c'], index, shown])
  })

  it('a send that throws answers false without a toast', async () => {
    const c = room()
    runInAction(() => (c.giftList = [gift('a')]))
    c.setSelectIndex(0)
    // A rejection takes the catch branch, which reports the error and returns false without
    // reaching the failure toast used for a refused send.
    const discuss = { sendGift: () => Promise.reject(new Error('im down')) } as unknown as ExhibitionDiscussLogic
    expect([await c.sendGift(discuss), toasts]).toEqual([false, []])
  })
})
