import { act, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { Navigator } from '../framework/navigator'
import { NavigatorView } from '../framework/view'
import { installPageLoading } from '../framework/view_slots'
import { splashPage } from './start_routes'

// The splash loads its service on demand and asks for the next start's picture: both in place here.
beforeAll(async () => {
  await import('../service/user_service')
  await HttpHost.getInstance().init(Config.environment)
})
let nextPictureAsked = false
beforeEach(() =>
  server.use(
    http.get('*/assets/images/splash/*', () => {
      nextPictureAsked = true
      return new HttpResponse('<svg xmlns="http://www.w3.org/2000/svg"/>', { headers: { 'content-type': 'image/svg+xml' } })
    }),
  ),
)

describe('the splash route', () => {
  it('once loaded, is drawn with its skip button at the first render after the push, never as the loading look', async () => {
    await splashPage()
    installPageLoading(() => <div data-testid="page-loading" />)
    Navigator.setRoutes([{ name: '/', page: splashPage }])
    void Navigator.toNamed('/')
    // Start-up renders right after the push, once the pending promise callbacks have run.
    await Promise.resolve()
    render(<NavigatorView />)
    expect(screen.queryByTestId('page-loading')).toBeNull()
    expect(screen.getByRole('button', { name: /s后进入 跳过/ })).toBeInTheDocument()
    // It goes on to its own picture and asks for the next start's, as it did before.
    await act(() => vi.waitFor(() => expect(screen.getByTestId('splash-default-image')).toBeInTheDocument()))
    await act(() => vi.waitFor(() => expect(nextPictureAsked).toBe(true)))
  })
})
