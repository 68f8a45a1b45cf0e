import { Navigator } from '../framework/navigator'
import type { RouteMiddleware } from '../framework/route'
import { routesReadyGate } from './start'

const page = async () => () => null
const pages = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)

describe('the first screen route gate', () => {
  function bootTable() {
    let open!: () => void
    const ready = new Promise<void>(r => (open = r))
    Navigator.setRoutes([{ name: '/', page }], { middlewares: [routesReadyGate(ready)] })
    return { open }
  }
  const login: RouteMiddleware = { redirect: route => (route === '/mine' ? '/login' : null) }
  const fullTable = () =>
    Navigator.setRoutes([
      { name: '/', page },
      { name: '/main', page },
      { name: '/mine', page, middlewares: [login] },
      { name: '/login', page },
    ])

  it('opens the splash at once, before the table has loaded', async () => {
    bootTable()
    void Navigator.toNamed('/')
    expect(pages()).toEqual(['/'])
  })

  it.each([
    ['/main', ['/', '/main']],
    // The target's own login check still runs, though it was pushed before it existed.
    ['/mine', ['/', '/login']],
  ])('holds a push of %s until the table loads, then opens it through its redirects', async (target, expected) => {
    const { open } = bootTable()
    void Navigator.toNamed('/')
    void Navigator.toNamed(target)
    await Promise.resolve()
    expect(pages()).toEqual(['/'])
    fullTable()
    open()
    await vi.waitFor(() => expect(pages()).toEqual(expected))
  })
})
