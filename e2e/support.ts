import { expect, test as base, type Locator, type Page, type Route } from '@playwright/test'

export { expect }

/** The requests of `page` that no demo handler answers, from now on (the list fills as the page reports them). */
export function unansweredRequests(page: Page): string[] {
  const unhandled: string[] = []
  page.on('console', m => {
    if (m.type() === 'error' && m.text().includes('without a matching request handler'))
      unhandled.push(m.text().replace(/\s+/g, ' ').slice(0, 300))
  })
  return unhandled
}

/**
 * The browser tests' `test`: the demo backend answers every request the app
 * sends to a host, so a request that no demo handler answers fails the test.
 */
export const test = base.extend<{ demoAnswersEveryRequest: void }>({
  demoAnswersEveryRequest: [
    async ({ page }, use) => {
      const unhandled = unansweredRequests(page)
      await use()
      expect(unhandled, 'requests that no demo handler answers').toEqual([])
    },
    { auto: true },
  ],
})

/**
 * Resolves once the page (or the part under `root`) has come to rest: its finite animations and transitions have
 * finished, its pictures on screen have loaded, and no box in it has moved for three frames in a row (the sheets
 * and dialogs slide by script). What never rests (busy bars and spinners, marquees, looping animations) is left out. Screenshots wait
 * for it, so the picture shows the page as a user sees it, not halfway through an opening slide.
 */
export async function settled(page: Page, root?: Locator): Promise<void> {
  await (root ?? page.locator('body')).evaluate(async (el: Element) => {
    const endless = '[data-testid$="-loading"], [data-testid^="marquee"], .adm-spin-loading'
    // A covered page is hidden (and its lazy pictures never load): only what can be seen counts.
    const looping = (e: Element) => e.getAnimations().some(a => a.effect?.getComputedTiming().iterations === Infinity)
    const resting = (e: Element) =>
      e.closest(endless) == null && !looping(e) && e.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })
    const frame = () => new Promise(r => requestAnimationFrame(r))
    const onScreen = (r: DOMRect) =>
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    const boxes = () =>
      [...el.querySelectorAll('*')]
        .filter(resting)
        .map(e => e.getBoundingClientRect())
        .filter(onScreen)
        .map(r => `${Math.round(r.x * 2)},${Math.round(r.y * 2)},${Math.round(r.width * 2)},${Math.round(r.height * 2)}`)
        .join(' ')
    for (let quiet = 0, last = ''; quiet < 3;) {
      const animations = el
        .getAnimations({ subtree: true })
        .filter(a => a.effect?.getComputedTiming().iterations !== Infinity && resting((a.effect as KeyframeEffect).target ?? el))
      await Promise.all(animations.map(a => a.finished.catch(() => undefined)))
      const pictures = [...el.querySelectorAll('img')].filter(i => !i.complete && resting(i) && onScreen(i.getBoundingClientRect()))
      await Promise.all(
        pictures.map(
          i =>
            new Promise(r => {
              i.addEventListener('load', r, { once: true })
              i.addEventListener('error', r, { once: true })
            }),
        ),
      )
      await frame()
      const now = boxes()
      quiet = now === last ? quiet + 1 : 0
      last = now
    }
  })
}

/** Resolves once the page has handled what the test just did and drawn the outcome: two frames have passed in it. */
export async function handled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>(resolve => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/** The preferences store keeps each key under "vm_pref:<key>", booleans as "true"/"false". */
export const prefKey = (key: string) => `vm_pref:${key}`

/** A phone that has accepted the agreement and seen the guide: the splash counts down to "/main". */
export const RETURNING_USER: Record<string, string> = {
  [prefKey('key_splashDialogAgree')]: 'true',
  [prefKey('app_init')]: 'true',
}

/** The browser context of a returning user, for `storageState` (the origin of the served build). */
export function returningUserState(origin: string) {
  return { cookies: [], origins: [{ origin, localStorage: Object.entries(RETURNING_USER).map(([name, value]) => ({ name, value })) }] }
}

/** A first start: nothing stored. */
export const FRESH_INSTALL = { cookies: [], origins: [] }

/** Presets the stored values before the app's scripts run (every load of the page). */
export async function presetPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(v => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x)
  }, values)
}

/** Opens the app as a returning user and waits until the splash has handed over to the main page. */
export async function openMain(page: Page, path = '/'): Promise<void> {
  await presetPreferences(page, RETURNING_USER)
  await dismissMakerTips(page)
  await page.goto(path)
  await skipSplash(page)
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible({ timeout: 15_000 })
}

