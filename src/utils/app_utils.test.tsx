/*
 * Checks the helpers gathered in `./app_utils` by what a caller sees: returned values, spied calls
 * and whether a pop-up is still open. The device cases lay a fake phone over the platform, and the
 * link cases register a user controller first, because the helpers take neither as an argument.
 * The pop-up cases render a `NavigatorView` before opening anything, then drive the pop-up with
 * clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CustomCatcher } from '../catcher/custom_catcher'
import { UserController } from '../controller/user_controller'
import { Controller, Navigator, NavigatorView, Registry } from '../framework'
import type { DeviceInfo } from '../platform/device/device'
import { overridePlatform, platform, resetPlatform } from '../platform/platform'
import {
  appTypeWithAbi,
  appUtilsHooks,
  canGoAndroidMarket,
  getAndroidVersion,
  getCtrl,
  isArm64V8a,
  phpPostData,
  printAll,
  showSafePicPopWindow,
  tryCatch,
  urlAddShareId,
  urlAddShareTo,
} from './app_utils'
import { showLoadingDialog } from '../widget/dialog/loading_dialog'

// The override outlives the case that set it, so without this reset one case's brand or ABI list
// would leak into the next.
afterEach(() => resetPlatform())

/**
 * Replaces the device part alone. `info` is spread last and so wins over the neutral defaults:
 * `phone({ osVersion: '13' })` still has an empty brand and no ABIs.
 */
function phone(info: Partial<DeviceInfo>): void {
  // Taken before the override, so the closures below reach the previous device and not the fake
  // itself, which would recurse.
  const base = platform.device
  overridePlatform({
    device: {
      info: async () => ({ ...(await base.info()), brand: '', supportedAbis: [], osVersion: '14', ...info }),
      packageInfo: () => base.packageInfo(),
    },
  })
}

/**
 * The fields change inside one MobX action, so observers see token and id together. The default id
 * is the 42 expected in the share links.
 */
function login(token = 'tk123', userId = '42'): void {
  const user = Registry.put(new UserController())
  runInAction(() => Object.assign(user, { isLogin: true, token, userId }))
}

/**
 * `n` tells which of several instances came back.
 */
class Probe extends Controller {
  constructor(readonly n: number) {
    super()
  }
}

describe('getCtrl and tryCatch', () => {
  it('keeps the instance the first call registered under a tag', () => {
    const first = getCtrl(Probe, new Probe(1), { tag: 't' })
    // `new Probe(2)` is still constructed, as arguments are evaluated first, but it is discarded
    // for the one already held under the tag.
    expect(getCtrl(Probe, new Probe(2), { tag: 't' })).toBe(first)
    // No tag means a separate slot, so this gets 3 and not the tagged 1.
    expect(getCtrl(Probe, new Probe(3)).n).toBe(3)
  })

  it('hides the loading dialog, tells onCatch and reports, never rethrowing', async () => {
    const loading = showLoadingDialog()
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError')
    const onCatch = vi.fn()
    const error = new Error('boom')
    await expect(tryCatch(async () => Promise.reject(error), { onCatch })).resolves.toBeUndefined()
    expect(loading.isOpen).toBe(false)
    expect(onCatch).toHaveBeenCalledWith(error, error.stack)
    expect(report).toHaveBeenCalledWith(error, error.stack)
  })

  // Here the action throws synchronously, while the case above returns a rejected promise; both
  // must end up in the same handling.
  it('reports a failing onCatch too and still completes', async () => {
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError')
    await tryCatch(() => {
      throw new Error('first')
    }, { onCatch: () => { throw new Error('second') } })
    // The order matters: `onCatch` runs before the original error is reported, so its own failure
    // comes first.
    expect(report.mock.calls.map(c => (c[0] as Error).message)).toEqual(['second', 'first'])
  })

  it('does nothing more when the action succeeds', async () => {
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError')
    await tryCatch(async () => 1)
    expect(report).not.toHaveBeenCalled()
  })
})

describe('links', () => {
  it('adds no share id while logged out', () => {
    Registry.put(new UserController())
    expect(urlAddShareId('https://h5.example.com/vip')).toBe('https://h5.example.com/vip')
  })

  // The joiner is `?` or `&` depending on whether the URL already has a query. An unknown scene
  // such as 5 falls back to SESSION, and an empty URL stays empty.
  it.each([
    ['https://a.cn/p', 0, 'https://a.cn/p?shareScene=SESSION'],
    ['https://a.cn/p?x=1', 1, 'https://a.cn/p?x=1&shareScene=TIMELINE'],
    ['https://a.cn/p', 2, 'https://a.cn/p?shareScene=FAVORITE'],
    ['https://a.cn/p', 5, 'https://a.cn/p?shareScene=SESSION'],
    ['', 1, ''],
  ])('urlAddShareTo(%j, %i) is %j', (url, scene, expected) => {
    expect(urlAddShareTo(url, scene)).toBe(expected)
  })

  it('adds the user id when logged in', () => {
    login()
    expect(urlAddShareId('https://a.cn/p')).toBe('https://a.cn/p?shareId=42')
    expect(urlAddShareId('https://a.cn/p?x=1')).toBe('https://a.cn/p?x=1&shareId=42')
    expect(phpPostData({ a: 1 })).toEqual({ form: { a: 1 } })
  })
})

