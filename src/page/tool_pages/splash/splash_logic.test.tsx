/*
 * Runs the splash page on the real navigator against a mocked backend and checks where it leads
 * and which picture it shows. `start` stores the flags that choose the path, opens "/" and waits
 * for the page; the tests then move a fake clock, tap buttons and read the navigator's stack. The
 * groups cover a first run with its consent dialog, later runs with the countdown, and a start-up
 * whose stores are held shut. Image decoding and the file cache are replaced, and picture requests
 * are counted in a variable that is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import type { MockInstance } from 'vitest'
import { server } from '../../../../mock/node'
import { splashDemo } from '../../../../mock/splash/splash_handlers'
import { apiFail, apiRoute } from '../../../../mock/support'
import { HttpHost } from '../../../config/http_host'
import { Config } from '../../../config/config'
import { Navigator } from '../../../framework/navigator'
import { NavigatorView } from '../../../framework/view'
import { setImageFileCache } from '../../../platform/image_cache/image_cache'
import { MemoryImageFileCache } from '../../../platform/image_cache/image_cache_web'
import { platform } from '../../../platform/platform'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeys } from '../../../utils/storage_keys'
import { ToastLayer, ToastUtils } from '../../../utils/toast_utils'
import { imageCodec } from '../../../widget/image/image_provider'
import { SplashLogic } from './splash_logic'
import { Registry } from '../../../framework/registry'
import { holdStartUpUntil } from '../../../app/start_up_steps'
import { armStaticSkip } from '../../../app/static_shell'

/**
 * The target pages render nothing, as the tests only need their names on the stack.
 */
const page = async () => () => null
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')
let pictureRequests = 0
let toast: MockInstance<typeof ToastUtils.showBaseToast>

async function start(stored: { agreed?: boolean; appInit?: boolean; cachedUrl?: string } = {}): Promise<void> {
  // Written before the navigation, so the splash finds them when it reads its stores. A flag left
  // out is not written at all, which after the clearing in `beforeEach` means a first run.
  if (stored.agreed) await SpUtils.setBool(StorageKeys.splashDialogAgree, true)
  if (stored.appInit) await SpUtils.setBool(StorageKeys.appInit, true)
  if (stored.cachedUrl) await SpUtils.setString(StorageKeys.cacheUrl, stored.cachedUrl)
  Navigator.setRoutes([
    { name: '/', page: () => import('./splash_view').then(m => ({ page: m.SplashPage, binding: () => new m.SplashBinding() })) },
    { name: '/main', page },
    { name: '/guide', page },
    { name: '/aboutUsDetail', page },
  ])
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  )
  // Navigation and the first 50 ms run inside one `act`, so the updates they cause are flushed
  // before the page is looked for.
  await act(async () => {
    void Navigator.toNamed('/')
    await vi.advanceTimersByTimeAsync(50)
  })
  // The view is loaded by a dynamic import, which can take longer than the default wait of one
  // second.
  await vi.waitFor(() => expect(screen.getByTestId('splash-page')).toBeInTheDocument(), { timeout: 10_000 })
}

/**
 * The async variant also lets promises settle between timers, which steps that wait for storage or
 * a response depend on.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
/**
 * The lookup throws when no button has that name, so a tap also asserts that the button is there.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })))
/**
 * Entries that are not pages are left out, so an open dialog does not change the expected list.
 */
const pages = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)
/**
 * The pattern leaves the number out and therefore finds the button at any second of the countdown.
 */
const skipLabel = () => screen.getByRole('button', { name: /s后进入 跳过/ }).textContent

// The page loads its consent dialog and its service on demand: load them once here, as the
// app's own start does beside the splash, so the fake clock does not race the module loader.
beforeAll(async () => {
  await import('../../../widget/dialog/splash_dialog')
  await import('../../../service/user_service')
})