/**
 * Taps the splash's "跳过" as a user in a hurry would, so a test does not sit through the countdown; a splash
 * that has already handed over (or a link that opened elsewhere) leaves nothing to tap.
 */
export async function skipSplash(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /s后进入 跳过/ })
    .click({ timeout: 5000 })
    .catch(() => undefined)
}

type Nav = { toNamed(name: string, o?: unknown): Promise<unknown>; currentRoute: string; stack: { name: string }[] }

/** Pushes a route through the navigator the demo exposes. */
export async function toNamed(page: Page, name: string, parameters?: Record<string, string>): Promise<void> {
  await page.evaluate(([n, p]) => void (window as unknown as { __velmoraNav: Nav }).__velmoraNav.toNamed(n, p ? { parameters: p } : {}), [
    name,
    parameters,
  ] as const)
}

/** Names of the pages and overlays on the navigator's stack, bottom first. */
export const navStack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmoraNav: Nav }).__velmoraNav.stack.map(r => r.name))

export const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __velmoraNav: Nav }).__velmoraNav.currentRoute)

/** The membership tips sheet offers itself to plain users on the home tab and then once a minute; tests
 * that are not about it close it whenever it covers what they tap. */
export async function dismissMakerTips(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('maker-tips-close'), close => close.click(), { noWaitAfter: true })
}

/** The demo backend's SMS code (a demo value printed in its fixture, not a secret). */
export const DEMO_SMS_CODE = '123456'

/** Opens the app at `path` and logs the demo salon owner in by phone; the WeChat binding offer that follows is declined. */
export async function loginDemoOwner(page: Page, path = '/'): Promise<void> {
  await openMain(page, path)
  await toNamed(page, '/phoneLogin')
  await phoneLogin(page, '13800138000')
}

/**
 * On the phone login page: types the number and the SMS code, waits for the main page and puts away the
 * WeChat binding offer and the day's coupon pack that follow.
 */
export async function phoneLogin(page: Page, mobile: string): Promise<void> {
  const field = page.getByLabel('手机号')
  await field.click()
  await field.pressSequentially(mobile)
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '获取短信验证码' }).click()
  // Typed while the request's loading veil is up, digits would be lost: the countdown starts once it is gone.
  await expect(page.getByText(/s后重新发送$/)).toBeVisible({ timeout: 15_000 })
  await page.getByLabel('验证码').pressSequentially(DEMO_SMS_CODE)
  // The login, the user record and the permissions load one after the other; a loaded machine takes its time.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/main')
  // The demo accounts' WeChat is not bound, so the offer always comes, after the login's own requests; the
  // day's coupon pack and the offer open one after the other, in either order.
  const offer = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '去授权' }) })
  await expect.poll(() => couponOffer(page), { timeout: 30_000 }).toBeDefined()
  let offered = false
  // Put away whichever is on screen until the offer has come and gone and no coupon pack is left.
  await expect(async () => {
    if (await offer.isVisible()) {
      await offer.getByRole('button', { name: '取消' }).click({ timeout: 1000 })
      offered = true
    }
    if (await couponSheetOpen(page))
      await page
        .getByTestId('home-coupon-close')
        .click({ timeout: 1000 })
        .catch(() => undefined)
    expect(offered).toBe(true)
    expect(await offer.isVisible()).toBe(false)
    expect(await couponSheetOpen(page)).toBe(false)
  }).toPass({ timeout: 40_000 })
}

/** A tab of the main page's bottom bar. */
export const mainTab = (page: Page, name: string) => page.getByTestId('main-bottom-bar').getByRole('tab', { name, exact: true })

/** From the "我的" tab of a logged-out app, by taps: the login page, the phone login, the number and the code. */
export async function logInFromMine(page: Page, mobile: string): Promise<void> {
  await mainTab(page, '我的').click()
  await page.getByRole('button', { name: '登录/注册' }).click()
  await page.getByRole('button', { name: '手机验证码登录' }).click()
  await phoneLogin(page, mobile)
}

