import { createRoot } from 'react-dom/client'
import { Navigator } from '../framework'
import { AppRoot } from './app_root'

/** Whether the built-in demo backend answers the app's requests. */
export const demoBackend = import.meta.env.DEV || import.meta.env.VITE_DEMO === '1'

async function startDemoBackend(): Promise<void> {
  if (!demoBackend) return
  const { worker } = await import('../../mock/browser')
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
}

export async function startApp(): Promise<void> {
  await startDemoBackend()
  Navigator.attachHistory(window)
  // Lets the demo and the browser tests drive navigation; never in production builds.
  if (demoBackend) (window as unknown as { __velmoraNav?: typeof Navigator }).__velmoraNav = Navigator
  createRoot(document.getElementById('root')!).render(<AppRoot />)
  void Navigator.toNamed('/')
}
