/*
 * Runs the hidden rehearsal of the sample screen on a bench that records requests and steps frames
 * by hand. The drawn layer is checked between starting the rehearsal and awaiting it, because the
 * layer is gone once the promise settles.
 */
import { within } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { rehearsalBench } from '../../../test/rehearsal_bench'
import { rehearseSampleDetail } from './sample_detail_rehearsal'

describe('the sample screen rehearsed out of sight', () => {
  it('draws every section from its stand-in record, asks the backend for nothing, starts no countdown and leaves nothing behind', async () => {
    const { asked, runFrames } = await rehearsalBench()
    try {
      const before = document.body.childElementCount
      const rehearsal = rehearseSampleDetail()
      const layer = document.body.lastElementChild as HTMLElement
      expect(layer.getAttribute('aria-hidden')).toBe('true')
      expect(within(layer).getByTestId('sample-tabs')).toHaveTextContent('产品信息工厂信息产品详情')
      expect(within(layer).getByTestId('sample-filing')).toHaveTextContent('备案时间2025-01-01')
      expect(within(layer).getAllByTestId('factory-card')).toHaveLength(2)
      // The layer is aria-hidden and role queries skip such elements, so the button is found only
      // with hidden set to true.
      expect(
        within(within(layer).getByTestId('ingredient-effect')).getByRole('button', { name: '成分表1', hidden: true }),
      ).toBeInTheDocument()
      expect(within(layer).getByTestId('ingredient-safety')).toHaveTextContent('香精')
      expect(within(layer).getByTestId('sample-detail-content')).toHaveTextContent('产品详情图')
      expect(within(layer).getByTestId('sample-bottom-bar')).toHaveTextContent('立即抢购')
      runFrames(2)
      await rehearsal
      expect(document.body.childElementCount).toBe(before)
      expect(document.querySelector('[data-testid="sample-scroll"]')).toBeNull()
      expect(vi.getTimerCount()).toBe(0)
      // Two more seconds of fake time let a late request surface before the list is compared.
      await vi.advanceTimersByTimeAsync(2000)
      expect(asked).toEqual([])
    } finally {
      // Runs after a failed check too, so fake timers and listeners don't leak into later tests.
      vi.useRealTimers()
      server.events.removeAllListeners()
    }
  })
})