/** From the "我的" tab, by taps: the settings, "退出登录" and its confirmation. */
export async function logOut(page: Page): Promise<void> {
  await mainTab(page, '我的').click()
  await page.getByRole('button', { name: '设置' }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible({ timeout: 15_000 })
}

/** The demo backend's token of the demo salon owner (a demo value, not a secret). */
export const DEMO_OWNER_TOKEN = 'demo-token-10086-13800138000'

/**
 * Opens the app at `path` already logged in as the demo salon owner, who has had today's coupon pack (the home
 * offers it once a day), so nothing opens over the page a test goes on to: for tests that are neither about
 * logging in, which the login's own tests take by hand, nor about the pack.
 */
export async function openHomeLoggedIn(page: Page, path = '/'): Promise<void> {
  await presetPreferences(page, { [prefKey('key_token')]: DEMO_OWNER_TOKEN })
  await presetCouponPackSeen(page)
  await openMain(page, path)
}

/** Today's coupon pack counts as offered to the demo accounts (user 10086), today by the page's own clock. */
export async function presetCouponPackSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const d = new Date()
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    localStorage.setItem('vm_pref:show_not_coupon_list_10086', today)
  })
}

/** How the home tab's first coupon offer ended, once it has: 'shown', 'none', or undefined while it runs. */
function couponOffer(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const entries = (window as unknown as { __velmoraRegistry?: { entries: Map<string, { instance: unknown }> } }).__velmoraRegistry
      ?.entries
    const home = [...(entries?.values() ?? [])]
      .map(e => e.instance as { couponOffer?: string } | null)
      .find(i => i != null && 'couponOffer' in i)
    return home?.couponOffer
  })
}

/** Whether the coupon pack is still on the navigator's stack (drawn, or about to be): nobody has put it away yet. */
const couponSheetOpen = async (page: Page) => (await navStack(page)).includes('/sheet/homeCoupon')

/** Puts away the daily coupon pack that the home tab offers a member once a day, once the home tab has decided whether it comes. */
export async function closeCouponSheet(page: Page): Promise<void> {
  // The offer waits for the login, the user record and the coupon list: a loaded machine can take well over five seconds.
  await expect.poll(() => couponOffer(page), { timeout: 30_000 }).toBeDefined()
  if ((await couponOffer(page)) === 'shown' && (await couponSheetOpen(page))) {
    const close = page.getByTestId('home-coupon-close')
    // A test's own handler for the pack may put it away first, as the click waits for it.
    await close.click({ timeout: 15_000 }).catch(async (e: unknown) => {
      if ((await close.count()) > 0) throw e
    })
  }
  await expect(page.getByTestId('home-coupon-sheet')).toBeHidden()
}

/** Pauses the page's installed clock now: no timer fires until the test lets time pass. */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + 200)
      return
    } catch (e) {
      // The page's time passed the mark before the pause reached it (a loaded machine): take a new mark.
      if (!String(e).includes('fast-forward to the past')) throw e
    }
  }
}

/** Opens the main page as the logged-in demo salon owner who has never bought the membership; the daily coupon sheet counts as offered today. */
export async function openAsPlainMember(page: Page): Promise<void> {
  await presetPreferences(page, { ...RETURNING_USER, 'vm_pref:key_token': 'demo-token-10086-13812345678', 'vm_demo:nimbra_member': 'none' })
  await presetCouponPackSeen(page)
  await page.goto('/')
  await skipSplash(page)
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible({ timeout: 15_000 })
}

/** A small JPEG drawn in the page, as a phone's gallery would hand it over. */
export async function galleryJpeg(page: Page, hue: number): Promise<Buffer> {
  const url = await page.evaluate(h => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 240
    const ctx = c.getContext('2d')!
    ctx.fillStyle = `hsl(${h} 70% 60%)`
    ctx.fillRect(0, 0, 320, 240)
    return c.toDataURL('image/jpeg', 0.8)
  }, hue)
  return Buffer.from(url.split(',')[1], 'base64')
}

/** Taps "上传图片" and picks one drawn picture from the album. */
export async function addAlbumPicture(page: Page, name: string, hue: number): Promise<void> {
  await page.getByRole('button', { name: '上传图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('去相册选择').click()
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await galleryJpeg(page, hue) })
}

/** Types through an input method: the syllables compose first, then the characters are committed. */
export async function typePinyin(page: Page, syllables: string[], committed: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  let text = ''
  for (const s of syllables) {
    text += s
    await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length })
  }
  await cdp.send('Input.insertText', { text: committed })
  await cdp.detach()
}

