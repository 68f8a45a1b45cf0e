import { act, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { Controller } from './controller'
import { Navigator } from './navigator'
import { LoadNext } from './idle_load'
import { Registry } from './registry'
import type { GetPage, NavigatorObserver, OverlayHandle, RouteEntry, RouteMiddleware } from './route'
import { OverlayHost } from './overlay_host'
import { NavigatorView, useLogic, useRoute, useRouteAware } from './view'
import { TopOverlay, TopOverlayLayer, type TopOverlayEntry } from './top_overlay'
import { installOverlayHost, installPageLoading } from './view_slots'

class PageLogic extends Controller {
  ticks = 0
  override onInit(): void {
    this.setInterval(() => this.ticks++, 1000)
  }
}

function Plain({ label }: { label: string }) {
  const route = useRoute()
  return (
    <p>
      {label}:{JSON.stringify(route?.parameters ?? {})}
    </p>
  )
}

function LogicPage() {
  const logic = useLogic(PageLogic)
  return <p>logic {logic.ticks >= 0 ? 'ok' : ''}</p>
}

const page = (name: string, extra: Partial<GetPage> = {}): GetPage => ({
  name,
  page: async () => () => <Plain label={name} />,
  ...extra,
})

function install(options: { login?: boolean; middlewares?: RouteMiddleware[] } = {}) {
  const isLogin = { value: options.login ?? false }
  Navigator.setRoutes(
    [
      page('/main'),
      page('/a'),
      page('/b'),
      page('/login'),
      page('/logic', { page: async () => LogicPage, binding: () => ({ dependencies: () => void Registry.put(new PageLogic()) }) }),
      page('/mine', { middlewares: [{ redirect: () => (isLogin.value ? null : '/login') }] }),
      page('/slow', { middlewares: [{ redirect: async () => ((await Promise.resolve(isLogin.value)) ? null : '/login') }] }),
    ],
    { notFound: { name: '/nf', page: async () => () => <p>页面不存在</p> }, middlewares: options.middlewares },
  )
  return isLogin
}

const names = () => Navigator.stack.map(r => r.name)

describe('Navigator', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('pushes with arguments and parameters and hands the result back', async () => {
    install()
    void Navigator.toNamed('/main')
    const result = Navigator.toNamed<string>('/a?x=1', { arguments: { id: 7 }, parameters: { y: '2' } })
    expect(Navigator.currentRoute).toBe('/a')
    expect(Navigator.previousRoute).toBe('/main')
    expect(Navigator.arguments).toEqual({ id: 7 })
    expect(Navigator.parameters).toEqual({ x: '1', y: '2' })
    Navigator.back('done')
    await expect(result).resolves.toBe('done')
    expect(Navigator.currentRoute).toBe('/main')
  })

  it('disposes the controllers of a popped route', async () => {
    install()
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/logic')
    const logic = Registry.find(PageLogic)
    await vi.advanceTimersByTimeAsync(2000)
    expect(logic.ticks).toBe(2)
    Navigator.back()
    await vi.advanceTimersByTimeAsync(3000)
    expect(logic.ticks).toBe(2)
    expect(Registry.isRegistered(PageLogic)).toBe(false)
  })

  it('finds the newest page of a name, passing over tagged ones when asked and never an overlay', () => {
    Navigator.setRoutes([page('/main'), page('/goods')])
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/goods', { parameters: { id: '1' } })
    void Navigator.toNamed('/main', { preventDuplicates: false })
    void Navigator.toNamed('/goods', { parameters: { id: '2' } })
    Navigator.openOverlay({ kind: 'dialog', name: '/goods', render: () => null })
    expect(Navigator.routeFor('/goods')?.parameters.id).toBe('2')
    Navigator.routeFor('/goods')!.parameters.random_tag_key = 'tagged'
    expect(Navigator.routeFor('/goods', { untagged: true })?.parameters.id).toBe('1')
    expect(Navigator.routeFor('/cart')).toBeUndefined()
  })

  it('off, offAll, offNamedUntil and until reshape the stack', () => {
    install()
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/a')
    void Navigator.off('/b')
    expect(names()).toEqual(['/main', '/b'])
    void Navigator.toNamed('/a')
    void Navigator.offNamedUntil('/login', r => r.name === '/main')
    expect(names()).toEqual(['/main', '/login'])
    void Navigator.toNamed('/a')
    void Navigator.toNamed('/b')
    Navigator.until(r => r.name === '/login')
    expect(names()).toEqual(['/main', '/login'])
    void Navigator.offAll('/a')
    expect(names()).toEqual(['/a'])
  })

  it('pushes an off-table page under its name with its own binding, which no table lookup finds', async () => {
    install()
    void Navigator.toNamed('/main')
    const seen: string[] = []
    const off = Navigator.addObserver({ didPush: r => seen.push(r.name) })
    const result = Navigator.toPage<string>(
      '/hidden?x=1',
      { page: async () => LogicPage, binding: () => ({ dependencies: () => void Registry.put(new PageLogic()) }) },
      { arguments: 5 },
    )
    off()
    expect(seen).toEqual(['/hidden'])
    expect(Navigator.currentRoute).toBe('/hidden')
    expect(Navigator.arguments).toBe(5)
    expect(Navigator.parameters).toEqual({ x: '1' })
    expect(Navigator.hasRoute('/hidden')).toBe(false)
    expect(Registry.isRegistered(PageLogic)).toBe(true)
    void Navigator.toNamed('/hidden')
    expect(Navigator.currentRoute).toBe('/__not_found__')
    Navigator.back()
    Navigator.back('bye')
    await expect(result).resolves.toBe('bye')
    expect(Registry.isRegistered(PageLogic)).toBe(false)
  })

  // A global middleware that answers the name it was given sends the push nowhere else: the page's own still runs.
  const keepsName: RouteMiddleware = { redirect: name => name }
  const keepsNameLater: RouteMiddleware = { redirect: async name => name }
  it.each([
    ['a sync', '/mine', []],
    ['an async', '/slow', []],
    ['behind a global one that answers the pushed name, a sync', '/mine', [keepsName]],
    ['behind a global one that answers the pushed name, an async', '/slow', [keepsNameLater]],
  ])('%s middleware sends a logged-out user to /login', async (_, route, middlewares) => {
    const isLogin = install({ middlewares })
    void Navigator.toNamed('/main')
    void Navigator.toNamed(route)
    await vi.advanceTimersByTimeAsync(0)
    expect(Navigator.currentRoute).toBe('/login')
    isLogin.value = true
    void Navigator.toNamed(route)
    await vi.advanceTimersByTimeAsync(0)
    expect(Navigator.currentRoute).toBe(route)
  })

  it('tells observers of push, pop, replace and remove', () => {
    install()
    const seen: string[] = []
    const o: NavigatorObserver = {
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name ?? '-'}`),
      didReplace: (n, old) => seen.push(`replace ${old.name} by ${n.name}`),
      didRemove: r => seen.push(`remove ${r.name}`),
    }
    Navigator.addObserver(o)
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/a')
    void Navigator.off('/b')
    Navigator.back()
    void Navigator.toNamed('/a')
    void Navigator.offAll('/b')
    expect(seen).toEqual([
      'push /main over -',
      'push /a over /main',
      'replace /a by /b',
      'pop /b to /main',
      'push /a over /main',
      'push /b over /a',
      'remove /a',
      'remove /main',
    ])
  })

  it('the back key closes the top overlay before the page, and a handle closes only its own', async () => {
    install()
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/a')
    const first = Navigator.openOverlay({ kind: 'dialog', render: () => 'one' })
    const second = Navigator.openOverlay({ kind: 'dialog', render: () => 'two' })
    first.close()
    expect(second.isOpen).toBe(true)
    expect(first.isOpen).toBe(false)
    await Navigator.maybePop()
    expect(second.isOpen).toBe(false)
    expect(Navigator.currentRoute).toBe('/a')
    await Navigator.maybePop()
    expect(Navigator.currentRoute).toBe('/main')
  })

  // Behind a veil both wait for it to close; with nothing open the first goes at once and the second waits for it.
  it.each([
    ['behind a loading veil', true],
    ['with nothing open', false],
  ])('offers waiting for a free screen in one tick open one at a time, in the order they came: %s', async (_, veiled) => {
    install()
    void Navigator.toNamed('/main')
    const veil = veiled ? Navigator.openOverlay({ kind: 'loading', render: () => 'loading' }) : null
    const open: string[] = []
    const offer = (name: string) =>
      void Navigator.whenNoOverlay().then(() => {
        open.push(name)
        Navigator.openOverlay({ kind: name === 'coupons' ? 'bottomSheet' : 'dialog', name: `/${name}`, render: () => name })
      })
    offer('coupons')
    offer('wechat')
    if (veil) {
      await vi.advanceTimersByTimeAsync(10)
      expect(open).toEqual([])
      veil.close()
    }
    await vi.advanceTimersByTimeAsync(10)
    expect(Navigator.stack.filter(r => !r.isPage).map(r => r.name)).toEqual(['/coupons'])
    await Navigator.maybePop()
    await vi.advanceTimersByTimeAsync(10)
    expect(Navigator.stack.filter(r => !r.isPage).map(r => r.name)).toEqual(['/wechat'])
    expect(open).toEqual(['coupons', 'wechat'])
  })

  it('back on the last page asks will-pop handlers, then exits', async () => {
    install()
    const exit = vi.fn()
    Navigator.onExit = exit
    void Navigator.toNamed('/main')
    const main = Navigator.top!
    let allow = false
    main.willPops.add(() => allow)
    await Navigator.maybePop()
    expect(exit).not.toHaveBeenCalled()
    allow = true
    await Navigator.maybePop()
    expect(exit).toHaveBeenCalledTimes(1)
  })

  it('renders lazy pages, keeps covered pages mounted and tells them when covered', async () => {
    install()
    const events: string[] = []
    function Aware() {
      const [aware] = [{ didPushNext: () => events.push('covered'), didPopNext: () => events.push('uncovered') }]
      useRouteAware(aware)
      return <p>aware page</p>
    }
    Navigator.setRoutes([page('/main', { page: async () => Aware }), page('/a')])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    expect(await screen.findByText('aware page')).toBeVisible()
    await act(async () => void Navigator.toNamed('/a'))
    expect(await screen.findByText(/^\/a:/)).toBeInTheDocument()
    expect(screen.getByText('aware page')).toBeInTheDocument()
    expect(screen.getByText('aware page').closest('[data-route]')).toHaveAttribute('aria-hidden', 'true')
    act(() => void Navigator.back())
    expect(events).toEqual(['covered', 'uncovered'])
  })

  it('a page pushed over a dialog lies above it, and a page under an overlay is inert', async () => {
    install()
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    const host = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!
    act(() => void Navigator.openOverlay({ kind: 'dialog', render: () => <p>the dialog</p> }))
    expect(host('/main')).toHaveAttribute('inert')
    await act(async () => void Navigator.toNamed('/a'))
    const dialogLayer = screen.getByText('the dialog').closest<HTMLElement>('.vm-layer')!
    expect(Number(host('/a').style.zIndex)).toBeGreaterThan(Number(dialogLayer.style.zIndex))
    expect(host('/a')).not.toHaveAttribute('inert')
  })

  it('a floating window lies over the top page and under a sheet opened after it, and over a page pushed after that', async () => {
    install()
    render(
      <>
        <NavigatorView />
        <TopOverlayLayer />
      </>,
    )
    await act(async () => void Navigator.toNamed('/main'))
    let floating!: TopOverlayEntry
    act(() => void (floating = TopOverlay.insert(() => <p>the window</p>)))
    const layerOf = (el: HTMLElement) => el.closest<HTMLElement>('.vm-page, .vm-layer, .vm-top-overlay')!
    // Painted later on a higher layer, or on the same layer and later in the document.
    const paintsOver = (a: HTMLElement, b: HTMLElement) => {
      const [la, lb] = [layerOf(a), layerOf(b)]
      const [za, zb] = [Number(la.style.zIndex), Number(lb.style.zIndex)]
      return za > zb || (za === zb && (lb.compareDocumentPosition(la) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0)
    }
    const shown = screen.getByText('the window')
    expect(paintsOver(shown, await screen.findByText(/^\/main:/))).toBe(true)
    act(() => void TopOverlay.insert(() => <p>the demo panel</p>, { tool: true }))
    act(() => void Navigator.openOverlay({ kind: 'bottomSheet', render: () => <p>the sheet</p> }))
    expect(paintsOver(await screen.findByText('the sheet'), shown)).toBe(true)
    // a developer or demo tool stays within reach over the sheet
    expect(paintsOver(screen.getByText('the demo panel'), screen.getByText('the sheet'))).toBe(true)
    await act(async () => void Navigator.toNamed('/a'))
    expect(paintsOver(shown, await screen.findByText(/^\/a:/))).toBe(true)
    act(() => floating.remove())
  })

  it.each([
    ['closing its handle', (close: () => void) => close()],
    ['the back key', () => void Navigator.maybePop()],
  ])('a page takes the focus right after the overlay above it closes by %s', async (_, closeIt) => {
    Navigator.setRoutes([page('/main', { page: async () => () => <input aria-label="code" /> })])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    const input = await screen.findByLabelText('code')
    let handle!: OverlayHandle
    act(() => void (handle = Navigator.openOverlay({ kind: 'loading', render: () => <p>loading</p> })))
    expect(input.closest('[data-route]')).toHaveAttribute('inert')
    // Closed outside act: no re-render may run before the focus request.
    closeIt(() => handle.close())
    input.focus()
    expect(document.activeElement).toBe(input)
    expect(input.closest('[data-route]')).not.toHaveAttribute('inert')
  })

  it('opens a clear not-found page for unknown names', async () => {
    install()
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/nowhere'))
    expect(await screen.findByText('页面不存在')).toBeInTheDocument()
    expect((Navigator.top as RouteEntry).arguments).toEqual({ name: '/nowhere' })
  })

  it('browser back pops the top route and keeps a guard entry', async () => {
    install()
    Navigator.attachHistory(window)
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/a')
    window.dispatchEvent(new PopStateEvent('popstate'))
    await vi.advanceTimersByTimeAsync(0)
    expect(Navigator.currentRoute).toBe('/main')
  })

  it('leaving the web app goes back past its guard and base entries to the page before it, popping no route', async () => {
    // A browser's history: the page before the app, then the app's own first entry.
    const win = new EventTarget()
    const entries: unknown[] = ['the page before', 'the app']
    let at = 1
    const history = {
      replaceState: (state: unknown) => void (entries[at] = state),
      pushState: (state: unknown) => void (entries.splice(at + 1), entries.push(state), at++),
      go: (delta: number) => void ((at += delta), win.dispatchEvent(new PopStateEvent('popstate'))),
    }
    Object.assign(win, { history })
    install()
    Navigator.attachHistory(win as Window)
    void Navigator.toNamed('/main')
    void Navigator.toNamed('/a')
    Navigator.leaveHistory(win as Window)
    await vi.advanceTimersByTimeAsync(0)
    expect([entries[at], entries.length]).toEqual(['the page before', 3])
    expect(Navigator.currentRoute).toBe('/a')
  })
})

describe('the overlay host', () => {
  afterEach(() => installOverlayHost(OverlayHost))

  it('loads on demand when the first overlay opens, then draws it', async () => {
    installOverlayHost(undefined)
    Navigator.setRoutes([{ name: '/', page: async () => () => <p>home</p> }])
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/'))
    act(() => void Navigator.openOverlay({ kind: 'dialog', render: () => <p>确定删除吗？</p> }))
    // Nothing draws it until its code is here; the page under it is already covered.
    expect(screen.queryByText('确定删除吗？')).toBeNull()
    expect(await screen.findByText('确定删除吗？')).toBeInTheDocument()
  })
})

describe('a page whose code is loading', () => {
  afterEach(() => installPageLoading(undefined))

  it('shows the loading look handed in, then the page', async () => {
    let arrive: (page: () => ReactElement) => void = () => {}
    Navigator.setRoutes([page('/main'), { name: '/late', page: () => new Promise(r => (arrive = r)) }])
    installPageLoading(() => <p>页面加载中</p>)
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    await act(async () => void Navigator.toNamed('/late'))
    expect(screen.getByText('页面加载中')).toBeInTheDocument()
    await act(async () => arrive(() => <p>late page</p>))
    expect(screen.getByText('late page')).toBeInTheDocument()
    expect(screen.queryByText('页面加载中')).not.toBeInTheDocument()
  })

  it.each([
    [
      'an earlier open',
      async () => {
        await act(async () => void Navigator.toNamed('/late'))
        await act(async () => void Navigator.back())
      },
    ],
    ['an idle load', async () => void (await Promise.all(Navigator.warmLoaders().map(load => load())))],
  ])("draws a page whose code came in %s in the task after the push's frame, without a second load", async (_, before) => {
    let loads = 0
    const tops: (string | undefined)[] = []
    const binding = () => ({ dependencies: () => void (tops.push(Navigator.topPage?.name), Registry.put(new PageLogic())) })
    const late = () => (loads++, Promise.resolve({ page: () => <p>late page</p>, binding }))
    Navigator.setRoutes([page('/main'), { name: '/late', page: late, warm: true }])
    installPageLoading(() => <p>页面加载中</p>)
    render(<NavigatorView />)
    await act(async () => void Navigator.toNamed('/main'))
    await before()
    vi.useFakeTimers()
    try {
      act(() => void Navigator.toNamed('/late'))
      // The push's frame shows the loading look, its controllers made; the page follows without its code again.
      expect(screen.getByText('页面加载中')).toBeInTheDocument()
      expect(Registry.isRegistered(PageLogic)).toBe(true)
      await act(async () => void (await vi.advanceTimersByTimeAsync(20)))
    } finally {
      vi.useRealTimers()
    }
    expect(screen.getByText('late page')).toBeInTheDocument()
    expect(screen.queryByText('页面加载中')).not.toBeInTheDocument()
    expect(Registry.isRegistered(PageLogic)).toBe(true)
    // Its controllers are made with the page on top, as when its code comes later.
    expect(tops.at(-1)).toBe('/late')
    expect(loads).toBe(1)
  })

  it('starts what the route names to fetch when it is pushed, with its parameters, before its code has come', async () => {
    const asked: Record<string, string>[] = []
    Navigator.setRoutes([page('/main'), { name: '/late', page: () => new Promise(() => {}), prefetch: p => asked.push(p) }])
    await act(async () => void Navigator.toNamed('/main'))
    await act(async () => void Navigator.toNamed('/late', { parameters: { id: '700' } }))
    expect(asked).toEqual([{ id: '700' }])
  })

  it('hands out the code loaders of the routes marked warm, in the table order, and only those', async () => {
    const loaded: string[] = []
    const loader = (name: string) => () => (loaded.push(name), Promise.resolve(() => <p>{name}</p>))
    Navigator.setRoutes([
      page('/main'),
      { name: '/detail', page: loader('detail'), warm: true },
      { name: '/rare', page: loader('rare') },
      { name: '/search', page: loader('search'), warm: true },
    ])
    await Promise.all(Navigator.warmLoaders().map(load => load()))
    expect(loaded).toEqual(['detail', 'search'])
  })

  it('hands out the picture lists of the warm routes only', async () => {
    const list = (name: string) => () => Promise.resolve({ default: [`/assets/images/${name}.svg`] })
    const shown = () => Promise.resolve(() => <p />)
    Navigator.setRoutes([
      page('/main'),
      { name: '/detail', page: shown, warm: true, pictures: list('detail') },
      { name: '/rare', page: shown, pictures: list('rare') },
      { name: '/search', page: shown, warm: true },
    ])
    const answers = await Promise.all(Navigator.warmPictureLoaders().map(load => load()))
    expect(answers).toHaveLength(1)
    expect(answers[0]).toBeInstanceOf(LoadNext)
    expect((answers[0] as LoadNext).loaders).toHaveLength(1)
  })

  it('hands out the rehearsals of the warm routes only, in the table order', async () => {
    const ran: string[] = []
    const rehearsal = (name: string) => () => (ran.push(name), Promise.resolve())
    const shown = () => Promise.resolve(() => <p />)
    Navigator.setRoutes([
      page('/main'),
      { name: '/detail', page: shown, warm: true, rehearsal: rehearsal('detail') },
      { name: '/rare', page: shown, rehearsal: rehearsal('rare') },
      { name: '/plain', page: shown, warm: true },
      { name: '/sample', page: shown, warm: true, rehearsal: rehearsal('sample') },
    ])
    await Promise.all(Navigator.warmRehearsals().map(load => load()))
    expect(ran).toEqual(['detail', 'sample'])
  })
})