describe('device', () => {
  // A recognised brand decides the channel whatever its ABIs; otherwise the ABI list does, with an
  // empty list counted as 64-bit. `huaweiX` shows that a name merely starting with a known brand
  // is no match.
  it.each([
    ['HONOR', ['arm64-v8a'], 'honor', 'huawei'],
    ['Redmi', [], 'redmi', 'xiaomi'],
    ['iQOO', [], 'iqoo', 'vivo'],
    ['OnePlus', [], 'oneplus', 'oppo'],
    ['huaweiX', ['armeabi-v7a'], undefined, 'android_32'],
    ['samsung', ['arm64-v8a', 'armeabi-v7a'], undefined, 'android_64'],
    ['samsung', [], undefined, 'android_64'],
  ])('brand %j with %j: market %j, channel %j', async (brand, abis, market, channel) => {
    phone({ brand, supportedAbis: abis })
    expect(await canGoAndroidMarket()).toBe(market)
    expect(await appTypeWithAbi()).toBe(channel)
  })

  // `x86_64` and an empty list also give true, so the answer is wider than the name suggests.
  it.each([
    [['x86_64'], true],
    [['armeabi-v7a', 'armeabi'], false],
    [[], true],
  ])('isArm64V8a with %j is %s', async (abis, expected) => {
    phone({ supportedAbis: abis })
    expect(await isArm64V8a()).toBe(expected)
  })

  it.each([
    ['13', 13],
    ['8.1.0', 8],
  ])('getAndroidVersion of %j is %i', async (release, expected) => {
    phone({ osVersion: release })
    expect(await getAndroidVersion()).toBe(expected)
  })

  // A release with no number must reject instead of yielding NaN, which would make every later
  // version comparison false.
  it('fails on a release without leading digits', async () => {
    phone({ osVersion: 'Tiramisu' })
    await expect(getAndroidVersion()).rejects.toThrow()
  })
})

describe('printAll', () => {
  // Pieces hold at most 120 characters: 250 gives 120, 120 and 10, and empty text logs nothing at
  // all.
  it.each([
    [120, [120]],
    [121, [120, 1]],
    [250, [120, 120, 10]],
    [0, []],
  ])('splits %i characters into %j', (n, sizes) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const text = Array.from({ length: n }, (_, i) => String(i % 10)).join('')
    printAll(text)
    expect(log.mock.calls.map(c => (c[0] as string).length)).toEqual(sizes)
    expect(log.mock.calls.map(c => c[0]).join('')).toBe(text)
  })
})

describe('save-picture pop-up', () => {
  it('saves on tap, then closes', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    let finish: () => void = () => {}
    // Keeps the promise's resolver in `finish`, so the test can look at the pop-up while the save
    // is still pending.
    const save = vi.spyOn(appUtilsHooks, 'saveImageToGallery').mockImplementation(() => new Promise<void>(r => (finish = r)))
    render(<NavigatorView />)
    let handle!: ReturnType<typeof showSafePicPopWindow>
    act(() => {
      handle = showSafePicPopWindow({ globalX: 100, globalY: 300 }, 'https://img.cn/a.png')
    })
    expect(console.info).toHaveBeenCalledWith('图片路径:https://img.cn/a.png')
    fireEvent.click(screen.getByText('保存图片'))
    expect(save).toHaveBeenCalledWith('https://img.cn/a.png')
    expect(handle.isOpen).toBe(true)
    // The async `act` lets the code waiting on the save run, and its updates render, before the
    // next check.
    await act(async () => finish())
    expect(handle.isOpen).toBe(false)
    expect(Navigator.stack).toHaveLength(0)
  })

  it('closes on a tap beside it without saving', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const save = vi.spyOn(appUtilsHooks, 'saveImageToGallery')
    render(<NavigatorView />)
    let handle!: ReturnType<typeof showSafePicPopWindow>
    act(() => {
      handle = showSafePicPopWindow({ globalX: 10, globalY: 10 }, 'https://img.cn/a.png')
    })
    const box = screen.getByText('保存图片')
    // The tap is only 10 from the top, so the box is held at the edge instead of going above it.
    expect(box.style.top).toBe('0px')
    // The element just before the box takes the taps that land beside it.
    act(() => void fireEvent.click(box.previousElementSibling!))
    expect(handle.isOpen).toBe(false)
    expect(save).not.toHaveBeenCalled()
  })
})