beforeEach(async () => {
  // The fake clock still creeps forward with real time, and `vi.waitFor` advances it as well while
  // polling. Waiting therefore uses up part of the countdown, too.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  localStorage.clear()
  // Consent or a seen guide left over from an earlier test would send the next one down another
  // path.
  await platform.preferences.clear()
  ToastUtils.dismiss()
  // A spy without a replacement: the calls are recorded while toasts work as usual.
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  // A fresh cache for each test, otherwise a picture fetched earlier would make the request count
  // too low.
  setImageFileCache(new MemoryImageFileCache())
  // The bytes are ignored and the label goes into the result, so no test depends on real image
  // decoding.
  imageCodec.decode = async (_b, label) => ({
    src: `data:image/svg+xml,${encodeURIComponent(label)}`,
    width: 375,
    height: 812,
    scale: 1,
    debugLabel: label,
  })
  await HttpHost.getInstance().init(Config.environment)
  pictureRequests = 0
  server.use(
    http.get('*/assets/images/splash/*', () => {
      pictureRequests++
      return new HttpResponse(SVG as BodyInit, { headers: { 'content-type': 'image/svg+xml' } })
    }),
  )
})
afterEach(() => {
  vi.useRealTimers()
  // Opens the gate again, so a test that held start-up back does not leave the next one waiting.
  holdStartUpUntil(Promise.resolve())
  // The static shell is appended to the body by hand, outside what the testing library cleans up.
  document.body.innerHTML = ''
})

describe('the first run', () => {
  it('asks for consent; two refusals toast, the third leaves the app', async () => {
    // Replaced by an empty function, so the page stays up and the calls can be counted after the
    // third refusal.
    const exit = vi.spyOn(platform.app, 'exit').mockImplementation(() => {})
    await start()
    expect(screen.getByText('温馨提示')).toBeInTheDocument()
    await tap('不同意')
    await tap('不同意')
    expect(toast.mock.calls.filter(c => c[0] === '需要获取您的同意才能继续使用沃岚链')).toHaveLength(2)
    expect(exit).not.toHaveBeenCalled()
    await tap('不同意')
    expect(exit).toHaveBeenCalledOnce()
    // The total is still two, so the third refusal leaves without a toast of its own.
    expect(toast).toHaveBeenCalledTimes(2)
  })

  it('agreeing after a refusal stores the consent and goes to the guide at once, without the countdown', async () => {
    await start()
    await tick(100)
    await tap('不同意')
    await tap('我同意')
    await vi.waitFor(() => expect(pages()).toEqual(['/guide']))
    expect(await SpUtils.getBool(StorageKeys.splashDialogAgree)).toBe(true)
  })

  it('goes to "/main" when the backend has no guide pictures', async () => {
    // Same steps as in the test above except for the empty list, so the list alone turns "/guide"
    // into "/main".
    splashDemo.guideImageUrls = []
    await start()
    await tick(100)
    await tap('我同意')
    await vi.waitFor(() => expect(pages()).toEqual(['/main']))
  })

  it('with no remembered picture shows its own and remembers the current one for the next start', async () => {
    await start()
    await vi.waitFor(() => expect(screen.getByTestId('splash-default-image')).toBeInTheDocument())
    expect(screen.queryByTestId('start-up-image')).toBeNull()
    // The new address is only stored for the next start; this run keeps the default picture.
    // Polling is needed because the write follows the backend's answer.
    await vi.waitFor(async () => expect(await SpUtils.getString(StorageKeys.cacheUrl)).toBe(splashDemo.startUpImageUrl))
  })
})

