// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { UpdateController } from '../../../controller/update_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { overridePlatform, resetPlatform } from '../../../platform/platform'
import { WebDevice } from '../../../platform/device/device_web'
import { go, mountApp, stopListening } from '../my_pages_test_support'
import { AboutUsDetailBinding, AboutUsDetailLogic } from './about_us_detail_logic'
import { AboutUsListBinding, AboutUsListLogic } from './about_us_list_logic'
import { AboutUsDetailPage } from './about_us_view'

/**
 * Opens the list with build 231 installed and the given version code on the backend, and returns
 * once loading has ended. The caller then varies only the code.
 */
async function openList(versionCode: number) {
  server.use(
    apiRoute('pkgIosLastUpgrade', () => ({
      pkg: { version: '2.3.2', version_code: versionCode, download_url: 'https://d.example.com/a.apk', app_download_type: 2 },
    })),
  )
  const device = new WebDevice()
  vi.spyOn(device, 'packageInfo').mockResolvedValue({
    appName: '沃岚链专业线版',
    packageName: 'com.velmora.pro',
    version: '2.3.1',
    buildNumber: '231',
  })
  // The device must be in place before the route opens, because the logic reads the package info
  // as soon as it is ready.
  overridePlatform({ device })
  await mountApp([
    { name: '/aboutUsList', binding: () => new AboutUsListBinding() },
    { name: '/aboutUsDetail', binding: () => new AboutUsDetailBinding() },
  ])
  // tapRow looks the controller up in the registry, so it has to be registered before any tap. Its
  // onUpdatePro is replaced, which lets the test count calls without running an update.
  const update = Registry.put(new UpdateController())
  const onUpdate = vi.spyOn(update, 'onUpdatePro').mockResolvedValue()
  await go(() => Navigator.toNamed('/aboutUsList'))
  const logic = Registry.find(AboutUsListLogic)
  await vi.waitFor(() => expect(logic.viewState).toBe('idle'))
  return { logic, onUpdate }
}

// With shouldAdvanceTime the fake clock also moves along with real time, so waiting code can
// finish without each test stepping the timers by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
// Undoes what a test leaves behind globally: the listeners, the replaced device and the fake
// timers. Without it the next test would start with this one's device.
afterEach(() => {
  stopListening()
  resetPlatform()
  vi.useRealTimers()
})

describe('the version row', () => {
  // 231 < 232 sets the flag, so the tap starts one update; 231 < 231 is false, so the same tap
  // starts none.
  it.each([
    [232, true, 1],
    [231, false, 0],
  ])('build 231 against version code %i: newer %s, a tap starts %i updates', async (code, newer, starts) => {
    const { logic, onUpdate } = await openList(code)
    expect(logic.state.appVersion).toBe('2.3.1')
    expect(logic.state.hasNewVersion).toBe(newer)
    logic.tapRow(null)
    expect(onUpdate).toHaveBeenCalledTimes(starts)
  })

  it('an article row opens its article by id', async () => {
    const { logic } = await openList(231)
    // The numeric id becomes a string on its way into the route, hence '10002' in the expected
    // parameters.
    logic.tapRow(10002)
    await go()
    expect(Navigator.currentRoute).toBe('/aboutUsDetail')
    expect(Navigator.parameters).toEqual({ id: '10002' })
  })
})

describe('the article page', () => {
  // The mock takes article_id from the request's own query, so the answer follows the id given in
  // the route. The helper returns only after the load has ended, so callers can render or inspect
  // the state directly.
  async function openArticle(id: string, content: string) {
    server.use(
      apiRoute('aboutDetail', ({ query }) => ({ detail: { article_id: Number(query.get('articleId')), title: '隐私相关政策', content } })),
    )
    await mountApp([{ name: '/aboutUsDetail', binding: () => new AboutUsDetailBinding() }])
    await go(() => Navigator.toNamed('/aboutUsDetail', { parameters: { id } }))
    const logic = Registry.find(AboutUsDetailLogic)
    await vi.waitFor(() => expect(logic.viewState).toBe('idle'))
    return logic
  }

  it('shows the article under its own title, sanitised', async () => {
    // The content carries an event handler attribute and a script element beside ordinary text;
    // the text has to survive while both of the others are gone from the rendered HTML.
    await openArticle('10002', '<p>我们重视隐私</p><img src="x" onerror="alert(1)"><script>alert(2)</script>')
    render(<AboutUsDetailPage />)
    expect(screen.getByRole('heading', { name: '隐私相关政策' })).toBeInTheDocument()
    const html = screen.getByTestId('html-content').innerHTML
    expect(html).toContain('我们重视隐私')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  // Both articles receive the same content with an empty last paragraph. It is removed for 10003
  // but kept for 10001, so the trimming depends on the article id, and it has already happened
  // when the content reaches the state.
  it.each([
    ['10003', '<p>简介</p>'],
    ['10001', '<p>简介</p><p><br/></p>'],
  ])('article %s keeps %s', async (id, kept) => {
    const logic = await openArticle(id, '<p>简介</p><p><br/></p>')
    expect(logic.state.detail.content).toBe(kept)
  })

  it('a failed load shows the error view, and a retry loads again', async () => {
    // A string where an article object is expected makes the load throw, which leads to the error
    // view without a failing network call.
    server.use(apiRoute('aboutDetail', () => ({ detail: 'not an article' })))
    await mountApp([{ name: '/aboutUsDetail', binding: () => new AboutUsDetailBinding() }])
    await go(() => Navigator.toNamed('/aboutUsDetail', { parameters: { id: '10002' } }))
    const logic = Registry.find(AboutUsDetailLogic)
    await vi.waitFor(() => expect(logic.viewState).toBe('error'))
    // The newer handler takes precedence over the broken one, so the same logic instance can
    // recover. It still holds the id from its onInit, and the retry needs no navigation.
    server.use(apiRoute('aboutDetail', () => ({ detail: { article_id: 10002, title: '隐私相关政策', content: '<p>ok</p>' } })))
    await go(() => logic.onLoadData(), 20)
    expect(logic.viewState).toBe('idle')
  })
})
