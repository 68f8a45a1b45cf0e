/*
 * Drives the tour controller without rendering anything. Steps register with an element getter
 * that returns null, which suffices because the controller goes by registered keys and leaves
 * measuring to others. Starts and completions share one log, so their order relative to each other
 * is checked too.
 */
import { describe, expect, it } from 'vitest'
import { ShowcaseController } from './showcase_controller'

const withSteps = (keys: string[]) => {
  const log: string[] = []
  const c = new ShowcaseController(
    (i, k) => log.push(`start ${i} ${k}`),
    (i, k) => log.push(`complete ${i} ${k}`),
  )
  for (const k of keys) c.register(k, { element: () => null, options: {} })
  return { c, log }
}

describe('a tour', () => {
  it('runs its steps in order, telling each start and completion with the index in this tour', () => {
    const { c, log } = withSteps(['a', 'b', 'c'])
    c.startShowCase(['a', 'b', 'c'])
    c.next()
    c.next()
    c.next()
    expect(log).toEqual(['start 0 a', 'complete 0 a', 'start 1 b', 'complete 1 b', 'start 2 c', 'complete 2 c'])
    expect(c.running).toBe(false)
  })

  it('a restarted tour of two steps counts from 0 again, so it never reaches index 4', () => {
    const { c, log } = withSteps(['m', 'p', 'mail', 'avatar', 'compose'])
    // Indexes count within the started list: "avatar" reports 0 although it was registered fourth.
    c.startShowCase(['avatar', 'compose'])
    c.next()
    c.next()
    expect(log.filter(l => l.startsWith('complete'))).toEqual(['complete 0 avatar', 'complete 1 compose'])
  })

  it('skips steps that are not on screen, and dismiss ends it', () => {
    const { c } = withSteps(['a'])
    // "gone" was never registered, so it is filtered out before the start and "a" takes index 0.
    c.startShowCase(['gone', 'a'])
    expect(c.currentKey).toBe('a')
    c.dismiss()
    expect(c.running).toBe(false)
  })
})
