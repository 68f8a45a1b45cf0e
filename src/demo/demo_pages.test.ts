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
    vi.resetModules()
    const { demoPages } = await import('./demo_pages')
    expect(demoPages.some(p => p.name === '/demo/components')).toBe(has === 1)
  })
})
