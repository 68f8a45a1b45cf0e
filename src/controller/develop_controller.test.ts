/*
 * Feeds the shake detector readings with chosen times, then sends motion events to the window to
 * see whether the controller opens the developer page. The environment must be set before the
 * controller is registered, since that is when it decides whether to listen.
 */
import { Config } from '../config/config'
import { EnvironmentEnum } from '../em/environment_em'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { DevelopController, ShakeDetector } from './develop_controller'

/**
 * About 2 g, above the 1.8 g threshold; the soft reading is about 1.5 g and stays below it.
 */
const hard = { x: 0, y: 0, z: 9.81 * 2 }
const soft = { x: 0, y: 0, z: 9.81 * 1.5 }

describe('ShakeDetector', () => {
  it('counts shakes above 1.8 g at least 500 ms apart and resets after 3 s', () => {
    const counts: number[] = []
    // The hard reading at 1000 counts 1, 1300 is only 300 ms later and is dropped, 1600 counts 2,
    // and 5000 comes after 3400 ms of quiet, so the count restarts at 1.
    const d = new ShakeDetector(c => counts.push(c))
    d.feed(soft, 1000)
    d.feed(hard, 1000)
    d.feed(hard, 1300)
    d.feed(hard, 1600)
    d.feed(hard, 5000)
    expect(counts).toEqual([1, 2, 1])
  })
})

describe('DevelopController', () => {
  afterEach(() => Config.reset())

  const shake = () => {
    // A plain event is enough, as the handler reads only this one field.
    const e = new Event('devicemotion') as Event & { accelerationIncludingGravity: typeof hard }
    e.accelerationIncludingGravity = hard
    window.dispatchEvent(e)
  }

  it.each([
    [EnvironmentEnum.production, 0],
    [EnvironmentEnum.test, 1],
  ])('in %s a shake opens the developer options %i times', (env, opened) => {
    Config.environment = env
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    Registry.put(new DevelopController())
    shake()
    expect(push.mock.calls.filter(c => c[0] === '/develop')).toHaveLength(opened)
  })

  it('stops listening when closed', () => {
    Config.environment = EnvironmentEnum.test
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    Registry.put(new DevelopController())
    Registry.delete(DevelopController)
    shake()
    expect(push).not.toHaveBeenCalled()
  })
})