/**
 * One finger dragged from `from` to `to` in `steps` moves, then held still before it lifts, so the page
 * scrolls (or swipes) by the drag and no fling carries it on. Each event carries the time a finger would give it
 * (a move every 16 ms, a 150 ms rest before the lift): the page and the browser read a drag's speed from the
 * events' time stamps, and a busy machine delivers the events late and bunched.
 */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x, y, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
  let stamp = Date.now() / 1000
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: ReturnType<typeof at> | [], afterMs: number) => {
    stamp += afterMs / 1000
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: stamp })
  }
  await send('touchStart', at(from.x, from.y), 0)
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await send('touchMove', at(x, y), 16)
  }
  for (let i = 0; i < 3; i++) await send('touchMove', at(to.x, to.y), 50)
  await send('touchEnd', [], 16)
  await cdp.detach()
}

/** Fills the activity sign-up form as a person does: the company type from its sheet, two typed fields, the region from its selector. */
export async function fillSignUpForm(page: Page, company = '沃岚美容院'): Promise<void> {
  await page.getByRole('button', { name: '*公司类型' }).click()
  await page.getByRole('dialog', { name: '公司类型' }).getByRole('button', { name: '美容院', exact: true }).click()
  await expect(page.getByLabel('*请输入公司名称')).toBeFocused()
  await page.getByLabel('*请输入公司名称').pressSequentially(company)
  await page.getByLabel('*请输入职位').click()
  await page.getByLabel('*请输入职位').pressSequentially('店长')
  await page.getByRole('button', { name: '*公司所在省市' }).click()
  const sheet = page.getByTestId('city-selector')
  await sheet.getByRole('option', { name: '浙江省', exact: true }).click()
  await sheet.getByRole('option', { name: '杭州市', exact: true }).click()
  if (await sheet.isVisible()) await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '立即报名' })).toHaveCSS('opacity', '1')
}

type Box = { x: number; y: number; width: number; height: number }
type Way = 'up' | 'down' | 'left' | 'right'

/** Where a finger can drag on `area` (the whole screen when none): the part of its box that lies on the screen. */
async function dragArea(page: Page, area?: Locator): Promise<Box> {
  const screen = page.viewportSize() ?? { width: 375, height: 812 }
  const box = area ? await area.boundingBox() : null
  if (box == null) return { x: 0, y: 0, width: screen.width, height: screen.height }
  const x = Math.max(box.x, 0)
  const y = Math.max(box.y, 0)
  return { x, y, width: Math.min(box.x + box.width, screen.width) - x, height: Math.min(box.y + box.height, screen.height) - y }
}

/**
 * One long, quick drag of `length` pixels across `a` the way `way` (the way the finger moves), away from its edges;
 * with `grip`, the finger goes down on the one of those parts on `a` that leaves the longest drag.
 */
async function dragOnce(page: Page, a: Box, way: Way, length: number, across?: number, grip?: Locator): Promise<void> {
  const vertical = way === 'up' || way === 'down'
  const toEnd = way === 'up' || way === 'left'
  const [aLo, span] = vertical ? [a.y, a.height] : [a.x, a.width]
  const d = Math.max(20, Math.min(length, span - 60))
  let start = toEnd ? aLo + (span + d) / 2 : aLo + (span - d) / 2
  let c = across ?? (vertical ? a.x + a.width / 2 : a.y + a.height / 2)
  if (grip) {
    const spots = (await Promise.all((await grip.all()).map(g => g.boundingBox())))
      .filter(b => b != null)
      .map(b => ({ along: vertical ? b.y + b.height / 2 : b.x + b.width / 2, cross: vertical ? b.x + b.width / 2 : b.y + b.height / 2 }))
      .filter(p => p.along > aLo + 10 && p.along < aLo + span - 10)
    const room = (p: { along: number }) => (toEnd ? p.along - aLo : aLo + span - p.along)
    const best = spots.sort((p, q) => room(q) - room(p))[0]
    if (best == null) throw new Error(`no part of ${grip} to put a finger on`)
    start = best.along
    c = across ?? best.cross
  }
  const end = toEnd ? Math.max(start - d, aLo + 10) : Math.min(start + d, aLo + span - 10)
  await touchDrag(page, vertical ? { x: c, y: start } : { x: start, y: c }, vertical ? { x: c, y: end } : { x: end, y: c }, 6)
  await handled(page)
}

/**
 * Drags the scroller under `area` with a finger until `target` lies on it (wholly, or across its middle when it is
 * taller than the area): toward the target once it is laid out, else the way `way` goes (the way the finger moves;
 * 'up' brings what lies below). Each drag is at most `length` pixels and no longer than what is left, so it does not
 * carry the target past. `grip`: the parts the finger may go down on, where the rest takes the touch for itself.
 * Fails when the target has not come into view after `drags` drags.
 */
