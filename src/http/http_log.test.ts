/*
 * Checks the deferred log sink by capturing its scheduled callback or faking the clock, so each
 * test decides when the lines are written. The scheduler is stubbed before consoleWhenIdle is
 * called, because the sink picks between idle callbacks and a timer at that point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { consoleWhenIdle } from './http_log'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the request log written in idle moments', () => {
  it('writes nothing while the request is on its way, then every line in order, errors among them', () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void, o: { timeout: number }) => (expect(o.timeout).toBe(1000), idle.push(fn)))
    const written: string[] = []
    const sink = consoleWhenIdle((level, line) => void written.push(`${level} ${line}`))
    sink('debug', '*** Request ***')
    sink('debug', 'uri: /api/supply/goods')
    sink('error', 'timed out')
    // Three lines but one callback: only the push that takes the queue from 0 to 1 schedules a
    // flush.
    expect([written, idle.length]).toEqual([[], 1])
    idle[0]()
    expect(written).toEqual(['debug *** Request ***', 'debug uri: /api/supply/goods', 'error timed out'])
    // A later line waits for an idle moment of its own.
    sink('debug', '*** Response ***')
    // The flush emptied the queue, so this line is again the first in it and schedules a second
    // callback.
    expect(idle.length).toBe(2)
    idle[1]()
    expect(written.at(-1)).toBe('debug *** Response ***')
  })

  it('without idle callbacks writes in the next task', () => {
    // An undefined global fails the typeof check, so the sink falls back to setTimeout with 0 ms.
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers()
    const written: string[] = []
    const sink = consoleWhenIdle((_, line) => void written.push(line))
    sink('debug', 'method: POST')
    expect(written).toEqual([])
    vi.advanceTimersByTime(0)
    expect(written).toEqual(['method: POST'])
  })

  it('goes to the console by default', () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const sink = consoleWhenIdle()
    sink('debug', 'headers:')
    sink('error', 'failed')
    idle[0]()
    expect([debug.mock.calls, error.mock.calls]).toEqual([[['headers:']], [['failed']]])
  })
})
