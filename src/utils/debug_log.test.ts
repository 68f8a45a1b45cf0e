/*
 * Checks that a long text is logged in pieces of at most 120 characters, in order and without
 * loss.
 */
import { describe, expect, it, vi } from 'vitest'
import { printAll } from './debug_log'

describe('printAll', () => {
  it.each([
    [120, [120]],
    [121, [120, 1]],
    [250, [120, 120, 10]],
    [0, []],
  ])('splits %i characters into %j', (n, sizes) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const text = Array.from({ length: n }, (_, i) => String(i % 10)).join('')
    printAll(text)
    expect(log.mock.calls.map(c => (c[0] as string).length)).toEqual(sizes)
    // Sizes alone would miss swapped or repeated pieces; joining them must restore the text.
    expect(log.mock.calls.map(c => c[0]).join('')).toBe(text)
  })
})
