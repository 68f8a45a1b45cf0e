import { vi } from 'vitest'
import { server } from '../../mock/node'
import { RoutesController } from '../controller/routes_controller'
import { Registry } from '../framework/registry'
import { loginDemo } from './wallet_test_support'

/**
 * What a rehearsal test starts from: the app's controllers up, as before any idle work runs; every backend request
 * kept in `asked`; animation frames held until `runFrames`; timers on the fake clock. The test puts them back.
 */
export async function rehearsalBench(): Promise<{ asked: string[]; runFrames: (count: number) => void }> {
  await loginDemo()
  Registry.putIfAbsent(RoutesController, () => new RoutesController())
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => void asked.push(request.url))
  const frames: FrameRequestCallback[] = []
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(cb => frames.push(cb))
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  const runFrames = (count: number) => {
    for (let i = 0; i < count; i++) frames.shift()?.(i * 16)
  }
  return { asked, runFrames }
}