export async function dragIntoView(
  page: Page,
  target: Locator,
  options: { area?: Locator; way?: Way; drags?: number; length?: number; across?: number; grip?: Locator } = {},
): Promise<void> {
  const { area, way = 'up', drags = 20, length = 550, across, grip } = options
  const vertical = way === 'up' || way === 'down'
  for (let i = 0; ; i++) {
    const a = await dragArea(page, area)
    // A fling or a pager's snap still running would move it on after it is measured.
    const t = (await target.count()) > 0 ? await restingBox(target.first()) : null
    const [aLo, aSpan, tLo, tSpan] = vertical ? [a.y, a.height, t?.y, t?.height] : [a.x, a.width, t?.x, t?.width]
    let go: Way = way
    let left = length
    if (t != null && tLo != null && tSpan != null) {
      const aHi = aLo + aSpan
      const tHi = tLo + tSpan
      const mid = aLo + aSpan / 2
      // A pixel's leeway: a snapped page's box can lie a fraction off its scroller's.
      if (tSpan <= aSpan + 1 ? tLo >= aLo - 1 && tHi <= aHi + 1 : tLo <= mid && tHi >= mid) return
      // Below (or right of) the area: the finger moves up (or left) by what is left, a little more to clear the edge.
      const fits = tSpan <= aSpan + 1
      const after = fits ? tHi > aHi : tLo > mid
      left = after ? (fits ? tHi - aHi : tLo - mid) + 24 : (fits ? aLo - tLo : mid - tHi) + 24
      go = after ? (vertical ? 'up' : 'left') : vertical ? 'down' : 'right'
    }
    if (i >= drags) throw new Error(`${target} did not come into view after ${drags} drags`)
    await dragOnce(page, a, go, Math.min(length, left), across, grip)
  }
}

/** The box of `el` once it has stood still for three frames (at most a second). */
async function restingBox(el: Locator): Promise<Box | null> {
  await el
    .evaluate(async e => {
      for (let last = '', still = 0, frames = 0; still < 3 && frames < 60; frames++) {
        await new Promise(r => requestAnimationFrame(r))
        const r = e.getBoundingClientRect()
        const now = `${r.x} ${r.y}`
        still = now === last ? still + 1 : 0
        last = now
      }
    })
    .catch(() => undefined)
  return el.boundingBox()
}

/** Where `scroller` comes to rest once a fling from the last drag has run out: its offset, still for five frames. */
export async function restingScrollTop(scroller: Locator): Promise<number> {
  return scroller.evaluate(async el => {
    for (let last = -1, still = 0; still < 5;) {
      await new Promise(r => requestAnimationFrame(r))
      still = el.scrollTop === last ? still + 1 : 0
      last = el.scrollTop
    }
    return el.scrollTop
  })
}

/**
 * Drags the scroller `scroller` with a finger the way `way` (the way the finger moves: 'up' goes toward the end of
 * the list) until a drag no longer moves it. Fails when it still moves after `drags` drags.
 */
export async function dragToEnd(
  page: Page,
  scroller: Locator,
  options: { way?: Way; drags?: number; length?: number; across?: number } = {},
): Promise<void> {
  const { way = 'up', drags = 20, length = 550, across } = options
  const vertical = way === 'up' || way === 'down'
  const at = () => scroller.evaluate((el, v) => (v ? el.scrollTop : el.scrollLeft), vertical)
  for (let i = 0, last = await at(); i < drags; i++) {
    await dragOnce(page, await dragArea(page, scroller), way, length, across)
    const now = await at()
    if (Math.abs(now - last) < 1) return
    last = now
  }
  throw new Error(`${scroller} still moved after ${drags} drags`)
}

/**
 * Whether the engine asks the server again for a module whose `import()` failed earlier in the document: some keep
 * the failure for the document's life, and a retry of the app's failed code then reloads the document. Asked with a
 * module of its own, answered 500 once.
 */
export async function importsAgainAfterFailure(page: Page): Promise<boolean> {
  const path = `/assets/engine-probe-${Date.now()}.js`
  let asked = 0
  const answer = (route: Route) =>
    asked++ === 0
      ? route.fulfill({ status: 500, body: 'down' })
      : route.fulfill({ status: 200, contentType: 'text/javascript', body: 'export default 1' })
  await page.context().route(`**${path}`, answer)
  try {
    return await page.evaluate(async p => {
      await import(p).catch(() => undefined)
      return import(p).then(
        () => true,
        () => false,
      )
    }, path)
  } finally {
    await page.context().unroute(`**${path}`, answer)
  }
}