describe('later runs', () => {
  it('count down 3, 2, 1 a second apart, then open the guide once it was never shown', async () => {
    await start({ agreed: true })
    expect(screen.queryByText('温馨提示')).toBeNull()
    // The labels are read right after the start and after each of two further seconds. The third
    // second is the one that leaves the page, so "1s" is the last label and the stack still holds
    // "/" at that point.
    const labels = [skipLabel()]
    for (let i = 0; i < 2; i++) {
      await tick(1000)
      labels.push(skipLabel())
    }
    expect(labels).toEqual(['3s后进入 跳过', '2s后进入 跳过', '1s后进入 跳过'])
    expect(pages()).toEqual(['/'])
    await tick(1000)
    expect(pages()).toEqual(['/guide'])
  })

  it('go straight to "/main" after three seconds once the guide was seen, without asking for its pictures', async () => {
    let guideAsked = false
    // An empty list would lead to "/main" by itself, as the first-run test shows, so the path
    // alone proves nothing. The flag is what tells that the pictures were never requested.
    server.use(apiRoute('guideImages', () => ((guideAsked = true), { guide_image_urls: [] })))
    await start({ agreed: true, appInit: true })
    await tick(3000)
    expect(pages()).toEqual(['/main'])
    expect(guideAsked).toBe(false)
  })

  it('without a remembered picture shows the default one, and no busy bars under it', async () => {
    await start({ agreed: true, appInit: true })
    await vi.waitFor(() => expect(screen.getByTestId('splash-default-image')).toBeInTheDocument())
    expect(screen.queryByTestId('state-busy')).toBeNull()
  })

  it('the skip button moves on at once, and once only', async () => {
    await start({ agreed: true, appInit: true })
    await tap('3s后进入 跳过')
    expect(pages()).toEqual(['/main'])
    // Four seconds go past the end of the three-second countdown, so a timer that survived the
    // skip would have fired by now.
    await tick(4000)
    expect(pages()).toEqual(['/main'])
  })

  it('show the picture remembered from the last run, from the file cache', async () => {
    await start({ agreed: true, appInit: true, cachedUrl: '/assets/images/splash/start_up.svg' })
    await vi.waitFor(() => expect(screen.getByTestId('start-up-image')).toBeInTheDocument())
    expect(screen.queryByTestId('splash-default-image')).toBeNull()
    // The remembered picture and the current one are one file here: fetched once, then cached.
    await tick(100)
    expect(pictureRequests).toBe(1)
  })

  it('a failing picture shows neither picture and still moves on', async () => {
    // Both sources fail: the lookup of the current picture and the file of the remembered one. The
    // default picture is for runs with nothing remembered, so here the busy bars stay until the
    // countdown ends.
    server.use(apiRoute('startUpImages', () => apiFail('服务繁忙')))
    server.use(http.get('*/assets/images/splash/*', () => new HttpResponse(null, { status: 500 })))
    await start({ agreed: true, appInit: true, cachedUrl: '/assets/images/splash/start_up.svg' })
    await tick(100)
    expect(screen.queryByTestId('splash-default-image')).toBeNull()
    expect(screen.queryByTestId('start-up-image')).toBeNull()
    expect(screen.getByTestId('state-busy')).toBeInTheDocument()
    await tick(3000)
    expect(pages()).toEqual(['/main'])
    // The logic has to go together with its page, or its timers and state would outlive the
    // splash.
    expect(Registry.isRegistered(SplashLogic)).toBe(false)
  })
})

