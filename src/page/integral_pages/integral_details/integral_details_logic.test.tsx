/*
 * Checks the points log at two levels: a row rendered alone from a hand-built entity, and the
 * whole page opened by its route after a demo login. The page tests replace the mock endpoints
 * before opening, because the first list request goes out with the page. They then read visible
 * text and test ids, so a changed label breaks them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { delay } from 'msw'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { UserIntegralEntity } from '../../../entity/integral/user_integral_entity'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { IntegralRow } from './integral_details_view'

describe('a points log value', () => {
  it.each([
    [15, '+15', 'valuePlus'],
    [0, '0', 'valueMinus'],
    [-20, '-20', 'valueMinus'],
    [null, '', 'valueMinus'],
  ])('%j shows %j', (value, text, tone) => {
    render(
      <IntegralRow
        item={UserIntegralEntity.fromJson({ log_id: 1, value, describe: '每日签到奖励', create_time: '2026-12-20 09:30:00' })}
      />,
    )
    // The value cell is found as the last child of the row, so its place in the markup matters.
    // The exact class comparison also needs CSS module names to stay unscoped in tests.
    const shown = screen.getByTestId('integral-row').lastElementChild!
    expect(shown.textContent).toBe(text)
    expect(shown.className).toBe(tone)
  })
})

describe('the points details page', () => {
  it('each tab asks for its own kind in pages of 10; a short first page ends the list', async () => {
    const asked: string[] = []
    server.use(
      apiRoute('getIntegralList', ctx => {
        asked.push(`${ctx.query.get('consume_type')}/${ctx.query.get('page')}/${ctx.query.get('limit')}`)
        // One row is less than a page of 10, so no request for page 2 may follow. The row text
        // carries the consume_type, which tells the three tabs' lists apart.
        return {
          list: { data: [{ log_id: Number(ctx.query.get('consume_type')), value: 5, describe: `类型${ctx.query.get('consume_type')}` }] },
        }
      }),
    )
    await loginDemo()
    await openPage('/integralDetails')
    expect(await screen.findByText('类型0')).toBeInTheDocument()
    fireEvent.click(screen.getByText('入账积分'))
    expect(await screen.findByText('类型1')).toBeInTheDocument()
    fireEvent.click(screen.getByText('消耗/过期积分'))
    expect(await screen.findByText('类型2')).toBeInTheDocument()
    expect(asked).toEqual(['0/1/10', '1/1/10', '2/1/10'])
  })

  it('an empty log shows "暂无积分~"', async () => {
    server.use(apiRoute('getIntegralList', () => ({ list: { data: [] } })))
    await loginDemo()
    await openPage('/integralDetails')
    expect(await screen.findByText('暂无积分~')).toBeInTheDocument()
  })

  it.each([
    ['<p>每日签到可获得积分</p>', '每日签到可获得积分'],
    ['', ''],
  ])('the rule page waits for the article, then shows %j', async (content, text) => {
    server.use(
      apiRoute('aboutDetail', async () => {
        // Keeps the article pending long enough for the busy state to be seen before it goes away.
        await delay(30)
        return { detail: { article_id: 10021, content } }
      }),
      apiRoute('getIntegralList', () => ({ list: { data: [] } })),
    )
    await loginDemo()
    await openPage('/integralDetails')
    fireEvent.click(await screen.findByRole('button', { name: /规则/ }))
    const page = await screen.findByTestId('integral-rule-page')
    expect(page.querySelector('[data-testid="state-busy"]')).not.toBeNull()
    await waitFor(() => expect(page.querySelector('[data-testid="state-busy"]')).toBeNull())
    // The page's text joins the bar title and the body, so empty content leaves just the title.
    expect(page.textContent).toBe(`积分规则${text}`)
  })
})
