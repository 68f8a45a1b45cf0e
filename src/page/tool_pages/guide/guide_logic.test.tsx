/*
 * Drives the guide through the real navigator and the mock backend, from opening the route to
 * leaving for "/main". Each test starts with cleared preferences, picture files already in a
 * memory cache and a stubbed decoder, so no real image is ever decoded. The cases cover the "seen"
 * flag, the marks, a tap on a picture, a single picture, and a list that is empty or fails to
 * load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { splashDemo } from '../../../../mock/splash/splash_handlers'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { Navigator } from '../../../framework/navigator'
import { NavigatorView } from '../../../framework/view'
import { platform } from '../../../platform/platform'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeys } from '../../../utils/storage_keys'
import { imageCodec } from '../../../widget/image/image_provider'
import { setImageFileCache } from '../../../platform/image_cache/image_cache'
import { MemoryImageFileCache } from '../../../platform/image_cache/image_cache_web'
import { cacheFileName } from '../../../utils/image_file_cache'

const page = async () => () => null

async function open(): Promise<void> {
  Navigator.setRoutes([
    { name: '/guide', page: () => import('./guide_view').then(m => ({ page: m.GuidePage, binding: () => new m.GuideBinding() })) },
    { name: '/main', page },
    { name: '/login', page },
  ])
  render(<NavigatorView />)
  await act(async () => {
    // "/login" goes in first so that a page lies beneath the guide; without it, a stack of just
    // "/main" would not show that leaving clears what was below.
    void Navigator.toNamed('/login')
    void Navigator.toNamed('/guide')
    await new Promise(r => setTimeout(r, 50))
  })
  // The guide's module is imported on demand, which can outlast the 50 ms above, hence the long
  // timeout.
  await vi.waitFor(() => expect(screen.getByTestId('guide-page')).toBeInTheDocument(), { timeout: 10_000 })
}

const pages = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)
/**
 * One boolean per mark in order, so three pictures on the first page give [true, false, false].
 * The check needs class names that still contain "markActive".
 */
const marks = () => [...screen.getByTestId('guide-marks').children].map(m => (m as HTMLElement).className.includes('markActive'))

beforeEach(async () => {
  localStorage.clear()
  await platform.preferences.clear()
  await HttpHost.getInstance().init(Config.environment)
  const files = new MemoryImageFileCache()
  // A single byte is enough as content, since the decoder below ignores the bytes and answers with
  // a fixed 375 by 812 picture.
  for (const url of splashDemo.guideImageUrls) await files.write(cacheFileName(url), new Uint8Array([1]))
  setImageFileCache(files)
  imageCodec.decode = async (_b, label) => ({
    src: `data:image/svg+xml,${encodeURIComponent(label)}`,
    width: 375,
    height: 812,
    scale: 1,
    debugLabel: label,
  })
})

describe('the guide', () => {
  it('marks itself as shown on opening and shows one mark per picture, the first as the bar', async () => {
    await open()
    // The logic does not await its write of the flag, so the value has to be polled.
    await vi.waitFor(async () => expect(await SpUtils.getBool(StorageKeys.appInit)).toBe(true))
    await vi.waitFor(() => expect(marks()).toEqual([true, false, false]))
  })

  it('a tap on a picture clears the stack and opens "/main"', async () => {
    await open()
    await vi.waitFor(() => expect(screen.getAllByTestId('guide-image').length).toBeGreaterThan(0))
    await act(async () => void fireEvent.click(screen.getAllByTestId('guide-image')[0]))
    expect(pages()).toEqual(['/main'])
  })

  it('one picture gets one mark and no turning', async () => {
    splashDemo.guideImageUrls = [splashDemo.guideImageUrls[0]]
    await open()
    await vi.waitFor(() => expect(marks()).toEqual([true]))
    expect(screen.getAllByTestId('guide-image')).toHaveLength(1)
  })

  // The two cases end differently inside, idle with no pictures or still busy, yet "跳过" must work
  // in both.
  it.each([
    ['an empty list', () => server.use(apiRoute('guideImages', () => ({ guide_image_urls: [] })))],
    ['a failed load', () => server.use(apiRoute('guideImages', () => apiFail('服务繁忙')))],
  ])('with %s only "跳过" leads on', async (_name, arrange) => {
    arrange()
    await open()
    // Gives the load time to finish; the check for no pictures would otherwise pass before any
    // answer came.
    await act(() => new Promise(r => setTimeout(r, 50)))
    expect(screen.queryAllByTestId('guide-image')).toHaveLength(0)
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '跳过' })))
    expect(pages()).toEqual(['/main'])
  })
})
