/*
 * Exercises the scanner page through its demo panel, whose buttons stand in for codes held before
 * the camera. openScanner starts a visit and records what the page closes with, demoCode presses
 * one of the panel's codes, and the tests then compare the route, the navigation stack, the texts
 * shown and the requests sent. Covered are ticket checks, conference sign-ins, links of several
 * kinds, refused and empty codes, a camera without permission, and a server that fails. Several
 * tests scan repeatedly on one page, so every visit begins from the main page.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentRoute, navStack, openHomeLoggedIn, pauseClock } from './support'

type Nav = { toNamed(name: string, o?: unknown): Promise<unknown>; until(p: (r: { name: string }) => boolean): void }
type Faults = { fail(path: string, status: number, times?: number): void }

/** Opens the scanner with these parameters; the result it closes with lands in `window.__scanResult`. */
async function openScanner(page: Page, parameters: Record<string, string>) {
  await page.evaluate(p => {
    const w = window as unknown as { __velmoraNav: Nav; __scanResult?: unknown }
    // Returns to /main first, so that pages left open by an earlier visit, such as a sample detail
    // above its scanner, do not lie under the new one.
    w.__velmoraNav.until(r => r.name === '/main')
    // Without this, a poll for the new result could be satisfied by the value of the visit before.
    delete w.__scanResult
    // The promise settles when the scanner closes, so it is not awaited: evaluate would hang while
    // the page is open. A close without a result is stored as 'none', which keeps it apart from
    // undefined, the value while no result has arrived.
    void w.__velmoraNav.toNamed('/scanQrCode', { parameters: p }).then(r => (w.__scanResult = r ?? 'none'))
  }, parameters)
  await expect(page.getByTestId('scan-demo-panel')).toBeVisible()
}

const scanResult = (page: Page) => page.evaluate(() => (window as unknown as { __scanResult?: unknown }).__scanResult)
const demoCode = (page: Page, label: string) => page.getByTestId('scan-demo-panel').getByRole('button', { name: label, exact: true })

test('the scanner checks a ticket and signs in to a conference', async ({ page }) => {
  await openHomeLoggedIn(page)
  await openScanner(page, { type: 'write_off', activityId: '700' })
  await expect(page.getByRole('heading', { name: '扫码检票' })).toBeVisible()
  await expect(page.getByText('轻触点亮')).toBeVisible()
  await page.screenshot({ path: 'test-results/scan-write-off.png' })
  await demoCode(page, '门票核销码').click()
  await expect.poll(() => scanResult(page)).toBe(true)
  expect(await currentRoute(page)).toBe('/main')

  // The same ticket again: the server refuses it, the page closes with false.
  await openScanner(page, { type: 'write_off', activityId: '700' })
  await demoCode(page, '门票核销码').click()
  await expect.poll(() => scanResult(page)).toBe(false)

  await openScanner(page, {})
  await expect(page.getByRole('heading', { name: '扫一扫' })).toBeVisible()
  await demoCode(page, '会议签到码').click()
  const success = page.getByTestId('scan-sign-success')
  await expect(success).toBeVisible()
  const box = (await success.boundingBox())!
  expect(box.width).toBeCloseTo(375, 0)
  expect(box.height).toBeCloseTo(462, 0)
  await page.screenshot({ path: 'test-results/scan-sign-success.png' })
  // Its button leads to the balance page in place of the scanner.
  await page.mouse.click(box.x + 187, box.y + 318)
  await expect.poll(() => currentRoute(page)).toBe('/balanceManage')
  expect(await navStack(page)).not.toContain('/scanQrCode')
})

test('a general scan opens each kind of link where it belongs', async ({ page, context }) => {
  await openHomeLoggedIn(page)
  // Pairs the label of a demo code with the check for where it must lead. The checks differ in
  // whether the scanner is still on the stack afterwards.
  const cases: [string, (p: Page) => Promise<void>][] = [
    [
      '网页链接',
      async p => {
        await expect.poll(() => currentRoute(p)).toBe('/web')
        expect(await navStack(p)).not.toContain('/scanQrCode')
      },
    ],
    [
      '样品详情',
      async p => {
        await expect.poll(() => currentRoute(p)).toBe('/sampleDetail')
        // A sample opens on top of the scanner, so going back leads to scanning again; the web
        // page and the opened app page take the scanner's place instead.
        expect((await navStack(p)).slice(-2)).toEqual(['/scanQrCode', '/sampleDetail'])
      },
    ],
    [
      '打开页面',
      async p => {
        await expect.poll(() => currentRoute(p)).toBe('/aboutUsList')
        expect(await navStack(p)).not.toContain('/scanQrCode')
      },
    ],
    [
      '展会签到',
      async p => {
        await expect(p.getByText('签到成功！')).toBeVisible()
        await expect.poll(() => currentRoute(p)).toBe('/main')
      },
    ],
    [
      '纯文本',
      async p => {
        await expect(p.getByText('沃岚美容院（静安店）前台 WiFi：Velmora-Guest，密码 88886666')).toBeVisible()
        await expect.poll(() => currentRoute(p)).toBe('/main')
      },
    ],
  ]
  for (const [label, check] of cases) {
    await openScanner(page, { type: 'scan' })
    await demoCode(page, label).click()
    await check(page)
  }
  // The route is set on the context because the link opens in a new page, which a route on this
  // page would not cover. The answer is made up here, so no outside server is needed.
  await context.route('https://www.velmora-demo.com/**', r => r.fulfill({ contentType: 'text/html', body: '<h1>2026 春季美业博览会</h1>' }))
  await openScanner(page, { type: 'scan' })
  const popup = context.waitForEvent('page')
  await demoCode(page, '浏览器打开').click()
  expect((await popup).url()).toContain('https://www.velmora-demo.com/expo/2026')
  // Opening the browser leaves the scanner where it was, unlike the plain texts and sign-ins
  // above, which return to /main.
  expect(await currentRoute(page)).toBe('/scanQrCode')
})

