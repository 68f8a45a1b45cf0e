/*
 * Checks in which builds the developer pages and routes exist, and when the middleware refuses
 * them. demo_pages reads its flags once, as it loads, so each build case sets the environment
 * first and imports afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('the developer pages', () => {
  it.each([
    [false, '', 0],
    [false, '1', 1],
    [true, '', 1],
  ])('dev %s, VITE_DEMO %j: the build has them: %i', async (dev, demo, has) => {
    vi.stubEnv('DEV', dev)
    vi.stubEnv('VITE_DEMO', demo)
    // Without this reset the import could return the module of an earlier case, with its flag
    // already decided.
    vi.resetModules()
    const { demoPages } = await import('./demo_pages')
    expect(demoPages.some(p => p.name === '/demo/components')).toBe(has === 1)
  })
})

describe('the developer routes of the table', () => {
  it.each([
    [false, '', false],
    [false, '1', true],
    [true, '', true],
  ])('dev %s, VITE_DEMO %j: "/develop", "/test" and "/requestHeader" have their pages: %s', async (dev, demo, has) => {
    vi.stubEnv('DEV', dev)
    vi.stubEnv('VITE_DEMO', demo)
    vi.resetModules()
    const { developerPages } = await import('./demo_pages')
    expect(['/develop', '/test', '/requestHeader'].map(n => developerPages[n] !== undefined)).toEqual([has, has, has])
  })

  it.each([
    ['production', true, false],
    ['test', true, false],
    ['production', false, true],
    ['test', false, true],
  ])('in %s, with the page built %s, pushing a developer route opens the missing page: %s', async (env, built, refused) => {
    // Imported inside the test so that Config and the middleware come from the same module
    // registry; a Config loaded before a reset would be a different object.
    const { Config } = await import('../config/config')
    const { EnvironmentEnum } = await import('../em/environment_em')
    const { NOT_FOUND_ROUTE } = await import('../framework/navigator')
    const { DeveloperRouteMiddleware } = await import('../routes/middleware/developer_route_middleware')
    Config.environment = env === 'production' ? EnvironmentEnum.production : EnvironmentEnum.test
    // In these cases the built argument alone decides the result, whichever environment is set.
    expect(new DeveloperRouteMiddleware(built).redirect()).toBe(refused ? NOT_FOUND_ROUTE : null)
    Config.reset()
  })
})
