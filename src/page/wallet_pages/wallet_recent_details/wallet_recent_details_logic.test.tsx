/*
 * Runs the wallet history page against a mocked backend and checks which log requests its kind
 * panel causes. `backend` installs the answers and empties `asked`, so a test calls it before the
 * page opens; from then on each log request adds an entry. Three tests click through the rendered
 * page, while the last drives the logic directly, with no list on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { WalletBillTypeEntity } from '../../../entity/wallet/wallet_entities'
import { Registry } from '../../../framework/registry'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { WalletRecentDetailsLogic } from './wallet_recent_details_logic'

/**
 * The values are raw query text in the order type, page, limit; null marks a parameter that was
 * not sent.
 */
let asked: [string | null, string | null, string | null][] = []

/**
 * `rows` receives the requested type and page, so an answer can show on screen which request it
 * came from.
 */
function backend(types: unknown, rows: (type: string, page: number) => unknown[]): void {
  asked = []
  server.use(
    apiRoute('getWalletBillTypeList', () => types),
    apiRoute('userBalanceLogList', ({ query }) => {
      asked.push([query.get('type'), query.get('page'), query.get('limit')])
      return { data: rows(query.get('type') ?? '', Number(query.get('page'))) }
    }),
  )
}

const entry = (i: number, name: string) => ({ log_id: i, scene_name: name, create_time: '2026-12-01 10:00:00', money: '-1.00' })

describe('the wallet balance history', () => {
  it('reads "全部账单" at first and the chosen kind\'s name after; choosing reloads page 1 with its type', async () => {
    backend(
      [
        { name: '消费', type: '20' },
        { name: '充值', type: '10' },
      ],
      type => [entry(1, type === '' ? '全部的' : `类型${type}`)],
    )
    await loginDemo()
    await openPage('/walletRecentDetails')
    expect(await screen.findByText('全部的')).toBeInTheDocument()
    expect(screen.getByTestId('type-header')).toHaveTextContent('全部账单')
    fireEvent.click(screen.getByTestId('type-header'))
    fireEvent.click(await screen.findByRole('button', { name: '消费' }))
    expect(screen.getByTestId('type-header')).toHaveTextContent('消费账单')
    // Choosing sets `typePanelOpen` to false, which takes the kind buttons out of the tree.
    expect(screen.queryByRole('button', { name: '充值' })).toBeNull()
    expect(await screen.findByText('类型20')).toBeInTheDocument()
    // The first load sends the empty type, then page 1 is asked for again with type 20. Opening
    // the panel adds no log request.
    expect(asked).toEqual([
      ['', '1', '10'],
      ['20', '1', '10'],
    ])
  })

  it('choosing the kind already chosen still closes the panel and reloads', async () => {
    backend([], () => [])
    await loginDemo()
    await openPage('/walletRecentDetails')
    expect(await screen.findByText('暂无记录~')).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('type-header'))
    // a failed or empty kind list leaves only "全部"
    expect(screen.getAllByRole('button', { pressed: true }).map(b => b.textContent)).toEqual(['全部'])
    // `chooseType` does not compare the kind with the current one, so this tap sends a second
    // request.
    fireEvent.click(screen.getByRole('button', { name: '全部', pressed: true }))
    await waitFor(() => expect(asked).toHaveLength(2))
    expect(screen.getByTestId('type-header').closest('button')).toHaveAttribute('aria-expanded', 'false')
  })

  it('two kinds of the same name are highlighted together; an empty name reads "全部账单" but sends its type', async () => {
    backend(
      [
        { name: '福利', type: '50' },
        { name: '福利', type: '51' },
        { name: '', type: '70' },
      ],
      () => [],
    )
    await loginDemo()
    await openPage('/walletRecentDetails')
    fireEvent.click(await screen.findByTestId('type-header'))
    fireEvent.click((await screen.findAllByRole('button', { name: '福利' }))[1])
    fireEvent.click(screen.getByTestId('type-header'))
    // The view compares names, so choosing type 51 lights up type 50 as well.
    expect(screen.getAllByRole('button', { name: '福利', pressed: true })).toHaveLength(2)
    // `pressed: false` matches only buttons that carry aria-pressed, which leaves out the header;
    // the empty text then picks type 70.
    fireEvent.click(screen.getAllByRole('button', { pressed: false }).filter(b => b.textContent === '')[0])
    expect(screen.getByTestId('type-header')).toHaveTextContent('全部账单')
    await waitFor(() => expect(asked.at(-1)?.[0]).toBe('70'))
  })

  it('asks for a further page with the same type and limit 10', async () => {
    backend([], () => [entry(11, '第11条')])
    await loginDemo()
    const logic = Registry.put(new WalletRecentDetailsLogic())
    // No list is mounted, so `refreshListKey.current` is null and choosing sends no log request;
    // the page 2 below is the only one.
    logic.chooseType(new WalletBillTypeEntity('充值', '10'))
    const rows = await logic.getRecordList(2)
    expect(rows.map(r => r.scene_name)).toEqual(['第11条'])
    expect(asked).toEqual([['10', '2', '10']])
  })
})