/** Requests the page sends from now on to the backend's scan endpoints or to any page it frames. */
function countScanRequests(page: Page): { readonly sent: string[] } {
  const sent: string[] = []
  page.on('request', r => {
    const url = r.url()
    // The second condition catches a request from any frame but the main one, so a refused target
    // that was loaded in an iframe would be counted whatever its address.
    if (/Signup\/check|activitySignIn/.test(url) || r.frame() !== page.mainFrame()) sent.push(url)
  })
  return { sent }
}

test('a code whose target is refused is shown as text and closes the scanner; an empty one says so and closes it', async ({ page }) => {
  await openHomeLoggedIn(page)
  // Counting begins after the home page is open, so its own loading does not enter the list, and
  // goes on through all three codes of this test.
  const requests = countScanRequests(page)
  for (const [label, shown] of [
    ['脚本链接', /^vrlapppro:\/\/.*\/web\?url=javascript/],
    ['外部应用', /^https:\/\/m\.velmora-demo\.com\/scan\?actionType=browser/],
  ] as const) {
    await openScanner(page, { type: 'scan' })
    await demoCode(page, label).tap()
    await expect(page.getByText(shown)).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('/main')
    expect(await navStack(page)).not.toContain('/web')
  }
  await page.screenshot({ path: 'test-results/scan-refused-code.png' })
  // The mark would be set if the script in the first code's target had run.
  expect(await page.evaluate(() => (window as unknown as { __scriptRan?: number }).__scriptRan)).toBeUndefined()

  await openScanner(page, { type: 'scan' })
  await demoCode(page, '空白码').tap()
  // Nothing to open or show: the word for a code that is none of ours, and the visit is over.
  await expect(page.getByText('非沃岚链提供二维码')).toBeVisible()
  await expect(page.getByTestId('scan-demo-panel')).toBeHidden()
  await expect.poll(() => currentRoute(page)).toBe('/main')
  expect(await navStack(page)).not.toContain('/scanQrCode')
  expect(requests.sent).toEqual([])
})

test('with the camera refused or its prompt unanswered, the demo panel still scans', async ({ page }) => {
  await openHomeLoggedIn(page)
  type Stand = { states: Map<string, string>; answers: Map<string, string>; unanswered: Set<string> }
  for (const answer of ['denied', 'unanswered']) {
    await page.evaluate(a => {
      const p = (window as unknown as { __velmoraPermissions: Stand }).__velmoraPermissions
      // A state of 'prompt' makes the app ask for the camera. One round then answers with a
      // refusal and the other leaves the question open, and the demo code must work in both.
      p.states.set('camera', 'prompt')
      if (a === 'unanswered') p.unanswered.add('camera')
      else p.answers.set('camera', a)
    }, answer)
    await openScanner(page, { type: 'scan' })
    await demoCode(page, '纯文本').tap()
    await expect(page.getByText('沃岚美容院（静安店）前台 WiFi：Velmora-Guest，密码 88886666')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('/main')
    // The hint about the settings must not be left on screen after a scan that succeeded without
    // the camera.
    await expect(page.getByText('在设置-应用-沃岚链-权限中开启相机权限，以正常使用拍照、拍摄、扫一扫等功能')).toHaveCount(0)
  }
})

test('a sign-in the server fails with 500 or 503 says so, and the scanner reads the code again after a pause', async ({ page }) => {
  // Two statuses times two codes make four full rounds, which need more than the default time.
  test.setTimeout(90_000)
  await page.clock.install()
  await openHomeLoggedIn(page)
  let signIns = 0
  page.on('request', r => void (/activitySignIn/.test(r.url()) && signIns++))
  for (const status of [500, 503]) {
    for (const [label, parameters] of [
      ['会议签到码', {}],
      ['展会签到', { type: 'scan' }],
    ] as const) {
      await openScanner(page, parameters)
      // The last argument limits the fault to one request: the first sign-in of the round fails
      // and the retry reaches a working server.
      await page.evaluate(
        s => (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail('conferenceActivity/activitySignIn', s, 1),
        status,
      )
      signIns = 0
      // From here the page's time moves by runFor alone, so the waiting period after the failure
      // can be measured exactly.
      await pauseClock(page)
      await demoCode(page, label).tap()
      await expect(page.getByText('签到失败，请重试')).toBeVisible()
      if (status === 500 && label === '会议签到码') await page.screenshot({ path: 'test-results/scan-sign-in-failed.png' })
      expect(await currentRoute(page)).toBe('/scanQrCode')
      // the camera waits a moment: a code held up at once is not read
      await page.clock.runFor(1000)
      await demoCode(page, label).tap()
      expect(signIns, `${label} after HTTP ${status}`).toBe(1)
      await page.clock.runFor(1000)
      // The clock runs again before the last scan, so that timers behind the success message and
      // the closing of the page can fire.
      await page.clock.resume()
      await demoCode(page, label).tap()
      if (label === '会议签到码') {
        await expect(page.getByTestId('scan-sign-success')).toBeVisible()
        await page.getByRole('button', { name: '返回' }).tap()
      } else {
        await expect(page.getByText('签到成功！')).toBeVisible()
      }
      await expect.poll(() => currentRoute(page)).toBe('/main')
      // One failed request and one successful retry; the tap during the pause added none.
      expect(signIns).toBe(2)
    }
  }
})
