/*
 * Checks the submission result page at two levels: first the pure mapping from status and remark
 * to texts, then the opened page with its button, back key and timed return. The page tests put
 * "/historyRank" beneath the result page, so the route stack shows whether leaving removed exactly
 * one page. Fake timers let them step over the 2-second return.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { Navigator } from '../../../framework/navigator'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { settlingResultTexts } from './settling_result_logic'

describe('what the result page says', () => {
  it.each([
    [99, '门头照片不清晰', { title: '提交申请成功', subtitle: '后台需要2-3个工作日进行审核', button: '即将进入首页' }],
    [10, undefined, { title: '审核中...', subtitle: '您的资料正在审核中…请耐心等待', button: '返回' }],
    [20, '门头照片不清晰', { title: '恭喜您，审核成功！', button: '返回' }],
    [30, '门头照片不清晰', { title: '抱歉，审核失败，请重新提交！', subtitle: '门头照片不清晰', button: '重新提交审核' }],
    [30, undefined, { title: '抱歉，审核失败，请重新提交！', subtitle: undefined, button: '重新提交审核' }],
    [undefined, undefined, { button: '返回' }],
    [40, undefined, { button: '返回' }],
  ])('status %j with remark %j', (status, remark, texts) => {
    expect(settlingResultTexts(status, remark)).toEqual(texts)
  })
})

async function openResult(parameters: Record<string, string>): Promise<void> {
  await loginDemo()
  await openPage('/settlingResult', parameters, '/historyRank')
  await screen.findByTestId('settling-result-page')
}

describe('the result page', () => {
  beforeEach(() => {
    // Fake time also moves along with real time, so the awaited login and page opening can finish
    // without being stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterEach(() => vi.useRealTimers())

  it.each([[{}], [{ examineStatus: '' }], [{ examineStatus: 'abc' }]])(
    'opened with %j shows only the picture and "返回", which goes back',
    async parameters => {
      await openResult(parameters)
      // An exact match on the whole text proves that neither title nor subtitle is drawn; '' and
      // 'abc' fail the integer check and end as an undefined status.
      expect(screen.getByTestId('settling-result-page').textContent).toBe('返回')
      fireEvent.click(screen.getByRole('button', { name: '返回' }))
      expect(Navigator.currentRoute).toBe('/historyRank')
    },
  )

  it('a just-submitted shop returns by itself after 2 seconds, once', async () => {
    await openResult({ examineStatus: '99' })
    expect(Navigator.currentRoute).toBe('/settlingResult')
    await act(() => vi.advanceTimersByTimeAsync(2100))
    expect(Navigator.currentRoute).toBe('/historyRank')
    // Long enough for a repeating 2-second timer to fire again, which must not take "/historyRank"
    // off as well.
    await act(() => vi.advanceTimersByTimeAsync(6000))
    expect(Navigator.stack.map(r => r.name)).toEqual(['/historyRank'])
  })

  it.each([
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: '即将进入首页' }))],
    ['the back key', () => void Navigator.back()],
  ])('leaving by %s before the 2 seconds stops the return', async (_how, leave) => {
    await openResult({ examineStatus: '99' })
    await act(async () => leave())
    expect(Navigator.currentRoute).toBe('/historyRank')
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(Navigator.stack.map(r => r.name)).toEqual(['/historyRank'])
  })

  it('a rejected shop is resubmitted in place of this page', async () => {
    await openResult({ examineStatus: '30' })
    expect(screen.getByTestId('settling-result-page')).toHaveTextContent('抱歉，审核失败，请重新提交！')
    fireEvent.click(screen.getByRole('button', { name: '重新提交审核' }))
    expect(Navigator.currentRoute).toBe('/settlingPlatform')
    expect(Navigator.parameters.resubmit).toBe('1')
    // The result page is replaced, not covered, so going back from the resubmission does not
    // return to the old rejection.
    expect(Navigator.stack.map(r => r.name)).toEqual(['/historyRank', '/settlingPlatform'])
  })
})
