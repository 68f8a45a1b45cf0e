/*
 * Checks that a controller registered under a tag is reused, and that `tryCatch` absorbs failures
 * while still reporting them. The reporter is spied on, so the tests can compare which errors
 * reach it and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { CustomCatcher } from '../catcher/custom_catcher'
import { Controller } from '../framework'
import { getCtrl } from './registry_utils'
import { tryCatch } from './error_utils'
import { showLoadingDialog } from '../widget/dialog/loading_dialog'

class Probe extends Controller {
  constructor(readonly n: number) {
    super()
  }
}

describe('getCtrl and tryCatch', () => {
  it('keeps the instance the first call registered under a tag', () => {
    const first = getCtrl(Probe, new Probe(1), { tag: 't' })
    // The second probe is dropped because the tag is taken; the untagged call below does not share
    // that entry and gets its own probe.
    expect(getCtrl(Probe, new Probe(2), { tag: 't' })).toBe(first)
    expect(getCtrl(Probe, new Probe(3)).n).toBe(3)
  })

  it('hides the loading dialog, tells onCatch and reports, never rethrowing', async () => {
    const loading = showLoadingDialog()
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError')
    const onCatch = vi.fn()
    const error = new Error('boom')
    await expect(tryCatch(async () => Promise.reject(error), { onCatch })).resolves.toBeUndefined()
    expect(loading.isOpen).toBe(false)
    expect(onCatch).toHaveBeenCalledWith(error, error.stack)
    expect(report).toHaveBeenCalledWith(error, error.stack)
  })

  it('reports a failing onCatch too and still completes', async () => {
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError')
    // The action throws before returning a promise, which is caught as well because it is called
    // inside the `try`.
    await tryCatch(
      () => {
        throw new Error('first')
      },
      {
        onCatch: () => {
          throw new Error('second')
        },
      },
    )
    // The callback's error comes first because it is reported before the action's own.
    expect(report.mock.calls.map(c => (c[0] as Error).message)).toEqual(['second', 'first'])
  })

  it('does nothing more when the action succeeds', async () => {
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError')
    await tryCatch(async () => 1)
    expect(report).not.toHaveBeenCalled()
  })
})