describe('while start-up still opens the stores', () => {
  /** Start-up's steps, held until the test lets them end. */
  function holdStartUp() {
    // The promise executor runs synchronously, so `end` is assigned before anyone can call it; the
    // `!` tells the type checker so.
    let end!: () => void
    holdStartUpUntil(new Promise<void>(r => (end = r)))
    const reads = vi.spyOn(platform.preferences, 'get')
    // Ending inside `act` flushes the updates of everything that was waiting for the stores.
    return { end: () => act(async () => end()), reads }
  }

  /** What index.html paints before any script runs. */
  function staticShell(): HTMLElement {
    // Appended straight to the body, apart from the container that `render` creates, so React
    // neither owns nor removes it.
    const root = document.body.appendChild(document.createElement('div'))
    root.id = 'root'
    root.innerHTML =
      '<div class="vm-shell" aria-hidden="true" inert><img src="/assets/images/splash_full.svg"><button type="button" class="vm-shell-skip" disabled>3s后进入 跳过</button></div>'
    return root.querySelector('.vm-shell')!
  }

  it('draws the page and its skip button at once, reads nothing and leaves the static picture in view', async () => {
    const { end, reads } = holdStartUp()
    // Must exist before the page is drawn, as the page decides by it whether to stay see-through.
    const shell = staticShell()
    await start({ agreed: true, appInit: true })
    // Discards calls recorded during `start`, so the check below covers only the waiting page.
    reads.mockClear()
    await tick(100)
    expect(skipLabel()).toBe('3s后进入 跳过')
    expect(reads).not.toHaveBeenCalled()
    expect(screen.getByTestId('splash-page')).toHaveClass('starting')
    expect(screen.queryByTestId('state-busy')).toBeNull()
    expect(screen.queryByTestId('splash-default-image')).toBeNull()
    // The static picture shows through, its skip button too; the page's own takes the taps unseen.
    expect(shell.isConnected).toBe(true)
    expect(screen.getByRole('button', { name: '3s后进入 跳过' })).toHaveClass('underStatic')
    await end()
    await vi.waitFor(() => expect(screen.getByTestId('splash-default-image')).toBeInTheDocument())
    // These keys decide between guide and main page, whether consent is asked, and which picture
    // is shown. `arrayContaining` leaves their order and any further reads open.
    expect(reads.mock.calls.map(c => c[0])).toEqual(expect.arrayContaining(['app_init', 'key_splashDialogAgree', 'cache_url_key']))
    expect(screen.getByTestId('splash-page')).not.toHaveClass('starting')
    // Gone once the page has painted its own picture over it.
    await tick(50)
    expect(shell.isConnected).toBe(false)
    expect(screen.getByRole('button', { name: /s后进入 跳过/ })).not.toHaveClass('underStatic')
  })

  it.each([
    ['its own skip button', 'after the page was drawn', () => tap('3s后进入 跳过')],
    [
      "the static picture's skip button",
      'before the page was drawn',
      async () => {
        const shell = staticShell()
        // Armed before the click, so the tap is already listened for although the page does not
        // exist yet.
        armStaticSkip()
        fireEvent.click(shell.querySelector('.vm-shell-skip')!)
      },
    ],
  ])('takes a tap on %s (%s) and moves on once the stores are open', async (_, when, tapSkip) => {
    const { end } = holdStartUp()
    // With consent given and the guide seen, nothing stands between the skip and "/main" once the
    // stores open.
    await SpUtils.setBool(StorageKeys.splashDialogAgree, true)
    await SpUtils.setBool(StorageKeys.appInit, true)
    if (when.startsWith('before')) await tapSkip()
    await start()
    if (when.startsWith('after')) await tapSkip()
    await tick(100)
    // The tap is remembered but not yet acted on: where to go depends on flags that cannot be read
    // yet.
    expect(pages()).toEqual(['/'])
    await end()
    await vi.waitFor(() => expect(pages()).toEqual(['/main']))
    // The countdown was stopped: nothing moves a second time.
    await tick(4000)
    expect(pages()).toEqual(['/main'])
  })

  it('on a first run a tap on skip before the stores are open does not pass the consent dialog', async () => {
    const { end } = holdStartUp()
    // Nothing is stored here, so consent is still missing when the early tap is finally looked at.
    await start()
    await tap('3s后进入 跳过')
    await end()
    await vi.waitFor(() => expect(screen.getByText('温馨提示')).toBeInTheDocument())
    // Longer than the whole countdown: neither the early tap nor the timer may move the page while
    // the dialog waits for an answer.
    await tick(4000)
    expect(pages()).toEqual(['/'])
  })
})
